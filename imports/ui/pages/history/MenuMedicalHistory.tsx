import { Fragment, useState } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { navLinkMedicalHistoryKey } from '../../../api/contract/session';
import { HISTORY_SECTIONS, type HistorySection, isActive } from './sections';

/** A menu entry; the phone bar may caption it more briefly. */
export type MenuSection = HistorySection & { phoneText?: string };

export interface MenuMedicalHistoryProps {
  /** The entries, each with its route name or path; the patient's own history by default. */
  sections?: readonly MenuSection[];
  /** Where the side menu's back arrow leads; no arrow without it. */
  back?: string;
}

/**
 * A history's section menu: a side list from 991 px, a collapsing bar below. A side entry is marked at
 * once on a click; the route then sets the section key that marks it for good.
 */
export function MenuMedicalHistory({ sections = HISTORY_SECTIONS, back }: MenuMedicalHistoryProps) {
  const t = useTranslate();
  const shown = useSession(navLinkMedicalHistoryKey);
  const [clicked, setClicked] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // The click's mark holds until the route has set the section key.
  const marked = clicked && clicked !== shown ? clicked : shown;
  return (
    <>
      <nav className="historySideMenu" aria-label={t('common.dashboard.medicalHistory')}>
        <ul className="list-unstyled mb-0">
          {back && (
            <li>
              <Link to={back} className="historyMenuLink historyBack" aria-label={t('common.history.back')}>
                <span aria-hidden="true">←</span>
              </Link>
            </li>
          )}
          {sections.map((section, index) => (
            <Fragment key={section.key}>
              {index > 0 && (
                <li aria-hidden="true">
                  <hr className="my-1" />
                </li>
              )}
              <li>
                <Link
                  to={section.route}
                  className={`historyMenuLink ${isActive(marked, section.key)}`}
                  aria-current={marked === section.key ? 'page' : undefined}
                  onClick={() => setClicked(section.key)}
                >
                  {t(section.text)}
                </Link>
              </li>
            </Fragment>
          ))}
        </ul>
      </nav>
      <nav className="historyPhoneBar navbar" aria-label={t('common.dashboard.medicalHistory')}>
        <div className="d-flex w-100 align-items-center justify-content-between">
          <span className="navbar-brand mb-0">{t('common.dashboard.medicalHistory')}</span>
          <button
            type="button"
            id="dropdown"
            className="btn btn-outline-secondary"
            aria-expanded={open}
            aria-controls="navbarNav"
            aria-label={t('common.dashboard.medicalHistory')}
            onClick={() => setOpen((was) => !was)}
          >
            <svg
              viewBox="0 0 24 24"
              width={20}
              height={20}
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
              aria-hidden="true"
              focusable="false"
              data-chevron={open ? 'up' : 'down'}
            >
              <path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
            </svg>
          </button>
        </div>
        <ul id="navbarNav" className={`list-unstyled w-100 mb-0 ${open ? '' : 'd-none'}`}>
          {sections.map((section) => (
            <li key={section.key}>
              <Link
                to={section.route}
                className={`medicalHistoryItem historyMenuLink ${isActive(shown, section.key)}`}
                aria-current={shown === section.key ? 'page' : undefined}
                onClick={() => setOpen(false)}
              >
                {t(section.phoneText ?? section.text)}
              </Link>
            </li>
          ))}
        </ul>
      </nav>
    </>
  );
}
