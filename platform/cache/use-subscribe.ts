import { useCallback, useSyncExternalStore } from 'react';
import { getConnection } from '../ddp';
import type { Publication } from '../wire';
import { PENDING, SubscriptionShare, type SubscriptionState, shareOf } from './subscription-share';

const noop = () => {};

/**
 * Subscribes to a publication while the component is mounted and reports `ready` (and the server's
 * `error` if it refused). Identical subscriptions share one on the server; `null` subscribes to nothing.
 */
export function useSubscribe<P extends readonly unknown[]>(
  publication: Publication<P> | null,
  ...params: P
): SubscriptionState {
  const share = publication === null ? null : shareOf(getConnection());
  const key = publication === null ? null : SubscriptionShare.key(publication.name, params);
  // `key` stands for name and params.
  // biome-ignore lint/correctness/useExhaustiveDependencies: name and params are described by key
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!share || publication === null) return noop;
      const held = share.acquire(publication, params);
      const stopListening = held.onChange(onChange);
      onChange();
      return () => {
        stopListening();
        held.release();
      };
    },
    [share, key],
  );
  const getSnapshot = useCallback(
    () => (share && key ? (share.state(key) ?? PENDING) : PENDING),
    [share, key],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
