/*
 * Draws the dashboard's top bar in two layouts that share their parts and keep no state of their
 * own. Both ask `hasRole` whether the user is a doctor and put the presence control or the balance
 * before the separator. In the wide layout the registration state also decides what a doctor sees
 * there; the narrow one doesn't look at it. The wide bar ends in a drop-down menu, while the
 * narrow one reports a click through `onProfile` and leaves the opening to its parent.
 */
import type { UserDocument } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { hasRole } from '../../../api/users/roles';
import { TourTooltip } from '../tour';
import { NotificationBell } from './NotificationBell';
import { useBalanceText } from './navbarData';
import { PresenceControl } from './PresenceControl';
import { ProfileMenu } from './ProfileMenu';
import { ProfilePicture } from './ProfilePicture';
import { RIGHT_OPENER } from './SlideOuts';

/** What a doctor's registration state shows in place of the presence control. */
const REGISTRATION_TEXT: Record<number, string> = {
  0: 'common.dashboard.processAccount',
  2: 'common.dashboard.refuseAccount',
};

/** The patient's own balance. */
export function Balance({ user }: { user: UserDocument }) {
  // The hook lives in a component of its own, so the bars can draw the balance conditionally
  // without calling a hook conditionally.
  return <span className="navbarBalance">{useBalanceText(user)}</span>;
}

interface Props {
  user: UserDocument;
  inCall: boolean;
  tourPresent: boolean;
}

/** The header of wide screens: bell, the doctor's ring and presence or the patient's balance, the profile menu. */
export function Header({ user, inCall, tourPresent }: Props) {
  const translate = useTranslate();
  const doctor = hasRole(user, 'doctor');
  const accepted = user.profile?.accepted;
  // States 0 and 2 give a text key. Another number, or a missing state, gives undefined, and the
  // place stays empty unless the state is 1.
  const registration = typeof accepted === 'number' ? REGISTRATION_TEXT[accepted] : undefined;
  return (
    <header className="navbarHeader">
      <NotificationBell userId={user._id} />
      {doctor ? (
        accepted === 1 ? (
          <PresenceControl user={user} tourPresent={tourPresent} />
        ) : (
          registration && <span className="registrationState">{translate(registration)}</span>
        )
      ) : (
        <Balance user={user} />
      )}
      <span className="navbarSeparator" />
      <ProfileMenu user={user} tourPresent={tourPresent} inCall={inCall} />
    </header>
  );
}

interface CompactProps {
  user: UserDocument;
  phone: boolean;
  /**
   * Takes effect on the profile button, and there outside the phone variant; the presence control
   * gets a fixed false.
   */
  tourPresent: boolean;
  onProfile: () => void;
}

/** The bar of narrow screens: presence or balance, and the profile button that opens the right slide-out. */
export function CompactBar({ user, phone, tourPresent, onProfile }: CompactProps) {
  const translate = useTranslate();
  const doctor = hasRole(user, 'doctor');
  // The button's id comes after the anchor's spread props, so it wins over an id among them; the
  // right slide-out refers to its opener by that id.
  return (
    <div className="navbarCompact">
      {doctor ? <PresenceControl user={user} compact tourPresent={false} /> : <Balance user={user} />}
      <span className="navbarSeparator" />
      <TourTooltip step="profileDropdownTooltip" anchorId={false} present={tourPresent && !phone}>
        {(anchor) => (
          <button
            {...anchor}
            type="button"
            id={RIGHT_OPENER}
            className="btn btn-link"
            aria-label={translate('common.dashboard.profileMenu')}
            onClick={onProfile}
          >
            <ProfilePicture user={user} />
          </button>
        )}
      </TourTooltip>
    </div>
  );
}
