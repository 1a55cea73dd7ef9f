import { registerAgendaGrid } from '../appointments/agendaGrid';
import { APPOINTMENT_FAMILY, registerPatientAppointments } from '../appointments/appointments';
import { registerLifecycle } from '../appointments/lifecycle';
import { registerNotices } from '../appointments/notices';
import { seedAppointments } from '../appointments/seed';
import type { ServerModule } from '../core/api';
import { registerRecordFamily } from '../records';

/**
 * Appointments: their publications, the booking lifecycle with the notices of each step, the in-person
 * booking, the doctors' weekly slots and the demo bookings.
 */
const appointmentRecords: ServerModule = (api) => {
  registerRecordFamily(api, APPOINTMENT_FAMILY);
  registerPatientAppointments(api);
  registerLifecycle(api);
  registerAgendaGrid(api);
  registerNotices(api);
  api.onStart((info) => seedAppointments(api, info));
};

export default appointmentRecords;
