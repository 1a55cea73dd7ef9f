/*
 * Starts whole servers through `startServer` and reads the seeded users back from the database.
 * The first case runs two servers in turn on one data folder, so accounts stored by the first must
 * be found, not created again, by the second.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import { accountsService } from '../core/accounts/service';
import type { UserDoc } from '../core/api';
import { startServer } from '../core/server';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from './accounts';

describe('seed', () => {
  it('creates one verified account per role with the demo password, once per data folder', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vitanexa-seed-'));
    const first = await startServer({ dataDir, seed: 'demo', modules: [], bcryptRounds: 4 });
    const users = (await first.api.db.find(usersCollection, {})) as UserDoc[];
    expect(users).toHaveLength(SEED_ACCOUNTS.length);
    for (const roles of [
      ['normalUser', 'patient'],
      ['normalUser', 'doctor'],
      ['moderator'],
      ['supportUser'],
      ['accountingUser'],
    ]) {
      // Compares the role lists as text, so their order counts: `['patient', 'normalUser']` would
      // not match the first pair.
      expect(users.some((u) => JSON.stringify(u.roles) === JSON.stringify(roles))).toBe(true);
    }
    expect(users.every((u) => u.emails?.[0].verified)).toBe(true);
    const doctors = users.filter((u) => u.roles?.includes('doctor'));
    // `every` holds for an empty list too; the role check above is what proves there is a doctor
    // to test.
    expect(
      doctors.every((d) => d.profile?.accepted === 1 && (d.profile.professionalData as any)?.mainSpecialty),
    ).toBe(true);
    const patient = SEED_ACCOUNTS[0];
    // Signing in proves that the demo password works, and the returned id picks the profile to
    // compare, so the first seed account must stay the Honduran patient.
    const id = await accountsService(first.api).checkPassword('', { email: patient.email }, DEMO_PASSWORD);
    expect(users.find((u) => u._id === id)?.profile).toMatchObject({ country: 'Honduras', role: 'patient' });
    await first.close();

    const second = await startServer({ dataDir, seed: 'test', modules: [], bcryptRounds: 4 });
    expect(await second.api.db.count(usersCollection, {})).toBe(SEED_ACCOUNTS.length);
    await second.close();
  });

  it('seeds nothing with SEED=none', async () => {
    const server = await startServer({ seed: 'none', modules: [] });
    expect(await server.api.db.count(usersCollection, {})).toBe(0);
    await server.close();
  });
});
