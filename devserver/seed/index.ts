import type { SeedKind, ServerApi } from '../core/api';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from './accounts';

/**
 * Creates the seeded accounts that are missing (verified, with the shared demo password); accounts
 * already in the data folder are left as they are, so seeding again changes nothing.
 */
export async function seedAccounts(api: ServerApi, kind: SeedKind): Promise<number> {
  if (kind === 'none') return 0;
  let created = 0;
  for (const account of SEED_ACCOUNTS) {
    if (await api.accounts.findUserByEmail(account.email)) continue;
    await api.accounts.createUser({
      email: account.email,
      password: DEMO_PASSWORD,
      roles: account.roles,
      profile: account.profile,
      verified: true,
    });
    created++;
  }
  return created;
}
