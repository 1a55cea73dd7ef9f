import { type ReactNode, useEffect, useRef, useState } from 'react';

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
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => setScrolls(node.scrollWidth > node.clientWidth);
    measure();
    if (typeof ResizeObserver !== 'function') return;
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
