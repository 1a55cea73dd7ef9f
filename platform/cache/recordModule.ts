import type { Schema } from '../schema';
import type { Collection, WireDoc } from '../wire';
import { cache } from './default-cache';
import { type DocumentHelpers, defineHelpers } from './helpers';
import type { LocalCollection } from './types';

export interface RecordModuleOptions<T extends WireDoc> {
  /** The collection the server publishes the records under. */
  collection: Collection<T>;
  schema: Schema;
  /** Named computed values every document read from the collection carries. */
  helpers?: DocumentHelpers;
}

export interface RecordModule<T> {
  /** The local cache's read-only collection; every change goes through a remote method. */
  collection: LocalCollection<T>;
  schema: Schema;
}

/** Declare a record type's client part: its cached collection, its schema and its document helpers. */
export function defineRecordModule<T extends WireDoc>({
  collection,
  schema,
  helpers,
}: RecordModuleOptions<T>): RecordModule<T> {
  if (helpers) defineHelpers(collection.name, helpers);
  return { collection: cache.collection(collection), schema };
}
