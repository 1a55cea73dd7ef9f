import { defineSchema, type SelectOption } from '../../../platform/schema';

/**
 * The doctor's in-person booking form: which patient file (chosen among `patientFiles`), when, and a
 * note; the server makes the appointment.
 */
export const scheduleAppoitmentDoctorPatientSchema = (patientFiles: () => readonly SelectOption[]) =>
  defineSchema({
    userFrom: {
      type: String,
      label: 'common.dashboard.patients',
      form: { type: 'select', options: patientFiles },
    },
    scheduledDate: {
      type: Date,
      label: 'SimpleSchema.labels.datetime',
      form: { type: 'datetime-local' },
    },
    description: {
      type: String,
      optional: true,
      label: 'SimpleSchema.labels.description',
      form: { type: 'textarea' },
    },
  });
