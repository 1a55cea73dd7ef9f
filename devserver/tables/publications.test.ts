/*
 * Checks the two table publications against a real store: page information, which yields ids and
 * counts, and row publication, which yields the documents for given ids. One table has a row rule
 * limiting each user to owned rows; copies under other names share its collection but have no
 * rule. The rows are inserted once and only read afterwards, so the cases do not affect each
 * other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTable, type TabularTable } from '../../platform/tables/definition';
import { searchSelector } from '../../platform/tables/search';
import { collection } from '../../platform/wire';
import type { Computed, Doc } from '../core/api';
import { callerContext } from '../core/context';
import { createStore } from '../core/store';
import { tableInfo, tableRows } from './publications';
import { setRowRule } from './rowRules';

/**
 * Neither owner nor secret is named by a column or extra field, so row publication must leave both
 * out even when asked for them.
 */
const table: TabularTable = registerTable({
  key: 'PubTest',
  name: 'pubTest',
  collection: collection('pubTestRows'),
  columns: [{ data: 'name' }, { data: 'amount' }, { data: 'label()' }, { template: 'buttons' }],
  extraFields: ['createdAt'],
});
/**
 * Row rules are looked up by wire name, so this copy reads the same rows with no rule applied.
 */
const unruled: TabularTable = registerTable({ ...table, key: 'PubTestOpen', name: 'pubTestOpen' });
setRowRule(table.name, (userId) => ({ owner: userId }));

const db = createStore({ dataDir: null, touched: () => {} });
const as = (userId: string | null) => callerContext(db, 'c1', () => userId);
const info = async (userId: string | null, ...args: unknown[]) => {
  const result = await tableInfo(as(userId), table.name, ...(args as [unknown, unknown, unknown, unknown]));
  return result.docs[0];
};

beforeAll(async () => {
  // The name ann occurs under both owners, so a search that escaped the row rule would show up as
  // an extra id.
  const rows = [
    ['a1', 'ann', 'u1', 30],
    ['a2', 'bob', 'u1', 10],
    ['a3', 'cid', 'u1', 20],
    ['a4', 'dan', 'u1', 12],
    ['b1', 'ann', 'u2', 99],
  ] as const;
  for (const [_id, name, owner, amount] of rows) {
    await db.insert(table.collection, {
      _id,
      name,
      owner,
      amount,
      secret: `s-${_id}`,
      createdAt: new Date(0),
    });
  }
});

describe('page information', () => {
  it('counts what the row rule allows and what matches, and pages in the asked order', async () => {
    // For u1 the amounts in descending order are 30, 20, 12, 10, that is a1, a3, a4, a2. Skipping
    // one and taking two leaves a3 and a4, while both counts ignore paging.
    expect(await info('u1', {}, [['amount', 'desc']], 1, 2)).toEqual({
      _id: 'pubTest',
      ids: ['a3', 'a4'],
      recordsTotal: 4,
      recordsFiltered: 4,
    });
    // Either word may match in either column: a1 by its name in any case, a2 by its amount of 10.
    // The total still counts all four rows of u1.
    expect(await info('u1', searchSelector(table, 'ANN 10'), [['name', 'asc']], 0, 10)).toMatchObject({
      ids: ['a1', 'a2'],
      recordsTotal: 4,
      recordsFiltered: 2,
    });
  });

  it('applies the row rule whatever the screen asks', async () => {
    // The rule is joined to the selector with $and, so asking for another owner's rows gives an
    // empty page instead of an error.
    expect(await info('u1', { owner: 'u2' }, null, 0, 10)).toMatchObject({ ids: [], recordsFiltered: 0 });
    expect(await info('u2', { $or: [{ owner: 'u1' }, { owner: 'u2' }] }, null, 0, 10)).toMatchObject({
      ids: ['b1'],
      recordsTotal: 1,
    });
  });

  it('relies on the screen selector for a table without a row rule', async () => {
    const result = await tableInfo(as('u1'), unruled.name, { owner: 'u2' }, null, 0, 10);
    // Without a rule the total covers all five rows, and only the screen's own selector narrows
    // the page.
    expect(result.docs[0]).toMatchObject({ ids: ['b1'], recordsTotal: 5, recordsFiltered: 1 });
  });

  it('caps the page size at the table limit', async () => {
    const capped = registerTable({ ...table, key: 'PubTestCapped', name: 'pubTestCapped', limit: 3 });
    const result = await tableInfo(as('u1'), capped.name, {}, null, 0, 1000);
    // Five rows are visible here, so a length of three can come only from the cap: 1000 is lowered
    // to the limit of 3.
    expect(result.docs[0].ids).toHaveLength(3);
  });

  // Arguments run in the order name, selector, sort, skip, limit. Each case spoils one thing and
  // keeps the rest valid, so the expected error belongs to that check.
  it.each([
    ['a visitor', null, [table.name, {}, null, 0, 10], 'not-authorized'],
    ['an unknown table', 'u1', ['nope', {}, null, 0, 10], 404],
    ['a bad selector', 'u1', [table.name, { secret: { $regex: 's', $options: 'i' } }, null, 0, 10], 400],
    ['a sort on an extra field', 'u1', [table.name, {}, [['secret', 'asc']], 0, 10], 400],
    ['a sort on a helper column', 'u1', [table.name, {}, [['label()', 'asc']], 0, 10], 400],
    ['a bad direction', 'u1', [table.name, {}, [['name', 1]], 0, 10], 400],
    ['a negative skip', 'u1', [table.name, {}, null, -1, 10], 400],
    ['a limit that is not a number', 'u1', [table.name, {}, null, 0, '10'], 400],
  ])('refuses %s', async (_label, userId, args, error) => {
    await expect(
      tableInfo(as(userId), ...(args as [unknown, unknown, unknown, unknown, unknown])),
    ).rejects.toMatchObject({ error });
  });
});

describe('row publication', () => {
  const rows = async (userId: string, ids: unknown, fields: unknown) =>
    ((await tableRows(as(userId), table.name, ids, fields)) as Computed).docs as Doc[];

  it('sends only the asked rows the rule allows, with only the fields the table names', async () => {
    // The row of u2 and the unknown id zz are both dropped silently, so the caller cannot tell a
    // forbidden row from an absent one.
    const docs = await rows('u1', ['a1', 'b1', 'zz'], ['name', 'amount', 'secret', 'owner', 'createdAt']);
    expect(docs).toEqual([{ _id: 'a1', name: 'ann', amount: 30, createdAt: new Date(0) }]);
  });

  it('sends bare ids when none of the asked fields is named', async () => {
    // A projection of _id alone means every field to the store, so this holds only because the
    // publication picks the fields again itself.
    expect(await rows('u1', ['a2'], ['secret'])).toEqual([{ _id: 'a2' }]);
  });

  // The table sets no limit, so the list of 101 ids is measured against the default one.
  it.each([
    ['ids that are not a list', 'a1', ['name']],
    ['ids that are not texts', [{ $ne: null }], ['name']],
    ['more ids than a page', Array.from({ length: 101 }, (_, i) => `x${i}`), ['name']],
    ['fields that are not a list', ['a1'], 'secret'],
  ])('refuses %s', async (_label, ids, fields) => {
    await expect(rows('u1', ids, fields)).rejects.toMatchObject({ error: 400 });
  });
});
