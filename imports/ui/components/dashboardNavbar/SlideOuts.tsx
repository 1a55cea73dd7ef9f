/*
 * Draws the two side panels of narrow screens. The parent owns whether each is open: the state
 * comes in as `open`, and clicks go back through the callbacks. A closed panel stays mounted but
 * is inert and hidden from assistive technology, so its links can't be focused or clicked. Each
 * panel gives `useSlideOut` its element, its opener's id and its close callback.
 */
import { useRef } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import type { NavbarLink } from './links';
import { NavEntries } from './NavEntries';
import { ProfileItems } from './ProfileMenu';
import { useSlideOut } from './useSlideOut';

/**
 * The menu button and the `useSlideOut` call must share this id. The button is in the page only
 * while the panel is closed.
 */
const LEFT_OPENER = 'sidebar-left-responsive';
/** The compact bar's profile button opens the right slide-out. */
export const RIGHT_OPENER = 'profileBtnMobile';

interface LeftProps {
  links: readonly NavbarLink[];
  open: boolean;
  phone: boolean;
  /**
   * The entries carry tour tips when this is true, the panel is open and the layout isn't the
   * phone variant. The mode is then `present`, not `anchored`, so the tips come without the
   * element ids.
   */
  tourPresent: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The slide-out left menu of narrow screens: a menu button, the entries as icons, a close button. */
export function SlideOutLeft({ links, open, phone, tourPresent, onOpen, onClose }: LeftProps) {
  const translate = useTranslate();
  const panel = useRef<HTMLElement>(null);
  useSlideOut(open, panel, LEFT_OPENER, onClose);
  return (
    <div className="slideOutLeft">
      {!open && (
        <button
          type="button"
          id={LEFT_OPENER}
          className="btn btn-link menuButton"
          aria-label={translate('common.dashboard.menu')}
          onClick={onOpen}
        >
          <span className="fa fa-bars" aria-hidden="true" />
        </button>
      )}
      <aside ref={panel} className={`sidebarLeft${open ? ' open' : ''}`} aria-hidden={!open} inert={!open}>
        <button
          type="button"
          className="btn btn-link js-sidebar-close"
          aria-label={translate('common.dashboard.close')}
          onClick={onClose}
        >
          <span className="fa fa-times" aria-hidden="true" />
        </button>
        <NavEntries
          links={links}
          labels={false}
          tour={!phone && tourPresent && open ? 'present' : 'none'}
          onNavigate={onClose}
        />
      </aside>
    </div>
  );
}

/** The right slide-out of the compact bar: the profile page and the log-out, also during a call. */
export function SlideOutRight({ open, onClose }: { open: boolean; onClose: () => void }) {
  const panel = useRef<HTMLElement>(null);
  // The opener belongs to the compact bar, so the id is the one link between them. Unlike the menu
  // button, it stays in the page while the panel is open.
  useSlideOut(open, panel, RIGHT_OPENER, onClose);
  return (
    <aside
      ref={panel}
      id="sidebar-right-1-responsive"
      className={`sidebarRight${open ? ' open' : ''}`}
      aria-hidden={!open}
      inert={!open}
    >
      <ul className="list-unstyled">
        <ProfileItems onChoose={onClose} />
      </ul>
    </aside>
  );
}
