/*
 * Checks over the wire which users each publication sends to which caller, what is visible of
 * them, and what a sign-up stores. A single set of accounts, links, appointments and chats is
 * loaded into one server that all tests share, and `received` signs in, subscribes and gathers the
 * outcome. Expected lists depend on that data, so adding an account can change several rows, and a
 * test that writes to a collection listed elsewhere has to undo it.
 */
import { describe, expect, it } from 'vitest';
import { usersCollection, userXdependentCollection } from '../../imports/api/contract/accounts';
import type { Doc, UserDoc } from '../core/api';
import { sha256Hex } from '../core/ids';
import accounts from '../modules/accounts';
import users from '../modules/users';
import { recordServer } from '../records/testing';

/**
 * Builds an account with a verified address and a password hash, so that every view has something
 * to hold back. `profile` is merged over the default names, while `extra` replaces whole top-level
 * fields: the unverified account passes a complete `emails` list.
 */
const account = (
  _id: string,
  roles: string[],
  profile: Record<string, unknown> = {},
  extra: Partial<UserDoc> = {},
): Doc => ({
  _id,
  roles,
  emails: [{ address: `${_id}@example.com`, verified: true }],
  profile: { firstName: _id, lastName: 'Test', ...profile },
  status: { online: true, idle: false, busy: false, invisible: false, lastLogin: { date: new Date(0) } },
  services: { password: { bcrypt: 'secret-hash' } },
  ...extra,
});

/**
 * Accounts come in near-identical groups that differ in one property, such as accepted, pending
 * and blocked doctors, so a wrong row points to the condition that failed. `a2` names a
 * `patientFile1` that has no account.
 */
const docs = {
  users: [
    account('moderator', ['moderator']),
    account('lockedModerator', ['moderator'], { locked: true }),
    account('accountant', ['accountingUser']),
    account('support', ['supportUser']),
    account('doctor', ['normalUser', 'doctor'], {
      accepted: 1,
      doctorVelmar: true,
      passport: 'D-1',
      telephone: '+504 1',
      fund: 'abcd',
      professionalData: {
        mainSpecialty: 'cardiology',
        curriculum: 'cv1',
        medicalProfessionalLicenseNumber: 'L1',
      },
    }),
    account('pendingDoctor', ['normalUser', 'doctor'], { accepted: 0 }),
    account('blockedDoctor', ['normalUser', 'doctor'], { accepted: 1, locked: true }),
    account('patient', ['normalUser', 'patient'], {
      passport: 'P-1',
      balance: 'beef',
      bloodType: 'O+',
      validCalls: 2,
    }),
    account('dependent', ['normalUser', 'patient'], { accountType: 'dependent', balance: '00' }),
    account('candidate', ['normalUser', 'patient'], { country: 'Honduras' }),
    account(
      'unverified',
      ['normalUser', 'patient'],
      {},
      { emails: [{ address: 'u@example.com', verified: false }] },
    ),
    account('lockedPatient', ['normalUser', 'patient'], { locked: true }),
    account('otherPatient', ['normalUser', 'patient'], { accountType: 'dependent' }),
  ],
  userXdependent: [
    { _id: 'link1', main: 'patient', dependent: 'dependent' },
    { _id: 'link2', main: 'candidate', dependent: 'otherPatient' },
  ],
  ScheduledAppointment: [
    { _id: 'a1', userFrom: 'patient', userTo: 'doctor', type: 'video' },
    { _id: 'a2', userFrom: 'patientFile1', userTo: 'doctor', type: 'presential' },
    { _id: 'a3', userFrom: 'candidate', userTo: 'pendingDoctor', type: 'chat' },
  ],
  Video: [{ _id: 'v1', patient: 'patient', doctor: 'doctor', type: 'video' }],
  SupportChat: [{ _id: 'c1', patient: 'candidate', supportUser: 'support', type: 'chat' }],
  freeTrial: [{ _id: 'trial', freeTrial: 'month', switch: true }],
};

const server = recordServer([accounts, users], docs);

/**
 * Opens a fresh client for the caller, or a signed-out one for null, and returns the ids received
 * along with a way to look at single documents.
 */
