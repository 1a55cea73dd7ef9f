import { useRef, useState } from 'react';
import Tooltip from 'react-bootstrap/Tooltip';
import { useLocation } from 'react-router';
import { showDialog } from '../../../../platform/dialogs';
import { type Translate, useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { LazyOverlay } from '../lazyOverlay/LazyOverlay';
import { hideEveryTourTooltip, TourTooltip } from '../tour';
import type { NavbarLink } from './links';

/** An entry's icon; outside the phone variant its label shows on hover. */
function EntryIcon({ entry, label }: { entry: NavbarLink; label: boolean }) {
  const translate = useTranslate();
  const icon = useRef<HTMLImageElement>(null);
  const [hovered, setHovered] = useState(false);
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the icon's link takes the keyboard */}
      <img
        ref={icon}
        src={entry.img}
        alt={translate(entry.titleTitle)}
        className="tooltipHide navbarIcon"
        onMouseEnter={() => setHovered(label)}
        onMouseLeave={() => setHovered(false)}
        onClick={() => {
          setHovered(false);
          hideEveryTourTooltip();
        }}
      />
      <LazyOverlay target={icon} show={hovered} placement="right">
        {(overlay) => (
          <Tooltip {...overlay} id={`${entry.id}-label`}>
            {translate(entry.titleTitle)}
          </Tooltip>
        )}
      </LazyOverlay>
    </>
  );
}

/** An entry without a page: the coming-soon warning, and the page stays. */
function comingSoon(translate: Translate): void {
  void showDialog({
    icon: 'warning',
    title: translate('common.dashboard.comingSoon'),
    text: translate('common.dashboard.betterExperience'),
    confirmText: translate('common.dashboard.accept'),
  });
}

interface Props {
  links: readonly NavbarLink[];
  /** Hover labels on the icons (outside the phone variant). */
  labels: boolean;
  /** Whether the entries carry their tour tooltips, and whether the element ids go with them. */
  tour: 'anchored' | 'present' | 'none';
  onNavigate?: () => void;
}

/** The role's entries as icon links; the entry of the current page is marked active. */
export function NavEntries({ links, labels, tour, onNavigate }: Props) {
  const translate = useTranslate();
  const { pathname } = useLocation();
  return (
    <ul className="navEntries">
      {links.map((entry) => (
        <li key={entry.id}>
          <TourTooltip
            step={entry.id}
            anchorId={tour === 'anchored'}
            tip={{
              title: entry.titleTitle,
              body: entry.titleBody,
              nextId: entry.titleId,
              placement: 'right',
            }}
            present={tour !== 'none'}
          >
            {(anchor) =>
              entry.link ? (
                <Link
                  {...anchor}
                  to={entry.link}
                  className={`navbarLink${pathname === entry.link ? ' active' : ''}`}
                  onClick={onNavigate}
                >
                  <EntryIcon entry={entry} label={labels} />
                </Link>
              ) : (
                // biome-ignore lint/a11y/useValidAnchor: an entry is a link of the bar, whatever it leads to
                <a
                  {...anchor}
                  href="#soon"
                  className="navbarLink"
                  onClick={(event) => {
                    event.preventDefault();
                    comingSoon(translate);
                  }}
                >
                  <EntryIcon entry={entry} label={labels} />
                </a>
              )
            }
          </TourTooltip>
        </li>
      ))}
    </ul>
  );
}
