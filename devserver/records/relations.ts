import { videoCollection } from '../../imports/api/contract/consultation';
import { scheduledAppointmentCollection } from '../../imports/api/contract/records';
import type { CallerContext, Db } from '../core/api';

// In-person visits name a patient file, not a user, so they relate a doctor to no account.
const booked = (doctor: string) => ({ userTo: doctor, type: { $ne: 'presential' } });

/** The user ids of the patients a doctor has held a consultation with or has an appointment with. */
export async function patientsOf(db: Db, doctor: string): Promise<string[]> {
  const calls = await db.find(videoCollection, { doctor }, { fields: { patient: 1 } });
  const visits = await db.find(scheduledAppointmentCollection, booked(doctor), { fields: { userFrom: 1 } });
  const ids = [...calls.map((call) => call.patient), ...visits.map((visit) => visit.userFrom)];
  return [...new Set(ids.filter((id): id is string => typeof id === 'string'))];
}

/** Whether a doctor has held a consultation with, or has an appointment with, this patient. */
export async function isPatientOf(db: Db, doctor: string, patient: string): Promise<boolean> {
  return (
    (await db.count(videoCollection, { doctor, patient })) > 0 ||
    (await db.count(scheduledAppointmentCollection, { ...booked(doctor), userFrom: patient })) > 0
  );
}

/** The consultation record with this id, when the caller is its doctor. */
export async function consultationOf(ctx: CallerContext, callId: unknown) {
  if (typeof callId !== 'string') return null;
  return ctx.db.findOne(videoCollection, { _id: callId, doctor: ctx.userId });
}

/** The caller's roles; none for a visitor or a locked account. */
export async function rolesOf(ctx: CallerContext): Promise<string[]> {
  const user = await ctx.user();
  return user && user.profile?.locked !== true ? (user.roles ?? []) : [];
}
