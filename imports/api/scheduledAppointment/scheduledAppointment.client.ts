import { type Doc, defineRecordModule } from '../../../platform/cache';
import { scheduledAppointmentCollection } from '../contract/records';
import { longDateText } from '../video/dateText';
import { mainSpecialtyOf, patientFileName, userName } from './people.client';
import { ScheduledAppointmentSchema } from './scheduledAppointment';

/** The appointments the server publishes; read-only, every change is a remote method. */
export const ScheduledAppointment = defineRecordModule({
  collection: scheduledAppointmentCollection,
  schema: ScheduledAppointmentSchema,
  helpers: {
    // An in-person visit names a patient file, never a user.
    getPatientName(this: Doc) {
      return this.type === 'presential' ? patientFileName(this.userFrom) : userName(this.userFrom);
    },
    getDoctorName(this: Doc) {
      return userName(this.userTo);
    },
    getDoctorMainSpecialty(this: Doc) {
      return mainSpecialtyOf(this.userTo);
    },
    textScheduledDate(this: Doc) {
      return longDateText(this.scheduledDate, { weekday: true });
    },
  },
}).collection;
