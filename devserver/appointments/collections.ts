/** Wire names of the scheduling collections. */
export const APPOINTMENTS = 'ScheduledAppointment';
export const NOTICES = 'notification';
export const PATIENT_FILES = 'doctorPatient';
