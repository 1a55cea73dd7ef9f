import { type MouseEvent, useEffect, useState } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { logout, type UserDocument } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { hasRole } from '../../../api/users/roles';
import { setTourMenu, type TourAnchorProps, TourTooltip, useTourMenu } from '../tour';
import { ProfilePicture } from './ProfilePicture';

/** Signs the user out; the accounts settings then take the client to "/". */
export function signOut(event: MouseEvent): void {
  event.preventDefault();
  void logout();
}

/** The two items of both profile menus: the profile page and the log-out; choosing one closes the menu. */
export function ProfileItems({ onChoose }: { onChoose: () => void }) {
  const translate = useTranslate();
  return (
    <>
      <li className="profileItem">
        <Link to="/myProfile" className="dropdown-item" onClick={onChoose}>
          {translate('common.home.profile')}
        </Link>
      </li>
      <li className="profileItem">
        {/* biome-ignore lint/a11y/useValidAnchor: the log-out is a menu link whose default the click prevents */}
        <a
          href="#logout"
          id="logout"
          className="dropdown-item"
          onClick={(event) => {
            onChoose();
            signOut(event);
          }}
        >
          {translate('common.home.logout')}
        </a>
      </li>
    </>
  );
}

interface Props {
  user: UserDocument;
  tourPresent: boolean;
  /** During a call the picture and stars stay, without their menu. */
  inCall: boolean;
}

/**
 * The header's profile drop-down (photo, a doctor's stars), carrying the first steps of the tour. It is
 * first drawn as its closed markup: the drop-down registers its parts by state as it mounts, which would
 * make the bar's first drawing run twice before it is shown; the live one takes over in the next task,
 * once it is painted.
 */
export function ProfileMenu({ user, tourPresent, inCall }: Props) {
  const translate = useTranslate();
  const open = useTourMenu('profileDropdownMenu');
  const [live, setLive] = useState(false);
  // A task later, not in an effect: effects of the frame's first drawing run before it is shown.
  useEffect(() => {
    const later = setTimeout(() => setLive(true));
    return () => clearTimeout(later);
  }, []);
  const doctor = hasRole(user, 'doctor');
  const menuStep = doctor ? 'profileDropdownMenuTooltip' : 'patientProfileDropdownMenuTooltip';
  const toggle = (anchor: TourAnchorProps) => (
    <span {...anchor}>
      <ProfilePicture user={user} />
    </span>
  );
  if (!live && !open)
    return (
      <div className="profileDropdown dropdown">
        <TourTooltip step="profileDropdownTooltip" present={tourPresent}>
          {(anchor) => (
            <button
              type="button"
              className="profileToggle dropdown-toggle"
              aria-expanded="false"
              aria-label={translate('common.dashboard.profileMenu')}
              onClick={() => setTourMenu('profileDropdownMenu', true)}
            >
              {toggle(anchor)}
            </button>
          )}
        </TourTooltip>
      </div>
    );
  return (
    <Dropdown
      show={open && !inCall}
      onToggle={(next) => setTourMenu('profileDropdownMenu', next)}
      align="end"
      className="profileDropdown"
    >
      <TourTooltip step="profileDropdownTooltip" present={tourPresent}>
        {(anchor) => (
          <Dropdown.Toggle
            as="button"
            type="button"
            className="profileToggle"
            aria-label={translate('common.dashboard.profileMenu')}
          >
            {toggle(anchor)}
          </Dropdown.Toggle>
        )}
      </TourTooltip>
      {!inCall && (
        <Dropdown.Menu as="ul" id="profileDropdownMenu">
          <TourTooltip step={menuStep} present={tourPresent}>
            {(anchor) => <li {...anchor} className="profileMenuTour" aria-hidden="true" />}
          </TourTooltip>
          <ProfileItems onChoose={() => setTourMenu('profileDropdownMenu', false)} />
        </Dropdown.Menu>
      )}
    </Dropdown>
  );
}
