import { type RefObject, useEffect, useRef } from 'react';

/**
 * Keyboard behaviour of a slide-out: once it opens, focus moves to its first control and Escape closes it;
 * once it closes, focus goes back to the button that opened it (found by id: it may have been redrawn).
 */
export function useSlideOut(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  openerId: string,
  onClose: () => void,
): void {
  const wasOpen = useRef(false);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) {
      if (wasOpen.current) document.getElementById(openerId)?.focus();
      wasOpen.current = false;
      return;
    }
    wasOpen.current = true;
    panel.current?.querySelector<HTMLElement>('button, a[href]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, panel, openerId]);
}
