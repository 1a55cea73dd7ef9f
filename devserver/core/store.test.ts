/*
 * Runs the store against real nedb datastores, in memory except for the persistence case, which
 * uses a temporary folder. Each case builds its own store, so documents and indexes do not carry
 * over. Writes are checked by the count or document they return and, in the first two cases, by
 * what reaches the `touched` callback. Reads then confirm what the writes left behind.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { collection } from '../../platform/wire';
import type { DocChange } from './reactivity';
import { createStore } from './store';

const ratesCollection = collection('rates');
const thingsCollection = collection('things');

function memoryStore() {
  const touched: string[] = [];
  return { touched, db: createStore({ dataDir: null, touched: (name) => touched.push(name) }) };
}

describe('store', () => {
  it('gives new documents 17-character ids and signals each write that changed something', async () => {
    const { db, touched } = memoryStore();
    const doc = await db.insert(thingsCollection, { n: 1 });
    expect(doc._id).toMatch(/^[23456789A-HJ-NP-Za-km-z]{17}$/);
    expect(await db.update(thingsCollection, { _id: 'absent' }, { $set: { n: 2 } })).toBe(0);
    expect(await db.remove(thingsCollection, { _id: 'absent' })).toBe(0);
    expect(await db.update(thingsCollection, { _id: doc._id }, { $inc: { n: 1 } })).toBe(1);
    expect(await db.remove(thingsCollection, { _id: doc._id })).toBe(1);
    // One signal each for the insert, the `$inc` and the last remove; the two writes on `absent`
    // affected 0 documents and so signal nothing.
    expect(touched).toEqual(['things', 'things', 'things']);
  });

  it('tells each write its documents before and after, an upsert and a remove included', async () => {
    const writes: [string, DocChange[] | undefined][] = [];
    const db = createStore({
      dataDir: null,
      touched: (name, changes) => writes.push([name, changes && [...changes]]),
    });
    await db.insert(thingsCollection, { _id: 't1', n: 1 });
    await db.insert(thingsCollection, { _id: 't2', n: 2 });
    await db.update(thingsCollection, {}, { $inc: { n: 10 } }, { multi: true });
    // No rate has this code yet, so the update first affects 0 documents; the store then inserts
    // `code: 'lps'` under a new id and applies `$set` to it. Both steps end in a single signal
    // with no `before`.
    await db.update(ratesCollection, { code: 'lps' }, { $set: { value: 1 } }, { upsert: true });
    await db.remove(thingsCollection, { n: 12 });
    // A direct call forwards only the name, hence the `undefined` changes in the last expected
    // entry.
    db.touched('things');
    const rate = { _id: expect.any(String), code: 'lps', value: 1 };
    expect(writes).toEqual([
      ['things', [{ after: { _id: 't1', n: 1 } }]],
      ['things', [{ after: { _id: 't2', n: 2 } }]],
      [
        'things',
        [
          { before: { _id: 't1', n: 1 }, after: { _id: 't1', n: 11 } },
          { before: { _id: 't2', n: 2 }, after: { _id: 't2', n: 12 } },
        ],
      ],
      ['rates', [{ before: undefined, after: rate }]],
      ['things', [{ before: { _id: 't2', n: 12 } }]],
      ['things', undefined],
    ]);
  });

  it('finds, counts, updates and removes by an indexed id field as by any other', async () => {
    const { db } = memoryStore();
    await db.insert(thingsCollection, { _id: 'one', userTo: 'ana' });
    await db.insert(thingsCollection, { _id: 'many', userTo: ['bob', 'ana'] });
    await db.insert(thingsCollection, { _id: 'bob', userTo: 'bob' });
    await db.insert(thingsCollection, { _id: 'none' });
    const ids = async () =>
      (await db.find(thingsCollection, { userTo: 'ana' }, { sort: { _id: 1 } })).map((d) => d._id);
    // This first read by `userTo` builds the sparse index over documents already there. The array
    // of `many` matches through its `ana` item.
    expect(await ids()).toEqual(['many', 'one']);
    await db.insert(thingsCollection, { _id: 'later', userTo: 'ana' });
    expect(await db.count(thingsCollection, { userTo: 'ana' })).toBe(3);
    expect(
      await db.update(thingsCollection, { userTo: 'ana' }, { $set: { userTo: 'eva' } }, { multi: true }),
    ).toBe(3);
    // `$set` replaced the whole array of `many`, and the index must have let go of `ana` for this
    // lookup to come back empty.
    expect(await ids()).toEqual([]);
    expect(await db.remove(thingsCollection, { userTo: 'eva' }, { multi: true })).toBe(3);
    expect((await db.find(thingsCollection, {})).map((d) => d._id).sort()).toEqual(['bob', 'none']);
  });

  it('upserts a missing document with our id format and the selector fields', async () => {
    const { db } = memoryStore();
    expect(
      await db.update(ratesCollection, { code: 'lps' }, { $set: { value: 24.7 } }, { upsert: true }),
    ).toBe(1);
    expect(
      await db.update(ratesCollection, { code: 'lps' }, { $set: { value: 24.8 } }, { upsert: true }),
    ).toBe(1);
    const docs = await db.find(ratesCollection, {});
    expect(docs).toEqual([{ _id: expect.stringMatching(/^.{17}$/), code: 'lps', value: 24.8 }]);
  });

  it('finds with sort, skip, limit and fields, always keeping _id', async () => {
    const { db } = memoryStore();
    for (const n of [3, 1, 2]) await db.insert(thingsCollection, { _id: `t${n}`, n, secret: 'x' });
    // Descending order gives 3, 2, 1; skipping one and taking one leaves 2. The `_id: 0` is
    // dropped before nedb sees the projection.
    const docs = await db.find(
      thingsCollection,
      {},
      { sort: { n: -1 }, skip: 1, limit: 1, fields: { n: 1, _id: 0 } },
    );
    expect(docs).toEqual([{ _id: 't2', n: 2 }]);
    expect(await db.findOne(thingsCollection, { n: 1 }, { secret: 0 })).toEqual({ _id: 't1', n: 1 });
    expect(await db.count(thingsCollection, { n: { $gt: 1 } })).toBe(2);
  });

  // The name becomes a file name, so a letter must come first and slashes are refused; 101 letters
  // is one past the 100 allowed.
  it.each(['../escape', 'a/b', '', '.hidden', 'x'.repeat(101)])('refuses the collection name %j', (name) => {
    const { db } = memoryStore();
    expect(() => db.collection(collection(name))).toThrow(/Invalid collection name/);
  });

  it('keeps documents in the data folder across runs', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vitanexa-store-'));
    const first = createStore({ dataDir, touched: () => {} });
    await first.insert(thingsCollection, { _id: 'kept', at: new Date(5) });
    await first.compact();
    // The second store starts with no open datastores, so its read must load the file, and the
    // date has to return as a `Date`, not a number.
    const second = createStore({ dataDir, touched: () => {} });
    expect(await second.findOne(thingsCollection, { _id: 'kept' })).toEqual({ _id: 'kept', at: new Date(5) });
  });
});
