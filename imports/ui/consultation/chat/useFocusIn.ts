import { type RefObject, useEffect, useRef } from 'react';

/** Runs `onFocus` whenever the focus enters the element or moves inside it. */
export function useFocusIn<E extends HTMLElement>(onFocus: () => void): RefObject<E | null> {
  const element = useRef<E>(null);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const listener = () => latest.current();
    target.addEventListener('focusin', listener);
    return () => target.removeEventListener('focusin', listener);
  }, []);
  return element;
}
