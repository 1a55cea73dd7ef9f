/*
 * Draws the doctor's side of a call, the video and voice screens being one shared component given
 * a different kind. The session's current video picks the call, a controller is built for it, and
 * an effect pushes the cached call record into that controller. What the doctor sees comes back as
 * the controller's view, while button clicks and the drawn tiles go to the controller.
 */
import { useEffect, useMemo } from 'react';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { videoCollection } from '../../../api/contract/consultation';
import { currentVideoKey } from '../../../api/contract/session';
import { isCompact } from '../../components/compactLayout';
import { clockText } from '../chat/clockText';
import { ScheduledAppointment } from '../panel/ScheduledAppointment';
import { CallControls, CallNotice, MediaArea } from './CallView';
import { pageCallScreenEnvironment } from './callEnvironment';
import { DoctorCall } from './doctorCall';
import { type CallKind, DOCTOR_SCREENS } from './screenKinds';
import { useCallController, useScreenView } from './useCallController';

function DoctorCallScreen({ type }: { type: CallKind }) {
  const translate = useTranslate();
  const kind = DOCTOR_SCREENS[type];
  const callId = useSession(currentVideoKey) ?? '';
  // The page subscribes to the call record and to the patient's presence.
  const record = useFindOne(videoCollection, callId || null);
  const controller = useCallController(
    callId,
    () => new DoctorCall(pageCallScreenEnvironment(), kind, callId),
  );
  const view = useScreenView(controller);
  // Runs again for a new controller as well as a changed record, so a controller made after the
  // record arrived still receives it.
  useEffect(() => controller?.updateRecord(record), [controller, record]);
  // Read once per mount, so a window resized mid-call keeps its layout and the panel keeps its
  // place before or after the stage.
  const compact = useMemo(isCompact, []);
  if (!controller || !view) return null;

  // After a failed end the bar stays even if the view is no longer active, because the end button
  // is what retries; only the timer is hidden then.
  const controlsShown = view.active || view.phase === 'exitFailed';
  // Hidden rather than unmounted while the call is inactive, so the panel keeps its state.
  const panel = (
    <div className="callPanel" hidden={!view.active}>
      <ScheduledAppointment typeOfContact={translate(kind.contactLabel)} />
    </div>
  );
  return (
    <section className={`callScreen doctor ${compact ? 'compact' : 'wide'}`} data-screen={kind.screen}>
      <div className="callLayout">
        {compact ? null : panel}
        <div className="callStage">
          <MediaArea
            view={view}
            remoteLabel={translate('SimpleSchema.labels.patient')}
            mask={kind.mask}
            onTiles={controller.attachTiles}
          />
          {controlsShown ? (
            <div className="callBar">
              <span className="callTimer" hidden={!view.active}>
                {clockText(view.timer)}
              </span>
              <CallControls view={view} camera={kind.camera} actions={controller} />
            </div>
          ) : null}
          <CallNotice view={view} />
        </div>
        {compact ? panel : null}
      </div>
    </section>
  );
}

/** The doctor's video call, beside the patient's panel. */
export function DoctorVideoTokbox() {
  return <DoctorCallScreen type="video" />;
}

/** The doctor's voice call, beside the patient's panel. */
export function DoctorCallTokbox() {
  return <DoctorCallScreen type="call" />;
}
