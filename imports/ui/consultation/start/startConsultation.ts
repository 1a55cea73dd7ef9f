import {
  type CallRequest,
  findDoctorMethod,
  updateDoctorStatusMethod,
  videoCreateSessionMethod,
  videoInsertMethod,
} from '../../../api/contract/calls';
import {
  chatMessageAddMethod,
  videoJoinSessionMethod,
  videoNotificationAddMethod,
} from '../../../api/contract/consultation';
import {
  communicationTypeKey,
  currentVideoKey,
  currentVideoRerezaKey,
  fromAgendaKey,
  selectedDoctorKey,
  sessionIdKey,
  tokenKey,
  typeContactKey,
  videoIdKey,
} from '../../../api/contract/session';
import { hostCallLink } from '../../components/videoNotificationModal/hostLink';
import type { StartEnvironment } from './startEnvironment';
import {
  ask,
  errorText,
  gateOpen,
  hasTurn,
  notBusy,
  queueAdmits,
  report,
  type StartScreen,
  setBusy,
} from './startSteps';

/** How a start ended: a current consultation, or stopped by a dialog or a failure. */
export type StartOutcome = 'started' | 'stopped';

const HOST_LOCATION = 'rereza';

const request = (env: StartEnvironment, doctor: string, type: string): CallRequest => ({
  doctor,
  patient: env.userId() ?? '',
  type,
});

/** The patient's rating goes to the doctor of this call, after a reload too. */
const holdDoctor = (env: StartEnvironment, doctor: string) =>
  env.session.setPersistent(selectedDoctorKey, doctor);

function clearJoin(env: StartEnvironment): void {
  for (const key of [tokenKey, sessionIdKey, communicationTypeKey]) env.session.set(key, '');
}

/** Rings the doctor about the call; false (logged) when the notice could not be sent. */
async function notify(
  env: StartEnvironment,
  { doctor, type }: CallRequest,
  videoId: string,
  screen: StartScreen,
) {
  const { error } = await ask(env, videoNotificationAddMethod, {
    emitter: env.userId(),
    receptor: doctor,
    videoId,
    type,
  });
  if (error) report(env, videoNotificationAddMethod, screen, error);
  return !error;
}

async function insertCall(env: StartEnvironment, call: CallRequest, screen: StartScreen, chat: boolean) {
  const { error, result } = await ask(env, videoInsertMethod, chat ? { ...call, patientJoined: true } : call);
  if (error || !result) {
    report(env, videoInsertMethod, screen, error);
    // A call record the server did not name is as failed as a refused one.
    env.alert(error ? errorText(error) : env.translate('common.errors.errorComunication'));
    return undefined;
  }
  return result;
}

