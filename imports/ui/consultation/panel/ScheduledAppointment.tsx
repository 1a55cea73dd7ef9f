export interface ScheduledAppointmentProps {
  /** What kind of contact this is, as the including screen words it. */
  typeOfContact: string;
}

/** The doctor's read-only panel on the patient of the consultation (`patientId`). */
export function ScheduledAppointment(_props: ScheduledAppointmentProps) {
  return null;
}
