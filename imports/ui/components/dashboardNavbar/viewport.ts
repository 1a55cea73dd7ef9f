import { useSyncExternalStore } from 'react';

/** Where the bar switches from the header and left column to the compact bar and slide-outs. */
export const COMPACT_LAYOUT = '(max-width: 768px)';

const media = (query: string) => (typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);

/** Whether the viewport matches the media query now. */
export const matchesNow = (query: string): boolean => media(query)?.matches ?? false;

/** Whether the viewport matches the media query, following resizes. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const list = media(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    () => matchesNow(query),
  );
}
