/*
 * Pins the document types that `SchemaDoc` derives from the field definitions given to
 * `defineSchema`. Each case builds a schema, takes its `typeof` and compares the derived type with
 * one written out by hand, going from flat fields to dotted names to a schema used as a field's
 * type. The comparisons exist only for the compiler: at run time the tests merely call
 * `defineSchema`.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { Integer } from './fields';
import { defineSchema } from './schema';
import type { SchemaDoc } from './schemaDoc';

// The type check is the test: `tsc` fails when a derivation drifts.
describe('SchemaDoc', () => {
  it('types top-level fields, optional ones optional', () => {
    const schema = defineSchema({
      name: { type: String },
      count: { type: Integer, optional: true },
      price: { type: Number },
      on: { type: Boolean },
      at: { type: Date, optional: true },
      kind: { type: String, allowedValues: ['a', 'b'] },
      tags: { type: Array, optional: true },
      'tags.$': { type: String },
      choices: { type: Array },
      'choices.$': { type: String, allowedValues: ['x', 'y'] },
      extra: { type: Object, blackbox: true },
      loose: { type: Object },
    });
    // `'tags.$'` and `'choices.$'` add no members of their own: dotted names are dropped from the
    // top level and only shape the items of their array. `extra` becomes a record through
    // `blackbox`, `loose` because nothing is defined below it.
    expectTypeOf<SchemaDoc<typeof schema>>().toEqualTypeOf<{
      name: string;
      count?: number;
      price: number;
      on: boolean;
      at?: Date;
      kind: 'a' | 'b';
      tags?: string[];
      choices: ('x' | 'y')[];
      extra: Record<string, unknown>;
      loose: Record<string, unknown>;
    }>();
  });

  it('builds objects from their dotted fields and array items from `list.$` fields', () => {
    const schema = defineSchema({
      expiry: { type: Object, optional: true },
      'expiry.month': { type: String },
      'expiry.year': { type: String, optional: true },
      slots: { type: Array },
      'slots.$': { type: Object },
      'slots.$.time': { type: Date },
      'slots.$.days': { type: Array },
      'slots.$.days.$': { type: Integer },
    });
    // `slots.$.days.$` loses one prefix per level: `$.days.$` under `slots`, `days.$` under `$`,
    // then `$` under `days`, an Integer, hence `number[]`.
    expectTypeOf<SchemaDoc<typeof schema>>().toEqualTypeOf<{
      expiry?: { month: string; year?: string };
      slots: { time: Date; days: number[] }[];
    }>();
  });

  it('takes a nested schema as the type of its field', () => {
    const inner = defineSchema({ code: { type: String }, note: { type: String, optional: true } });
    const outer = defineSchema({ inner: { type: inner, optional: true } });
    expectTypeOf<SchemaDoc<typeof outer>>().toEqualTypeOf<{ inner?: { code: string; note?: string } }>();
  });
});