async function received(caller: string | null, publication: string, ...args: unknown[]) {
  const client = await server.as(caller);
  const sub = await client.subscribe(publication, ...args);
  const own = caller ? [caller] : [];
  // A signed-in client also holds its own user document without asking for it, so the caller's id
  // is dropped from the result. `user.one` keeps it, because there the own document may be the
  // answer; that is why an accountant asking for `doctor` is expected to hold two ids.
  const seen = [...client.docs('users').keys()].filter(
    (id) => !own.includes(id) || publication === 'user.one',
  );
  return {
    client,
    sub,
    ids: seen.sort(),
    // Looks the document up at the time of the call, so it reflects changes that arrive after the
    // subscription.
    user: (id: string) => client.docs('users').get(id) as Record<string, any>,
  };
}

describe('user publications: who receives which users', () => {
  // Sorted like the ids from `received`, since arrival order carries no meaning here.
  const everyone = docs.users.map((user) => user._id).sort();
  // Some rows rest on one detail of the data. `doctor` lists only `patient` because `a2` is
  // `presential`; the call-prize list needs `validCalls` above 0, which only `patient` has; and
  // `patient` gets no payer from `userXdependent.allMeUser` because it is the main side of
  // `link1`.
  it.each([
    ['users.all', 'moderator', [], everyone.filter((id) => id !== 'moderator')],
    ['users.all', 'accountant', [], everyone.filter((id) => id !== 'accountant')],
    ['users.all', 'lockedModerator', [], []],
    ['users.all', 'patient', [], ['doctor']],
    // Only the patients of the support user's chats.
    ['users.all', 'support', [], ['candidate']],
    ['users.all', 'doctor', [], []],
    ['users.all', null, [], []],
    ['user.one', 'patient', [{ _id: 'patient' }], ['patient']],
    ['user.one', 'patient', ['doctor'], ['patient']],
    ['user.one', 'accountant', ['doctor'], ['accountant', 'doctor']],
    ['OneUser.doctor', 'moderator', ['doctor'], ['doctor']],
    ['OneUser.doctor', 'moderator', ['patient'], []],
    ['OneUser.doctor', 'patient', ['doctor'], []],
    ['oneUser.patient', 'moderator', ['patient'], ['patient']],
    ['user.doctor', 'moderator', [], ['blockedDoctor', 'doctor', 'pendingDoctor']],
    ['user.doctor', 'support', [], []],
    ['user.doctorVelmar', 'moderator', [], ['doctor']],
    ['supportUser.all', 'moderator', [], ['support']],
    ['patient.callPrize', 'moderator', [], ['patient']],
    ['user.patients', 'doctor', [], ['patient']],
    ['user.patients', 'pendingDoctor', [], ['candidate']],
    ['user.patients', 'patient', [], []],
    ['patient.video', 'doctor', ['v1'], ['patient']],
    ['patient.video', 'pendingDoctor', ['v1'], []],
    ['patient.video', 'candidate', ['v1'], []],
    ['userXdependent.main', 'patient', [], ['candidate', 'dependent']],
    ['userXdependent.main', 'doctor', [], []],
    ['userXdependent.allMeUser', 'dependent', [], ['patient']],
    ['userXdependent.allMeUser', 'patient', [], []],
  ])('%s for %s %j', async (publication, caller, args, expected) => {
    const { sub, ids } = await received(caller, publication, ...args);
    // A caller without access gets an empty result, not an error, so both checks are needed to
    // tell a refusal from a failed subscription.
    expect(sub.error).toBeUndefined();
    expect(ids).toEqual(expected);
  });
});

