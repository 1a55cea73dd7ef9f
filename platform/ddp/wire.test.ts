/*
 * Feeds `decodeMessage` one data message per table row and compares the outcome with the message
 * the local cache should get, or with `null` for a message that is dropped. `base` holds the two
 * strings that every kind of data message needs, so a row names only what it varies.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage } from './wire';

/**
 * The decoder takes socket text, not objects, so each row is serialised first.
 */
const frame = (message: Record<string, unknown>) => JSON.stringify(message);
const base = { collection: 'users', id: 'u1' };

describe('decodeMessage of data messages', () => {
  it.each([
    ['an add', { msg: 'added', ...base, fields: { a: 1 } }, { msg: 'added', ...base, fields: { a: 1 } }],
    [
      'a positioned add, as a plain add',
      { msg: 'addedBefore', ...base, fields: { a: 1 }, before: null },
      { msg: 'added', ...base, fields: { a: 1 } },
    ],
    ['an add whose fields are no object', { msg: 'added', ...base, fields: [1] }, { msg: 'added', ...base }],
    [
      'a change',
      { msg: 'changed', ...base, fields: { a: 2 }, cleared: ['b'] },
      { msg: 'changed', ...base, fields: { a: 2 }, cleared: ['b'] },
    ],
    [
      'a change with a bad cleared list and null fields',
      { msg: 'changed', ...base, fields: null, cleared: ['b', 3] },
      { msg: 'changed', ...base },
    ],
    ['a removal', { msg: 'removed', ...base }, { msg: 'removed', ...base }],
    ['a removal without an id', { msg: 'removed', collection: 'users' }, null],
    ['an add to a collection that is no string', { msg: 'added', collection: 7, id: 'u1' }, null],
  ])('%s', (_, message, expected) => {
    // `toEqual` treats a property holding `undefined` as absent, which lets a rebuilt message with
    // `fields: undefined` match an expected one without `fields`.
    expect(decodeMessage(frame(message))).toEqual(expected);
  });
});
