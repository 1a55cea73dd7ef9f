import { useEffect } from 'react';
import { PatientEvaluation } from '../../consultation/wrapUp';
import { openPatientEvaluation } from '../../consultation/wrapUp/openWrapUp';

/** The host app's rating page for the patient: the evaluation of `currentVideo`, open at once. */
export function PatientRateRereza() {
  useEffect(() => void openPatientEvaluation(), []);
  return (
    <div className="hostPage min-vh-100 bg-body-tertiary">
      <PatientEvaluation />
    </div>
  );
}
