/*
 * Gives pages a padded container, a plain 404 heading and an empty loading state.
 */
import type { ReactNode } from 'react';

export default function BareLayout({ children }: { children?: ReactNode }) {
  return <div className="container py-3">{children}</div>;
}

export function NotFound() {
  return <h2>404</h2>;
}

export function Loading() {
  return null;
}
