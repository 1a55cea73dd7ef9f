import { updateUserStatusMethod } from '../../../api/contract/accounts';
import {
  chatMessageAddMethod,
  videoCollection,
  videoJoinDoctorMethod,
  videoJoinSessionMethod,
  videoNotificationAddMethod,
  videoOnePublication,
} from '../../../api/contract/consultation';
import { callAvailableKey, currentVideoKey, patientIdKey, videoInfoKey } from '../../../api/contract/session';
import type { VideoNotificationDocument } from '../../../api/videoNotification/videoNotification';
import escapeValue from '../../../startup/client/clientFunction';
import type { CallEnvironment } from './callEnvironment';
import { hostCallLink } from './hostLink';

/** A call notice: a ring from `emitter` to `receptor`, or its answer sent back. */
export type CallNotice = VideoNotificationDocument;

const TYPE_SECTION = 'Comunication and Method';
/** The longest a rejection waits for the server's answers before the page starts afresh. */
export const REJECT_RELOAD_LIMIT_MS = 4000;

// Rings the doctor took (joined or rejected) on this page: their response timers send nothing back.
const answered = new Set<string>();

/** The notice that tells the caller the doctor did not take the call. */
export function returnedNotice(env: CallEnvironment, notice: CallNotice) {
  return { emitter: env.userId(), receptor: notice.emitter, videoId: notice.videoId, type: notice.type };
}

function sendBack(
  env: CallEnvironment,
  notice: CallNotice,
  section: string,
  descriptionSection: string,
  done: () => void,
): void {
  env.connection().call(videoNotificationAddMethod, returnedNotice(env, notice), (error) => {
    if (error) env.logFailure({ typeError: TYPE_SECTION, section, descriptionSection, error });
    done();
  });
}

function endRing(env: CallEnvironment): void {
  env.ring.stop();
  env.windows.closeAll();
}

/** The ring of `notice` is over: `videoInfo` lets it go, unless a later ring holds it already. */
function letGo(env: CallEnvironment, notice: CallNotice): void {
  if (env.session.get(videoInfoKey)?._id === notice._id) env.session.set(videoInfoKey, undefined);
}

/**
 * The doctor's response timer has run out for `notice`: unless the ring was taken, or the consultation is
 * joined already, the notice goes back to the patient and the doctor's status is reset.
 */
function responseTimeUp(env: CallEnvironment, notice: CallNotice): void {
  const decide = () => {
    const video = env.cache.collection(videoCollection).findOne(notice.videoId);
    const callAvailable = env.session.get(callAvailableKey) !== false;
    env.session.set(callAvailableKey, true);
    if (answered.has(notice._id) || !callAvailable || video?.doctorJoined === true) {
      letGo(env, notice);
      return;
    }
    sendBack(
      env,
      notice,
      'Method videoNotificarion.add and dashboard navbar',
      'Method videoNotificarion.add and dashboardNavbar',
      () => {
        env.windows.close('videoNotificationModal');
        env.connection().call(updateUserStatusMethod, { busy: false, processingCall: false });
        endRing(env);
        letGo(env, notice);
      },
    );
  };
  // The consultation's record decides, so wait until the server has sent it (or refused).
  let decided = false;
  const subscription = env.connection().subscribe(videoOnePublication, [notice.videoId], {
    onReady: () => finish(),
    onStop: () => finish(),
  });
  function finish() {
    if (decided) return;
    decided = true;
    queueMicrotask(() => subscription.stop());
    decide();
  }
  if (subscription.ready()) finish();
}

/** Rings the doctor for a new call notice: `videoInfo` holds it while the window, sound and timer run. */
export function ring(env: CallEnvironment, notice: CallNotice): void {
  env.session.set(videoInfoKey, notice);
  env.windows.open('videoNotificationModal');
  env.ring.play();
  // Each timer answers its own ring: a later ring must not make an earlier caller wait in vain.
  setTimeout(() => responseTimeUp(env, notice), env.responseTime());
}

/** The doctor takes the call of the notice held in `videoInfo`. */
export function joinCall(env: CallEnvironment): void {
  const notice = env.session.get(videoInfoKey);
  env.ring.stop();
  env.connection().call(updateUserStatusMethod, { processingCall: false });
  env.windows.closeAll();
  if (!notice) return;
  answered.add(notice._id);
  letGo(env, notice);
  env.session.set(patientIdKey, notice.emitter);
  const { videoId } = notice;
  if (notice.type === 'chat') {
    joinChat(env, videoId);
  } else if (env.local.get('location') === 'rereza') {
    handOverToHost(env, videoId);
  } else {
    env.go('doctorContactPatient', { videoId });
  }
}

function joinChat(env: CallEnvironment, videoId: string): void {
  const connection = env.connection();
  connection.call(videoJoinDoctorMethod, videoId);
  const profile = env.user()?.profile ?? {};
  const message = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  connection.call(chatMessageAddMethod, { message, type: 'chatJoin', video: videoId }, (error) => {
    if (error) {
      env.logFailure({
        typeError: TYPE_SECTION,
        section: 'Method chatMessage.add and route',
        descriptionSection: 'Method chatMessage.add  and dashboardNavbar',
        error,
      });
      env.alert(error.message);
    }
    env.go('doctorChatPatient', { videoId });
  });
}

function handOverToHost(env: CallEnvironment, videoId: string): void {
  env.connection().call(videoJoinSessionMethod, { videoId, doctorJoined: true }, (error, result) => {
    if (error || !result) {
      env.logFailure({
        typeError: TYPE_SECTION,
        section: 'Method video.joinSession and dashboardNavbar',
        error: error ?? result,
      });
      env.communicationError(error);
      return;
    }
    const patientId = env.session.get(patientIdKey);
    if (typeof patientId === 'string') env.local.set('patientId', patientId);
    env.assignLocation(hostCallLink({ ...result, videoId, userId: env.userId() ?? '' }));
    env.go(`/medical-history-session-rereza/?idVideo=${escapeValue(videoId)}`);
  });
}

/**
 * The doctor rejects the call of the notice held in `videoInfo`: the notice goes back, the status is reset,
 * and the page starts afresh once the server has answered those calls (or after a few seconds at most).
 */
export function rejectCall(env: CallEnvironment): void {
  const notice = env.session.get(videoInfoKey);
  const connection = env.connection();
  // The reject button closes its window at once; the rest waits for the server.
  env.windows.close('videoNotificationModal');
  let reloaded = false;
  const startAfresh = () => {
    if (reloaded) return;
    reloaded = true;
    clearTimeout(limit);
    env.reload();
  };
  const limit = setTimeout(startAfresh, REJECT_RELOAD_LIMIT_MS);
  let waiting = notice ? 3 : 2;
  const answeredOne = () => {
    waiting -= 1;
    if (waiting === 0) startAfresh();
  };
  connection.call(updateUserStatusMethod, { processingCall: false }, answeredOne);
  if (notice) {
    answered.add(notice._id);
    letGo(env, notice);
    sendBack(
      env,
      notice,
      'Method videoNotification.add and dashboardNavbar',
      'Method videoNotification.add and dashboardNavbar',
      () => {
        env.session.set(callAvailableKey, false);
        endRing(env);
        answeredOne();
      },
    );
  }
  env.session.set(currentVideoKey, '');
  connection.call(updateUserStatusMethod, { busy: false, invisible: false }, answeredOne);
}
