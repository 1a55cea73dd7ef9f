/*
 * Runs the same values through the `ejson` package and the local codec, and compares the two
 * outcomes. What is expected is computed by the package at run time, so a difference in wire text,
 * parsing, cloning or equality fails here. The custom type has to be registered with both sides
 * before the cases run.
 */
import Reference from 'ejson';
import { describe, expect, it } from 'vitest';
import { EJSON } from '.';

/**
 * Carries the two methods by which the codec recognises a custom value, so 1250 cents goes out as
 * `{$type: 'ejsonTestMoney', $value: 1250}`.
 */
class Money {
  constructor(readonly cents: number) {}
  typeName() {
    return 'ejsonTestMoney';
  }
  toJSONValue() {
    return this.cents;
  }
}
const readMoney = (cents: unknown) => new Money(cents as number);
Reference.addType('ejsonTestMoney', readMoney);
// Without this registration the local codec would write the price as the plain object `{cents:
// 1250}`.
EJSON.addType('ejsonTestMoney', readMoney);

const values: [string, unknown][] = [
  ['a string', 'ddp'],
  ['numbers', [0, -1.5, 1e21, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]],
  ['null and booleans', { a: null, b: true, c: false }],
  ['a date', new Date('2026-01-03T10:20:30.456Z')],
  ['bytes', new Uint8Array([0, 1, 127, 128, 250, 255])],
  ['empty bytes', new Uint8Array([])],
  ['a RegExp', /a+b/gi],
  ['nested dates', { at: [new Date(0), { when: new Date(1e12) }] }],
  ['keys that read as a typed value', { $date: 5 }],
  ['an escaped pair', { $type: 'x', $value: { $binary: 'AA==' } }],
  ['an object with a $ key among others', { $set: { a: 1 }, b: 2 }],
  ['undefined members', { a: undefined, b: [undefined, 1] }],
  ['a registered type', { price: new Money(1250) }],
  ['a DDP message', { msg: 'method', method: 'm', params: [{ at: new Date(5), n: 1 }], id: '1' }],
];

describe('extended JSON', () => {
  it.each(values)('writes and reads %s as EJSON does', (_, value) => {
    const text = EJSON.stringify(value);
    expect(text).toBe(Reference.stringify(value as never));
    expect(EJSON.stringify(value, { canonical: true })).toBe(
      Reference.stringify(value as never, { canonical: true }),
    );
    expect(EJSON.parse(text)).toEqual(Reference.parse(text));
    expect(EJSON.clone(value)).toEqual(Reference.clone(value as never));
    // Compares verdicts and does not demand true: `{a: undefined, b: [undefined, 1]}` comes back
    // as `{b: [null, 1]}`, which is unequal to what was written.
    expect(EJSON.equals(EJSON.parse(text), value)).toBe(
      Reference.equals(Reference.parse(text), value as never),
    );
  });

  it.each<[unknown, unknown]>([
    [
      { a: 1, b: 2 },
      { b: 2, a: 1 },
    ],
    [{ a: 1 }, { a: 1, b: undefined }],
    [new Date(1), new Date(2)],
    [new Uint8Array([1]), new Uint8Array([1])],
    [
      [1, [2]],
      [1, [2]],
    ],
    [[1], { 0: 1 }],
    [Number.NaN, Number.NaN],
    [null, undefined],
    [{ a: new Date(3) }, { a: 3 }],
  ])('compares %o and %o as EJSON does', (a, b) => {
    expect(EJSON.equals(a, b)).toBe(Reference.equals(a as never, b as never));
  });

  it('refuses an unknown custom type as EJSON does', () => {
    // Valid JSON in the two-key custom shape, so only the missing factory can make it fail.
    const text = '{"$type":"money","$value":1}';
    expect(() => Reference.parse(text)).toThrow();
    expect(() => EJSON.parse(text)).toThrow('Custom EJSON type money is not defined');
  });
});
