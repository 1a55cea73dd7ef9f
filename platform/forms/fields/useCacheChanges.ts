import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from '../../cache';

/** Re-renders the caller after every batch of cache changes (for choices computed from the cache). */
export function useCacheChanges(): number {
  const store = useStore();
  const batches = useRef(0);
  const subscribe = useCallback(
    (notify: () => void) =>
      store.onChange(() => {
        batches.current++;
        notify();
      }),
    [store],
  );
  return useSyncExternalStore(subscribe, () => batches.current);
}
