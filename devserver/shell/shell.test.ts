/*
 * Drives the shell module over real client connections to one server shared by all cases, then
 * checks the answers and the stored documents. Three accounts made before the first case play the
 * callers, and a test-only method puts a connection under one of them without a login. Since the
 * database is shared, changes made by one case remain for those after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { usersAllPublication, usersCollection } from '../../imports/api/contract/accounts';
import { monitorCallPublication } from '../../imports/api/contract/reference';
import { binnacleFilterCollection, errorLogCollection } from '../../imports/api/contract/shell';
import { method } from '../../platform/wire';
import type { ServerModule } from '../core/api';
import { type RunningServer, startServer } from '../core/server';
import { DdpTestClient } from '../core/testing/ddpTestClient';
import shell from '../modules/shell';
import { SEED_ACCOUNTS } from '../seed/accounts';
import { SHELL_ACCOUNTS } from './seed';
import { registerRouteStandIns } from './standIns';

/**
 * Takes the user id the connection shall act as; null makes it a visitor.
 */
const actAsMethod = method<string | null, void>('test.actAs');

const actAs: ServerModule = (api) => {
  api.method(actAsMethod, (ctx, userId) => ctx.setUserId(userId as string | null));
  // A family module serving one of the route publications itself.
  api.publish(usersAllPublication, () => ({ collection: usersCollection, selector: { _id: 'nobody' } }));
};

let server: RunningServer;
/**
 * Connections opened by the running case; the hook after each case closes them.
 */
const clients: DdpTestClient[] = [];
/**
 * Maps the short names used in the tables, such as `patient`, to the ids the server gave the
 * accounts.
 */
const ids: Record<string, string> = {};

/**
 * Opens a new connection for each call; with null it skips the sign-in and stays a visitor.
 */
async function as(who: string | null): Promise<DdpTestClient> {
  const client = await DdpTestClient.connect(server.url);
  clients.push(client);
  if (who) await client.call('test.actAs', ids[who]);
  return client;
}

/**
 * Reads the stored document anew on each call, so a check made after a method sees what that
 * method wrote.
 */
const user = (who: string) => server.api.db.findOne(usersCollection, { _id: ids[who] });

beforeAll(async () => {
  server = await startServer({ modules: [actAs, shell], seed: 'test', bcryptRounds: 1 });
  for (const [who, roles, profile] of [
    ['patient', ['normalUser', 'patient'], {}],
    ['doctor', ['normalUser', 'doctor'], { accepted: 1 }],
    ['waitingDoctor', ['normalUser', 'doctor'], { accepted: 0 }],
  ] as const) {
    // No password is given, as these accounts are entered through `test.actAs`. The two doctors
    // differ only in `accepted`, which decides whether they may go on line.
    ids[who] = await server.api.accounts.createUser({
      email: `${who}@shell.test`,
      roles: [...roles],
      profile,
    });
  }
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so none is closed a second time
  // after a later case.
  for (const client of clients.splice(0)) client.close();
});

/**
 * A record that passes every check; the refused cases below change one field of it, so the refusal
 * can be put down to that field.
 */
const errorRecord = {
  typeError: 'Comunication and Method',
  os: 'Linux',
  urlError: 'http://localhost/contact/v1',
  idVideo: 'v1',
  section: 'Method video.joinSession and route',
  description: 'Error in video.joinSession and route. Error: {}',
};

describe('insertErrorLog', () => {
  it("keeps the caller's record with the server's id and time, whatever the client claims", async () => {
    const client = await as('patient');
    const answer = await client.call('insertErrorLog', errorRecord);
    expect(answer.error).toBeUndefined();
    // Finding the record by `userId` works only because the server added that id; the client did
    // not send one.
    const [saved] = await server.api.db.find(errorLogCollection, { userId: ids.patient });
    expect(saved).toMatchObject({ ...errorRecord, userId: ids.patient });
    expect(saved.createdAt).toBeInstanceOf(Date);
  });

  // A forged `userId` makes the whole record fail instead of being quietly replaced, unlike in
  // `addBinnacleFilter`, where it is accepted and ignored.
  it.each([
    ['a visitor', null, errorRecord, 'not-authorized'],
    ['an unknown kind', 'patient', { ...errorRecord, typeError: 'Other' }, 400],
    ['a forged owner', 'patient', { ...errorRecord, userId: 'someone' }, 400],
    ['a missing section', 'patient', { ...errorRecord, section: undefined }, 400],
    ['not a record', 'patient', 'text', 400],
  ])('refuses %s', async (_case, who, arg, error) => {
    const client = await as(who);
    expect((await client.call('insertErrorLog', arg)).error?.error).toBe(error);
  });
});

describe('addBinnacleFilter', () => {
  it('logs the filter under the connection user and the server clock', async () => {
    const client = await as('patient');
    // A date long past tells the two clocks apart: had the server kept the client's value, the
    // times would be equal and the check below would fail.
    const claimed = new Date('2001-01-01');
    await client.call('addBinnacleFilter', { userId: 'forged', filter: 'cardiology', createdAt: claimed });
    const [saved] = await server.api.db.find(binnacleFilterCollection, { filter: 'cardiology' });
    expect(saved.userId).toBe(ids.patient);
    expect((saved.createdAt as Date).getTime()).toBeGreaterThan(claimed.getTime());
  });

  // The object filter stands for a query operator sent in place of text; it must be refused before
  // it reaches the database.
  it.each([
    [null, { filter: 'cardiology' }, 'not-authorized'],
    ['patient', { filter: '' }, 400],
    ['patient', { filter: { $gt: '' } }, 400],
    ['patient', { filter: 'cardiology', extra: 1 }, 400],
  ])('as %s refuses %j', async (who, arg, error) => {
    const client = await as(who);
    expect((await client.call('addBinnacleFilter', arg)).error?.error).toBe(error);
  });
});

