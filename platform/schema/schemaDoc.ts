import type { FieldDefinition, FieldDefinitions, Integer } from './fields';
import type { Schema } from './schema';

type TopLevel<K> = K extends `${string}.${string}` ? never : K;
type IsOptional<D> = D extends { optional: true } ? true : false;

/** The value type a field definition stores; `Item` is the definition of its `name.$` items, if any. */
type ValueOf<D, Item> = D extends { allowedValues: readonly (infer V)[] }
  ? D extends { type: ArrayConstructor }
    ? V[]
    : V
  : D extends { type: StringConstructor }
    ? string
    : D extends { type: NumberConstructor | typeof Integer }
      ? number
      : D extends { type: BooleanConstructor }
        ? boolean
        : D extends { type: DateConstructor }
          ? Date
          : D extends { type: ArrayConstructor }
            ? Item extends FieldDefinition
              ? ValueOf<Item, never>[]
              : unknown[]
            : Record<string, unknown>;

type FieldValue<F, K extends keyof F & string> = ValueOf<F[K], F[`${K}.$` & keyof F]>;

/** The document fields a set of field definitions describes (top-level fields; nested ones as records). */
export type FieldsDoc<F extends FieldDefinitions> = {
  [K in keyof F & string as IsOptional<F[K]> extends true ? never : TopLevel<K>]: FieldValue<F, K>;
} & {
  [K in keyof F & string as IsOptional<F[K]> extends true ? TopLevel<K> : never]?: FieldValue<F, K>;
};

/** The document type a schema checks, derived from its definitions so the two cannot drift. */
export type SchemaDoc<S> = S extends Schema<infer F> ? FieldsDoc<F> : never;
