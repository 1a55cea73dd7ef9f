/*
 * Shows a doctor the consultation named by the session's current call id. The call's record in the
 * client cache gives its kind, the kind picks a lazily loaded screen, and a chat also gets the
 * appointment panel beside it. Alongside, a hook subscribes to the call and its patient, waits
 * until both are ready, and after a delay runs the offline check. The wrap-up is rendered whatever
 * the kind, even when no call is known.
 */
import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { cache, useFindOne, useSubscribe } from '../../../../platform/cache';
import { getConnection } from '../../../../platform/ddp';
import { showDialog } from '../../../../platform/dialogs';
import { t, useTranslate } from '../../../../platform/i18n';
import { reload } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { patientVideoPublication } from '../../../api/contract/accounts';
import { videoCollection, videoOnePublication } from '../../../api/contract/consultation';
import { currentVideoKey } from '../../../api/contract/session';
import { checkPatientOnline, PATIENT_CHECK_DELAY_MS } from './patientOfflineCheck';
import './doctorContactPatient.css';

// Each screen loads with the first call of its kind.
const SCREENS: Record<string, ComponentType> = {
  video: lazy(() =>
    import('../../consultation/callScreens/DoctorCallScreens').then((m) => ({
      default: m.DoctorVideoTokbox,
    })),
  ),
  call: lazy(() =>
    import('../../consultation/callScreens/DoctorCallScreens').then((m) => ({ default: m.DoctorCallTokbox })),
  ),
  chat: lazy(() => import('../../consultation/chat/DoctorChat').then((m) => ({ default: m.DoctorChat }))),
};
/**
 * Rendered only for a chat, so its code is not requested from here for the other kinds.
 */
const ChatPanel = lazy(() =>
  import('../../consultation/panel/ScheduledAppointment').then((m) => ({ default: m.ScheduledAppointment })),
);
const DoctorWrapUp = lazy(() =>
  import('../../consultation/wrapUp').then((m) => ({ default: m.DoctorWrapUp })),
);

/**
 * Gives the check its real cache, connection and dialogs; tests pass their own. `getConnection` is
 * handed over as a function, so the connection is looked up when the check needs it, not when the
 * timer starts.
 */
const offlineCheckEnvironment = () => ({
  cache,
  connection: getConnection,
  dialog: showDialog,
  translate: t,
  reload: (path: string) => reload(path),
});

/** Once the call and its patient are in, a patient already offline is reported (once per call). */
function usePatientOfflineCheck(callId: string): void {
  // A null publication is passed while there is no call id, because hooks must run in every render
  // and cannot be skipped.
  const video = useSubscribe(callId ? videoOnePublication : null, callId);
  const patient = useSubscribe(callId ? patientVideoPublication : null, callId);
  // Both subscriptions must be ready: before that, a missing record could just mean that it has
  // not arrived yet.
  const ready = Boolean(callId) && video.ready && patient.ready;
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(
      () => void checkPatientOnline(offlineCheckEnvironment(), callId),
      PATIENT_CHECK_DELAY_MS,
    );
    // Leaving the page or switching to another call within the delay cancels the check, so the
    // doctor is not told about a call that is no longer on screen.
    return () => clearTimeout(timer);
  }, [ready, callId]);
}

function Loading() {
  const translate = useTranslate();
  return (
    <p className="p-3 text-center" role="status">
      {translate('common.dashboard.connecting')}
    </p>
  );
}

/** The doctor's side of a consultation: the screen of its kind, the patient's panel, the wrap-up. */
export function DoctorContactPatient() {
  const translate = useTranslate();
  const callId = useSession(currentVideoKey) ?? '';
  const type = useFindOne(videoCollection, callId || null)?.type;
  usePatientOfflineCheck(callId);
  // The own-property test keeps out inherited names: a type of "constructor" would otherwise find
  // a function on the object's prototype. An unknown or absent type gives null, and no screen is
  // drawn.
  const Screen = type && Object.hasOwn(SCREENS, type) ? SCREENS[type] : null;
  return (
    <div className="doctorContactPatient" data-testid="doctorContactPatient" data-type={type ?? ''}>
      {Screen ? (
        <Suspense fallback={<Loading />}>
          {type === 'chat' ? (
            <div className="doctorChatLayout">
              <div className="doctorChatPanel">
                <ChatPanel typeOfContact={translate('SimpleSchema.labels.chat')} />
              </div>
              <div className="doctorChatScreen">
                <Screen />
              </div>
            </div>
          ) : (
            <Screen />
          )}
        </Suspense>
      ) : null}
      <Suspense fallback={null}>
        <DoctorWrapUp />
      </Suspense>
    </div>
  );
}
