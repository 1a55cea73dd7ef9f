/*
 * Puts four appointments between two example accounts when the server starts with the `demo` or
 * `test` seed; with another seed, or when either account is missing, it adds none.
 */
import { scheduledAppointmentCollection } from '../../imports/api/contract/records';
import type { ServerApi, StartInfo } from '../core/api';
import { insertMissing } from '../reference/seed';

// Days from the first seeding, at a whole hour, so the agendas show coming appointments.
const inDays = (days: number, hour: number) => {
  const date = new Date();
  // `setDate` carries past the end of a month: in a month of 30 days, the 30th plus 3 days becomes
  // the 3rd of the next.
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date;
};

/** Appointments between the first seeded patient and doctor, one in each state of a booking. */
export async function seedAppointments(api: ServerApi, { seed }: StartInfo): Promise<void> {
  if (seed !== 'demo' && seed !== 'test') return;
  const patient = await api.accounts.findUserByEmail('patient@example.com');
  const doctor = await api.accounts.findUserByEmail('doctor@example.com');
  if (!patient || !doctor) return;
  const booking = (id: string, days: number, hour: number, fields: Record<string, unknown>) => ({
    _id: `seed-appointment-${id}`,
    userFrom: patient._id,
    userTo: doctor._id,
    createdAt: new Date(),
    scheduledDate: inDays(days, hour),
    patientVelmar: true,
    ...fields,
  });
  // The ids are the same on each start, while the dates are counted from the current day.
  await insertMissing(api, scheduledAppointmentCollection, [
    booking('process', 2, 10, { type: 'video', state: 'process', description: 'Dolor de cabeza frecuente' }),
    booking('active', 3, 15, { type: 'call', state: 'active', description: 'Control de presión' }),
    booking('reschedule', 5, 9, { type: 'chat', state: 'reschedule', reason: 'Congreso médico' }),
    booking('disabled', 1, 11, {
      type: 'video',
      state: 'disabled',
      reason: 'Viaje',
      typeUserCancel: 'patient',
    }),
  ]);
}
