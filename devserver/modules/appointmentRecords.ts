import { APPOINTMENT_FAMILY } from '../appointments/appointments';
import { registerNotices } from '../appointments/notices';
import type { ServerModule } from '../core/api';
import { registerRecordFamily } from '../records';

/** Appointments (publications and the in-person booking) and the agenda notices of each booking step. */
const appointmentRecords: ServerModule = (api) => {
  registerRecordFamily(api, APPOINTMENT_FAMILY);
  registerNotices(api);
};

export default appointmentRecords;
