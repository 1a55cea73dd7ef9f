import { EJSON } from '../ejson';
import type { SessionKey } from '../wire';
import { createKeyedListeners } from './keyedListeners';
import { readItem, writeItem } from './safeStorage';

type Listener = () => void;

/** Named client-wide values, kept across routes until written again; each key is a typed handle. */
export interface SessionStore {
  /** A copy of the key's value, or undefined. */
  get<T>(key: SessionKey<T>): T | undefined;
  /** Sets the key (an EJSON-clonable value; undefined removes it) and notifies its watchers on change. */
  set<T>(key: SessionKey<T>, value: T | undefined): void;
  /** Sets the key only while it holds no value. */
  setDefault<T>(key: SessionKey<T>, value: T): void;
  /** Whether the key holds a value equal (EJSON) to the one given. */
  equals<T>(key: SessionKey<T>, value: T | undefined): boolean;
  /** Sets the key and keeps it across page reloads (until `clearPersistent`). */
  setPersistent<T>(key: SessionKey<T>, value: T): void;
  /** Removes every key that was kept across reloads. */
  clearPersistent(): void;
  /** The key's value in its serialised form: stable while unchanged (a React snapshot). */
  serialized(key: SessionKey<unknown>): string | undefined;
  /** Notified whenever the key changes; returns the unsubscribe function. */
  watch(key: SessionKey<unknown>, listener: Listener): () => void;
  /** Notified whenever any key changes; returns the unsubscribe function. */
  onChange(listener: Listener): () => void;
}

export interface SessionStoreOptions {
  /** Where persistent keys are kept; null keeps them for the page's life only. */
  storage: Storage | null;
  /** Prefix of the storage keys. */
  prefix?: string;
}

function serialize(key: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const text = EJSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError(`Session key "${key}" needs an EJSON value`);
  return text;
}

/** Creates a session store whose persistent keys live in `storage`. */
export function createSessionStore({ storage, prefix = 'session.' }: SessionStoreOptions): SessionStore {
  const values = new Map<string, string>();
  const persistent = new Set<string>();
  const keyWatchers = createKeyedListeners();
  const anyWatchers = new Set<Listener>();
  const indexKey = `${prefix}__persistent`;

  const saveIndex = () =>
    writeItem(storage, indexKey, persistent.size ? JSON.stringify([...persistent]) : null);

  // Bring back the keys a previous page kept.
  try {
    const saved: unknown = JSON.parse(readItem(storage, indexKey) ?? '[]');
    for (const key of Array.isArray(saved) ? saved : []) {
      const text = readItem(storage, prefix + key);
      if (typeof key === 'string' && text !== null) {
        values.set(key, text);
        persistent.add(key);
      }
    }
  } catch {
    writeItem(storage, indexKey, null);
  }

  const notify = (key: string) => {
    keyWatchers.notify(key);
    for (const listener of [...anyWatchers]) listener();
  };

  const write = (key: string, value: unknown, keep: boolean) => {
    const text = serialize(key, value);
    const changed = values.get(key) !== text;
    if (text === undefined) values.delete(key);
    else values.set(key, text);
    if (keep && text !== undefined) {
      persistent.add(key);
      writeItem(storage, prefix + key, text);
      saveIndex();
    } else if (persistent.has(key)) {
      persistent.delete(key);
      writeItem(storage, prefix + key, null);
      saveIndex();
    }
    if (changed) notify(key);
  };

  return {
    get<T>({ key }: SessionKey<T>) {
      const text = values.get(key);
      return text === undefined ? undefined : (EJSON.parse(text) as T);
    },
    set({ key }, value) {
      write(key, value, persistent.has(key));
    },
    setDefault({ key }, value) {
      if (!values.has(key)) write(key, value, false);
    },
    equals({ key }, value) {
      const text = values.get(key);
      if (text === undefined) return value === undefined;
      return EJSON.equals(EJSON.parse(text), value as never);
    },
    setPersistent({ key }, value) {
      write(key, value, true);
    },
    clearPersistent() {
      for (const key of [...persistent]) write(key, undefined, false);
    },
    serialized({ key }) {
      return values.get(key);
    },
    watch: ({ key }, listener) => keyWatchers.add(key, listener),
    onChange(listener) {
      anyWatchers.add(listener);
      return () => {
        anyWatchers.delete(listener);
      };
    },
  };
}
