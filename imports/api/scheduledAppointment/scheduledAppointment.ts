import { defineSchema } from '../../../platform/schema';

/** How a consultation is to happen; "presential" is an in-person visit booked by the doctor. */
export const appointmentTypes = ['video', 'call', 'chat', 'presential'] as const;
/** The booking's states: "process" waits for the doctor, "reschedule" for the patient. */
export const appointmentStates = ['active', 'disabled', 'process', 'reschedule', 'presential'] as const;
/** Who cancelled. */
export const cancellingSides = ['doctor', 'patient'] as const;

export type AppointmentType = (typeof appointmentTypes)[number];
export type AppointmentState = (typeof appointmentStates)[number];

export type ScheduledAppointmentDoc = {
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
};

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
