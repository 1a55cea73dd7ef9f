import type { NewAccount, ServerApi } from '../core/api';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from '../seed/accounts';

const like = (email: string) => {
  const account = SEED_ACCOUNTS.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  return account;
};

/**
 * A copy of a seeded account in another state. It bears a name of its own ("First Last"), so searches
 * and lists never take it for the account it copies.
 */
const variant = (
  email: string,
  base: string,
  name: string,
  change: { verified?: boolean; profile?: Record<string, unknown>; dropLanguage?: boolean },
): NewAccount => {
  const { roles, profile } = like(base);
  const [firstName, lastName] = name.split(' ');
  const merged: Record<string, unknown> = { ...profile, firstName, lastName, ...change.profile };
  if (change.dropLanguage) delete merged.language;
  return { email, password: DEMO_PASSWORD, roles, profile: merged, verified: change.verified ?? true };
};

const PATIENT = 'patient@example.com';

/** Accounts in the states the guards tell apart: unverified, blocked, and a profile without a language. */
export const SHELL_ACCOUNTS: readonly NewAccount[] = [
  variant('unverified.patient@example.com', PATIENT, 'Ulises Varela', { verified: false }),
  variant('unverified.doctor@example.com', 'doctor@example.com', 'Víctor Urbina', { verified: false }),
  variant('unverified.moderator@example.com', 'moderator@example.com', 'Mónica Umaña', { verified: false }),
  variant('locked.patient@example.com', PATIENT, 'Lorena Bustillo', { profile: { locked: true } }),
  variant('english.patient@example.com', PATIENT, 'Edgar Inestroza', { dropLanguage: true }),
  // Verified through its link by a browser test, so no other test relies on its state.
  variant('toverify.patient@example.com', PATIENT, 'Tomás Valle', { verified: false }),
];

/** Creates the shell's accounts that are missing; seeding again changes nothing. */
export async function seedShellAccounts(api: ServerApi): Promise<void> {
  for (const account of SHELL_ACCOUNTS) {
    if (!(await api.accounts.findUserByEmail(account.email))) await api.accounts.createUser(account);
  }
}
