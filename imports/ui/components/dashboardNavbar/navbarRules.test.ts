/*
 * Checks the navbar's pure rules without drawing anything: which entry table a user gets, how a
 * presence status becomes a label and icon, how ratings become stars, and how agenda notices
 * become text lines. The entry and notice tests run against the real translation tables, loaded
 * once before the tests, so a renamed key or reworded text fails here. The current locale is
 * shared state: tests that depend on wording set it themselves first, and the starting one is put
 * back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addTranslations, exists, getLocale, setLocale, t } from '../../../../platform/i18n';
import { commonTables } from '../../../startup/both/i18n';
import { simpleSchemaTables } from '../../../startup/both/i18nSimpleSchema';
import { doctorLinks, linksFor, patientLinks } from './links';
import { NOTICE_WORDING, notificationLines } from './notificationLines';
import { starClasses, starCount } from './stars';
import { statusHelper } from './statusHelper';

/**
 * Read while the module loads, before a test can switch the locale, so that the closing hook
 * restores the real starting value.
 */
const before = getLocale();
beforeAll(() => {
  for (const locale of ['en-US', 'es-ES'] as const) {
    addTranslations(locale, 'common', commonTables[locale].common);
    // Needed as well as the common texts: the patient cancellation notice takes its role word from
    // `SimpleSchema.labels.patient`.
    addTranslations(locale, 'SimpleSchema', simpleSchemaTables[locale].SimpleSchema);
  }
});
afterAll(() => setLocale(before));

describe('entry tables', () => {
  it('give doctors seven entries and everybody else the eight patient entries', () => {
    // `toBe` compares identity, so linksFor must hand out the shared table itself and not a copy.
    // The doctor role counts wherever it stands in the list.
    expect(linksFor(['normalUser', 'doctor'])).toBe(doctorLinks);
    expect(linksFor(['patient'])).toBe(patientLinks);
    expect(linksFor(['moderator'])).toBe(patientLinks);
    expect(linksFor(undefined)).toBe(patientLinks);
    // Array equality also fixes the order, which is the order shown in the bar.
    expect(doctorLinks.map((l) => l.link)).toEqual([
      '/',
      '/doctor-agenda',
      '/list-vademecun',
      '/doctor-patients',
      '/doctor-treaties-and-promotions',
      '/swaps-doctor',
      '/support',
    ]);
    expect(patientLinks.map((l) => l.id)).toEqual([
      'tooltipPatientHome',
      'tooltipPatientMyAccounts',
      'tooltipPatientContact',
      'tooltipPatientDoctor',
      'tooltipPatientAgenda',
      'tooltipPatientAgreementsAndPromotions',
      'tooltipPatientSwaps',
      'tooltipSupport',
    ]);
  });

  it('name texts that exist in both languages', () => {
    for (const locale of ['en-US', 'es-ES']) {
      setLocale(locale);
      // `exists` is given no locale, so it relies on the one set just above. The key passed as the
      // second argument to `expect` names the missing text when a check fails.
      for (const entry of [...doctorLinks, ...patientLinks])
        for (const key of [entry.titleTitle, entry.titleBody, entry.titleNext])
          expect(exists(key), key).toBe(true);
    }
  });
});

describe('status view', () => {
  // The rows fix the order of the rules. A processing call counts only together with busy, so the
  // third row falls through to online; idle or busy outranks online. A missing status reads as
  // online, whereas a status that says `online: false` reads as offline.
  it.each([
    [{ online: true, invisible: false, busy: false, idle: false }, 'online', 'text-success fa fa-circle'],
    [{ busy: true, processingCall: true }, 'processingCall', 'fa fa-spinner fa-spin'],
    [
      { processingCall: true, busy: false, idle: false, online: true, invisible: false },
      'online',
      'text-success fa fa-circle',
    ],
    [{ online: true, idle: true }, 'busy', 'text-warning fa fa-circle'],
    [{ busy: true, online: true }, 'busy', 'text-warning fa fa-circle'],
    [undefined, 'online', 'text-success fa fa-circle'],
    [{ online: false }, 'offline', 'text-muted fa fa-circle'],
    [{ online: true, invisible: true }, 'offline', 'text-muted fa fa-circle'],
  ])('%j shows %s', (status, text, icon) => {
    expect(statusHelper(status)).toEqual({ text, icon });
  });
});

describe('stars', () => {
  // Ratings 4 and 5 average 4.5, and adding 0.5 before flooring gives 5. The unrated third value
  // in the next row must not count as zero, or 9 / 3 would give 3. Ratings 1, 1 and 2 average
  // about 1.33 and stay at 1. With nothing rated the result is 0, not a division by zero.
  it.each([
    [['4', '5'], 5],
    [['5', '4', undefined], 5],
    [['2', '3'], 3],
    [['1', '1', '2'], 1],
    [[undefined, null], 0],
    [[], 0],
  ])('ratings %j mark %i stars (unrated evaluations are left out of the average)', (values, count) => {
    expect(starCount(values.map((qualifyTheService) => ({ qualifyTheService })))).toBe(count);
  });

  it('marks the first stars as checked', () => {
    expect(starClasses(3)).toEqual([
      'fa fa-star starChecked',
      'fa fa-star starChecked',
      'fa fa-star starChecked',
      'fa fa-star',
      'fa fa-star',
    ]);
    expect(starClasses(0).every((c) => c === 'fa fa-star')).toBe(true);
  });
});

