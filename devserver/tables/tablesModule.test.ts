/*
 * Runs the table publications on a started server and checks what a connected client receives,
 * with the row rule and the write methods supplied by a small fixture module. One server and one
 * set of rows serve the whole suite: `n4` and the new title of `n1` outlive the tests that write
 * them, so a new case must reckon with them. Tests open their clients through `signedIn`, which
 * records them for closing after the test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerTable } from '../../platform/tables/definition';
import { searchSelector } from '../../platform/tables/search';
import { collection, method } from '../../platform/wire';
import type { ServerModule } from '../core/api';
import { type RunningServer, startServer } from '../core/server';
import { DdpTestClient } from '../core/testing/ddpTestClient';
import tables from '../modules/tables';
import { setRowRule } from './rowRules';

const notes = registerTable({
  key: 'WireNotes',
  name: 'wireNotes',
  collection: collection('wireNotes'),
  columns: [{ data: 'title' }, { data: 'size' }],
});

const actAs = method<string, void>('test.actAs');
const add = method<Record<string, unknown>, unknown>('test.add');
const set = method<{ _id: string; fields: Record<string, unknown> }, number>('test.set');

const fixtures: ServerModule = (api) => {
  // Limits the table to rows the caller owns, so `u1` starts with a total of 2 although three rows
  // are stored.
  setRowRule(notes.name, (userId) => ({ owner: userId }));
  api.method(actAs, (ctx, userId) => ctx.setUserId(userId as string));
  api.method(add, (ctx, doc) => ctx.db.insert(notes.collection, doc as Record<string, unknown>));
  api.method(set, (ctx, arg) => {
    const { _id, fields } = arg as { _id: string; fields: Record<string, unknown> };
    return ctx.db.update(notes.collection, { _id }, { $set: fields });
  });
};

let server: RunningServer;
const clients: DdpTestClient[] = [];

async function signedIn(userId: string | null): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url);
  clients.push(c);
  // A null user skips the call, which leaves the connection signed out for the visitor case.
  if (userId) await c.call('test.actAs', userId);
  return c;
}

beforeAll(async () => {
  server = await startServer({ modules: [tables, fixtures] });
  for (const [_id, owner, title, size] of [
    ['n1', 'u1', 'alpha', 3],
    ['n2', 'u1', 'beta', 1],
    ['n3', 'u2', 'alpha', 2],
  ] as const) {
    // Every row carries the word `hidden` in a field that is no table column, so a leak can be
    // found by searching the client's messages.
    await server.api.db.insert(notes.collection, { _id, owner, title, size, secret: `hidden-${_id}` });
  }
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its clients, so a later test does not
  // close them a second time.
  for (const c of clients.splice(0)) c.close();
});

describe('table publications over the wire', () => {
  it('publishes the page record and follows later writes', async () => {
    const c = await signedIn('u1');
    const sub = await c.subscribe('tabular_getInfo', notes.name, {}, [['size', 'asc']], 0, 10);
    expect(sub.error).toBeUndefined();
    // By ascending size `n2` (1) precedes `n1` (3); `n3` belongs to `u2` and counts in neither
    // total.
    expect(c.docs('tabular_records').get(notes.name)).toEqual({
      ids: ['n2', 'n1'],
      recordsTotal: 2,
      recordsFiltered: 2,
    });

    // The wait is set up before the write, because the message could otherwise arrive before
    // anything listens for it.
    const changed = c.nextMatching((m) => m.msg === 'changed' && m.collection === 'tabular_records');
    await c.call('test.add', { _id: 'n4', owner: 'u1', title: 'gamma', size: 0 });
    await changed;
    expect(c.docs('tabular_records').get(notes.name)).toEqual({
      ids: ['n4', 'n2', 'n1'],
      recordsTotal: 3,
      recordsFiltered: 3,
    });
  });

  it('sends rows without unnamed fields, even when those fields change', async () => {
    const c = await signedIn('u1');
    await c.subscribe('tabular_genericPub', notes.name, ['n1', 'n3'], ['title', 'secret', 'owner']);
    // `n3` is requested but owned by `u2`, and `secret` and `owner` are requested but are not
    // columns, so only one title arrives.
    expect([...c.docs('wireNotes').entries()]).toEqual([['n1', { title: 'alpha' }]]);
    await c.call(set.name, { _id: 'n1', fields: { secret: 'still hidden', title: 'alpha 2' } });
    expect(c.docs('wireNotes').get('n1')).toEqual({ title: 'alpha 2' });
    expect(JSON.stringify(c.messages)).not.toMatch(/hidden/);
  });

  // The visitor is turned away for having no user, the other two by the selector check, hence a
  // text code in one row and 400 in the others.
  it.each([
    ['a visitor', null, [notes.name, {}, null, 0, 10], 'not-authorized'],
    ['an operator the tables do not allow', 'u1', [notes.name, { owner: { $ne: 'x' } }, null, 0, 10], 400],
    [
      'a pattern on a column that is not searchable',
      'u1',
      [notes.name, { secret: { $regex: 'h', $options: 'i' } }, null, 0, 10],
      400,
    ],
  ])('ends the subscription with an error for %s', async (_label, userId, params, error) => {
    const c = await signedIn(userId);
    const sub = await c.subscribe('tabular_getInfo', ...params);
    expect(sub.error).toMatchObject({ error });
    expect(c.docs('tabular_records').size).toBe(0);
  });

  it('answers the search condition the client builds', async () => {
    const c = await signedIn('u2');
    // `ALPHA` must find `alpha` regardless of case, while `n1`, which also holds the word, stays
    // out because `u1` owns it.
    await c.subscribe('tabular_getInfo', notes.name, searchSelector(notes, 'ALPHA'), null, 0, 10);
    expect(c.docs('tabular_records').get(notes.name)).toEqual({
      ids: ['n3'],
      recordsTotal: 1,
      recordsFiltered: 1,
    });
  });
});
