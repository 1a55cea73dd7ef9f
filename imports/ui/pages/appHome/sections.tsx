import type { ReactNode } from 'react';
import { useTranslate } from '../../../../platform/i18n';

/** A section of the page under its bold, centred heading and a rule. */
export function HeadedSection({
  id,
  heading,
  className = '',
  children,
}: {
  id: string;
  heading: string;
  className?: string;
  children: ReactNode;
}) {
  const t = useTranslate();
  return (
    <section id={id} className={`homeSection py-5 ${className}`}>
      <div className="container">
        <h3 className="fw-bold text-center text-brand">{t(heading)}</h3>
        <hr />
        {children}
      </div>
    </section>
  );
}

/** A section over its own picture: the content in one column, the picture showing beside it. */
export function PictureSection({
  id,
  className,
  column,
  children,
}: {
  id: string;
  /** Names the section's picture in the style sheet. */
  className: string;
  column: string;
  children: ReactNode;
}) {
  return (
    <section id={id} className={`homeSection homeBackground ${className}`}>
      <div className="container h-100">
        <div className="row h-100 align-items-center">
          <div className={`${column} homeSection-panel`}>{children}</div>
        </div>
      </div>
    </section>
  );
}
