/*
 * Checks the three steps that turn a sign-up into a profile: the role from the route, the device
 * family from the browser's texts, and the defaults each role receives. They are pure functions,
 * so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { deviceFamily, signUpProfile, signUpRole } from './signUpProfile';

const DOCTOR_FIELDS = [
  'role',
  'documentsValidated',
  'accepted',
  'locked',
  'doctorVelmar',
  'allTimeAvailable',
  'operativeSystem',
];

describe('sign-up role', () => {
  // Letter case is ignored, and a word other than "doctor" falls back to patient, as does a
  // missing one.
  it.each([
    ['Doctor', 'doctor'],
    ['doctor', 'doctor'],
    ['Patient', 'patient'],
    ['Moderator', 'patient'],
    [undefined, 'patient'],
  ])("the sign-up route's role %j signs up a %s", (routeRole, role) => {
    expect(signUpRole(routeRole)).toBe(role);
  });
});

describe('device family', () => {
  // The order of the marks matters: '5.0 (Linux; Android 13)' contains both names and must give
  // Android. The iPhone text contains "Mac", so only the user agent turns it into iOS.
  it.each([
    ['5.0 (Windows NT 10.0; Win64; x64)', 'Mozilla/5.0 (Windows NT 10.0)', 'Windows'],
    ['5.0 (X11; Linux x86_64)', undefined, 'Linux'],
    ['5.0 (Linux; Android 13)', 'Mozilla/5.0 (Linux; Android 13)', 'Android'],
    ['5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'Mozilla/5.0 (Macintosh)', 'MacOS'],
    ['5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'iOS'],
    ['5.0 (Windows)', 'Mozilla/5.0 (iPad; CPU OS 16_0)', 'iOS'],
    ['', undefined, 'Desconocido'],
    ['', 'Mozilla/5.0 (iPod touch)', 'iOS'],
  ])('%j with %j gives %s', (appVersion, userAgent, family) => {
    expect(deviceFamily(appVersion, userAgent)).toBe(family);
  });
});

describe('sign-up profile', () => {
  const personal = { firstName: 'Ana', lastName: 'Flores', passport: '0801' };

  it('keeps the language signed up in', () => {
    const context = { role: 'patient', device: 'iOS', language: 'es-ES' } as const;
    expect(signUpProfile(personal, context)).toMatchObject({ language: 'es-ES' });
  });

  it('gives a doctor the six doctor fields, no free trial, and keeps the personal fields', () => {
    // The switch is on here to show that a doctor's profile still gets no `doneFreeTrial`.
    const profile = signUpProfile(personal, { role: 'doctor', device: 'Linux', freeTrialSwitch: true });
    expect(profile).toEqual({
      ...personal,
      doneInitialInstructions: false,
      role: 'doctor',
      documentsValidated: false,
      accepted: 0,
      locked: false,
      doctorVelmar: false,
      allTimeAvailable: true,
      operativeSystem: 'Linux',
    });
  });

  // The stored flag is the inverse of the switch: `true` gives `doneFreeTrial: false`, a call
  // still to be used.
  it.each([
    ['switch on: a free first call', true, { doneFreeTrial: false }],
    ['switch off: no free call', false, { doneFreeTrial: true }],
    ['no free-trial record: the field left out', undefined, {}],
  ])('gives a patient %s', (_case, freeTrialSwitch, trial) => {
    const profile = signUpProfile(personal, { role: 'patient', device: 'iOS', freeTrialSwitch });
    expect(profile).toEqual({
      ...personal,
      doneInitialInstructions: false,
      ...trial,
      role: 'patient',
      locked: false,
      operativeSystem: 'iOS',
    });
    // Filters out the names both roles share. `toEqual` overlooks keys holding `undefined`, so
    // this checks that the doctor's own keys are absent altogether.
    for (const field of DOCTOR_FIELDS.filter(
      (name) => !['role', 'locked', 'operativeSystem'].includes(name),
    )) {
      expect(profile).not.toHaveProperty(field);
    }
  });
});
