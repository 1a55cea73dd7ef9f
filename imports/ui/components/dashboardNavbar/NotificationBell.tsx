import { Fragment, useEffect } from 'react';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { oldNotificationMethod } from '../../../api/contract/records';
import { fadeKey, newNotificationKey, newNotificationsToOldKey } from '../../../api/contract/session';
import { useNotificationLines } from './navbarData';
import type { NotificationLine } from './notificationLines';

/** Session values of the bell: whether the list is open, and the unseen notices it last drew. */
export const FADE_CLOSED = 'fadeOutUp';
export const FADE_OPEN = 'fadeInDown';

/** Opens or closes the list; closing it marks the unseen notices it showed as seen. */
export function toggleNotificationList(): void {
  if (Session.get(fadeKey) !== FADE_OPEN) {
    Session.set(fadeKey, FADE_OPEN);
    return;
  }
  Session.set(fadeKey, FADE_CLOSED);
  const count = Session.get(newNotificationKey);
  if (typeof count !== 'number' || count <= 0) return;
  const lines = Session.get(newNotificationsToOldKey) ?? [];
  for (const line of lines) if (line._id) getConnection().call(oldNotificationMethod, { _id: line._id });
}

function Lines({ lines }: { lines: NotificationLine[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <Fragment key={line._id ?? index}>
          <p className="notificationLine">{line.text}</p>
          <hr />
        </Fragment>
      ))}
    </>
  );
}

/** The bell with the count of unseen notices, and the list of the signed-in user's agenda notices. */
export function NotificationBell({ userId }: { userId: string }) {
  const translate = useTranslate();
  const { unseen, seen } = useNotificationLines(userId);
  const fade = useSession(fadeKey) ?? FADE_CLOSED;
  useEffect(() => {
    Session.set(newNotificationKey, unseen.length);
    Session.set(newNotificationsToOldKey, unseen);
  }, [unseen]);
  return (
    <div className="notificationBell">
      {/* biome-ignore lint/a11y/useValidAnchor: the bell is a link of the header that opens its list */}
      <a
        href="#notifications"
        id="showNotifications"
        aria-label={`${translate('SimpleSchema.labels.notifications')}${unseen.length > 0 ? ` (${unseen.length})` : ''}`}
        aria-expanded={fade === FADE_OPEN}
        onClick={(event) => {
          event.preventDefault();
          toggleNotificationList();
        }}
      >
        <span className="fa fa-bell" aria-hidden="true" />
        {unseen.length > 0 && (
          <span className="badge rounded-pill bg-danger notificationCount">{unseen.length}</span>
        )}
      </a>
      <div className={`notificationsPanel animated ${fade}`} aria-hidden={fade !== FADE_OPEN}>
        <div className="notificationsHeader">
          {translate('SimpleSchema.labels.notifications')}{' '}
          <span className="badge bg-secondary">{unseen.length}</span>
        </div>
        <div className="notificationsBody">
          {unseen.length > 0 && (
            <div className="unseenNotifications">
              <Lines lines={unseen} />
            </div>
          )}
          <div className="seenNotifications">
            <Lines lines={seen} />
          </div>
        </div>
      </div>
    </div>
  );
}
