/*
 * Shows a doctor's current presence and lets them change it. The view is derived from
 * `user.status` through `statusHelper`, and a choice goes out as a method call; nothing is stored
 * here, so the icon and label change when the user document does, not with the click. The
 * session's call notice decides whether there is a menu at all. The same component serves both
 * bars, and `compact` turns off the label, the tour and the shared menu state.
 */
import Dropdown from 'react-bootstrap/Dropdown';
import type { UserDocument } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { updateUserStatusMethod } from '../../../api/contract/accounts';
import { videoInfoKey } from '../../../api/contract/session';
import { setTourMenu, TourTooltip, useTourMenu } from '../tour';
import { statusHelper } from './statusHelper';

/**
 * Each choice sends both flags, so the one that doesn't apply goes out as false: busy sends `busy:
 * true, invisible: false`, and online sends both as false.
 */
const CHOICES = [
  {
    className: 'onlineBtn',
    label: 'common.dashboard.online',
    dot: 'text-success',
    status: { busy: false, invisible: false },
  },
  {
    className: 'busyBtn',
    label: 'common.dashboard.busy',
    dot: 'text-warning',
    status: { busy: true, invisible: false },
  },
  {
    className: 'offlineBtn',
    label: 'common.dashboard.offline',
    dot: 'text-muted',
    status: { busy: false, invisible: true },
  },
] as const;

interface Props {
  user: UserDocument;
  /** The header's control shows the label and carries the tour; the compact bar's is the icon alone. */
  compact?: boolean;
  tourPresent: boolean;
}

/** The doctor's presence switch: the status view, and a menu of online, busy and offline (none during a ring). */
export function PresenceControl({ user, compact = false, tourPresent }: Props) {
  const translate = useTranslate();
  const videoInfo = useSession(videoInfoKey);
  // Read in the compact bar too, since hooks can't be conditional, but used there for nothing.
  const menuOpen = useTourMenu('onlineBtnTooltip');
  const view = statusHelper(user.status);
  const label = translate(`common.dashboard.${view.text}`);
  // This is `false` while a call notice is held, and React then draws nothing in its place. The
  // test is for undefined alone, so a null in the session would hide the menu as well.
  const menu = videoInfo === undefined && (
    <TourTooltip step="onlineBtnTooltip" present={tourPresent && !compact}>
      {(anchor) => (
        <Dropdown.Menu
          ref={anchor.ref}
          id={compact ? undefined : anchor.id}
          onMouseEnter={anchor.onMouseEnter}
          onMouseLeave={anchor.onMouseLeave}
        >
          {CHOICES.map((choice) => (
            <Dropdown.Item
              key={choice.className}
              as="button"
              className={choice.className}
              onClick={() => getConnection().call(updateUserStatusMethod, choice.status)}
            >
              <span className={`${choice.dot} fa fa-circle`} /> {translate(choice.label)}
            </Dropdown.Item>
          ))}
        </Dropdown.Menu>
      )}
    </TourTooltip>
  );
  // In the header, `show` and `onToggle` tie the drop-down to the tour's menu state. The compact
  // bar passes undefined for both, which leaves the drop-down to track its own opening.
  return (
    <Dropdown
      className={compact ? 'presenceControl compact' : 'presenceControl'}
      show={compact ? undefined : menuOpen}
      onToggle={compact ? undefined : (open) => setTourMenu('onlineBtnTooltip', open)}
      align="end"
    >
      <TourTooltip step="onlineStatusBtnTooltip" present={tourPresent && !compact}>
        {(anchor) => (
          <span {...anchor} className="presenceButtons" title={compact ? label : undefined}>
            <span className="presenceStatus">
              <span className={view.icon} aria-hidden="true" />
              {!compact && <span className="presenceLabel"> {label}</span>}
            </span>
            <Dropdown.Toggle variant="link" size="sm" className="presenceToggle" aria-label={label} />
          </span>
        )}
      </TourTooltip>
      {menu}
    </Dropdown>
  );
}
