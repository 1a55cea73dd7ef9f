import { type ComponentProps, useEffect } from 'react';
import { exists, useTranslate } from '../../../platform/i18n';
import { useRouteName } from '../../../platform/router';

const BRAND = 'Vitanexa';

/** The open route's title from the tables ("common.pageTitle.<route>"), or none for untitled routes. */
export function usePageTitle(): string | null {
  const translate = useTranslate();
  const key = `common.pageTitle.${useRouteName()}`;
  return exists(key) ? translate(key) : null;
}

/**
 * The page's landmark, headed by its one `<h1>`: the route's title, for screen readers only, since the
 * screens draw no heading of that rank. The document title follows it, so a move inside the app is
 * announced in the language shown.
 */
export function PageMain({ children, ...props }: ComponentProps<'main'>) {
  const title = usePageTitle();
  useEffect(() => {
    document.title = title ? `${title} · ${BRAND}` : BRAND;
  }, [title]);
  return (
    <main {...props}>
      <h1 className="visually-hidden">{title ?? BRAND}</h1>
      {children}
    </main>
  );
}