describe('user publications: what each viewer sees of a user', () => {
  it('never sends password hashes, even to staff', async () => {
    const { user } = await received('moderator', 'users.all');
    expect(user('doctor').services).toBeUndefined();
    // Money fields do reach staff, which shows that `services` is dropped on its own and not along
    // with everything sensitive.
    expect(user('doctor').profile.fund).toBe('abcd');
  });

  it('shows patients a doctor card without e-mail address, contact or money', async () => {
    const { user } = await received('patient', 'users.all');
    // Compares the whole document, so a field newly added to the card fails here. Gone from the
    // stored account are the address, `lastLogin`, passport, telephone, `fund` and the curriculum.
    expect(user('doctor')).toEqual({
      roles: ['normalUser', 'doctor'],
      emails: [{ verified: true }],
      status: { online: true, idle: false, busy: false, invisible: false },
      profile: {
        firstName: 'doctor',
        lastName: 'Test',
        accepted: 1,
        doctorVelmar: true,
        professionalData: { mainSpecialty: 'cardiology', medicalProfessionalLicenseNumber: 'L1' },
      },
    });
  });

  it('shows the doctor of a call the patient medical summary, not the balance', async () => {
    const { user } = await received('doctor', 'patient.video', 'v1');
    // `balance` and `validCalls` are stored on this patient and must both be absent.
    expect(user('patient').profile).toEqual({
      firstName: 'patient',
      lastName: 'Test',
      passport: 'P-1',
      bloodType: 'O+',
    });
    expect(user('patient').status.online).toBe(true);
    expect(user('patient').emails).toBeUndefined();
  });

  it('gives a dependent its links and the balance of the account that pays, nothing more of it', async () => {
    const { client, user } = await received('dependent', 'userXdependent.allMeUser');
    // `link2` joins two other accounts and must not appear.
    expect([...client.docs('userXdependent').keys()]).toEqual(['link1']);
    // The payer arrives with names and balance only: no roles, e-mail addresses, status or
    // passport.
    expect(user('patient')).toEqual({ profile: { firstName: 'patient', lastName: 'Test', balance: 'beef' } });
  });

  it('gives the dependents page the links, the dependents and the addable patients as cards', async () => {
    const { client, user } = await received('patient', 'userXdependent.main');
    expect([...client.docs('userXdependent').keys()]).toEqual(['link1']);
    // Unlike the doctor card, this one includes the e-mail address, but it leaves out the online
    // status.
    expect(user('candidate')).toEqual({
      roles: ['normalUser', 'patient'],
      emails: [{ address: 'candidate@example.com', verified: true }],
      profile: { firstName: 'candidate', lastName: 'Test', country: 'Honduras' },
    });
  });

  it('follows a new link at once', async () => {
    const { client } = await received('patient', 'userXdependent.main');
    // Set up before the insert so the message cannot slip past. It matches on `added`, because the
    // new link is a document the client does not hold yet.
    const changed = client.nextMatching((m) => m.collection === 'userXdependent' && m.msg === 'added');
    await server.db.insert(userXdependentCollection, {
      _id: 'link3',
      main: 'patient',
      dependent: 'candidate',
    });
    await changed;
    expect([...client.docs('userXdependent').keys()].sort()).toEqual(['link1', 'link3']);
    // The server is shared, so a link left behind would change what later tests receive for
    // `patient` and `candidate`.
    await server.db.remove(userXdependentCollection, { _id: 'link3' });
  });
});

describe('sign-up over the wire', () => {
  // The password travels as a SHA-256 digest with its algorithm name, not as plain text.
  const digest = { digest: sha256Hex('Secret12'), algorithm: 'sha-256' };
  const personal = { firstName: 'Nueva', lastName: 'Persona', passport: '0801', telephone: '+504 1234' };

  // `allTimeAvailable` is not in the request, so it can only come from the server. The patient row
  // expects `doneFreeTrial` false although true is sent, because the stored free-trial record has
  // its switch on.
  it.each([
    [
      'doctor',
      ['normalUser', 'doctor'],
      { accepted: 0, doctorVelmar: false, documentsValidated: false, allTimeAvailable: true },
    ],
    ['patient', ['normalUser', 'patient'], { doneFreeTrial: false }],
  ])('stores a %s with the server flags, ignoring forged ones', async (role, roles, flags) => {
    const client = await server.as(null);
    const email = `new-${role}@example.com`;
    const forged = {
      accepted: 1,
      doctorVelmar: true,
      documentsValidated: true,
      doneFreeTrial: true,
      locked: false,
    };
    const answer = await client.call('createUser', {
      email,
      password: digest,
      profile: { ...personal, role, ...forged },
    });
    expect(answer.error).toBeUndefined();
    // Reads the account back from the database by the returned id, so the check covers what was
    // stored and not just what was answered.
    const stored = (await server.db.findOne(usersCollection, { _id: answer.result.id })) as UserDoc;
    expect(stored.roles).toEqual(roles);
    expect(stored.profile).toMatchObject({
      ...personal,
      role,
      locked: false,
      doneInitialInstructions: false,
      ...flags,
    });
  });

  it('refuses a sign-up without the required personal fields', async () => {
    const client = await server.as(null);
    const answer = await client.call('createUser', {
      email: 'bad@example.com',
      password: digest,
      profile: { role: 'doctor' },
    });
    expect(answer.error).toMatchObject({ error: 400, reason: 'Invalid profile' });
    // A refused request returns no id, so the search goes by address; null proves that validation
    // stopped the sign-up before anything was saved.
    expect(await server.db.findOne(usersCollection, { 'emails.address': 'bad@example.com' })).toBeNull();
  });
});
