import type { NavbarLink } from './links';
import { NavEntries } from './NavEntries';
import { ProfileItems } from './ProfileMenu';

interface LeftProps {
  links: readonly NavbarLink[];
  open: boolean;
  phone: boolean;
  tourPresent: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The slide-out left menu of narrow screens: a menu button, the entries as icons, a close button. */
export function SlideOutLeft({ links, open, phone, tourPresent, onOpen, onClose }: LeftProps) {
  return (
    <div className="slideOutLeft">
      {!open && (
        <button
          type="button"
          id="sidebar-left-responsive"
          className="btn btn-link menuButton"
          aria-label="menu"
          onClick={onOpen}
        >
          <span className="fa fa-bars" aria-hidden="true" />
        </button>
      )}
      <aside className={`sidebarLeft${open ? ' open' : ''}`} aria-hidden={!open}>
        <button type="button" className="btn btn-link js-sidebar-close" aria-label="close" onClick={onClose}>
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
  return (
    <aside
      id="sidebar-right-1-responsive"
      className={`sidebarRight${open ? ' open' : ''}`}
      aria-hidden={!open}
    >
      <ul className="list-unstyled">
        <ProfileItems onChoose={onClose} />
      </ul>
    </aside>
  );
}
