import { type PointerEvent, type ReactNode, useRef } from 'react';

const byMouse = (event: PointerEvent) => event.pointerType === 'mouse';

/**
 * Opens the dropdown inside while a mouse rests on it, and closes it when the mouse leaves, by pressing
 * its toggle as the user would; touch and keyboard users open it by pressing the toggle themselves.
 */
export function HoverOpen({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const setOpen = (open: boolean) => {
    const toggle = ref.current?.querySelector<HTMLElement>('.dropdown-toggle');
    if (toggle && (toggle.getAttribute('aria-expanded') === 'true') !== open) toggle.click();
  };
  return (
    <div
      ref={ref}
      className={className}
      onPointerEnter={(event) => byMouse(event) && setOpen(true)}
      onPointerLeave={(event) => byMouse(event) && setOpen(false)}
    >
      {children}
    </div>
  );
}
