import type { Doc } from '../../../platform/cache';
import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { longDateText } from '../video/dateText';
import { mainSpecialtyOf, patientFileName, userName } from './people';

/** How a consultation is to happen; "presential" is an in-person visit booked by the doctor. */
export const appointmentTypes = ['video', 'call', 'chat', 'presential'] as const;
/** The booking's states: "process" waits for the doctor, "reschedule" for the patient. */
export const appointmentStates = ['active', 'disabled', 'process', 'reschedule', 'presential'] as const;
/** Who cancelled. */
export const cancellingSides = ['doctor', 'patient'] as const;

export type AppointmentType = (typeof appointmentTypes)[number];
export type AppointmentState = (typeof appointmentStates)[number];

export interface ScheduledAppointmentDoc {
  _id: string;
  /** The patient's user id; for an in-person visit the id of the doctor's patient file. */
  userFrom: string;
  /** The doctor's user id. */
  userTo: string;
  createdAt?: Date;
  scheduledDate: Date;
  type: AppointmentType;
  description?: string;
  patientVelmar?: boolean;
  reason?: string;
  typeUserCancel?: (typeof cancellingSides)[number];
  state?: AppointmentState;
  getPatientName(): string;
  getDoctorName(): string;
  getDoctorMainSpecialty(): string | undefined;
  textScheduledDate(): string;
}

export const ScheduledAppointmentSchema = defineSchema({
  userFrom: { type: String },
  userTo: { type: String },
  createdAt: { type: Date, optional: true, label: false, autoValue: 'now' },
  scheduledDate: { type: Date },
  type: { type: String, allowedValues: appointmentTypes },
  description: { type: String, optional: true },
  patientVelmar: { type: Boolean, optional: true, defaultValue: true },
  reason: { type: String, optional: true },
  typeUserCancel: { type: String, optional: true, allowedValues: cancellingSides },
  state: { type: String, optional: true, allowedValues: appointmentStates, defaultValue: 'process' },
});

const module = defineRecordModule<ScheduledAppointmentDoc>({
  wireName: 'ScheduledAppointment',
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
});

/** The appointments the server publishes; read-only, every change is a remote method. */
export const ScheduledAppointment = module.collection;
