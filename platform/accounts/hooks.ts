import { useCallback, useSyncExternalStore } from 'react';
import { useFindOne } from '../cache';
import type { Accounts } from './accountsClient';
import type { UserDocument } from './types';
import { usersCollection } from './wire';

/** The signed-in user's id, or null; re-renders on sign-in and sign-out. */
export function useUserId(client: Accounts): string | null {
  const subscribe = useCallback((onChange: () => void) => client.onChange(onChange), [client]);
  return useSyncExternalStore(subscribe, client.userId);
}

/** True while a login is on its way (guards show the loading page meanwhile). */
export function useLoggingIn(client: Accounts): boolean {
  const subscribe = useCallback((onChange: () => void) => client.onChange(onChange), [client]);
  return useSyncExternalStore(subscribe, client.loggingIn);
}

/** The signed-in user's document from the cache, or null; re-renders when it changes. */
export function useUser(client: Accounts): UserDocument | null {
  const id = useUserId(client);
  return useFindOne(usersCollection, id) ?? null;
}
