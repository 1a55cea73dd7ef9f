import { createKeyedListeners } from './keyedListeners';
import { browserStorage, readItem, writeItem } from './safeStorage';

type Listener = () => void;

/** Text values in the browser's local storage, with change notification (this tab and others). */
export interface LocalStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Notified when the key changes here or in another tab; returns the unsubscribe function. */
  watch(key: string, listener: Listener): () => void;
}

/** Creates a local store over `storage`, hearing other tabs' writes through `events` (the window). */
export function createLocalStore(storage: Storage | null, events: EventTarget | null): LocalStore {
  const watchers = createKeyedListeners();
  // A refusing storage still holds values for the page's life.
  const fallback = new Map<string, string>();

  const notify = (key: string) => watchers.notify(key);

  events?.addEventListener('storage', (event) => {
    const { key, storageArea } = event as StorageEvent;
    if (storageArea && storageArea !== storage) return;
    if (key === null) for (const watched of watchers.keys()) notify(watched);
    else notify(key);
  });

  const get = (key: string) => (storage ? readItem(storage, key) : (fallback.get(key) ?? null));

  return {
    get,
    set(key, value) {
      if (get(key) === value) return;
      if (storage) writeItem(storage, key, value);
      else fallback.set(key, value);
      notify(key);
    },
    remove(key) {
      if (get(key) === null) return;
      if (storage) writeItem(storage, key, null);
      else fallback.delete(key);
      notify(key);
    },
    watch: (key, listener) => watchers.add(key, listener),
  };
}

/** The local store of this page. */
export const localStore: LocalStore = createLocalStore(
  browserStorage('localStorage'),
  typeof window === 'undefined' ? null : window,
);
