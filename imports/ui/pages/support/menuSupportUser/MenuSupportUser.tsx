/*
 * Draws the support staff menu and, inside it, the window that announces an incoming chat. A
 * notice addressed to the signed-in user is handed to the one shared SupportRings object, which
 * stores it in the session and opens the window. The window reads that notice back from the
 * session to show the caller's name, and its two buttons call back into the same object. The
 * module variable `showWindow` connects the rings, which live outside React, to whichever window
 * is mounted.
 */
import { useEffect, useState } from 'react';
import { user, useUserId } from '../../../../../platform/accounts';
import { cache, useFindOne, useSubscribe } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { TemplateModal } from '../../../../../platform/dialogs';
import { useTranslate } from '../../../../../platform/i18n';
import { go } from '../../../../../platform/router';
import { localStore, Session, useSession } from '../../../../../platform/session';
import { usersAllPublication, usersCollection } from '../../../../api/contract/accounts';
import {
  videoNotificationCollection,
  videoNotificationsPublication,
} from '../../../../api/contract/consultation';
import { recorderInLogBookMethod } from '../../../../api/contract/reference';
import { videoInfoKey } from '../../../../api/contract/session';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';
import { localDateText } from '../../../components/staffMenu/localDate';
import { StaffMenu, type StaffMenuEntry } from '../../../components/staffMenu/StaffMenu';
import { SupportRings } from './supportRings';

const ENTRIES: readonly StaffMenuEntry[] = [
  ['common.dashboard.home', '/', 'home'],
  ['common.dashboard.language', '/language-dashboard-support-user', 'languageDashboard'],
  ['common.tooltip.changePassword', '/change-password-support-user', 'changePassword'],
];

/** The day's visit goes to the log book once a day per user, not on every change of the user's record. */
function recordVisit(userId: string) {
  const today = localDateText(new Date());
  // The key holds the user's id, so two users sharing a browser each get their own daily entry.
  const key = `supportVisit.${userId}`;
  // Compares the stored day with today's, so a new day replaces the old value and no clean-up is
  // needed.
  if (localStore.get(key) === today) return;
  localStore.set(key, today);
  getConnection().call(recorderInLogBookMethod, { date: today });
}

/**
 * Replaced by the window's state setter while it is mounted. The empty default makes a ring's
 * timer or a late answer harmless when no window exists.
 */
let showWindow: (shown: boolean) => void = () => {};

// One set of rings per page, whichever page of the layout draws the menu.
const rings = new SupportRings({
  connection: getConnection,
  session: Session,
  user,
  // The arrow function looks the variable up at call time. Passing `showWindow` itself would fix
  // the empty default in place, and the window would never open.
  showWindow: (shown) => showWindow(shown),
  go: (path) => go(path),
  alert: (text) => window.alert(text),
  logFailure,
});

/**
 * Asks about the chat held in the session. Its buttons leave hiding to `rings`, which closes the
 * window in both `join` and `reject`.
 */
function ChatNotificationModal() {
  const translate = useTranslate();
  const [shown, setShown] = useState(false);
  const notice = useSession(videoInfoKey);
  // The notice's emitter is the user who is calling; with no notice in the session, the lookup
  // gets null.
  const patient = useFindOne(usersCollection, notice?.emitter ?? null);
  // Hands this window's setter to the rings on mount, and takes it away on unmount so that they do
  // not keep a setter of a window that is gone.
  useEffect(() => {
    showWindow = setShown;
    return () => {
      showWindow = () => {};
    };
  }, []);
  // Empty until the caller's record is in the cache, so the window can open before the name is
  // known.
  const name = patient ? `${patient.profile?.firstName ?? ''} ${patient.profile?.lastName ?? ''}` : '';
  return (
    <TemplateModal
      id="chatNotificationModal"
      show={shown}
      onHide={() => setShown(false)}
      staticBackdrop
      closeButton={false}
      title={translate('common.dashboard.newCall')}
      footer={
        <>
          <button type="button" id="rejectChat" className="btn btn-danger" onClick={() => rings.reject()}>
            {translate('common.dashboard.reject')}
          </button>
          <button type="button" id="joinChat" className="btn btn-success" onClick={() => rings.join()}>
            {translate('common.dashboard.join')}
          </button>
        </>
      }
    >
      <p className="mb-0">
        {translate('common.dashboard.startSession')} <strong>{name}</strong>
      </p>
    </TemplateModal>
  );
}

/** The support user's side menu, with the incoming-chat window that rings on any support page. */
export function MenuSupportUser() {
  const me = useUserId();
  useSubscribe(usersAllPublication);
  useSubscribe(videoNotificationsPublication);
  // Runs again only when the user id changes. The value returned by `watchAdded` becomes the
  // effect's cleanup, so the watch for the previous user ends before the next one starts.
  useEffect(() => {
    // Signed out, there is no visit to record and no receptor to watch for.
    if (!me) return;
    recordVisit(me);
    return cache.watchAdded(videoNotificationCollection, { receptor: me }, (notice) => rings.arrived(notice));
  }, [me]);
  return (
    <StaffMenu
      name="menuSupportUser"
      label="common.dashboard.supportUser"
      entries={ENTRIES}
      logoutId="logoutModerator"
      recordsVisits={false}
    >
      <ChatNotificationModal />
    </StaffMenu>
  );
}
