/*
 * Runs the collected method names against one test server to check two rules that hold across
 * modules: a locked account may do nothing but sign out, and arguments with operator-like keys do
 * not cause an internal error. The server and its store are shared by the tests, so a change made
 * in one is seen by the next. Clients are collected as they connect and closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from '../seed/accounts';
import { sha256Hex } from './ids';
import { type RunningServer, startServer } from './server';
import { DdpTestClient } from './testing/ddpTestClient';
import { everyModuleNaming } from './testing/everyMethod';

/**
 * Still empty while the `describe` bodies run, as it is filled from `beforeAll` on; tests
 * therefore loop over it inside their bodies instead of using `it.each`.
 */
const names: string[] = [];
let server: RunningServer;
const clients: DdpTestClient[] = [];

async function signedIn(email: string): Promise<DdpTestClient> {
  const client = await DdpTestClient.connect(server.url);
  clients.push(client);
  const password = { digest: sha256Hex(DEMO_PASSWORD), algorithm: 'sha-256' };
  const { error } = await client.call('login', { user: { email }, password });
  expect(error).toBeUndefined();
  return client;
}

beforeAll(async () => {
  server = await startServer({ modules: [everyModuleNaming(names)], seed: 'test', bcryptRounds: 4 });
}, 30_000);
afterAll(() => server.close());
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

describe('a locked account', () => {
  it('is refused every method but signing out', async () => {
    // Takes the last patient, while the tests below look for the first account of a role, as the
    // lock stays in the shared store.
    const { email } = SEED_ACCOUNTS.filter((account) => account.roles.includes('patient')).at(-1)!;
    const locked = await signedIn(email);
    await server.api.db.update(
      usersCollection,
      { 'emails.address': email },
      { $set: { 'profile.locked': true } },
    );
    const accepted: string[] = [];
    for (const name of names.filter((n) => n !== 'logout')) {
      const { error } = await locked.call(name, {});
      // Success and errors with another reason both count as accepted: the lock has to answer
      // before arguments are looked at.
      if (error?.reason !== 'Account locked') accepted.push(name);
    }
    // An empty list would let the next check pass without testing anything.
    expect(names.length).toBeGreaterThan(100);
    expect(accepted).toEqual([]);
    // It still gets its own document, which tells it the account is locked, and nothing else.
    expect((await locked.subscribe('users.online')).error).toBeUndefined();
    expect(
      [...locked.docs('users').values()].map((user) => (user.profile as { locked?: boolean }).locked),
    ).toEqual([true]);
    expect((await locked.call('logout')).error).toBeUndefined();
    expect(locked.docs('users').size).toBe(0);
  }, 60_000);
});

describe('keys that the store reads as operators', () => {
  const HOSTILE = [
    { $where: 'true' },
    { _id: 'x', video: { $ne: null }, modifier: { $set: { $where: 1 } } },
    { _id: { $ne: null }, file: { $gt: '' }, profile: { $set: 1 }, nested: { deeper: { $inc: 1 } } },
  ];

  it.each(['visitor', 'patient', 'doctor', 'moderator', 'supportUser', 'accountingUser'])(
    'never make a method fail inside for a %s',
    async (role) => {
      const account = SEED_ACCOUNTS.find((candidate) => candidate.roles.includes(role));
      // A role without a seed account is tried signed out.
      const client = account ? await signedIn(account.email) : await DdpTestClient.connect(server.url);
      clients.push(client);
      const failed: string[] = [];
      for (const name of names.filter((n) => n !== 'logout' && n !== 'login')) {
        for (const argument of HOSTILE) {
          const { error } = await client.call(name, argument);
          // Refusals with other codes are fine here; 500 alone means the method broke inside.
          if (error?.error === 500) failed.push(`${name} ${JSON.stringify(argument)}`);
        }
      }
      expect(failed).toEqual([]);
    },
    60_000,
  );
});
