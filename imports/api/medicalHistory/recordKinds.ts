import { defineSchema, type FieldDefinitions, type Schema } from '../../../platform/schema';

/** One record kind: its fields in form order. */
export interface RecordKind {
  fields: FieldDefinitions;
}

/** Each kind's schema under the kind's name with `Schema` behind it. */
export type KindSchemas<T extends Record<string, RecordKind>> = {
  [N in keyof T & string as `${N}Schema`]: Schema;
};

/** The schemas of every kind of a table. */
export function defineKindSchemas<T extends Record<string, RecordKind>>(kinds: T): KindSchemas<T> {
  return Object.fromEntries(
    Object.entries(kinds).map(([name, kind]) => [`${name}Schema`, defineSchema(kind.fields)]),
  ) as KindSchemas<T>;
}
