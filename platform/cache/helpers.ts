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
