import type { ReactNode } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { FooterHome } from '../footerHome';
import './publicBand.css';

interface Props {
  /** The page's template name, its test id. */
  page: string;
  heading: string;
  /** Keeps the band at 80% of the window on wide screens; otherwise it grows with its content. */
  fixed?: boolean;
  children: ReactNode;
}

/**
 * A static page of the public site: its heading, a rule and its body on a band over the site's
 * background picture, then the footer.
 */
export function PublicBand({ page, heading, fixed = false, children }: Props) {
  const t = useTranslate();
  return (
    <div id="homePage" data-testid={page}>
      <section className={fixed ? 'publicBand publicBand-fixed' : 'publicBand'}>
        <div className="container publicBand-content">
          <h2 className="fw-bold text-center">{t(heading)}</h2>
          <hr />
          {children}
        </div>
      </section>
      <FooterHome />
    </div>
  );
}