/** Posts the patient's join line into a new chat; false when it failed (told and logged). */
async function postJoinLine(env: StartEnvironment, videoId: string): Promise<boolean> {
  const profile = env.user()?.profile;
  const { error } = await ask(env, chatMessageAddMethod, {
    message: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`,
    type: 'chatJoin',
    video: videoId,
  });
  if (!error) return true;
  report(env, chatMessageAddMethod, 'patientContantDoctor', error);
  env.alert(errorText(error));
  return false;
}

/** A video or voice call from the contact page or the quick call, once the queue has taken the request. */
export async function startMediaConsultation(
  env: StartEnvironment,
  call: CallRequest,
  screen: StartScreen = 'patientContantDoctor',
): Promise<StartOutcome> {
  const quick = screen === 'bodyDashboard';
  if (!(await hasTurn(env, call)) || !(await notBusy(env))) return 'stopped';
  // The balance may have dropped while the quick call waited for its turn.
  if (quick && !(await gateOpen(env, 'video'))) return 'stopped';
  const videoId = await insertCall(env, call, screen, false);
  if (!videoId) return 'stopped';
  await ask(env, videoCreateSessionMethod, videoId);
  env.session.set(videoIdKey, videoId);
  const joined = await ask(env, videoJoinSessionMethod, { videoId, patientJoined: true });
  if (joined.error || !joined.result) {
    report(env, videoJoinSessionMethod, screen, joined.error);
    clearJoin(env);
    env.communicationError(joined.error);
    return 'stopped';
  }
  setBusy(env, true);
  const { sessionId, token } = joined.result;
  const host = env.local.get('location') === HOST_LOCATION;
  if (host) {
    const userId = env.userId() ?? '';
    env.assignLocation(hostCallLink({ type: call.type, sessionId, token, videoId, userId, role: 'patient' }));
    env.session.set(currentVideoRerezaKey, videoId);
    env.go('/contact-rereza');
  } else {
    env.session.set(tokenKey, token);
    env.session.set(sessionIdKey, sessionId);
    env.session.set(communicationTypeKey, call.type);
  }
  if (!(await notify(env, call, videoId, screen))) {
    setBusy(env, false);
    env.toastError('Error');
    return 'stopped';
  }
  holdDoctor(env, call.doctor);
  if (quick && !host) env.go('patientContactDoctor');
  env.session.set(currentVideoKey, videoId);
  return 'started';
}

/** A chat from the contact page, once the queue has taken the request. */
export async function startChatConsultation(env: StartEnvironment, call: CallRequest): Promise<StartOutcome> {
  if (!(await hasTurn(env, call))) return 'stopped';
  env.session.set(communicationTypeKey, 'chat');
  const videoId = await insertCall(env, call, 'patientContantDoctor', true);
  if (!videoId) {
    env.connection().call(updateDoctorStatusMethod, { busy: false, invisible: false });
    return 'stopped';
  }
  holdDoctor(env, call.doctor);
  env.session.set(currentVideoKey, videoId);
  setBusy(env, true);
  let told = await notify(env, call, videoId, 'patientContantDoctor');
  if (!told) env.toastError('Error');
  // The conversation opens with the join line whether or not the ring went out.
  if (!(await postJoinLine(env, videoId))) told = false;
  if (told) return 'started';
  setBusy(env, false);
  return 'stopped';
}

/** The contact page's Call, Video and Chat buttons, for the selected doctor. */
export async function startFromContactPage(env: StartEnvironment, type: string): Promise<StartOutcome> {
  const doctor = env.session.get(selectedDoctorKey);
  if (!doctor || !(await notBusy(env)) || !(await gateOpen(env, type))) return 'stopped';
  const call = request(env, doctor, type);
  if (!(await queueAdmits(env, call))) return 'stopped';
  return type === 'chat' ? startChatConsultation(env, call) : startMediaConsultation(env, call);
}

/**
 * The start the patient agenda asks for (`fromAgenda`, `selectedDoctor`, `typeContact`). The request is
 * taken once: the key is cleared at once, so a later drawing of the page does not ring again. It never
 * hands over to a host app.
 */
export async function startAgendaConsultation(env: StartEnvironment): Promise<StartOutcome> {
  env.session.set(fromAgendaKey, false);
  const doctor = env.session.get(selectedDoctorKey);
  const type = env.session.get(typeContactKey);
  if (!(await notBusy(env)) || !doctor || !type || !(await gateOpen(env, type))) return 'stopped';
  const call = request(env, doctor, type);
  if (!(await queueAdmits(env, call)) || !(await hasTurn(env, call))) return 'stopped';
  env.session.set(communicationTypeKey, type);
  setBusy(env, true);
  const videoId = await insertCall(env, call, 'patientContantDoctor', type === 'chat');
  if (!videoId) {
    setBusy(env, false);
    return 'stopped';
  }
  holdDoctor(env, doctor);
  if (type === 'chat') {
    env.session.set(currentVideoKey, videoId);
    const told = await notify(env, call, videoId, 'patientContantDoctor');
    if (!told) env.toastError('Error');
    const posted = await postJoinLine(env, videoId);
    if (told && posted) return 'started';
    setBusy(env, false);
    return 'stopped';
  }
  await ask(env, videoCreateSessionMethod, videoId);
  env.session.set(currentVideoKey, videoId);
  env.session.set(videoIdKey, videoId);
  const joined = await ask(env, videoJoinSessionMethod, { videoId, patientJoined: true });
  if (joined.error || !joined.result) {
    report(env, videoJoinSessionMethod, 'patientContantDoctor', joined.error);
    env.alert(errorText(joined.error));
    setBusy(env, false);
    clearJoin(env);
    // Back to the doctor list rather than a page with neither the list nor a call.
    env.session.set(currentVideoKey, '');
    return 'stopped';
  }
  env.session.set(tokenKey, joined.result.token);
  env.session.set(sessionIdKey, joined.result.sessionId);
  if (await notify(env, call, videoId, 'patientContantDoctor')) return 'started';
  setBusy(env, false);
  env.toastError('Error');
  return 'stopped';
}

/** What the quick call may do with the dashboard layout. */
export interface QuickCallLayout {
  showNoDoctor(): void;
}

/** The dashboard's quick call: any free doctor, always a video call. */
export async function startQuickCall(env: StartEnvironment, layout: QuickCallLayout): Promise<StartOutcome> {
  if (!(await gateOpen(env, 'video'))) return 'stopped';
  const found = await ask(env, findDoctorMethod, null);
  if (found.error) {
    report(env, findDoctorMethod, 'bodyDashboard', found.error, 'Comunication and Method');
    await env.dialog({
      icon: 'error',
      text: env.translate('common.dashboard.noDoctorAvailable'),
      confirmText: env.translate('common.dashboard.accept'),
    });
    return 'stopped';
  }
  const doctor = found.result?._id;
  if (!doctor) {
    layout.showNoDoctor();
    return 'stopped';
  }
  const call = request(env, doctor, 'video');
  if (!(await queueAdmits(env, call))) return 'stopped';
  return startMediaConsultation(env, call, 'bodyDashboard');
}
