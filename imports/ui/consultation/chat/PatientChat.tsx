/*
 * Puts the patient's side of a chat on the page: a control card with the doctor's name, the clock
 * and the end button, next to the shared `ChatPanel`. Published records reach the cache, the call
 * record is passed on to a `PatientChatSession`, and the session's phase and the timer come back
 * to be drawn. A compact layout has no card, so there the panel's close mark is the way to leave.
 */
import { useEffect, useMemo, useState } from 'react';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { usersCollection } from '../../../api/contract/accounts';
import {
  chatMessagesPublication,
  stateChatPublication,
  videoCollection,
  videoOnePublication,
} from '../../../api/contract/consultation';
import { chatImageAllPublication } from '../../../api/contract/files';
import { currentVideoKey, timerKey } from '../../../api/contract/session';
import { isCompact } from '../../components/compactLayout';
import { ChatPanel } from './ChatPanel';
import { ChatPicture } from './ChatPicture';
import { pageChatEnvironment } from './chatEnvironment';
import { CHAT_SIDES } from './chatSides';
import { focused } from './chatSteps';
import { clockText } from './clockText';
import { PatientChatSession } from './patientChatSession';
import { useChatSession } from './useChatSession';
import { useFocusIn } from './useFocusIn';
import './chat.css';

const TABLE = CHAT_SIDES.patient;

function PatientChatScreen({ video }: { video: string }) {
  const translate = useTranslate();
  const env = useMemo(pageChatEnvironment, []);
  const screen = useFocusIn<HTMLElement>(() => focused(env, 'patient', video));
  useSubscribe(chatMessagesPublication, video);
  useSubscribe(stateChatPublication, video);
  useSubscribe(chatImageAllPublication);
  // Unlike the doctor's screen, which gets the call record from its route, this one subscribes to
  // it here.
  useSubscribe(videoOnePublication, video);
  const call = useFindOne(videoCollection, video);
  // Until the call record is cached there is no doctor's id to look up, and the card's name stays
  // blank.
  const doctor = useFindOne(usersCollection, call?.doctor ?? null);
  const [session, phase] = useChatSession(`patient:${video}`, () => new PatientChatSession(env, video));
  // Reports the record on the first commit and again whenever the cache yields another one. This
  // is how the session learns that the doctor joined or ended the chat; without it the clock would
  // not start with the join.
  useEffect(() => session.recordChanged(call), [session, call]);
  // The layout is chosen when the screen is drawn.
  const [narrow] = useState(isCompact);
  const timer = useSession(timerKey) ?? 0;
  // The end button needs both this and the phase `open`, so it is disabled before the join and
  // again once leaving has begun.
  const joined = Boolean(call?.doctorJoinedTime);

  return (
    <section
      className={`chatScreen patientChat${narrow ? ' narrow' : ''}`}
      data-testid="patientChat"
      ref={screen}
    >
      {narrow ? null : (
        <div className="chatControls card">
          <div className="card-body text-center">
            <ChatPicture person={doctor} doctor iconless />
            <p className="fw-bold mb-1 chatDoctorName">
              {doctor ? `${doctor.profile?.firstName ?? ''} ${doctor.profile?.lastName ?? ''}` : ''}
            </p>
            <p className="mb-1">{translate('common.dashboard.chat')}</p>
            <p className="chatClock">{timer === 0 ? '...' : clockText(timer)}</p>
            <button
              id="endCallBtn"
              type="button"
              className="btn btn-danger"
              disabled={!joined || phase !== 'open'}
              onClick={() => void session.endButton()}
            >
              {translate('common.dashboard.endChat')}
            </button>
          </div>
        </div>
      )}
      <ChatPanel
        table={TABLE}
        video={video}
        call={call}
        onClose={narrow ? () => void session.closeMark() : undefined}
      />
    </section>
  );
}

/** The patient's chat consultation, for the consultation `currentVideo` names. */
export function PatientChat() {
  const video = useSession(currentVideoKey);
  // A new id remounts the screen, which also makes it choose its layout afresh.
  return video ? <PatientChatScreen key={video} video={video} /> : null;
}
