import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { EJSON } from '../ejson';
import type { SessionKey } from '../wire';
import { type LocalStore, localStore } from './localStore';
import { Session } from './session';
import type { SessionStore } from './sessionStore';

const noop = () => {};

/**
 * The value of a Session key, re-rendering when it changes; `null` reads no key (undefined). Treat the
 * value as read-only.
 */
export function useSession<T>(key: SessionKey<T> | null, store: SessionStore = Session): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (key ? store.watch(key, onChange) : noop),
    [store, key],
  );
  const text = useSyncExternalStore(subscribe, () => (key ? store.serialized(key) : undefined));
  return useMemo(() => (text === undefined ? undefined : (EJSON.parse(text) as T)), [text]);
}

/** The text held under a local-storage key, re-rendering when it changes (also from another tab). */
export function useLocalStore(key: string, store: LocalStore = localStore): string | null {
  const subscribe = useCallback((onChange: () => void) => store.watch(key, onChange), [store, key]);
  return useSyncExternalStore(subscribe, () => store.get(key));
}
