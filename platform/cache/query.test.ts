/*
 * Exercises the gap before mingo arrives and a load that fails. Both tests reset the module
 * registry first, because query.ts keeps the loaded language and its pending promise in module
 * variables, and import dynamically to get new copies of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { collection } from '../wire';
import type { Doc } from './types';

describe('a selector beyond the fast path', () => {
  it('answers nothing until the full query language loads, then its readers hear of it', async () => {
    vi.resetModules();
    const { createStore } = await import('./store');
    const { loadFullQuery } = await import('./query');
    const store = createStore();
    store.sink.applyBatch([
      { msg: 'added', collection: 'users', id: 'ana', fields: { name: 'Ana' } },
      { msg: 'added', collection: 'users', id: 'bea', fields: { name: 'Bea' } },
    ]);
    const users = store.collection(collection<Doc>('users'));
    const heard = vi.fn();
    users.onChange(heard);
    const selector = { name: { $regex: /^A/ } };
    // The fast path cannot answer this $regex, so the find marks the language as awaited; without
    // that mark the store would not notify readers after loading.
    expect(users.find(selector)).toEqual([]);
    expect(users.find({ name: 'Bea' }).map((doc) => doc._id)).toEqual(['bea']);
    await loadFullQuery();
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    expect(users.find(selector).map((doc) => doc._id)).toEqual(['ana']);
  });
});

describe('a failed load of the full query language', () => {
  it('is tried again by the next query that needs it', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('./mingoQuery', async (importOriginal) => {
      if (fail) throw new Error('chunk failed to load');
      return importOriginal();
    });
    const { loadFullQuery } = await import('./query');
    await expect(loadFullQuery()).rejects.toThrow();
    fail = false;
    // Drops the failed import so the mock factory runs again, while loadFullQuery stays the same
    // function, whose pending promise was cleared on rejection.
    vi.resetModules();
    await expect(loadFullQuery()).resolves.toHaveProperty('compileQuery');
    vi.doUnmock('./mingoQuery');
  });
});
