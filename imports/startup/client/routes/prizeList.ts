/** A user record as the prize list reads it. */
export type PrizeUser = {
  _id: string;
  roles?: readonly string[];
  profile?: { validCalls?: unknown; [field: string]: unknown };
  emails?: unknown;
};

export type PrizeEntry = { _id: string; profile: unknown; emails: unknown; calls: number };

export const PRIZE_LIST_LIMIT = 100;

const plainPatient = (roles: readonly string[] | undefined) =>
  roles?.length === 2 && roles[0] === 'normalUser' && roles[1] === 'patient';

/**
 * The prize list: patients (roles exactly "normalUser", "patient") with valid calls, with the number of
 * their prize records, most first (ties keep the given order), at most 100.
 */
export function prizeList(
  users: readonly PrizeUser[],
  prizes: readonly { patientId?: unknown }[],
): PrizeEntry[] {
  const counts = new Map<unknown, number>();
  for (const prize of prizes) counts.set(prize.patientId, (counts.get(prize.patientId) ?? 0) + 1);
  return users
    .filter((u) => plainPatient(u.roles) && Number(u.profile?.validCalls) > 0)
    .map((u) => ({ _id: u._id, profile: u.profile, emails: u.emails, calls: counts.get(u._id) ?? 0 }))
    .sort((a, b) => b.calls - a.calls)
    .slice(0, PRIZE_LIST_LIMIT);
}
