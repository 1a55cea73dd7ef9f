import type { Collection, WireDoc } from '../wire';
import type { Doc } from './types';

export type DocumentHelpers = Record<string, (this: Doc, ...args: any[]) => unknown>;

const prototypes = new Map<string, object>();

/**
 * Gives every document read from the collection these methods (on its prototype, so they are not
 * fields). Later calls for the same collection add to the earlier ones.
 */
export function defineHelpers(collectionName: string, helpers: DocumentHelpers): void {
  let prototype = prototypes.get(collectionName);
  if (!prototype) {
    prototype = {};
    prototypes.set(collectionName, prototype);
  }
  Object.assign(prototype, helpers);
}

/** The prototype for documents of the collection, or `undefined` when it has no helpers. */
export function helpersOf(collectionName: string): object | undefined {
  return prototypes.get(collectionName);
}

/**
 * Gives the collection's documents these helpers (as `defineHelpers` does) and returns the same
 * collection typed with them, for the client's reads.
 */
export function withHelpers<T extends WireDoc, H extends Record<string, (...args: any[]) => unknown>>(
  handle: Collection<T>,
  helpers: H & ThisType<T & H>,
): Collection<T & H> {
  defineHelpers(handle.name, helpers as DocumentHelpers);
  return handle as Collection<T & H>;
}
