/*
 * Puts the doctor's side of a chat on the page. The current consultation's id selects the
 * subscriptions, the cached call record and a `DoctorChatSession`; the shared `ChatPanel` draws
 * the lines. The session and the screen meet in two places: the clock is read from `timerKey`, and
 * the close mark calls `closeMark`.
 */
import { useMemo } from 'react';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { useSession } from '../../../../platform/session';
import {
  chatMessagesPublication,
  stateChatPublication,
  videoCollection,
} from '../../../api/contract/consultation';
import { currentVideoKey, timerKey } from '../../../api/contract/session';
import { ChatPanel } from './ChatPanel';
import { pageChatEnvironment } from './chatEnvironment';
import { CHAT_SIDES } from './chatSides';
import { focused } from './chatSteps';
import { clockText } from './clockText';
import { DoctorChatSession } from './doctorChatSession';
import { useChatSession } from './useChatSession';
import { useFocusIn } from './useFocusIn';
import './chat.css';

const TABLE = CHAT_SIDES.doctor;

function DoctorChatScreen({ video }: { video: string }) {
  // Kept for the screen's life, so the focus handler and the session work with the same
  // environment across renders.
  const env = useMemo(pageChatEnvironment, []);
  const screen = useFocusIn<HTMLElement>(() => focused(env, 'doctor', video));
  // The route brings the call record, the pictures and the chat's files.
  useSubscribe(chatMessagesPublication, video);
  useSubscribe(stateChatPublication, video);
  const call = useFindOne(videoCollection, video);
  const [session] = useChatSession(`doctor:${video}`, () => new DoctorChatSession(env, video));
  const timer = useSession(timerKey) ?? 0;

  return (
    <section className="chatScreen doctorChat" data-testid="doctorChat" ref={screen}>
      <ChatPanel
        table={TABLE}
        video={video}
        call={call}
        heading={<span className="chatClock">{clockText(timer)}</span>}
        onClose={() => void session.closeMark()}
      />
    </section>
  );
}

/** The doctor's chat consultation, for the consultation `currentVideo` names. */
export function DoctorChat() {
  const video = useSession(currentVideoKey);
  // The key remounts the screen when the id changes, so hook state of one consultation does not
  // carry into the next.
  return video ? <DoctorChatScreen key={video} video={video} /> : null;
}
