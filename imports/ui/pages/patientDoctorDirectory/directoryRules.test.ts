/*
 * Pins down the directory's rules: which doctors a search and specialty list, how scores become
 * stars, and when a doctor counts as reachable. The list cases go through `names`, which builds
 * the pattern and filters just as the page does.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../../api/contract/accounts';
import { directoryPattern, isReachable, listed, stars } from './directoryRules';

/**
 * The id equals the first name, so expected results read as names. No status is set, which shows
 * that listing works without presence.
 */
const doctor = (firstName: string, mainSpecialty: string, extra: Partial<UserDocument['profile']> = {}) =>
  ({
    _id: firstName,
    roles: ['doctor'],
    emails: [{ address: '', verified: true }],
    profile: {
      firstName,
      lastName: 'Soto',
      accepted: 1,
      locked: false,
      professionalData: { mainSpecialty },
      ...extra,
    },
  }) as unknown as UserDocument;
const ana = doctor('Ana', 'cardiology');
const beto = doctor('Beto', 'pediatrics');
const names = (search: string, specialty = 'allSpecialties', users = [ana, beto]) =>
  users.filter((user) => listed(user, directoryPattern(search, specialty))).map((user) => user._id);

describe('the directory list', () => {
  // "ana " lists Ana alone, so a trailing blank does not match everyone here, unlike in the
  // contact page's list. "(.*" is taken as plain text and finds nobody.
  it.each([
    ['', 'allSpecialties', ['Ana', 'Beto']],
    ['ana ', 'allSpecialties', ['Ana']],
    ['ana  beto', 'allSpecialties', ['Ana', 'Beto']],
    ['cardio', 'allSpecialties', ['Ana']],
    ['Cardiología', 'allSpecialties', []],
    ['', 'pediatrics', ['Beto']],
    ['ana', 'pediatrics', ['Ana']],
    ['(.*', 'allSpecialties', []],
  ])('search %j with %s lists %j', (search, specialty, expected) => {
    expect(names(search, specialty)).toEqual(expected);
  });
  it('leaves out locked and not admitted doctors', () => {
    expect(
      names('', 'allSpecialties', [doctor('C', 'x', { locked: true }), doctor('D', 'x', { accepted: 0 })]),
    ).toEqual([]);
  });
});

describe('stars and presence', () => {
  // Scores arrive as text. 3 and 4 average 3.5 and round up to 4; a missing score is left out,
  // since counting it as zero would turn 4 into 2.
  it.each([
    [['4', '5'], 5],
    [['4', undefined], 4],
    [[], 0],
    [['3', '4'], 4],
  ])('%j gives %i', (values, filled) => {
    expect(stars(values.map((qualifyTheService) => ({ qualifyTheService })))).toBe(filled);
  });
  // Absent flags count as not set, so `online` alone is enough.
  it.each([
    [{ online: true }, true],
    [{ online: true, idle: true }, false],
    [{ online: true, busy: false, invisible: true }, false],
    [{ online: false }, false],
  ])('%j reachable: %s', (status, reachable) => {
    expect(isReachable(status as UserDocument['status'])).toBe(reachable);
  });
});
