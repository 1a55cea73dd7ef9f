import { getConnection } from '../../../../platform/ddp';
import { showDialog } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import { videoPatientExitSessionMethod } from '../../../api/contract/calls';
import { currentVideoRerezaKey } from '../../../api/contract/session';
import { errorAsJson } from '../../../api/errorLog/describe';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import type { VideoDocument } from '../../../api/video/video';
import { openPatientEvaluation } from '../../consultation/wrapUp/openWrapUp';

/** Which side's end a call record shows: the doctor's comes first. */
export function endOf(
  call: Pick<VideoDocument, 'doctorEndTime' | 'patientEndTime'>,
): 'doctor' | 'patient' | null {
  if (call.doctorEndTime) return 'doctor';
  return call.patientEndTime ? 'patient' : null;
}

/**
 * The doctor ended the call the host app runs: the patient's side is closed here (a failure is logged
 * and shown, and the patient still goes on), then the end is told before the evaluation.
 */
async function afterDoctorEnd(videoId: string): Promise<void> {
  try {
    await getConnection().callAsync(videoPatientExitSessionMethod, { videoId });
  } catch (error) {
    logFailure({
      typeError: 'Comunication and Method',
      section: 'Method video.patient.exitSession and contactRereza',
      error,
      idVideo: videoId,
    });
    const failure = error as { reason?: unknown; message?: unknown };
    window.alert(String(failure.reason ?? failure.message ?? errorAsJson(error)));
  }
  Session.set(currentVideoRerezaKey, '');
  await showDialog({
    icon: 'success',
    text: t('common.session.ended'),
    confirmText: t('common.dashboard.accept'),
  });
  openPatientEvaluation(videoId);
}

/** What the patient's host page does once the call record shows an end. */
export function settleHostCallEnd(videoId: string, end: 'doctor' | 'patient'): Promise<void> {
  if (end === 'doctor') return afterDoctorEnd(videoId);
  // The patient ended in the host app, which closed that side itself.
  openPatientEvaluation(videoId);
  Session.set(currentVideoRerezaKey, '');
  return Promise.resolve();
}
