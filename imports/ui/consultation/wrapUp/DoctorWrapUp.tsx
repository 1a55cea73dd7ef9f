import { useSession } from '../../../../platform/session';
import { wrapUpKey } from '../../../api/contract/session';

/** The doctor's wrap-up chain, shown while `openDoctorWrapUp` has opened it. */
export function DoctorWrapUp() {
  const state = useSession(wrapUpKey);
  if (!state || state.step === 'patientServiceEvaluation') return null;
  return null;
}
