import { updateUserStatusMethod } from '../../../api/contract/accounts';
import {
  doctorOnCallMethod,
  lostCallInsertMethod,
  removeVideoNotificationMethod,
  supportChatCollection,
  videoNotificationCollection,
} from '../../../api/contract/consultation';
import { callAvailableKey, currentVideoKey } from '../../../api/contract/session';
import { hasRole } from '../../../api/users/roles';
import type { CallEnvironment } from './callEnvironment';
import { type CallNotice, ring } from './ringing';

/** How long after the response time a call still marked as processing counts as stuck. */
export const STUCK_CALL_MARGIN_MS = 2000;

const RING_TYPES = ['call', 'video', 'chat'];

const isDoctor = (env: CallEnvironment) => hasRole(env.user(), 'doctor');
const processingCall = (env: CallEnvironment) => env.user()?.status?.processingCall === true;

let stuckTimer: ReturnType<typeof setTimeout> | undefined;
let stuckDialogOpen = false;

/**
 * A doctor whose call is still marked as processing once the response time and a margin have passed is
 * told so; confirming resets the status and starts again at "/". One check runs at a time.
 */
export function checkStuckCall(env: CallEnvironment): void {
  if (!isDoctor(env) || !processingCall(env) || stuckTimer !== undefined) return;
  stuckTimer = setTimeout(() => {
    stuckTimer = undefined;
    if (!processingCall(env) || stuckDialogOpen) return;
    stuckDialogOpen = true;
    void env
      .dialog({
        icon: 'error',
        title: env.translate('common.errors.ErrorProcessingCall'),
        confirmText: env.translate('common.dashboard.accept'),
      })
      .then(() => {
        env
          .connection()
          .call(updateUserStatusMethod, { busy: false, processingCall: false }, () => env.reload('/'));
      });
  }, env.responseTime() + STUCK_CALL_MARGIN_MS);
}

/** Stops a pending stuck-call check (the bar is gone). */
export function stopStuckCallCheck(): void {
  clearTimeout(stuckTimer);
  stuckTimer = undefined;
}

function onErrorNotice(env: CallEnvironment, notice: CallNotice): void {
  void env
    .dialog({
      icon: 'warning',
      text: env.translate('SimpleSchema.videoNotificationError.publish'),
      confirmText: env.translate('common.dashboard.accept'),
    })
    .then(() => env.reload());
  env.connection().call(removeVideoNotificationMethod, { _id: notice._id });
}

function onCallNotice(env: CallEnvironment, notice: CallNotice): void {
  env.connection().call(removeVideoNotificationMethod, { _id: notice._id });
  // A support chat's returned ring is no consultation: the support page that started the chat answers it.
  if (env.cache.collection(supportChatCollection).findOne(notice.videoId)) return;
  if (isDoctor(env)) {
    // On a call page the doctor is busy with a call: the notice is consumed without a ring.
    if (!env.pathname().includes('contact')) ring(env, notice);
    return;
  }
  const currentVideo = env.session.get(currentVideoKey);
  if (typeof currentVideo === 'string' && currentVideo) askWhetherDoctorIsInCall(env, currentVideo);
}

/**
 * The doctor sent the patient's notice back: only an answer that the doctor is not in the call records a
 * lost call; a failed question is logged and the patient is told the call could not be linked.
 */
function askWhetherDoctorIsInCall(env: CallEnvironment, videoId: string): void {
  env.connection().call(doctorOnCallMethod, videoId, (error, inCall) => {
    if (error) {
      env.logFailure({
        typeError: 'Comunication and Method',
        section: 'Method doctor.on.call and dashboardNavbar',
        error,
        idVideo: videoId,
      });
      env.communicationError(error);
      return;
    }
    if (inCall) return;
    env.connection().call(lostCallInsertMethod, videoId);
    env.windows.open('patientVideoNotificationModalDoctorReject');
    env.session.set(currentVideoKey, '');
  });
}

/**
 * One run of the bar's call steps: the stuck-call check, `callAvailable`, and the watchers of new notices
 * (those already in the cache are left alone). Returns the function that stops this run's watchers.
 */
export function runCallSteps(env: CallEnvironment): () => void {
  checkStuckCall(env);
  env.session.set(callAvailableKey, true);
  const stopErrors = env.cache.watchAdded(videoNotificationCollection, { type: 'error' }, (notice) =>
    onErrorNotice(env, notice),
  );
  const stopCalls = env.cache.watchAdded(
    videoNotificationCollection,
    { type: { $in: RING_TYPES } },
    (notice) => onCallNotice(env, notice),
  );
  return () => {
    stopErrors();
    stopCalls();
  };
}
