import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface ScrollRegionProps {
  /** Names the region for screen readers once it scrolls. */
  label?: string;
  children: ReactNode;
}

/**
 * Bootstrap's `.table-responsive` box, reachable with the keyboard while its content is wider than it
 * (on phones), so it can be scrolled with the arrow keys; at rest it takes no Tab stop.
 */
export function ScrollRegion({ label, children }: ScrollRegionProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  const measure = () => {
    const node = box.current;
    if (node) setScrolls(node.scrollWidth > node.clientWidth);
  };
  // New rows come with a new drawing of the table: measured before it is painted.
  useLayoutEffect(measure);
  // Resizes of the window or of the table between drawings.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once; `measure` reads the node
  useEffect(() => {
    const node = box.current;
    if (!node || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    if (node.firstElementChild) observer.observe(node.firstElementChild);
    return () => observer.disconnect();
  }, []);
  const named = scrolls && label ? { role: 'region', 'aria-label': label } : {};
  return (
    <div ref={box} className="table-responsive" tabIndex={scrolls ? 0 : undefined} {...named}>
      {children}
    </div>
  );
}