describe('notification lines', () => {
  // Stands in for the cached profiles; an id that is not listed gives undefined, like a party not
  // cached.
  const users: Record<string, { firstName: string; lastName: string; gender: string }> = {
    d1: { firstName: 'Carlos', lastName: 'Zelaya', gender: 'male' },
    d2: { firstName: 'Ana', lastName: 'Flores', gender: 'female' },
    p1: { firstName: 'Lucía', lastName: 'Mejía', gender: 'female' },
  };
  // Months count from zero, so 4 is May. The date is built in local time and formatted in local
  // time, so the expected 15:05 does not depend on the machine's time zone.
  const at = new Date(2024, 4, 10, 15, 5);
  // `new: true` puts the single notice in the unseen block, where it is worded even without a
  // profile, so index 0 is present.
  const line = (type: string, userTo: string) =>
    notificationLines([{ _id: 'n', userTo, date: at, type, new: true }], (id) => users[id], t).unseen[0].text;

  // The doctor cancellation appears twice because its title follows gender: male gives "Dr.",
  // anything else "Dra". In the other doctor texts the title belongs to the translation. The
  // patient cancellation runs in both languages because its role word is translated separately.
  it.each([
    [
      'en-US',
      'createScheduleAppoitment',
      'p1',
      'An appointment has been scheduled with the patient Lucía Mejía. Scheduled time 2024-05-10 15:05.',
    ],
    [
      'en-US',
      'createScheduleAppoitmentWithTime',
      'd1',
      'Remember to log in with Dr. Carlos Zelaya. Scheduled time 2024-05-10 15:05',
    ],
    [
      'en-US',
      'cancelScheduleAppoitmentPatient',
      'p1',
      'Appointment with the Patient Lucía Mejía in the scheduled time: 2024-05-10 15:05 has been canceled.',
    ],
    [
      'es-ES',
      'cancelScheduleAppoitmentPatient',
      'p1',
      'Cita con el Paciente Lucía Mejía en el tiempo agendado: 2024-05-10 15:05 ha sido cancelada.',
    ],
    [
      'en-US',
      'cancelScheduleAppoitmentDoctor',
      'd1',
      'Appointment with the Dr. Carlos Zelaya in the scheduled time: 2024-05-10 15:05 has been canceled.',
    ],
    [
      'en-US',
      'cancelScheduleAppoitmentDoctor',
      'd2',
      'Appointment with the Dra Ana Flores in the scheduled time: 2024-05-10 15:05 has been canceled.',
    ],
    [
      'en-US',
      'acceptScheduleAppoitment',
      'd1',
      'Appointment with Dr. Carlos Zelaya at the scheduled time: 2024-05-10 15:05 has been accepted',
    ],
    [
      'en-US',
      'createRescheduleAppoitmentPatient',
      'p1',
      'An appointment with the patient Lucía Mejía has been rescheduled. Scheduled time 2024-05-10 15:05.',
    ],
    [
      'en-US',
      'acceptRescheduleAppoitment',
      'p1',
      'Appointment with the patient Lucía Mejía in the scheduled time: 2024-05-10 15:05 has been accepted',
    ],
    [
      'es-ES',
      'createRescheduleAppoitmentDoctor',
      'd1',
      'Se ha reprogramado una cita con el Dr Carlos Zelaya. Tiempo agendado 2024-05-10 15:05.',
    ],
  ])('%s: %s names the other party and the time', (locale, type, userTo, text) => {
    setLocale(locale);
    expect(line(type, userTo)).toBe(text);
  });

  it('words all eight types', () => {
    // A type missing from the table gets an empty text instead of an error, so a dropped row would
    // otherwise show only as a blank line.
    expect(Object.keys(NOTICE_WORDING)).toHaveLength(8);
  });

  it('splits unseen and seen notices, newest first, and keeps ids of unseen ones only', () => {
    // The last wording case above leaves the locale at es-ES.
    setLocale('en-US');
    // Dates are out of order on purpose, so input order cannot pass for sorting. Notice d is the
    // newest seen one, but its party has no profile.
    const notices = [
      { _id: 'a', userTo: 'p1', date: new Date(2024, 0, 1), type: 'createScheduleAppoitment', new: true },
      { _id: 'b', userTo: 'p1', date: new Date(2024, 0, 3), type: 'createScheduleAppoitment', new: true },
      { _id: 'c', userTo: 'p1', date: new Date(2024, 0, 2), type: 'createScheduleAppoitment', new: false },
      { _id: 'd', userTo: 'gone', date: new Date(2024, 0, 4), type: 'createScheduleAppoitment', new: false },
    ];
    const { unseen, seen } = notificationLines(notices, (id) => users[id], t);
    expect(unseen.map((l) => l._id)).toEqual(['b', 'a']);
    expect(unseen[0].text).toContain('2024-01-03');
    // A seen notice whose other party is not cached is not drawn, and takes no other seen line with it.
    expect(seen).toEqual([{ text: expect.stringContaining('Lucía Mejía. Scheduled time 2024-01-02 00:00') }]);
  });
});
