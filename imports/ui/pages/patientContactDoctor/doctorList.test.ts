/*
 * Checks the two rules of the contact page's doctor list: who is shown for a search, specialty and
 * trial state, and which selected doctor may stay selected. Each case changes one default doctor
 * who passes every check, so a failing row points at the flag or text it names.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../../api/contract/accounts';
import { listed, searchWords, stillSelectable } from './doctorList';

/**
 * Changes are spread over the defaults one level deep, so an explicit `busy: undefined` replaces
 * the default false, and a given `professionalData` would replace the whole object.
 */
const doctor = (change: { status?: object; profile?: object; verified?: boolean } = {}): UserDocument =>
  ({
    _id: 'd1',
    roles: ['normalUser', 'doctor'],
    emails: [{ address: 'd@x.hn', verified: change.verified ?? true }],
    status: { online: true, idle: false, busy: false, invisible: false, ...change.status },
    profile: {
      firstName: 'Carlos',
      lastName: 'Zelaya',
      locked: false,
      accepted: 1,
      doctorVelmar: false,
      professionalData: { mainSpecialty: 'cardiology', otherSpecialties: ['aestheticDermatology'] },
      ...change.profile,
    },
  }) as never;

describe('the doctor list', () => {
  // Columns are name, doctor, search, specialty, trial open, expected. "nobody " is cut into
  // "nobody" and an empty word, which every text contains, so the doctor is listed. "dermatology"
  // matches because "aestheticDermatology" is lowercased before the comparison.
  it.each([
    ['a free, admitted, online doctor', doctor(), '', 'allSpecialties', false, true],
    ['a busy doctor', doctor({ status: { busy: true } }), '', 'allSpecialties', false, false],
    [
      'a doctor whose busy flag is absent',
      doctor({ status: { busy: undefined } }),
      '',
      'allSpecialties',
      false,
      false,
    ],
    ['an idle doctor', doctor({ status: { idle: true } }), '', 'allSpecialties', false, false],
    ['an unverified doctor', doctor({ verified: false }), '', 'allSpecialties', false, false],
    ['a doctor not yet accepted', doctor({ profile: { accepted: 0 } }), '', 'allSpecialties', false, false],
    ['a search by part of a specialty key', doctor(), 'cardio', 'allSpecialties', false, true],
    ['a search by a translated name', doctor(), 'Cardiología', 'allSpecialties', false, false],
    ['a search ending in a blank', doctor(), 'nobody ', 'allSpecialties', false, true],
    ['"dermatology" under an other specialty containing it', doctor(), '', 'dermatology', false, true],
    ['a chosen specialty the doctor lacks', doctor(), '', 'pediatrics', false, false],
    ['the search replacing the chosen specialty', doctor(), 'zel', 'pediatrics', false, true],
    ['a free trial under all specialties', doctor(), 'carlos', 'allSpecialties', true, true],
    ['a free trial under a specialty, a non-payroll doctor', doctor(), '', 'cardiology', true, false],
    [
      'a free trial under a specialty, a payroll doctor',
      doctor({ profile: { doctorVelmar: true } }),
      'car',
      'cardiology',
      true,
      true,
    ],
  ])('%s', (_name, user, search, specialty, freeTrialOpen, shown) => {
    // Repeats the condition from `useDoctors`, which is not run here, so a change there has to be
    // made here too.
    const payrollOnly = freeTrialOpen && specialty !== 'allSpecialties';
    expect(listed(user, searchWords(search, specialty), payrollOnly)).toBe(shown);
  });

  // The offline row marks the difference between the two rules: being listed needs `online`,
  // staying selected does not look at it.
  it.each([
    ['gone from the cache', undefined, false],
    ['busy', doctor({ status: { busy: true } }), false],
    ['invisible', doctor({ status: { invisible: true } }), false],
    ['gone offline (stays selected though no longer listed)', doctor({ status: { online: false } }), true],
  ])('a selected doctor %s', (_name, user, kept) => {
    expect(stillSelectable(user)).toBe(kept);
  });
});
