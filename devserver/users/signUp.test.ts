/*
 * Checks how a sign-up request becomes a stored user, calling `signUpUser` directly without a
 * server. The cases send values the request has no say in, such as privilege flags, foreign roles
 * or unknown devices, and compare the result with a profile built from the personal fields alone.
 * Refused input and the untouched Facebook draft close the set.
 */
import { describe, expect, it } from 'vitest';
import { signUpProfile } from '../../imports/api/users/signUpProfile';
import type { CreateUserOptions, UserDoc } from '../core/api';
import { signUpUser } from './signUp';

const draft: UserDoc = {
  _id: 'u1',
  emails: [{ address: 'ana@example.com', verified: false }],
  roles: [],
  profile: {},
};
const personal = {
  firstName: 'Ana',
  lastName: 'Flores',
  passport: '0801',
  country: 'Honduras',
  telephone: '+504 9876',
};
/**
 * Leaving out the switch passes undefined, which stands for having no free-trial record.
 */
const signUp = (profile: Record<string, unknown>, freeTrialSwitch?: boolean) =>
  signUpUser({ email: 'ana@example.com', profile, service: 'password' }, draft, freeTrialSwitch);

describe('server sign-up', () => {
  it('makes a doctor from the doctor route, with every privilege flag of its own choosing', () => {
    const forged = {
      accepted: 1,
      doctorVelmar: true,
      documentsValidated: true,
      doneFreeTrial: false,
      balance: 'ff',
    };
    const user = signUp({ ...personal, ...forged, role: 'doctor', operativeSystem: 'Linux' });
    expect(user.roles).toEqual(['normalUser', 'doctor']);
    // Full equality catches any forged value that slips through, including `balance`, which the
    // next check does not name. That next check pins literal values, because this one would also
    // pass if `signUpProfile` itself gave wrong flags.
    expect(user.profile).toEqual(signUpProfile(personal, { role: 'doctor', device: 'Linux' }));
    expect(user.profile).toMatchObject({ accepted: 0, doctorVelmar: false, documentsValidated: false });
  });

  // The switch and the stored flag are opposites: true gives `doneFreeTrial` false, so the free
  // call is still open, and undefined stays undefined.
  it.each([
    ['switch on: a free first call', true, false],
    ['switch off: none', false, true],
    ['no free-trial record', undefined, undefined],
  ])('makes a patient whatever free trial it claims: %s', (_case, trialSwitch, doneFreeTrial) => {
    // The request claims the opposite of the expected flag, so a copied claim cannot pass by
    // chance; for undefined it claims true.
    const user = signUp(
      { ...personal, role: 'patient', doneFreeTrial: !doneFreeTrial, locked: true },
      trialSwitch,
    );
    expect(user.roles).toEqual(['normalUser', 'patient']);
    expect(user.profile).toEqual(
      signUpProfile(personal, { role: 'patient', device: 'Desconocido', freeTrialSwitch: trialSwitch }),
    );
    expect(user.profile?.doneFreeTrial).toBe(doneFreeTrial);
    expect(user.profile?.locked).toBe(false);
  });

  // The last row passes the array `['doctor']`, not the string. It must not count as a doctor,
  // which holds because the role is compared strictly.
  it.each([['moderator'], [undefined], [['doctor']]])('signs up a patient for the role %j', (role) => {
    expect(signUp({ ...personal, role }).roles).toEqual(['normalUser', 'patient']);
  });

  it.each([
    ['es-ES', 'es-ES'],
    ['en-US', 'en-US'],
    ['fr-FR', undefined],
    [undefined, undefined],
  ])('keeps the language %j the account signed up in only when the interface speaks it', (language, kept) => {
    expect(signUp({ ...personal, language }).profile?.language).toBe(kept);
  });

  it.each([
    ['an unknown device family', { operativeSystem: 'Plan9' }, 'Desconocido'],
    ['a known one', { operativeSystem: 'iOS' }, 'iOS'],
  ])('keeps %s as sent only when known', (_case, extra, family) => {
    expect(signUp({ ...personal, ...extra }).profile?.operativeSystem).toBe(family);
  });

  it.each([
    ['no names', { passport: '0801' }, ['firstName:required', 'lastName:required']],
    ['a telephone off its pattern', { ...personal, telephone: '9876-5432' }, ['telephone:regEx']],
    ['an unknown gender', { ...personal, gender: 'x' }, ['gender:notAllowed']],
  ])('refuses %s', (_case, profile, failures) => {
    // If nothing is thrown, `expect.unreachable()` throws into the same catch, where the 400 check
    // fails it.
    try {
      signUp(profile);
      expect.unreachable();
    } catch (error) {
      expect(error).toMatchObject({ error: 400, reason: 'Invalid profile' });
      const details = (error as { details: { name: string; type: string }[] }).details;
      // Joining name and type also fixes the order and number of failures, so an extra complaint
      // about a missing telephone would fail the first row.
      expect(details.map(({ name, type }) => `${name}:${type}`)).toEqual(failures);
    }
  });

  it('leaves a first Facebook sign-in to the server', () => {
    const options: CreateUserOptions = { email: 'a@b.hn', profile: { role: 'doctor' }, service: 'facebook' };
    // `toBe` asks for the very same object: neither the doctor role nor the trial switch may lead
    // to a rebuilt user.
    expect(signUpUser(options, draft, true)).toBe(draft);
  });
});
