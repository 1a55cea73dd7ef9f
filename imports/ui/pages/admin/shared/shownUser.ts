import { useSyncExternalStore } from 'react';
import type { UserDocument } from '../../../../../platform/accounts';

/**
 * The user a data dialog shows: a copy taken by the opening click, so the dialog does not follow later
 * changes of that user. The list's cells open it; the page draws the dialog.
 */
export function shownUserStore() {
  let shown: { user: UserDocument; open: boolean } | null = null;
  const listeners = new Set<() => void>();
  const set = (next: typeof shown) => {
    shown = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    open: (user: UserDocument) => set({ user: structuredClone(user), open: true }),
    close: () => shown && set({ ...shown, open: false }),
    use: () => useSyncExternalStore(subscribe, () => shown),
  };
}
