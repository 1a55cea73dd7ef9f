import { afterEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../cache';
import { type Connection, type MethodCallback, setDefaultConnection } from '../ddp';
import { defineFileStore, getFileStore, loadFileStore } from './store';
import { registerFileStoreLoaders } from './storeLoaders';

/**
 * Installs itself as the default connection and returns the live list of calls, so a test must
 * create it before using the store. Any chunk call, the end marker included, is answered with a
 * record; other calls get `true`.
 */
function recordingConnection() {
  const calls: { name: string; arg: unknown; withCallback: boolean }[] = [];
  const connection = {
    call({ name }: { name: string }, arg?: unknown, callback?: MethodCallback) {
      calls.push({ name, arg, withCallback: callback !== undefined });
      queueMicrotask(() => callback?.(undefined, name.endsWith('/chunk') ? { _id: 'x' } : true));
    },
  };
  setDefaultConnection(connection as unknown as Connection);
  return calls;
}

afterEach(() => setDefaultConnection(null));

describe('file stores', () => {
  // Defined while the suite is being collected, so every test below can look it up.
  const store = defineFileStore({ name: 'StoreTestFiles', accepts: ['png', 'pdf'] });

  it('load on demand through the loader of their wire name, once', async () => {
    const load = vi.fn(async () => defineFileStore({ name: 'LoadedFiles', accepts: ['pdf'] }));
    registerFileStoreLoaders({ LoadedFiles: load });
    // Registering a loader does not run it; the store stays undefined until it is asked for
    // through `loadFileStore`.
    expect(getFileStore('LoadedFiles')).toBeUndefined();
    const loaded = await loadFileStore('LoadedFiles');
    expect(loaded?.name).toBe('LoadedFiles');
    // The second request finds the store already defined and skips the loader, hence the same
    // object and a single load.
    expect(await loadFileStore('LoadedFiles')).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await loadFileStore('NoSuchStore')).toBeUndefined();
  });

  it('are found by their wire name, with the 10 MB limit unless told otherwise', () => {
    expect(getFileStore('StoreTestFiles')).toBe(store);
    expect(getFileStore('NoSuchStore')).toBeUndefined();
    expect(store.maxBytes).toBe(10485760);
    expect(defineFileStore({ name: 'SmallFiles', accepts: ['png'], maxBytes: 5 }).maxBytes).toBe(5);
  });

  // An undefined version falls back to "original", so both rows share the same path and differ
  // only in the download query.
  it.each([
    ['original', {}, '/cdn/storage/StoreTestFiles/abc123/original/abc123.pdf'],
    [undefined, { download: true }, '/cdn/storage/StoreTestFiles/abc123/original/abc123.pdf?download=true'],
  ])('give a file address for version %s', (version, options, path) => {
    expect(store.link({ _id: 'abc123', extension: 'pdf' }, version, options)).toBe(
      `${location.origin}${path}`,
    );
  });

  it('keep a hostile extension inside the last segment of the address', () => {
    // "#", "/" and "?" are percent-encoded, so the extension cannot start a fragment, a query or a
    // new path segment. The dots stay as they are, harmless without a real slash beside them.
    expect(store.link({ _id: 'abc123', extension: 'png#/../x?y' })).toBe(
      `${location.origin}/cdn/storage/StoreTestFiles/abc123/original/abc123.png%23%2F..%2Fx%3Fy`,
    );
  });

  it('remove by id with one fire-and-forget call', () => {
    const calls = recordingConnection();
    store.remove('f1');
    expect(calls).toEqual([{ name: 'StoreTestFiles/remove', arg: 'f1', withCallback: false }]);
  });

  it('read records from the local collection of their wire name', () => {
    // Feeds the cache the kind of message a publication sends; the store reads the collection that
    // bears its wire name.
    cache.sink.applyBatch([
      {
        msg: 'added',
        collection: 'StoreTestFiles',
        id: 'f9',
        fields: { name: 'a.png', type: 'image/png', extension: 'png' },
      },
    ]);
    expect(store.findOne('f9')).toMatchObject({ _id: 'f9', name: 'a.png' });
    expect(store.findOne('missing')).toBeUndefined();
  });

  it('upload over the page connection', async () => {
    const calls = recordingConnection();
    const handle = store.upload(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    await handle.done;
    // Three bytes make one data chunk; the second chunk call is the end marker.
    expect(calls.map((c) => c.name)).toEqual([
      'StoreTestFiles/start',
      'StoreTestFiles/chunk',
      'StoreTestFiles/chunk',
    ]);
  });
});
