import type { DocumentHelpers, LocalCollection } from '../../../platform/cache';
import { defineRecordModule } from '../../../platform/cache';
import { defineSchema, type FieldDefinitions, type Schema } from '../../../platform/schema';

/** One record kind: where the server publishes it, its fields in form order, its document helpers. */
export interface RecordKind {
  wireName: string;
  fields: FieldDefinitions;
  helpers?: DocumentHelpers;
}

type HelperMethods<H> = H extends DocumentHelpers ? { [N in keyof H]: OmitThisParameter<H[N]> } : unknown;

/** A document of a kind as the local cache gives it: its fields and its helpers. */
export type KindDocument<K extends RecordKind> = { _id: string; [field: string]: unknown } & HelperMethods<
  K['helpers']
>;

/** Each kind's collection under the kind's name and its schema under the name with `Schema` behind it. */
export type KindExports<T extends Record<string, RecordKind>> = {
  [N in keyof T & string]: LocalCollection<KindDocument<T[N]>>;
} & { [N in keyof T & string as `${N}Schema`]: Schema };

/** Declare every kind of a table: its cached collection, its schema and its helpers. */
export function defineRecordKinds<T extends Record<string, RecordKind>>(kinds: T): KindExports<T> {
  const exports: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const record = defineRecordModule({
      wireName: kind.wireName,
      schema: defineSchema(kind.fields),
      helpers: kind.helpers,
    });
    exports[name] = record.collection;
    exports[`${name}Schema`] = record.schema;
  }
  return exports as KindExports<T>;
}
