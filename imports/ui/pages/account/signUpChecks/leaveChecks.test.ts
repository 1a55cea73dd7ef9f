/*
 * Leaves sign-up fields with chosen values through checkOnLeave and reads the raised or lowered
 * flags back from Session. The e-mail look-up goes to a fake connection, so each test decides when
 * and in what order answers arrive. Session outlives a single test, so every test starts from a
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DdpError, setDefaultConnection } from '../../../../../platform/ddp';
import { FakeConnection } from '../../../../../platform/ddp/testing';
import { Session } from '../../../../../platform/session';
import { isLoginKey, signUpFlags, textTelephoneSignupKey } from '../../../../api/contract/session';
import { checkOnLeave, onSignUpPage, resetSignUpChecks } from './leaveChecks';

let connection: FakeConnection;

beforeEach(() => {
  connection = new FakeConnection();
  setDefaultConnection(connection);
  // Sets the flags back to undefined; without it a flag raised by an earlier test would show up in
  // cases that expect an untouched one.
  resetSignUpChecks('/patient/signUp');
});
afterEach(() => setDefaultConnection(null));

/** The flag of that Session key name. */
const flag = (name: string) => {
  // Looks flags up by their Session key, which can differ from the property name in signUpFlags;
  // an unknown name throws instead of reading as undefined and passing unnoticed.
  const key = Object.values(signUpFlags).find((candidate) => candidate.key === name);
  if (!key) throw new Error(`no sign-up flag ${name}`);
  return Session.get(key);
};

describe('leaving a sign-up field', () => {
  it.each([
    ['firstName', 'de la Cruz', 'firstNameSignup', false],
    ['firstName', 'ana', 'firstNameSignup', true],
    ['lastName', 'smith', 'lastNameSignup', true],
    ['lastName', 'McLeod', 'lastNameSignup', false],
    ['password', 'Abc123', 'passwordSignup', false],
    ['password', 'Abc12$', 'passwordSignup', true],
  ] as const)('%s left as "%s" sets %s to %s', (field, value, name, raised) => {
    checkOnLeave(field, value, '');
    // A flag never written would be undefined and fail toBe(false), so the passing values also
    // prove that the check ran.
    expect(flag(name)).toBe(raised);
  });

  // The length limit is 7: "0801199" has seven characters and lowers the flag, "080119" has six
  // and raises it. The last two fail the pattern, so the length is not checked and its flag stays
  // undefined, even for the short "ab".
  it.each([
    ['0801199', false, false],
    ['080119', false, true],
    ['ab', true, undefined],
    ['08.01199', true, undefined],
  ])('an identification "%s" raises the pattern flag %s and the length flag %s', (value, id, length) => {
    checkOnLeave('passport', value, '');
    expect([flag('idSignup'), flag('passportLenghtSignup')]).toEqual([id, length]);
  });

  // The second value has eight characters but contains a space, so only the pattern flag is
  // written and the earlier length flag stays raised.
  it('keeps the length flag when an identification then fails the pattern', () => {
    checkOnLeave('passport', '080119', '');
    checkOnLeave('passport', '0801 199', '');
    expect([flag('idSignup'), flag('passportLenghtSignup')]).toEqual([true, true]);
  });

  it('compares the confirmation with the password field', () => {
    checkOnLeave('password_again', 'Abc124', 'Abc123');
    expect(flag('confirmPasswordSignup')).toBe(true);
    checkOnLeave('password_again', 'Abc123', 'Abc123');
    expect(flag('confirmPasswordSignup')).toBe(false);
  });

  // The check returns before writing any flag, so the one raised by "smith" survives the second
  // call.
  it('changes nothing for an empty field', () => {
    checkOnLeave('lastName', 'smith', '');
    checkOnLeave('lastName', '', '');
    expect(flag('lastNameSignup')).toBe(true);
  });

  // Two flags are in play: checkEmailSignup holds the pattern result at once, emailSignup only the
  // server's answer. Both look-ups are pending together, and the answers false then true leave
  // emailSignup true.
  it('asks the server about a well-formed address only; the answer that arrives last wins', () => {
    checkOnLeave('email', 'not-an-address', '');
    expect(flag('checkEmailSignup')).toBe(true);
    expect(connection.calls).toHaveLength(0);

    checkOnLeave('email', 'ana@example.com', '');
    checkOnLeave('email', 'eva@example.com', '');
    expect(connection.calls.map((call) => call.args)).toEqual([['ana@example.com'], ['eva@example.com']]);
    connection.answer('existEmail', undefined, false);
    connection.answer('existEmail', undefined, true);
    expect([flag('checkEmailSignup'), flag('emailSignup')]).toEqual([false, true]);
  });

  // A malformed address writes only checkEmailSignup and sends no call, and a failed call returns
  // without writing, so emailSignup keeps its true through both.
  it('keeps "the mail exists" when the address then fails the pattern, and after a failed look-up', () => {
    checkOnLeave('email', 'ana@example.com', '');
    connection.answer('existEmail', undefined, true);
    checkOnLeave('email', 'ana@', '');
    expect([flag('emailSignup'), flag('checkEmailSignup')]).toEqual([true, true]);
    checkOnLeave('email', 'eva@example.com', '');
    connection.answer('existEmail', new DdpError(500, 'down'));
    expect(flag('emailSignup')).toBe(true);
  });

  it('starts clean on every drawing and tells the sign-up pages from the others', () => {
    checkOnLeave('lastName', 'smith', '');
    Session.set(textTelephoneSignupKey, '9988');
    resetSignUpChecks('/signIn');
    // A reset flag is undefined rather than false, while the telephone text becomes empty and the
    // path key takes the new path.
    expect([flag('lastNameSignup'), Session.get(textTelephoneSignupKey), Session.get(isLoginKey)]).toEqual([
      undefined,
      '',
      '/signIn',
    ]);
    // The answer follows the path given to the latest reset, so it changes with each call.
    expect(onSignUpPage()).toBe(false);
    resetSignUpChecks('/doctor/signUp');
    expect(onSignUpPage()).toBe(true);
  });
});
