import type { ReactNode } from 'react';
import { Link } from '../../../../platform/router';

/**
 * A plain link of the landing page: one to a section of this page ("/#…") is the browser's own jump,
 * any other path of the app opens without reloading the client.
 */
export function HomeAnchor({
  href,
  className,
  children,
}: {
  href: string;
  className?: string;
  children: ReactNode;
}) {
  if (href.startsWith('/#')) {
    return (
      <a href={href} className={className}>
        {children}
      </a>
    );
  }
  return (
    <Link to={href} className={className}>
      {children}
    </Link>
  );
}
