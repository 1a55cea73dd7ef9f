/*
 * Exercises the local store over the test page's real `localStorage`, over a storage that throws
 * on each access, and over none at all. The second argument is the source of `storage` events:
 * null where only this tab's writes matter, a bare `EventTarget` where the test plays another tab.
 * Watchers are mocks, so their call counts show which writes counted as changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalStore } from './localStore';

describe('local store', () => {
  it('gets, sets and removes text and notifies on change only', () => {
    // Text left from earlier could equal the first value set, which would then count as no change.
    window.localStorage.clear();
    const store = createLocalStore(window.localStorage, null);
    const watcher = vi.fn();
    store.watch('currentLanguage', watcher);
    store.set('currentLanguage', 'en-US');
    store.set('currentLanguage', 'en-US');
    expect(store.get('currentLanguage')).toBe('en-US');
    expect(window.localStorage.getItem('currentLanguage')).toBe('en-US');
    store.remove('currentLanguage');
    store.remove('currentLanguage');
    expect(store.get('currentLanguage')).toBeNull();
    // Two calls for four writes: the repeated `set` finds the same text and the repeated `remove`
    // finds nothing, so both return before notifying.
    expect(watcher).toHaveBeenCalledTimes(2);
  });

  it("hears another tab's writes", () => {
    const events = new EventTarget();
    const store = createLocalStore(window.localStorage, events);
    const watcher = vi.fn();
    const unrelated = vi.fn();
    store.watch('location', watcher);
    store.watch('patientId', unrelated);
    // A plain event carrying the two fields the store reads is enough; a null `storageArea` passes
    // its check for a different storage.
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'location', storageArea: null }));
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(unrelated).not.toHaveBeenCalled();
    // storage.clear() in another tab arrives with no key.
    events.dispatchEvent(Object.assign(new Event('storage'), { key: null, storageArea: null }));
    // An event without a key reaches each watched key, taking `location` from 1 call to 2 and
    // `patientId` from 0 to 1.
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(unrelated).toHaveBeenCalledTimes(1);
  });

  it('keeps values for the page when the storage refuses access', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    const store = createLocalStore(refusing, null);
    expect(store.get('k')).toBeNull();
    expect(() => store.set('k', 'v')).not.toThrow();
    // With no storage, the store falls back to a map in memory that lasts as long as the store.
    const none = createLocalStore(null, null);
    none.set('k', 'v');
    expect(none.get('k')).toBe('v');
    none.remove('k');
    expect(none.get('k')).toBeNull();
  });
});
