import type { FieldDefinition, Integer } from './fields';
import type { Schema } from './schema';

type TopLevel<K> = K extends `${string}.${string}` ? never : K;
type IsOptional<D> = D extends { optional: true } ? true : false;
type Flat<T> = { [K in keyof T]: T[K] };

/** The definitions under `K.`, keyed by the rest of their name (`a.b` under `a` is `b`). */
type Below<F, K extends string> = {
  [P in keyof F & string as P extends `${K}.${infer Rest}` ? Rest : never]: F[P];
};

/**
 * The value type a field definition stores; `Sub` holds the definitions below it: the `$` of an array's
 * items, the fields of an object.
 */
type ValueOf<D, Sub> = D extends { allowedValues: readonly (infer V)[] }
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
            ? Sub extends { $: FieldDefinition }
              ? ValueOf<Sub['$'], Below<Sub, '$'>>[]
              : unknown[]
            : D extends { type: Schema<infer G> }
              ? FieldsDoc<G>
              : D extends { blackbox: true }
                ? Record<string, unknown>
                : [keyof Sub] extends [never]
                  ? Record<string, unknown>
                  : FieldsDoc<Sub>;

type FieldValue<F, K extends keyof F & string> = ValueOf<F[K], Below<F, K>>;

/**
 * The document fields a set of field definitions describes: top-level fields, objects from their `a.b`
 * fields, array items from `list.$` (and `list.$.field`); an object without fields is a record.
 */
export type FieldsDoc<F> = Flat<
  {
    [K in keyof F & string as IsOptional<F[K]> extends true ? never : TopLevel<K>]: FieldValue<F, K>;
  } & {
    [K in keyof F & string as IsOptional<F[K]> extends true ? TopLevel<K> : never]?: FieldValue<F, K>;
  }
>;

/** The document type a schema checks, derived from its definitions so the two cannot drift. */
export type SchemaDoc<S> = S extends Schema<infer F> ? FieldsDoc<F> : never;
