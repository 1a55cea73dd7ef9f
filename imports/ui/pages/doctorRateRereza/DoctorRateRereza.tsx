import { useEffect } from 'react';
import { DoctorWrapUp } from '../../consultation/wrapUp';
import { openDoctorWrapUp } from '../../consultation/wrapUp/openWrapUp';

/** The host app's wrap-up page for the doctor: the chain for `currentVideo` and `patientId`, open at once. */
export function DoctorRateRereza() {
  useEffect(() => void openDoctorWrapUp(), []);
  return (
    <div className="hostPage min-vh-100 bg-body-tertiary">
      <DoctorWrapUp />
    </div>
  );
}
