/*
 * Draws the patient's rating form while the session's wrap-up state stands at the patient's step,
 * and nothing otherwise. The call id held in that state picks the subscription and the call
 * record, keys the dialog, and goes out with the form as `videoId` beside the doctor's id. Saving
 * and dismissing both end in `finishPatientEvaluation`, which clears the state that keeps the
 * dialog drawn.
 */
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { Session, useSession } from '../../../../platform/session';
import {
  insertPatientServiceEvaluationMethod,
  videoCollection,
  videoOnePublication,
} from '../../../api/contract/consultation';
import { selectedDoctorKey, wrapUpKey } from '../../../api/contract/session';
import { PatientServiceEvaluationSchema } from '../../../api/videoNotification/patientServiceEvaluation';
import { finishPatientEvaluation } from './closing';
import { RatingFields, type StarRows } from './RatingFields';
import { WrapUpDialog } from './WrapUpDialog';

const PATIENT_STARS: StarRows = [
  ['qualifyTheService', 'SimpleSchema.labels.rateTheService'],
  ['callQuality', 'SimpleSchema.labels.callQuality'],
];

/**
 * The patient's evaluation of the consultation just ended, opened by `openPatientEvaluation`. The rating
 * is for the doctor the call record names, whoever was selected last. Closing it, saved or not, ends it.
 */
export function PatientEvaluation() {
  const wrapUp = useSession(wrapUpKey);
  // The doctor's steps live under the same session key, so a wrap-up at `recipe` gives null here.
  const callId = wrapUp?.step === 'patientServiceEvaluation' ? wrapUp.callId : null;
  useSubscribe(callId ? videoOnePublication : null, callId ?? '');
  // Until the record is in the cache, `doctorId` below falls back to the selected doctor.
  const call = useFindOne(videoCollection, callId);
  if (!wrapUp || !callId) return null;
  return (
    <WrapUpDialog
      key={callId}
      step="patientServiceEvaluation"
      wrapUp={wrapUp}
      show
      title="SimpleSchema.labels.serviceEvaluation"
      submit="common.home.save"
      schema={PatientServiceEvaluationSchema}
      method={insertPatientServiceEvaluationMethod}
      doc={{ videoId: callId, doctorId: call?.doctor ?? Session.get(selectedDoctorKey) }}
      onAccepted={finishPatientEvaluation}
      onDismiss={finishPatientEvaluation}
    >
      <RatingFields stars={PATIENT_STARS} />
    </WrapUpDialog>
  );
}