describe('updateProfile', () => {
  // `toMatchObject` looks only at the fields named, so the rest of the profile, including what an
  // earlier row wrote, does not matter.
  it.each([
    ['patient', { language: 'en-US' }, { language: 'en-US' }],
    ['patient', { doneInitialInstructions: true }, { doneInitialInstructions: true }],
    [
      'doctor',
      { allTimeAvailable: false, language: 'es-ES' },
      { allTimeAvailable: false, language: 'es-ES' },
    ],
  ])('%s changes %j of its own profile', async (who, arg, expected) => {
    const client = await as(who);
    expect((await client.call('updateProfile', arg)).error).toBeUndefined();
    expect((await user(who))?.profile).toMatchObject(expected);
  });

  // The refusals come from different steps. `locked` and the dotted `profile.accepted` are not in
  // the list of changeable fields, an empty record has nothing to change, and `allTimeAvailable`
  // is a known field that a patient's role does not allow, hence the other error.
  it.each([
    [null, { language: 'en-US' }, 'not-authorized'],
    ['patient', { language: 'fr-FR' }, 400],
    ['patient', { locked: false }, 400],
    ['patient', { 'profile.accepted': 1 }, 400],
    ['patient', {}, 400],
    ['patient', { allTimeAvailable: true }, 'not-authorized'],
    ['patient', { doneInitialInstructions: 'yes' }, 400],
  ])('as %s refuses %j', async (who, arg, error) => {
    const client = await as(who);
    expect((await client.call('updateProfile', arg)).error?.error).toBe(error);
  });
});

describe('updateUserStatus', () => {
  it("changes only the caller's own presence flags", async () => {
    const client = await as('doctor');
    // Clearing `processingCall` is allowed to a client; only setting it to true is refused, as the
    // table below shows.
    await client.call('updateUserStatus', { busy: true, invisible: false, processingCall: false });
    expect((await user('doctor'))?.status).toMatchObject({
      busy: true,
      invisible: false,
      processingCall: false,
    });
    // The patient's flags must still be unset, which holds as long as no earlier case changes that
    // account's presence.
    const others = (await user('patient'))?.status as Record<string, unknown> | undefined;
    expect(others?.busy).toBeUndefined();
  });

  // In the last row `busy: false` alone would pass, but `invisible: false` would bring a waiting
  // doctor on line. The error is thrown before the update, so neither flag is written.
  it.each([
    [null, { busy: false }, 'not-authorized'],
    ['doctor', { processingCall: true }, 'not-authorized'],
    ['doctor', { online: true }, 400],
    ['doctor', { busy: 'no' }, 400],
    ['waitingDoctor', { busy: false, invisible: false }, 'not-authorized'],
  ])('as %s refuses %j', async (who, arg, error) => {
    const client = await as(who);
    expect((await client.call('updateUserStatus', arg)).error?.error).toBe(error);
  });

  it('lets a doctor not yet admitted stay off line', async () => {
    const client = await as('waitingDoctor');
    expect((await client.call('updateUserStatus', { busy: false, invisible: true })).error).toBeUndefined();
  });
});

describe('route publications', () => {
  it('become ready for visitors and signed-in users alike, and a family module keeps its own', async () => {
    // Each name is tried as a visitor and as a patient, because a route may open its publications
    // before anyone has signed in.
    for (const who of [null, 'patient']) {
      const client = await as(who);
      for (const name of ['freeTrial.all', 'doctorPatient.one', 'users.all', 'monitorCall']) {
        expect((await client.subscribe(name, 'x')).error).toBeUndefined();
      }
    }
    // Publishing a name twice throws, and the helper leaves such names out of its result. An empty
    // list therefore means that both were already served: `users.all` by the module above,
    // `monitorCall` by whatever the server start registered.
    expect(registerRouteStandIns(server.api, [usersAllPublication, monitorCallPublication])).toEqual([]);
  });

  it('seeds the accounts the guards tell apart, once', async () => {
    const unverified = await server.api.accounts.findUserByEmail('unverified.patient@example.com');
    const locked = await server.api.accounts.findUserByEmail('locked.patient@example.com');
    const english = await server.api.accounts.findUserByEmail('english.patient@example.com');
    expect(unverified?.emails?.[0].verified).toBe(false);
    expect(locked?.profile?.locked).toBe(true);
    expect(english?.profile).not.toHaveProperty('language');
    // Counting by address shows that the account exists once, which the lookup above cannot tell.
    expect(
      await server.api.db.count(usersCollection, { 'emails.address': 'locked.patient@example.com' }),
    ).toBe(1);
  });

  it('gives each of these accounts a name of its own, never that of the account it copies', () => {
    const nameOf = ({ profile }: { profile?: Record<string, unknown> }) =>
      `${profile?.firstName} ${profile?.lastName}`;
    const names = [...SHELL_ACCOUNTS, ...SEED_ACCOUNTS].map(nameOf);
    // A set drops repeated names, so any two accounts sharing one make it smaller than the list.
    // This covers the copies among themselves as well as against the seeded accounts.
    expect(new Set(names).size).toBe(names.length);
  });
});
