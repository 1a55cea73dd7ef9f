/*
 * Checks how typed search text becomes a query selector: splitting into words, escaping, reading
 * numbers and joining with the screen's own selector. The selector cases compare whole objects, so
 * the order of the terms counts too.
 */
import { describe, expect, it } from 'vitest';
import { collection } from '../wire';
import type { TabularTable } from './definition';
import { combineSelectors, escapeRegex, searchNumber, searchSelector } from './search';

/**
 * Only `city` and `amount` can be searched here: `label()` is a helper call and the last column
 * has no data field.
 */
const table: TabularTable = {
  key: 'T',
  name: 't',
  collection: collection('c'),
  columns: [{ data: 'city' }, { data: 'amount' }, { data: 'label()' }, { template: 'x' }],
};

describe('search condition', () => {
  it('is null for a blank text', () => {
    expect(searchSelector(table, '   ')).toBeNull();
  });

  it('matches any word in any data column, and numbers by equality', () => {
    // Terms go word by word, then column by column. `tegu` gives one regex term per column, `12` a
    // regex and an equality term per column: 2 + 4 = 6.
    expect(searchSelector(table, ' tegu  12 ')).toEqual({
      $or: [
        { city: { $regex: 'tegu', $options: 'i' } },
        { amount: { $regex: 'tegu', $options: 'i' } },
        { city: { $regex: '12', $options: 'i' } },
        { city: 12 },
        { amount: { $regex: '12', $options: 'i' } },
        { amount: 12 },
      ],
    });
  });

  it('matches nothing when no column can be searched', () => {
    const onlyHelpers = { ...table, columns: [{ data: 'label()' }, { template: 'x' }] };
    expect(searchSelector(onlyHelpers, 'a')).toEqual({ _id: { $in: [] } });
  });

  it('escapes typed text so it matches literally', () => {
    const word = 'a.b*(c)+[d]?^$|\\{e}/-';
    expect(new RegExp(escapeRegex(word), 'i').test(`xx${word.toUpperCase()}yy`)).toBe(true);
    expect(new RegExp(escapeRegex('a.b'), 'i').test('axb')).toBe(false);
  });

  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['1e3', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
  ])('reads %s as the number %s', (word, number) => {
    // `Number` alone would read `1e3` as 1000 and `0x10` as 16, so the pattern test has to turn
    // them down first.
    expect(searchNumber(word)).toBe(number);
  });

  it('ands the screen selector with the search condition', () => {
    const search = { $or: [{ city: 1 }] };
    expect(combineSelectors({ owner: 'u' }, search)).toEqual({ $and: [{ owner: 'u' }, search] });
    expect(combineSelectors(undefined, search)).toBe(search);
    expect(combineSelectors({}, null)).toEqual({});
    expect(combineSelectors({ owner: 'u' }, null)).toEqual({ owner: 'u' });
  });
});
