/*
 * Checks `parseFrame` against the `ejson` package as the reference: each frame text goes through
 * both parsers, which must give equal results or both throw. Most frames come from `added`, which
 * wraps a `fields` value in an `added` message and serialises it. The custom type is registered
 * while the module loads, before a case can need it.
 */
import EJSON from 'ejson';
import { describe, expect, it } from 'vitest';
import { EJSON as WireJSON } from '../ejson';
import { parseFrame } from './parse-frame';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  typeName() {
    return 'parseFramePoint';
  }
  toJSONValue() {
    return { x: this.x, y: this.y };
  }
}
const readPoint = (value: unknown) => {
  const { x, y } = value as { x: number; y: number };
  return new Point(x, y);
};
// Registered on both objects because `EJSON.parse` is called on this one, while `parseFrame`
// revives through the other.
EJSON.addType('parseFramePoint', readPoint);
WireJSON.addType('parseFramePoint', readPoint);

const added = (fields: unknown) => JSON.stringify({ msg: 'added', collection: 'c', id: 'a', fields });

describe('parseFrame', () => {
  it.each([
    ['a frame without typed values', added({ name: 'Ana', tags: ['x', 'y'], n: 1, nested: { ok: true } })],
    ['a string holding a dollar', added({ price: '$12', note: '{"$date":1}' })],
    [
      'a date deep in objects and arrays',
      added({ at: { $date: 1_700_000_000_000 }, log: [{ when: { $date: 0 } }] }),
    ],
    ['binary', added({ data: { $binary: 'AAECAwQ=' } })],
    ['infinities and NaN', added({ values: [{ $InfNaN: 1 }, { $InfNaN: -1 }, { $InfNaN: 0 }] })],
    ['an escaped object, typed values inside it revived', added({ e: { $escape: { $date: { $date: 5 } } } })],
    ['a custom type', added({ p: { $type: 'parseFramePoint', $value: { x: 1, y: 2 } } })],
    ['a regular expression', added({ r: { $regexp: 'a+b', $flags: 'gi' } })],
    [
      'dollar keys that name no type',
      added({ q: { $set: { a: { $date: 3 } } }, three: { $a: 1, $b: 2, $c: 3 } }),
    ],
    ['a dollar spelt as an escape', added({ at: { '\u0024date': 7 } }).replace('"$date"', '"\\u0024date"')],
    ['a typed value as the whole frame', '{"$date":42}'],
    ['a scalar frame', '"$date"'],
    ['a result with an array of dates', '{"msg":"result","id":"1","result":[{"$date":1},{"$date":2}]}'],
  ])('gives what EJSON.parse gives: %s', (_, text) => {
    // `toStrictEqual` compares classes as well, so a plain `{ x: 1, y: 2 }` in place of a `Point`
    // fails the custom type case.
    expect(parseFrame(text)).toStrictEqual(EJSON.parse(text));
  });

  it.each([
    ['malformed JSON', '{"msg":'],
    ['an unknown custom type', added({ p: { $type: 'noSuchType', $value: 1 } })],
  ])('throws where EJSON.parse throws: %s', (_, text) => {
    // The reference has to throw first, or the case would prove nothing; the error messages are
    // not compared.
    expect(() => EJSON.parse(text)).toThrow();
    expect(() => parseFrame(text)).toThrow();
  });
});
