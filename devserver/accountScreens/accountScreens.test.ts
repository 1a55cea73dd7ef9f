/*
 * Tests the account methods through a record server filled with one account per situation, and the
 * rate limiter on its own with a hand-driven clock. Each test opens a connection as a given user,
 * or as a visitor with null, calls a method by name and checks the answer or the stored record.
 * The server is shared by the tests, so changes and used-up limits carry over; that is why
 * accounts and client addresses are kept apart between cases. The limiter test needs no server.
 */
import { describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import type { Doc } from '../core/api';
import accountScreens from '../modules/accountScreens';
import accounts from '../modules/accounts';
import { recordServer } from '../records/testing';
import { createRateLimiter } from './rateLimit';

const PICTURE = 'http://localhost/_oauth/facebook/picture.png';

const account = (_id: string, roles: string[], extra: Partial<Doc> = {}): Doc => ({
  _id,
  roles,
  emails: [{ address: `${_id}@example.com`, verified: true }],
  profile: { firstName: 'Daniela', lastName: 'Facebook' },
  services: { facebook: { id: `fb-${_id}`, picture: PICTURE } },
  ...extra,
});

const server = recordServer([accounts, accountScreens], {
  users: [
    account('newcomer', []),
    account('roleless', [], { roles: undefined }),
    account('doctor', ['normalUser', 'doctor'], { profile: { firstName: 'Doc', accepted: 1 } }),
    account('moderator', ['moderator']),
    account('locked', [], { profile: { locked: true } }),
    account('password', ['normalUser', 'patient'], { services: { password: { bcrypt: 'x' } } }),
    account('asker', ['normalUser', 'patient']),
    account('otherAsker', ['normalUser', 'patient']),
  ],
  freeTrial: [{ _id: 'month', freeTrial: 'month', switch: true }],
});

/**
 * Reads the record straight from the database, so a test sees what was stored and not just what
 * the method answered.
 */
const stored = async (id: string) =>
  (await server.db.findOne(usersCollection, { _id: id })) as Doc & Record<string, any>;

describe('existEmail', () => {
  it.each([
    ['a registered address', 'doctor@example.com', true],
    ['the same address in capitals', 'DOCTOR@Example.com', true],
    ['an unknown address', 'nobody@example.com', false],
  ])('answers %s', async (_case, address, taken) => {
    const visitor = await server.as(null);
    expect((await visitor.call('existEmail', address)).result).toBe(taken);
  });

  it('refuses anything but an address text', async () => {
    const visitor = await server.as(null);
    // An object shaped like a database operator must be refused as an argument and must not reach
    // the lookup as a condition.
    expect((await visitor.call('existEmail', { $ne: null })).error).toMatchObject({ error: 400 });
    expect((await visitor.call('existEmail', `${'a'.repeat(260)}@x.com`)).error).toMatchObject({
      error: 400,
    });
  });

  it('stops answering a client that looks up too many addresses, on any of its connections', async () => {
    // Uses a client address of its own, so the lookups of the other tests neither use up this
    // allowance nor suffer from it.
    const visitor = await server.as(null, '127.0.0.2');
    const answers = [];
    // The lookups n0 to n19 are all answered, so the twenty-first, n20, is the first to be
    // refused.
    for (let n = 0; n < 20; n++) answers.push(await visitor.call('existEmail', `n${n}@example.com`));
    expect(answers.every((answer) => answer.result === false)).toBe(true);
    // A new connection from the same client address is still refused, so the count belongs to the
    // address and not to the connection.
    const again = await server.as(null, '127.0.0.2');
    expect((await again.call('existEmail', 'n20@example.com')).error).toMatchObject({
      error: 'too-many-requests',
    });
    expect((await (await server.as(null, '127.0.0.3')).call('existEmail', 'doctor@example.com')).result).toBe(
      true,
    );
  });
});

describe('setUserAsPatient', () => {
  it('refuses a visitor', async () => {
    expect((await (await server.as(null)).call('setUserAsPatient', {})).error).toMatchObject({
      error: 'not-authorized',
    });
  });

  // Covers both forms of having no role, an empty list and no value at all. Each account is used
  // once here, because the call turns it into a patient in the shared data.
  it.each(['newcomer', 'roleless'])(
    'makes the role-less account %s a patient with the patient defaults and answers its picture',
    async (id) => {
      const answer = await (await server.as(id)).call('setUserAsPatient', {});
      expect(answer.result).toBe(PICTURE);
      const user = await stored(id);
      expect(user.roles).toEqual(['normalUser', 'patient']);
      // The names must still be there beside the new defaults, which shows that the profile is
      // extended and not replaced.
      expect(user.profile).toMatchObject({
        firstName: 'Daniela',
        lastName: 'Facebook',
        role: 'patient',
        locked: false,
        doneInitialInstructions: false,
        doneFreeTrial: false,
      });
    },
  );

  // The doctor and the moderator still get their picture although nothing is changed, while the
  // locked account is refused. Locked has an empty role list, so without its lock it would qualify
  // as a new patient.
  it.each([
    ['a doctor', 'doctor', ['normalUser', 'doctor'], { result: PICTURE }],
    ['a moderator', 'moderator', ['moderator'], { result: PICTURE }],
    ['a locked account', 'locked', [], { error: expect.objectContaining({ error: 'not-authorized' }) }],
  ])('never changes the roles of %s', async (_case, id, roles, answered) => {
    // Taken before the call, so the comparison below notices any default written into the profile.
    const before = await stored(id);
    const answer = await (await server.as(id)).call('setUserAsPatient', {});
    expect(answer).toMatchObject(answered);
    const after = await stored(id);
    expect(after.roles).toEqual(roles);
    expect(after.profile).toEqual(before.profile);
  });

  it('answers nothing for an account without a Facebook picture', async () => {
    expect((await (await server.as('password')).call('setUserAsPatient', {})).result).toBeNull();
  });
});

describe('sendVerificationEmail', () => {
  it('mails once per account within the resend wait, other accounts unaffected', async () => {
    // This account and the other asker serve this test alone, so no earlier mail has started their
    // wait.
    const asker = await server.as('asker');
    expect((await asker.call('sendVerificationEmail')).error).toBeUndefined();
    expect((await asker.call('sendVerificationEmail')).error).toMatchObject({ error: 'too-many-requests' });
    expect((await (await server.as('otherAsker')).call('sendVerificationEmail')).error).toBeUndefined();
  });

  it('refuses a visitor', async () => {
    expect((await (await server.as(null)).call('sendVerificationEmail')).error).toMatchObject({
      error: 'not-authorized',
    });
  });
});

describe('rate limiter', () => {
  it('admits the limit per key within a sliding window and counts no refusal', () => {
    // The limiter reads the time through the function passed to it, so the test moves the clock by
    // assignment and never has to wait.
    let now = 0;
    const limiter = createRateLimiter({ limit: 2, windowMs: 1000, now: () => now });
    expect([limiter.take('a'), limiter.take('a'), limiter.take('a'), limiter.take('b')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // One millisecond short of the window, the two admissions made at 0 still count, so the call
    // is refused.
    now = 999;
    expect(limiter.take('a')).toBe(false);
    // At exactly 1000 the admissions made at 0 have left the window and two calls fit again. Had
    // the refusal at 999 been counted, it would take up one of those places and the second call
    // here would fail.
    now = 1000;
    expect(limiter.take('a')).toBe(true);
    expect(limiter.take('a')).toBe(true);
    expect(limiter.take('a')).toBe(false);
  });
});
