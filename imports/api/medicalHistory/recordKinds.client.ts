import { type DocumentHelpers, defineRecordModule, type LocalCollection } from '../../../platform/cache';
import type { Schema } from '../../../platform/schema';
import type { Collection, WireDoc } from '../../../platform/wire';

type HelperMethods<H> = H extends DocumentHelpers ? { [N in keyof H]: OmitThisParameter<H[N]> } : unknown;

/** A document of a kind as the local cache gives it: its fields and its helpers. */
export type KindDocument<H = undefined> = WireDoc & Record<string, unknown> & HelperMethods<H>;

/**
 * Every kind's cached collection under the kind's name, from its handle, its schema and its document
 * helpers, if any.
 */
export function defineKindCollections<
  N extends string,
  H extends Partial<Record<N, DocumentHelpers>> = Record<never, never>,
>(
  handles: Record<N, { collection: Collection<any> }>,
  schemas: Record<`${N}Schema`, Schema>,
  helpers?: H,
): { [K in N]: LocalCollection<KindDocument<H[K & keyof H]>> } {
  const collections: Record<string, unknown> = {};
  for (const [name, { collection }] of Object.entries(handles) as [N, { collection: Collection<any> }][]) {
    collections[name] = defineRecordModule({
      collection,
      schema: schemas[`${name}Schema`],
      helpers: helpers?.[name],
    }).collection;
  }
  return collections as { [K in N]: LocalCollection<KindDocument<H[K & keyof H]>> };
}
