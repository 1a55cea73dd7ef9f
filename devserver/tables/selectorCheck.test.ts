/*
 * Checks which selectors a client may send for a table: plain equality, $in lists, nested $and and
 * $or, and a literal text search on data columns. Refusals must carry error 400, and an accepted
 * search comes back as a regular expression. The table definition is passed in directly, so
 * nothing has to be registered first.
 */
import { describe, expect, it } from 'vitest';
import type { TabularTable } from '../../platform/tables/definition';
import { searchSelector } from '../../platform/tables/search';
import { collection } from '../../platform/wire';
import { checkClientSelector } from './selectorCheck';

/**
 * Two columns can be searched, name and the indexed address path, which selectors write as
 * emails.0.address. The helper column, the template column and the extra field cannot.
 */
const table: TabularTable = {
  key: 'People',
  name: 'people',
  collection: collection('people'),
  columns: [
    { data: 'name', title: 'name' },
    { data: 'emails[0].address', title: 'email' },
    { data: 'textDate()', title: 'date' },
    { template: 'editPerson' },
  ],
  extraFields: ['secret'],
};

describe('checkClientSelector', () => {
  // Equality is accepted on fields the table does not name, such as doctorPatient; only the text
  // search is tied to data columns. The last case keeps the checker in step with what the shared
  // search builder produces.
  it.each([
    ['empty', {}],
    ['equality on any field', { doctorPatient: 'abc', active: true, count: 3, gone: null }],
    ['dotted equality', { 'profile.country': 'Honduras' }],
    ['a date', { createdAt: new Date('2024-01-01') }],
    ['$in of plain values', { _id: { $in: ['a', 'b'] } }],
    ['$and / $or of allowed parts', { $and: [{ a: 1 }, { $or: [{ b: 'x' }, { c: { $in: [1, 2] } }] }] }],
    ['search on a data column', { name: { $regex: 'ann', $options: 'i' } }],
    ['search on an indexed path', { 'emails.0.address': { $regex: 'a\\.b', $options: 'i' } }],
    ['the built search condition', { $and: [{ owner: 'u1' }, searchSelector(table, 'a.b (c) 42')!] }],
  ])('accepts %s', (_label, selector) => {
    expect(() => checkClientSelector(table, selector)).not.toThrow();
  });

  // Most cases differ from an accepted selector in one detail, such as missing options or an
  // unescaped pattern. The last one nests eight $or lists, while the accepted nesting above has
  // two levels.
  it.each([
    ['not an object', 'name'],
    ['an array', [{ a: 1 }]],
    ['$where', { $where: 'this.secret' }],
    ['$ne', { owner: { $ne: 'u1' } }],
    ['$gt', { amount: { $gt: 0 } }],
    ['$exists', { secret: { $exists: true } }],
    ['$nin', { _id: { $nin: [] } }],
    ['$not', { $not: { a: 1 } }],
    ['$regex on an extra field', { secret: { $regex: 's', $options: 'i' } }],
    ['$regex on a helper column', { 'textDate()': { $regex: 's', $options: 'i' } }],
    ['$regex without options', { name: { $regex: 'a' } }],
    ['$regex with other options', { name: { $regex: 'a', $options: 'im' } }],
    ['a non-literal pattern', { name: { $regex: '(a+)+$', $options: 'i' } }],
    ['a wildcard pattern', { name: { $regex: '.*', $options: 'i' } }],
    ['a regular expression value', { name: /a/ }],
    ['a function', { name: () => true }],
    ['an object value (nested operators)', { profile: { country: 'x' } }],
    ['$in with an operator inside', { _id: { $in: [{ $gt: '' }] } }],
    ['$in and another operator', { _id: { $in: ['a'], $ne: 'b' } }],
    ['an empty $or', { $or: [] }],
    ['$or that is not a list', { $or: { a: 1 } }],
    ['an operator inside $and', { $and: [{ a: { $ne: 1 } }] }],
    ['a field starting with $', { $secret: 1 }],
    ['__proto__ in a path', { 'a.__proto__': 1 }],
    ['NaN', { amount: Number.NaN }],
    [
      'too deep',
      { $or: [{ $or: [{ $or: [{ $or: [{ $or: [{ $or: [{ $or: [{ $or: [{ a: 1 }] }] }] }] }] }] }] }] },
    ],
  ])('refuses %s', (_label, selector) => {
    // Matching on the error code means that an accidental TypeError from odd input would not count
    // as a refusal.
    expect(() => checkClientSelector(table, selector)).toThrow(expect.objectContaining({ error: 400 }));
  });

  it('turns the search condition into case-insensitive expressions', () => {
    // In the string literal the doubled backslash is a single one, so the pattern asks for a
    // literal plus sign.
    const out = checkClientSelector(table, { name: { $regex: 'ann\\+', $options: 'i' } });
    expect(out.name).toBeInstanceOf(RegExp);
    expect((out.name as RegExp).test('Mary ANN+ Lee')).toBe(true);
    // Were the plus read as a repeat, "Annn" would match, so this false shows that the escape
    // survives the conversion.
    expect((out.name as RegExp).test('Mary Annn')).toBe(false);
  });
});
