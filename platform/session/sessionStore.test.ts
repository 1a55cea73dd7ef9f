/*
 * Covers the Session store from single values to persistence across reloads. Values are held as
 * EJSON text, which is what makes copies, equality and change detection work, and the tests
 * approach that from outside through `get`, `equals` and watcher counts. Most tests use a store
 * without storage. The persistence tests share `window.sessionStorage` between several stores, so
 * they clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessionKey } from '../wire';
import { createSessionStore } from './sessionStore';

const k = sessionKey<unknown>('k');
const other = sessionKey<unknown>('other');
/**
 * Shares the name `k` with the untyped handle above, so both address the same stored value under
 * different types.
 */
const listKey = sessionKey<{ list: number[] }>('k');
const currentVideo = sessionKey<string>('currentVideo');
const when = sessionKey<Date>('when');
const plain = sessionKey<string>('plain');
const gone = sessionKey<unknown>('gone');
const x = sessionKey<unknown>('x');

/**
 * Each call gives a store with empty memory; passing the same storage again therefore acts as a
 * page reload. The fixed prefix lets a test write the raw storage entries itself.
 */
const fresh = (storage: Storage | null = null) => createSessionStore({ storage, prefix: 't.' });

describe('Session store', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['false', false],
    ['null', null],
    ['object', { a: 1, b: [1, 2] }],
    ['date', new Date('2024-05-01T10:00:00Z')],
  ])('keeps a %s value and compares it', (_kind, value) => {
    const session = fresh();
    session.set(k, value);
    expect(session.get(k)).toEqual(value);
    expect(session.equals(k, value)).toBe(true);
    expect(session.equals(k, 'other')).toBe(false);
  });

  it('hands out copies, so neither side can change the stored value in place', () => {
    const session = fresh();
    const original = { list: [1] };
    session.set(listKey, original);
    // `set` has already serialised the list, so this push changes only the caller's object; the
    // next one changes only the copy that `get` parsed.
    original.list.push(2);
    session.get(listKey)!.list.push(3);
    expect(session.get(k)).toEqual({ list: [1] });
  });

  it('treats undefined as no value and setDefault fills only an empty key', () => {
    const session = fresh();
    expect(session.get(k)).toBeUndefined();
    expect(session.equals(k, undefined)).toBe(true);
    session.setDefault(k, 'first');
    session.setDefault(k, 'second');
    expect(session.get(k)).toBe('first');
    // Undefined deletes the entry, which opens the key to `setDefault` again.
    session.set(k, undefined);
    expect(session.get(k)).toBeUndefined();
    session.setDefault(k, '');
    expect(session.get(k)).toBe('');
  });

  it('notifies the key watchers and the global watchers only on a real change', () => {
    const session = fresh();
    const onKey = vi.fn();
    const onOther = vi.fn();
    const onAny = vi.fn();
    session.watch(k, onKey);
    session.watch(other, onOther);
    const stopAny = session.onChange(onAny);
    session.set(k, { a: 1 });
    session.set(k, { a: 1 });
    session.set(k, { a: 2 });
    // Three writes but two changes: the second `{ a: 1 }` serialises to the text already held, so
    // nobody is called.
    expect(onKey).toHaveBeenCalledTimes(2);
    expect(onOther).not.toHaveBeenCalled();
    stopAny();
    session.set(k, 3);
    expect(onAny).toHaveBeenCalledTimes(2);
  });

  it('refuses values it cannot copy', () => {
    // Serialising comes first in a write, so the error leaves the stored value, the storage and
    // the watchers untouched.
    expect(() => fresh().set(k, () => 1)).toThrow(TypeError);
  });

  it('keeps persistent keys across a reload and clears them all at once', () => {
    const storage = window.sessionStorage;
    storage.clear();
    const before = fresh(storage);
    before.setPersistent(currentVideo, 'v1');
    before.setPersistent(when, new Date(5));
    before.set(plain, 'p');
    const after = fresh(storage);
    expect(after.get(currentVideo)).toBe('v1');
    expect(after.get(when)).toEqual(new Date(5));
    // `plain` was set without persistence and lived only in the memory of `before`.
    expect(after.get(plain)).toBeUndefined();

    // A plain write to a persistent key stays persistent.
    after.set(currentVideo, 'v2');
    expect(fresh(storage).get(currentVideo)).toBe('v2');

    const watcher = vi.fn();
    after.watch(currentVideo, watcher);
    after.set(plain, 'kept');
    after.clearPersistent();
    // Clearing goes through the normal write path, so watchers hear of it; the watcher was added
    // after the `v2` write and sees just this change.
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(after.get(currentVideo)).toBeUndefined();
    expect(after.get(plain)).toBe('kept');
    expect(fresh(storage).get(currentVideo)).toBeUndefined();
    // The list of persistent keys is an entry of its own and must go too once no key is left in
    // it.
    expect(storage.length).toBe(0);
  });

  it('starts empty when the kept keys are unreadable', () => {
    const storage = window.sessionStorage;
    storage.clear();
    // Text that is not JSON makes the restore give up and remove the entry, rather than fail while
    // the store is created.
    storage.setItem('t.__persistent', '{broken');
    expect(fresh(storage).get(x)).toBeUndefined();
    // Here the list is valid but names a key with no stored text, so that key is skipped.
    storage.setItem('t.__persistent', '["gone"]');
    expect(fresh(storage).get(gone)).toBeUndefined();
    storage.clear();
  });
});
