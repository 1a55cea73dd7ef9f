/*
 * Shows the patient's end of a support chat and closes it in an orderly way. The session's current
 * video key picks the chat, and the chat's cached record gives a stage that drives both the clock
 * and the closing steps. A chat can close by the patient's button, by an end time appearing in the
 * record, or by the window going away. These paths share one ref, so the first to act keeps the
 * others from acting too. The session keys are cleared last, which empties the outer component.
 */
import { useEffect, useRef, useState } from 'react';
import { user, useUser } from '../../../../../platform/accounts';
import { useFindOne } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { showDialog } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import { useSession } from '../../../../../platform/session';
import {
  chatMessageAddMethod,
  chatMessageCollection,
  chatPatientExitSessionMethod,
  supportChatCollection,
} from '../../../../api/contract/consultation';
import { currentVideoKey } from '../../../../api/contract/session';
import { isCompact } from '../../../components/compactLayout';
import { clearChatKeys } from '../shared/chatKeys';
import { elapsedText } from '../shared/chatText';
import { reportedCall } from '../shared/reportedCall';
import { HeadsetIcon, SupportChatPanel } from '../shared/SupportChatPanel';
import { type ChatStage, chatStage, leaveChat, SCREEN } from './patientSupportChat';

/**
 * The casts let methods with different argument types pass through the one generic signature that
 * leaveChat takes. A failed answer still resolves, so a chain built on this goes on to its next
 * call.
 */
const call = <A,>(method: { name: string }, argument: A, report: Parameters<typeof reportedCall>[2]) =>
  reportedCall(method as never, argument as never, report);

/** Seconds since the support user's join was seen, counted while the chat runs. */
function useClock(running: boolean): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!running) return;
    // Counts 1 at once instead of after the first second, because 0 is drawn as dots: a chat that
    // starts running reads 1 straight away and 2 a second later.
    setSeconds((n) => n + 1);
    const tick = setInterval(() => setSeconds((n) => n + 1), 1000);
    // Stops the ticking when the chat is no longer running; the count itself is kept, so the last
    // time stays on screen.
    return () => clearInterval(tick);
  }, [running]);
  return seconds;
}

/** The support user's name, as the server wrote it on the support user's join line. */
function useSupportUserName(chatId: string, supportUser: unknown): string {
  // The selector is null until the record holds a support user's id as a string. The name is then
  // empty, as it is when no join line is found.
  const join = useFindOne(
    chatMessageCollection,
    typeof supportUser === 'string' ? { video: chatId, type: 'chatJoin', userId: supportUser } : null,
  );
  return join?.message ?? '';
}

function PatientChatToSupportUser({ chatId }: { chatId: string }) {
  const translate = useTranslate();
  const me = useUser();
  // Measured once at mount, so resizing the window later does not swap the layout under a running
  // chat.
  const [compact] = useState(isCompact);
  const chat = useFindOne(supportChatCollection, chatId);
  const stage: ChatStage | undefined = chat ? chatStage(chat) : undefined;
  // A ref and not state: it changes at once, without a render, and the pagehide listener reads its
  // current value although its closure is older.
  const leaving = useRef(false);
  const seconds = useClock(stage === 'chatting');
  const supportUserName = useSupportUserName(chatId, chat?.supportUser);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    // Clearing the keys unmounts this component, so it waits until both calls have been answered.
    void leaveChat(call, me, chatId).then(clearChatKeys);
  };

  // Handles an end that came from the record and not from the button. A support user's end still
  // needs the patient's quit line and exit, while a chat already marked as left needs no call,
  // just the cleared keys and the dialog. After the patient's own leave the ref is set, so no
  // dialog follows.
  useEffect(() => {
    if (leaving.current || (stage !== 'endedBySupport' && stage !== 'left')) return;
    leaving.current = true;
    const notTaken = stage === 'left' && !chat?.supportUserJoinedTime;
    const done = () => {
      clearChatKeys();
      void showDialog({
        icon: 'success',
        // Left before anyone joined: the ring went back or failed on the support page.
        text: t(notTaken ? 'common.dashboard.supportChatNotTaken' : 'common.session.ended'),
        confirmText: t('common.dashboard.accept'),
      });
    };
    if (stage === 'left') done();
    else void leaveChat(call, user(), chatId).then(done);
  }, [stage, chatId, chat?.supportUserJoinedTime]);

  useEffect(() => {
    // Closing or reloading the window leaves the chat once, without waiting for answers.
    const unload = () => {
      if (leaving.current) return;
      leaving.current = true;
      const profile = user()?.profile ?? {};
      const message = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
      // The same two calls in the same order as leaveChat, but sent back to back, since a page
      // that is going away may not live to see the first answer.
      getConnection().call(chatMessageAddMethod, { message, type: 'chatQuit', video: chatId });
      getConnection().call(chatPatientExitSessionMethod, { videoId: chatId });
    };
    window.addEventListener('pagehide', unload);
    return () => window.removeEventListener('pagehide', unload);
  }, [chatId]);

  // For example, 0 gives the dots and 65 gives 00:01:05.
  const clock = seconds === 0 ? '...' : elapsedText(seconds);
  const panel = (
    <SupportChatPanel
      chatId={chatId}
      side="patient"
      screen={SCREEN}
      uploadDialogId="patientChatToSupportUserUploadModal"
      uploadFormId="patientChatUpload"
      onClose={compact ? leave : undefined}
      heading={
        compact && supportUserName ? <span className="supportUserName">{supportUserName}</span> : undefined
      }
    />
  );
  // The narrow layout has no side column and so no end button; there the panel's onClose is the
  // way to leave, and the name moves into the heading.
  if (compact) return <div className="supportChatScreen narrow">{panel}</div>;
  return (
    <div className="supportChatScreen">
      <aside className="supportSide card p-3 text-center">
        <HeadsetIcon />
        <p className="h5 mt-2 mb-1 supportUserName">{supportUserName}</p>
        <p className="mb-3">
          {translate('common.dashboard.chat')} <span className="supportClock">{clock}</span>
        </p>
        <button type="button" id="endCallBtn" className="btn btn-danger w-100" onClick={leave}>
          {translate('SimpleSchema.labels.endChat')}
        </button>
      </aside>
      {panel}
    </div>
  );
}

/** The patient's support chat window: the chat while the window holds one, else nothing. */
export function PatientChatSupportUser() {
  const chatId = useSession(currentVideoKey) ?? '';
  return (
    <div className="container-fluid py-2" data-testid="patientChatSupportUser">
      {chatId ? <PatientChatToSupportUser chatId={chatId} /> : null}
    </div>
  );
}
