/*
 * Holds the fast query path to the answers of mingo by running both over one small set of
 * documents. Each selector is compiled twice and compared document by document, except where the
 * fast test answers `UNSURE`. Sorting goes through `shape` and is checked against a plain sort
 * built on mingo's comparison, while `projectFast` is compared with `project` directly.
 */
import { describe, expect, it } from 'vitest';
import { compileFast, projectFast, UNSURE } from './fastQuery';
import { compare, compileQuery, project, resolve } from './mingoQuery';
import { loadFullQuery, shape } from './query';
import type { Doc, Selector, SortSpec } from './types';

/**
 * Each call makes a new Date, so a selector's `day(2)` equals a document's only if times are
 * compared, not objects.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n));

/**
 * The fields mix types on purpose: `role` is null in `d` and absent in `e`, `age` is a string in
 * `c`, and `f` holds arrays where others hold scalars.
 */
const docs: Doc[] = [
  { _id: 'a', role: 'doctor', age: 41, at: day(3), tags: ['x', 'y'], profile: { city: 'Lima', n: 2 } },
  { _id: 'b', role: 'patient', age: 29, at: day(1), tags: [], profile: { city: 'Quito' }, gone: null },
  { _id: 'c', role: 'doctor', age: '35', at: day(2), tags: ['y'], profile: { n: 5 }, done: true },
  { _id: 'd', role: null, age: 35, tags: 'x', profile: null, done: false },
  { _id: 'e', age: 3, at: day(2), tags: [['x']], list: [{ city: 'Lima' }], profile: { city: 'Lima', n: 2 } },
  { _id: 'f', role: ['doctor', 'admin'], age: [10, 50], at: [day(1), day(5)], profile: 'none' },
];

const selectors: Selector[] = [
  { role: 'doctor' },
  { role: null },
  { role: { $eq: null } },
  { role: { $ne: 'doctor' } },
  { role: { $ne: null } },
  { role: { $in: ['patient', 'admin'] } },
  { role: { $in: [null, 'patient'] } },
  { role: { $nin: ['doctor'] } },
  { role: { $exists: true } },
  { gone: { $exists: false } },
  { age: 35 },
  { age: '35' },
  { age: { $gt: 30 } },
  { age: { $gte: 29, $lt: 41 } },
  { age: { $lte: '40' } },
  { at: day(2) },
  { at: { $gte: day(2) } },
  { at: { $lt: day(3), $exists: true } },
  { tags: 'x' },
  { tags: { $in: ['y'] } },
  { tags: { $ne: 'x' } },
  { done: true },
  { done: { $ne: true } },
  { 'profile.city': 'Lima' },
  { 'profile.city': null },
  { 'profile.n': { $gt: 1 } },
  { 'profile.city': { $exists: true } },
  { 'list.city': 'Lima' },
  { role: 'doctor', 'profile.n': 2 },
  { $and: [{ age: { $gt: 20 } }, { role: { $in: ['doctor', 'patient'] } }] },
];

const ids = (list: Doc[]) => list.map((doc) => doc._id);

describe('fast selectors', () => {
  it.each(selectors.map((selector) => [JSON.stringify(selector), selector] as const))(
    '%s matches as mingo does',
    (_, selector) => {
      const fast = compileFast(selector);
      expect(fast).not.toBeNull();
      const full = compileQuery(selector);
      for (const doc of docs) {
        const result = fast?.(doc);
        // The id stands on both sides so that a failure names its document. For `{ tags: 'x' }`,
        // the nested array in `e` gives `UNSURE` and is skipped.
        if (result !== UNSURE) expect([doc._id, result]).toEqual([doc._id, full(doc)]);
      }
    },
  );

  // Refused in turn for a regular expression, a top-level operator other than `$and`, an
  // unsupported field operator, a nested object without operators, and a numeric path part.
  it.each<Selector>([{ name: /a/ }, { $or: [{ a: 1 }] }, { a: { $size: 1 } }, { a: { b: 1 } }, { 'a.0': 1 }])(
    'leaves %o to mingo',
    (selector) => expect(compileFast(selector)).toBeNull(),
  );
});

describe('fast sorting and projection', () => {
  it.each<SortSpec>([
    { age: 1 },
    { age: -1 },
    { at: 1 },
    { role: 1, age: -1 },
    { 'profile.n': -1, _id: 1 },
    { done: 1 },
  ])('sorts by %o in mingo order', async (sort) => {
    await loadFullQuery();
    // The order the cache has always used: mingo's comparison of each key in turn, stable.
    const expected = [...docs].sort((a, b) => {
      for (const [path, direction] of Object.entries(sort)) {
        // With `{ role: 1, age: -1 }`, `a` and `c` tie on 'doctor', so `age` decides.
        const order = compare(resolve(a, path), resolve(b, path));
        if (order !== 0) return order * direction;
      }
      return 0;
    });
    expect(ids(shape(docs, { sort }))).toEqual(ids(expected));
    // The limit has to cut the sorted list, not the documents as stored.
    expect(ids(shape(docs, { sort, limit: 3 }))).toEqual(ids(expected).slice(0, 3));
  });

  // `{ gone: 1 }` must keep the null in `b`, since only undefined counts as absent.
  it.each<Record<string, 0 | 1>>([
    { role: 1 },
    { role: 1, _id: 0 },
    { role: 0, tags: 0 },
    { _id: 0 },
    { gone: 1 },
  ])('projects %o as mingo does', (fields) =>
    expect(projectFast(docs, fields)).toEqual(project(docs, fields)),
  );
});
