import { useCallback, useEffect, useRef } from 'react';

/** How long a page shows a successful mail request's or reset's notice before it moves on. */
export const MOVE_ON_MS = 2000;

/** Schedules one deferred step of a page; the step is dropped if the page goes first. */
export function useLater(): (step: () => void, delayMs: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((step, delayMs) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      step();
    }, delayMs);
  }, []);
}
