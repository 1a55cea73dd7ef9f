/*
 * Draws the support user's side of the chat named by the `currentVideoKey` session value. The
 * screen puts a seconds clock and the shared chat panel beside a note field. Typed text goes both
 * to React state, for display, and to one `NoteSaver` per chat, which calls the server after a
 * pause. That saver is also flushed when the chat is ended, the page is hidden or the screen
 * unmounts, so a text still waiting gets a last attempt.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { cache, useFindOne, useSubscribe } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { useTranslate } from '../../../../../platform/i18n';
import { useSession } from '../../../../../platform/session';
import { updateUserStatusMethod } from '../../../../api/contract/accounts';
import {
  chatSupportUserExitSessionMethod,
  insertNoteSupportChatMethod,
  notesSupportChatCollection,
  notesSupportChatOnePublication,
  supportChatCollection,
} from '../../../../api/contract/consultation';
import { currentVideoKey } from '../../../../api/contract/session';
import { clearChatKeys } from '../shared/chatKeys';
import { elapsedText } from '../shared/chatText';
import { reportedCall } from '../shared/reportedCall';
import { SupportChatPanel } from '../shared/SupportChatPanel';
import { NoteSaver } from './noteSaver';

const SCREEN = 'supportUserChat';

// One clock per page: a screen drawn again stops the one before.
let stopClock: () => void = () => {};

function useClock(): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // Clearing an interval that is already cleared does nothing, so this is harmless on a first
    // mount and after a normal unmount.
    stopClock();
    setSeconds(1);
    // The updater form reads the current count; the effect runs once, so a captured `seconds`
    // would stay at its first value.
    const tick = setInterval(() => setSeconds((n) => n + 1), 1000);
    stopClock = () => clearInterval(tick);
    return stopClock;
  }, []);
  return seconds;
}

function saverFor(chatId: string) {
  // The chat is looked up at save time because the patient's id comes from it. While the chat is
  // not in the cache the answer is false, and the saver keeps the text pending for the next pause
  // or flush.
  return new NoteSaver((note) => {
    const chat = cache.collection(supportChatCollection).findOne(chatId);
    if (!chat) return false;
    getConnection().call(insertNoteSupportChatMethod, { patientId: chat.patient, chatId, note });
    return true;
  });
}

/** The note on the chat's patient: the saved one shown again, saved after typing pauses. */
function ChatNote({ chatId, saver }: { chatId: string; saver: NoteSaver }) {
  const translate = useTranslate();
  useSubscribe(notesSupportChatOnePublication, chatId);
  const stored = useFindOne(notesSupportChatCollection, { chatId });
  const [note, setNote] = useState<string | undefined>(undefined);
  // A missing note, or one that is not a string, counts as not loaded, so the effect below leaves
  // the field alone.
  const storedNote = typeof stored?.note === 'string' ? stored.note : undefined;
  // The saver learns the stored text first, so typing back to it triggers no call. The field takes
  // the stored text only while nothing has been typed: `??` keeps even an emptied field, since ''
  // is not undefined.
  useEffect(() => {
    if (storedNote === undefined) return;
    saver.known(storedNote);
    setNote((typed) => typed ?? storedNote);
  }, [storedNote, saver]);
  return (
    <div className="supportSide">
      <label htmlFor="textAreaNote" className="form-label">
        {translate('SimpleSchema.labels.note')}
      </label>
      <textarea
        id="textAreaNote"
        className="form-control"
        rows={20}
        value={note ?? ''}
        onChange={(event) => {
          setNote(event.target.value);
          saver.typed(event.target.value);
        }}
      />
    </div>
  );
}

function SupportUserChatScreen({ chatId }: { chatId: string }) {
  const translate = useTranslate();
  const seconds = useClock();
  // The clock redraws this screen every second. A new saver on each draw would lose the pending
  // text's owner and rerun the effect below, whose cleanup calls the server.
  const saver = useMemo(() => saverFor(chatId), [chatId]);
  // A ref, so the `pagehide` listener reads the current value without being registered again.
  const ending = useRef(false);

  useEffect(() => {
    // Covers closing or reloading the tab, where React runs no cleanup. The exit call is skipped
    // once `end` has begun, because `end` sends it itself and its navigation also fires
    // `pagehide`.
    const unload = () => {
      saver.flush();
      if (!ending.current) getConnection().call(chatSupportUserExitSessionMethod, { chatId });
    };
    window.addEventListener('pagehide', unload);
    // Runs on unmount and also when `chatId` changes; the flush then still goes to the old chat,
    // whose id its saver holds.
    return () => {
      window.removeEventListener('pagehide', unload);
      saver.flush();
      // Leaving the screen makes the support user available again.
      getConnection().call(updateUserStatusMethod, { busy: false, invisible: false });
    };
  }, [chatId, saver]);

  // The order matters: the flag is set before anything can hide the page, the note is sent ahead
  // of the exit, and navigation waits until the exit call has settled.
  const end = async () => {
    ending.current = true;
    saver.flush();
    await reportedCall(chatSupportUserExitSessionMethod, { chatId }, { screen: SCREEN, idVideo: chatId });
    clearChatKeys();
    window.location.assign('/');
  };

  return (
    <div className="py-3" data-testid="supportUserChat">
      <div className="supportChatScreen">
        <SupportChatPanel
          chatId={chatId}
          side="supportUser"
          screen={SCREEN}
          uploadDialogId="supportUserChatUploadModal"
          uploadFormId="doctorFileUpload"
          heading={<span className="supportClock">{elapsedText(seconds)}</span>}
        />
        <ChatNote chatId={chatId} saver={saver} />
      </div>
      <button type="button" id="endChat" className="btn btn-danger mt-3" onClick={() => void end()}>
        {translate('SimpleSchema.labels.endChat')}
      </button>
    </div>
  );
}

/** The support user's chat with the patient, with the note on that patient. */
export function SupportUserChat() {
  // A missing key and an empty one are treated alike: no chat, nothing drawn.
  const chatId = useSession(currentVideoKey) ?? '';
  return chatId ? <SupportUserChatScreen chatId={chatId} /> : null;
}
