import { cache, type DocumentHelpers, defineHelpers, type LocalCollection } from '../cache';
import type { Schema } from './schema';

export interface RecordModuleOptions {
  /** The name the server publishes the collection under. */
  wireName: string;
  schema: Schema;
  /** Named computed values every document read from the collection carries. */
  helpers?: DocumentHelpers;
}

export interface RecordModule<T> {
  /** The local cache's read-only collection; every change goes through a remote method. */
  collection: LocalCollection<T>;
  schema: Schema;
}

/** Declare a record type: its cached collection under the wire name, its schema and its document helpers. */
export function defineRecordModule<T = Record<string, unknown> & { _id: string }>({
  wireName,
  schema,
  helpers,
}: RecordModuleOptions): RecordModule<T> {
  if (helpers) defineHelpers(wireName, helpers);
  return { collection: cache.collection<T>(wireName), schema };
}
