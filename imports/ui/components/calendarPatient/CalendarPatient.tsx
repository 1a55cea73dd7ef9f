/*
 * Feeds the patient's appointments from the client cache into the shared calendar, which stores a
 * clicked id under the patient's session key.
 */
import { useUserId } from '../../../../platform/accounts';
import { useFind } from '../../../../platform/cache';
import { usersCollection } from '../../../api/contract/accounts';
import { scheduledAppointmentCollection } from '../../../api/contract/records';
import { idEventPatientKey } from '../../../api/contract/session';
import '../../../api/scheduledAppointment/scheduledAppointment.client';
import { AppointmentCalendar } from '../appointmentCalendar/AppointmentCalendar';
import { appointmentEvents } from '../appointmentCalendar/calendarEvents';

/** The patient's own appointments, each titled with its doctor's name. */
export function CalendarPatient() {
  // Here the signed-in user is the `userFrom` side, the reverse of the doctor's calendar.
  const appointments = useFind(scheduledAppointmentCollection, { userFrom: useUserId() });
  // Redrawn when the doctors' records the titles read arrive.
  useFind(usersCollection, { _id: { $in: appointments.map((a) => a.userTo) } });
  // `inPerson` stays false, so a 'presential' visit is drawn in the cancelled colour.
  const events = appointmentEvents(appointments, (a) => a.getDoctorName());
  return <AppointmentCalendar events={events} selectedKey={idEventPatientKey} />;
}
