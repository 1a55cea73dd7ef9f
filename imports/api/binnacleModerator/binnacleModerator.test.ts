/*
 * Feeds users and log entries into the client cache as server messages, then reads the entries
 * back through their helpers in two languages. The cache is filled once and shared by the tests,
 * so entries added by one stay for those after it. The last group leaves the cache alone and
 * checks the schema's failures directly.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { registerTextTables } from '../../startup/both/textTables';
import { binnacleModeratorSchema, moderatorActivities } from './binnacleModerator';
import { binnacleModerator } from './binnacleModerator.client';

beforeAll(() => {
  registerTextTables();
  // Entry b1 points at cached users, one of them with two addresses; b2 points at ids that are not
  // there. Months count from 0, so `new Date(2026, 8, 4, 20, 30)` is September 4 and month 0 is
  // January.
  cache.sink.applyBatch([
    {
      msg: 'added',
      collection: 'users',
      id: 'm1',
      fields: { emails: [{ address: 'moderator@example.com' }] },
    },
    {
      msg: 'added',
      collection: 'users',
      id: 'u1',
      fields: { emails: [{ address: 'ana@example.com' }, { address: 'b@x.hn' }] },
    },
    {
      msg: 'added',
      collection: 'binnacleModerator',
      id: 'b1',
      fields: { userId: 'u1', activity: 'blockUser', createBy: 'm1', createAt: new Date(2026, 8, 4, 20, 30) },
    },
    {
      msg: 'added',
      collection: 'binnacleModerator',
      id: 'b2',
      fields: {
        userId: 'gone',
        activity: 'acceptUser',
        createBy: 'gone too',
        createAt: new Date(2026, 0, 9, 7, 5),
      },
    },
  ]);
});
// The locale is shared state that some tests switch to Spanish, so it is put back before each one.
beforeEach(() => setLocale('en-US'));

describe("moderators' log entries", () => {
  it('name the moderator and the user acted upon by their first e-mail address', () => {
    const entry = binnacleModerator.findOne('b1');
    expect([entry?.userEmail(), entry?.textUser()]).toEqual(['moderator@example.com', 'ana@example.com']);
  });

  it('read as the empty text for users missing from the cache', () => {
    const entry = binnacleModerator.findOne('b2');
    expect([entry?.userEmail(), entry?.textUser()]).toEqual(['', '']);
  });

  it.each([
    ['en-US', 'Block user', 'September 4, 2026 8:30 PM', 'January 9, 2026 7:05 AM'],
    ['es-ES', 'Bloquear usuario', '4 de septiembre de 2026 20:30', '9 de enero de 2026 7:05'],
  ])('word the activity and the time in %s', (locale, activity, first, second) => {
    // Set before the helpers run, because they word their text when called.
    setLocale(locale);
    expect(binnacleModerator.findOne('b1')?.textActivity()).toBe(activity);
    // Newest first puts September's b1 before January's b2. The search has no filter and expects
    // exactly these two entries, so this test has to run before the one below that adds nine more.
    expect(binnacleModerator.find({}, { sort: { createAt: -1 } }).map((entry) => entry.textDate())).toEqual([
      first,
      second,
    ]);
  });

  it('word each of the nine activities in both languages', () => {
    // Each entry takes its activity as its id, so it can be looked up by that name below.
    cache.sink.applyBatch(
      moderatorActivities.map((activity) => ({
        msg: 'added' as const,
        collection: 'binnacleModerator',
        id: activity,
        fields: { userId: 'u1', activity, createBy: 'm1', createAt: new Date() },
      })),
    );
    // Switches the locale and then reads all the texts, so the two calls below must run one after
    // the other, as the array literal makes them.
    const texts = (locale: string) => {
      setLocale(locale);
      return moderatorActivities.map((activity) => [
        activity,
        binnacleModerator.findOne(activity)?.textActivity(),
      ]);
    };
    // Pairing each text with its activity makes a mismatch name the entry at fault. An activity
    // added to the list needs a line in both halves.
    expect([texts('en-US'), texts('es-ES')]).toEqual([
      [
        ['unBlockUser', 'Unlock user'],
        ['blockUser', 'Block user'],
        ['acceptUser', 'Accept user'],
        ['denyUser', 'Reject user'],
        ['addDoctorVelmar', 'Add doctor sheet'],
        ['removeDoctorVelmar', 'Delete doctor sheet'],
        ['addModerator', 'Add moderator user'],
        ['addSupportUser', 'Add support user'],
        ['addAccountingUser', 'Add accounting user'],
      ],
      [
        ['unBlockUser', 'Desbloquear usuario'],
        ['blockUser', 'Bloquear usuario'],
        ['acceptUser', 'Aceptar usuario'],
        ['denyUser', 'Rechazar usuario'],
        ['addDoctorVelmar', 'Agregar doctor planilla'],
        ['removeDoctorVelmar', 'Eliminar doctor planilla'],
        ['addModerator', 'Agregar usuario moderador'],
        ['addSupportUser', 'Agregar usuario de soporte'],
        ['addAccountingUser', 'Agregar usuario de contabilidad'],
      ],
    ]);
  });

  // Each row holds a title, the changes to try one at a time, and the failures expected after
  // every one of them; an empty list means the entry is valid.
  it.each([
    ['the nine activities', moderatorActivities.map((activity) => ({ activity })), []],
    ['an activity outside the nine', [{ activity: 'deleteUser' }], [['activity', 'notAllowed']]],
    [
      'an entry without user, moderator or time',
      [{ activity: 'blockUser', userId: undefined, createBy: undefined, createAt: undefined }],
      [
        ['userId', 'required'],
        ['createBy', 'required'],
        ['createAt', 'required'],
      ],
    ],
  ])('describe %s', (_case, changes, failures) => {
    // A valid entry as the base, so a failure can come only from the change spread over it. A key
    // set to `undefined` overrides the base value and counts as missing: the last row yields three
    // `required` failures.
    const entry = { userId: 'u1', activity: 'blockUser', createBy: 'm1', createAt: new Date() };
    for (const change of changes) {
      const failed = binnacleModeratorSchema
        .validate({ ...entry, ...change })
        .map(({ name, type }) => [name, type]);
      expect(failed).toEqual(failures);
    }
  });
});
