import { type Db, storedUsers, type UserDoc } from '../core/api';

/** Doctors on the firm's payroll. */
export const PAYROLL_DOCTORS = { roles: 'doctor', 'profile.doctorVelmar': true };
/** Every other doctor. */
export const NON_PAYROLL_DOCTORS = { roles: 'doctor', 'profile.doctorVelmar': { $ne: true } };

/** The person's columns every earnings row starts with. */
export function personOf(user: UserDoc) {
  return {
    _id: user._id,
    firstName: String(user.profile?.firstName ?? ''),
    lastName: String(user.profile?.lastName ?? ''),
    email: String(user.emails?.[0]?.address ?? ''),
  };
}

export const fullName = (user: UserDoc | undefined) =>
  user ? `${user.profile?.firstName ?? ''} ${user.profile?.lastName ?? ''}`.trim() : '';

/** The users with these ids, by id. */
export async function usersById(db: Db, ids: Iterable<string>): Promise<Map<string, UserDoc>> {
  const users = await db.find(storedUsers, { _id: { $in: [...new Set(ids)] } });
  return new Map(users.map((user) => [user._id, user]));
}

export const cents = (value: number) => Math.round(value * 100) / 100;

/** A stored amount as a number: anything else counts as 0. */
export const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
