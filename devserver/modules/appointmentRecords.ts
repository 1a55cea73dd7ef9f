import { APPOINTMENT_FAMILY } from '../appointments/appointments';
import { registerNotices } from '../appointments/notices';
import { seedAppointments } from '../appointments/seed';
import type { ServerModule } from '../core/api';
import { registerRecordFamily } from '../records';

/** Appointments (publications and the in-person booking), the agenda notices of each booking step, demo bookings. */
const appointmentRecords: ServerModule = (api) => {
  registerRecordFamily(api, APPOINTMENT_FAMILY);
  registerNotices(api);
  api.onStart((info) => seedAppointments(api, info));
};

export default appointmentRecords;
