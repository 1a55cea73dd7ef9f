import type { MouseEvent } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { logout, type UserDocument } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { setTourMenu, TourTooltip, useTourMenu } from '../tour';
import { ProfilePicture } from './ProfilePicture';

/** Signs the user out; the accounts settings then take the client to "/". */
export function signOut(event: MouseEvent): void {
  event.preventDefault();
  void logout();
}

/** The two items of both profile menus: the profile page and the log-out. */
export function ProfileItems({ as: Item = 'li' }: { as?: 'li' | 'div' }) {
  const translate = useTranslate();
  return (
    <>
      <Item className="profileItem">
        <Link to="/myProfile" className="dropdown-item">
          {translate('common.home.profile')}
        </Link>
      </Item>
      <Item className="profileItem">
        {/* biome-ignore lint/a11y/useValidAnchor: the log-out is a menu link whose default the click prevents */}
        <a href="#logout" id="logout" className="dropdown-item" onClick={signOut}>
          {translate('common.home.logout')}
        </a>
      </Item>
    </>
  );
}

/** The header's profile drop-down (photo, a doctor's stars), carrying the first steps of the tour. */
export function ProfileMenu({ user, tourPresent }: { user: UserDocument; tourPresent: boolean }) {
  const open = useTourMenu('profileDropdownMenu');
  const doctor = user.roles?.includes('doctor') === true;
  const menuStep = doctor ? 'profileDropdownMenuTooltip' : 'patientProfileDropdownMenuTooltip';
  return (
    <Dropdown
      show={open}
      onToggle={(next) => setTourMenu('profileDropdownMenu', next)}
      align="end"
      className="profileDropdown"
    >
      <TourTooltip step="profileDropdownTooltip" present={tourPresent}>
        {(anchor) => (
          <Dropdown.Toggle as="span" role="button" tabIndex={0} className="profileToggle">
            <span {...anchor}>
              <ProfilePicture user={user} />
            </span>
          </Dropdown.Toggle>
        )}
      </TourTooltip>
      <Dropdown.Menu as="ul" id="profileDropdownMenu">
        <TourTooltip step={menuStep} present={tourPresent}>
          {(anchor) => <li {...anchor} className="profileMenuTour" aria-hidden="true" />}
        </TourTooltip>
        <ProfileItems />
      </Dropdown.Menu>
    </Dropdown>
  );
}
