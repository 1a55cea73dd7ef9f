/*
 * Draws the closing band from `endColumns`, one column per heading with its links below. Headings,
 * and the hrefs within a column, serve as React keys and so must be distinct.
 */
import { useTranslate } from '../../../../platform/i18n';
import { HomeAnchor } from './HomeAnchor';
import { type EndLink, endColumns } from './homeContent';

function EndAnchor({ link }: { link: EndLink }) {
  const t = useTranslate();
  // HomeAnchor takes no target, so a link for a new window is built here; `noopener` denies the
  // opened page a handle on this one, and `noreferrer` withholds the referring address.
  if (link.newWindow) {
    return (
      <a href={link.href} target="_blank" rel="noopener noreferrer">
        {t(link.text)}
      </a>
    );
  }
  return <HomeAnchor href={link.href}>{t(link.text)}</HomeAnchor>;
}

/** The closing band: terms, benefits and other links, in three columns. */
export function EndSection() {
  const t = useTranslate();
  return (
    <section id="end-section" className="homeSection bg-brand text-white py-5">
      <div className="container">
        <div className="row text-center text-md-start">
          {endColumns.map((column) => (
            <div key={column.heading} className="col-md-4 mb-3 endColumn">
              <h5 className="fw-bold">{t(column.heading)}</h5>
              {column.links.map((link) => (
                <p key={link.href} className="mb-1">
                  <EndAnchor link={link} />
                </p>
              ))}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
