import { useSession } from '../../../../platform/session';
import { wrapUpKey } from '../../../api/contract/session';

/** The patient's evaluation, shown while `openPatientEvaluation` has opened it. */
export function PatientEvaluation() {
  const state = useSession(wrapUpKey);
  if (state?.step !== 'patientServiceEvaluation') return null;
  return null;
}
