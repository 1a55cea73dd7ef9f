/*
 * Feeds the doctor's appointments from the client cache into the shared calendar and adds a button
 * that opens the booking dialog. A click on an event stores its id under the doctor's own session
 * key, while the dialog's visibility is local state here.
 */
import { useState } from 'react';
import { useUserId } from '../../../../platform/accounts';
import { useFind } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { usersCollection } from '../../../api/contract/accounts';
import { doctorPatientWire, scheduledAppointmentCollection } from '../../../api/contract/records';
import { idEventDoctorKey } from '../../../api/contract/session';
import '../../../api/scheduledAppointment/scheduledAppointment.client';
import { AddDateDoctorPatient } from '../addDateDoctorPatient/AddDateDoctorPatient';
import { AppointmentCalendar } from '../appointmentCalendar/AppointmentCalendar';
import { appointmentEvents } from '../appointmentCalendar/calendarEvents';
import { isCompact } from '../compactLayout';

/** The doctor's appointments, in-person visits included, titled with the patient's name; books visits. */
export function CalendarDoctor() {
  const t = useTranslate();
  // Measured once, when the component mounts, so the button's text does not change if the window
  // is resized later.
  const [compact] = useState(isCompact);
  const [booking, setBooking] = useState(false);
  // The doctor is the `userTo` side of an appointment and the patient is `userFrom`.
  const appointments = useFind(scheduledAppointmentCollection, { userTo: useUserId() });
  // Redrawn when the names the titles read arrive.
  useFind(usersCollection, { _id: { $in: appointments.map((a) => a.userFrom) } });
  // Called only for the redraw it causes; its result is not used.
  useFind(doctorPatientWire.collection, {});
  const events = appointmentEvents(appointments, (a) => a.getPatientName(), { inPerson: true });
  return (
    <>
      <AppointmentCalendar
        events={events}
        selectedKey={idEventDoctorKey}
        extraButton={{
          name: 'createDateDoctorPatient',
          text: t(compact ? 'common.dashboard.add' : 'common.dashboard.addingAppointment'),
          click: () => setBooking(true),
        }}
      />
      <AddDateDoctorPatient show={booking} onHide={() => setBooking(false)} />
    </>
  );
}
