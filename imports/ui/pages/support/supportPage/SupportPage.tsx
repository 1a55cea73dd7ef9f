/*
 * Joins a contact form with the way into a live support chat. pageEnvironment wraps what the
 * search needs from the browser and the platform as plain functions, which keeps React out of the
 * search and lets tests supply their own. The search is made once per mounted page, opened on
 * mount, stopped when the window goes away and left on unmount. The waiting dialog is tied to it
 * through a module object: the dialog installs show, showWaiting installs answer, and closing the
 * dialog resolves the search's promise.
 */
import { useEffect, useMemo, useState } from 'react';
import { user } from '../../../../../platform/accounts';
import { cache, useSubscribe } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { type DialogChoice, TemplateModal, toast } from '../../../../../platform/dialogs';
import { AutoFields, AutoForm, SubmitField } from '../../../../../platform/forms';
import { t, useTranslate } from '../../../../../platform/i18n';
import { reload } from '../../../../../platform/router';
import { Session } from '../../../../../platform/session';
import {
  insertSupportMessageMethod,
  supportChatCollection,
  supportChatOnePublication,
  tailChatToSupportUserCollection,
  videoNotificationCollection,
  videoNotificationsPublication,
} from '../../../../api/contract/consultation';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';
import { SupportMessageSchema } from '../../../../api/support/supportMessage';
import { type SearchEnvironment, SupportSearch } from './supportSearch';

const FORM_FIELDS = ['title', 'email', 'phone', 'category', 'problem'];

// The waiting dialog: shown by the search, answered by its cancel button or by being closed otherwise.
const waiting = {
  // Both start as empty functions, so a call before the dialog is mounted or before a search waits
  // does nothing.
  show: (_shown: boolean) => {},
  answer: (_choice: DialogChoice) => {},
};

function WaitingDialog() {
  const translate = useTranslate();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    waiting.show = setShown;
    return () => {
      // After unmount the search may still ask to hide the dialog; the empty function absorbs
      // that.
      waiting.show = () => {};
    };
  }, []);
  const close = (choice: DialogChoice) => {
    setShown(false);
    // Resolves the promise made by showWaiting. A second close, such as an onHide after the cancel
    // button, changes nothing, since a promise settles once and keeps its first choice.
    waiting.answer(choice);
  };
  return (
    <TemplateModal
      id="waitSupportUser"
      show={shown}
      onHide={() => close('dismiss')}
      closeButton={false}
      footer={
        <button type="button" className="btn btn-secondary" onClick={() => close('cancel')}>
          {translate('common.home.cancel')}
        </button>
      }
    >
      <p className="mb-0" role="status">
        {translate('common.dashboard.waitSupportUser')}
      </p>
    </TemplateModal>
  );
}

function pageEnvironment(): SearchEnvironment {
  return {
    connection: getConnection,
    // Read from the cache at each call and returned without a sort, so its order promises nothing;
    // queueHead compares entry times instead.
    queue: () => cache.collection(tailChatToSupportUserCollection).find({}),
    user,
    session: Session,
    // The fixed window name makes a later chat load into the same window if it is still open.
    // Encoding keeps an id with a slash or a question mark within one path segment.
    openChatWindow: (chatId) =>
      window.open(
        `/patient-support-chat/${encodeURIComponent(chatId)}`,
        'Support Chat',
        'width=500, height=500',
      ),
    showWaiting: () =>
      new Promise<DialogChoice>((resolve) => {
        // The resolver is installed before the dialog is shown, so no press can reach the answer
        // of an earlier wait.
        waiting.answer = resolve;
        waiting.show(true);
      }),
    // Hides the dialog without going through close, so this call itself passes no choice to the
    // search.
    closeWaiting: () => waiting.show(false),
    notTaken: () => toast.info(t('common.dashboard.supportChatNotTaken')),
    alert: (text) => window.alert(text),
    errorToast: () => toast.error('Error'),
    logFailure,
    reload: () => reload(),
    // Watches one chat for two events: a notification carrying its id means the ring came back,
    // and a record with either end time set means it ended. With both times null or absent the
    // second selector does not match.
    watchChat: (chatId, { returned, ended }) => {
      const subscription = getConnection().subscribe(supportChatOnePublication, [chatId]);
      const stops = [
        cache.watchAdded(videoNotificationCollection, { videoId: chatId }, returned),
        cache.watchAdded(
          supportChatCollection,
          { _id: chatId, $or: [{ supportUserEndTime: { $ne: null } }, { patientEndTime: { $ne: null } }] },
          ended,
        ),
      ];
      // The caller owns this function and must call it to end the watch. The watchers stop before
      // the subscription, so nothing its closing does to the cache reaches the callbacks.
      return () => {
        for (const stop of stops) stop();
        subscription.stop();
      };
    },
  };
}

/** The contact message: sent whole, each failure told. */
function SupportMessageForm() {
  const [round, setRound] = useState(0);
  return (
    <AutoForm
      key={round}
      id="supportMessage"
      schema={SupportMessageSchema}
      type="insert"
      method={insertSupportMessageMethod}
      onSuccess={() => {
        toast.success(t('common.dashboard.sendMessage'));
        // A new key makes React mount a fresh form, which empties the fields. An error leaves the
        // key alone, so the form is not remounted and can be sent again.
        setRound((n) => n + 1);
      }}
      onError={(error) => {
        logFailure({ typeError: 'Method', section: 'Method insertSupportMessage and supportPage', error });
        toast.error(t('common.dashboard.supportMessageFailed'));
      }}
    >
      <AutoFields fields={FORM_FIELDS} />
      <SubmitField label="common.dashboard.send" />
    </AutoForm>
  );
}

/** The support page: the contact message, and the way into a live chat with a support user. */
export function SupportPage() {
  const translate = useTranslate();
  // One search for the life of the mounted page; a new one on each render would lose the search
  // under way and rerun the effect below.
  const search = useMemo(() => new SupportSearch(pageEnvironment()), []);
  useSubscribe(videoNotificationsPublication);
  useEffect(() => {
    search.open();
    // Closing or reloading the window does not run React's cleanup, so pagehide has to stop the
    // search itself. Moving to another page inside the app goes through the cleanup instead.
    const leave = () => search.stop();
    window.addEventListener('pagehide', leave);
    return () => {
      window.removeEventListener('pagehide', leave);
      search.leave();
    };
  }, [search]);

  return (
    <div className="container py-3 supportPage" data-testid="supportPage">
      <h2 className="h3">{translate('common.tooltip.support')}</h2>
      <SupportMessageForm />
      <h2 className="h4 mt-4">Chat de Soporte</h2>
      <button type="button" id="contacSupportUser" className="btn btn-primary" onClick={() => search.press()}>
        Contactar soporte
      </button>
      <WaitingDialog />
    </div>
  );
}
