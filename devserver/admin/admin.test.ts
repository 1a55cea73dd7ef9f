/*
 * Exercises the admin module's methods from the caller's side: each case calls a method under a
 * chosen user id, then checks the returned result or error code and often reads the database
 * behind it. All cases share one server seeded once, with no reset between them, so log entries,
 * locks, a doctor's acceptance and new accounts carry over to later cases. Several expectations
 * rest on that order, so moving or isolating a case can change its outcome. The consultation
 * fixtures feed both the statistics and the daily report, whose expected numbers are worked out
 * from them by hand.
 */
import { describe, expect, it } from 'vitest';
import { binnacleModeratorCollection, usersCollection } from '../../imports/api/contract';
import admin from '../modules/admin';
import { recordServer, user } from '../records/testing';
import { localDays } from './reports';

/**
 * Fractions of a minute are meant: 2.05 minutes come to 123 seconds.
 */
const minutesLater = (from: Date, minutes: number) => new Date(from.getTime() + minutes * 60000);
/**
 * Months count from zero, so this is 10 May 2026 at 09:00 in the zone of the machine running the
 * tests. The daily report below builds its range in local time too, so both fall on the same day
 * in any zone.
 */
const joined = new Date(2026, 4, 10, 9, 0);
/**
 * A consultation its doctor joined, which is what joinedConsultations selects on. The extra fields
 * are spread last and therefore override the defaults, as the free chat does with its zero patient
 * charge.
 */
const consultation = (_id: string, type: string, minutes: number, extra: Record<string, unknown> = {}) => ({
  _id,
  type,
  doctor: 'doctor-1',
  patient: 'patient-1',
  doctorJoined: true,
  doctorJoinedTime: joined,
  doctorEndTime: minutesLater(joined, minutes),
  patientBalanceReduction: 2,
  doctorFundGained: 1.5,
  gain: 0.5,
  pricePerMin: 0.4,
  ...extra,
});

/**
 * The statistics below depend on these three consultations: two paid videos of 2.05 and 1 minutes
 * and one free chat of 5. A further fixture here changes the counts, sums and averages expected
 * there.
 */
const server = recordServer([admin], {
  users: [
    {
      ...user('moderator-1', ['moderator']),
      emails: [{ address: 'moderator-1@example.com', verified: true }],
    },
    user('locked-moderator', ['moderator'], { locked: true }),
    user('accounting-1', ['accountingUser']),
    user('doctor-1', ['normalUser', 'doctor'], { accepted: 0 }),
    {
      ...user('patient-1', ['normalUser', 'patient']),
      emails: [{ address: 'patient-1@example.com', verified: true }],
    },
  ],
  Video: [
    consultation('v1', 'video', 2.05),
    consultation('v2', 'video', 1),
    consultation('c1', 'chat', 5, { free: true, patientBalanceReduction: 0 }),
  ],
});

/**
 * A refusal comes back in the answer's error field instead of being thrown, so a case that expects
 * success has to look at that field itself. A null caller stands for a visitor who is not signed
 * in.
 */
const call = async (caller: string | null, method: string, arg?: unknown) =>
  (await server.as(caller)).call(method, arg);
const errorOf = async (caller: string | null, method: string, arg?: unknown) =>
  (await call(caller, method, arg)).error?.error;
/**
 * Newest by the server's clock, whoever acted and on whichever account, so it must be read right
 * after the call under test.
 */
const lastEntry = async () =>
  (await server.db.find(binnacleModeratorCollection, {}, { sort: { createAt: -1 }, limit: 1 }))[0];

describe("moderators' actions on accounts", () => {
  it('write their log entry with the acting moderator and the server’s time', async () => {
    expect((await call('moderator-1', 'blockUser', { id: 'patient-1', locked: true })).error).toBeUndefined();
    expect(await server.db.findOne(usersCollection, { _id: 'patient-1' })).toMatchObject({
      profile: { locked: true },
    });
    const entry = await lastEntry();
    expect(entry).toMatchObject({
      userId: 'patient-1',
      activity: 'blockUser',
      createBy: 'moderator-1',
      createByEmail: 'moderator-1@example.com',
      userIdEmail: 'patient-1@example.com',
    });
    expect(entry.createAt).toBeInstanceOf(Date);
    // Unlocking checks the second activity name and also gives patient-1 back unlocked, so the
    // later refusal of that patient rests on the role and not on a lock.
    await call('moderator-1', 'blockUser', { id: 'patient-1', locked: false });
    expect((await lastEntry()).activity).toBe('unBlockUser');
  });

  it('take the screen’s own entry as a confirmation of the server’s, never as a new one', async () => {
    await call('moderator-1', 'actionDoctorVelmar', { id: 'doctor-1', doctorVelmar: true });
    const before = await server.db.count(binnacleModeratorCollection, {});
    // Only userId and activity are looked at. The createBy and createAt given here are ignored:
    // the search uses the caller's own id and the last ten minutes, so it finds the entry just
    // written by the server.
    const forged = {
      userId: 'doctor-1',
      activity: 'addDoctorVelmar',
      createBy: 'doctor-1',
      createAt: new Date(0),
    };
    const { result } = await call('moderator-1', 'insertBinnacleModerator', forged);
    expect(result).toBe((await lastEntry())._id);
    expect(await server.db.count(binnacleModeratorCollection, {})).toBe(before);
    // Holds only while nobody has logged denyUser for doctor-1. The next case does so as the same
    // moderator, and run before this one it would leave an entry recent enough to be confirmed.
    expect(await errorOf('moderator-1', 'insertBinnacleModerator', { ...forged, activity: 'denyUser' })).toBe(
      404,
    );
  });

  // The order of the three calls is the rule under test: 2 leaves the registration open, 1 settles
  // it, and the last 2 meets the stored 1 and is refused before anything is written.
  it('decide a registration once accepted, a rejection still open to acceptance', async () => {
    await call('moderator-1', 'acceptDoctor', { id: 'doctor-1', accepted: 2 });
    expect((await lastEntry()).activity).toBe('denyUser');
    await call('moderator-1', 'acceptDoctor', { id: 'doctor-1', accepted: 1 });
    expect((await lastEntry()).activity).toBe('acceptUser');
    expect(await errorOf('moderator-1', 'acceptDoctor', { id: 'doctor-1', accepted: 2 })).toBe(409);
  });

  // The rows stop at different guards. Role refusals come before the argument is examined; the
  // text 'yes' has the right keys but is no boolean; the extra x fails the comparison of keys.
  // Both 404 rows come from an update that matched no account, for the patient because the
  // selector also asks for the doctor roles.
  it.each([
    ['a patient', 'patient-1', 'blockUser', { id: 'doctor-1', locked: true }, 'not-authorized'],
    [
      'a locked moderator',
      'locked-moderator',
      'blockUser',
      { id: 'doctor-1', locked: true },
      'not-authorized',
    ],
    ['an accounting user', 'accounting-1', 'acceptDoctor', { id: 'doctor-1', accepted: 1 }, 'not-authorized'],
    [
      'a visitor',
      null,
      'insertModerator',
      { firstName: 'A', lastName: 'B', email: 'a@b.hn' },
      'not-authorized',
    ],
    ['a flag that is no flag', 'moderator-1', 'blockUser', { id: 'doctor-1', locked: 'yes' }, 400],
    [
      'a field of its own',
      'moderator-1',
      'actionDoctorVelmar',
      { id: 'doctor-1', doctorVelmar: true, x: 1 },
      400,
    ],
    [
      'a patient on the payroll',
      'moderator-1',
      'actionDoctorVelmar',
      { id: 'patient-1', doctorVelmar: true },
      404,
    ],
    ['an unknown user', 'moderator-1', 'blockUser', { id: 'nobody', locked: true }, 404],
  ])('refuse %s', async (_case, caller, method, arg, error) => {
    expect(await errorOf(caller, method, arg)).toBe(error);
  });
});

describe('staff accounts', () => {
  it.each([
    ['insertModerator', {}, ['moderator'], 'addModerator'],
    ['insertSupportUser', { passport: '0801' }, ['supportUser'], 'addSupportUser'],
    [
      'insertAccountingUser',
      { passport: '0802', country: 'Honduras' },
      ['accountingUser'],
      'addAccountingUser',
    ],
  ])(
    '%s creates the role of the method, whatever the argument says, and logs it',
    async (method, extra, roles, activity) => {
      // One address per method keeps the rows from colliding with each other. It is in lower case
      // because the handler lowers the address before storing it, and the lookup below compares
      // the stored text.
      const email = `${method.toLowerCase()}@example.com`;
      const { result: id, error } = await call('moderator-1', method, {
        firstName: 'Ana',
        lastName: 'Paz',
        email,
        ...extra,
      });
      expect(error).toBeUndefined();
      // An array inside toMatchObject must match in length as well, so an additional role on the
      // new account would fail here.
      expect(await server.db.findOne(usersCollection, { _id: id })).toMatchObject({
        roles,
        emails: [{ address: email }],
      });
      expect(await lastEntry()).toMatchObject({ userId: id, activity, createBy: 'moderator-1' });
      // The same valid form a second time: the address now belongs to an account, so the creation
      // is refused.
      expect(
        await errorOf('moderator-1', method, { firstName: 'Ana', lastName: 'Paz', email, ...extra }),
      ).toBe(403);
    },
  );

  it('refuses a role smuggled in the argument', async () => {
    // Apart from roles, these are the fields the support user form accepted in the case above, so
    // the refusal is down to that one key.
    const arg = { firstName: 'Ana', lastName: 'Paz', email: 'smuggled@example.com', roles: ['moderator'] };
    expect(await errorOf('moderator-1', 'insertSupportUser', { ...arg, passport: '1' })).toBe(
      'validation-error',
    );
  });
});

describe('statistics', () => {
  it('count each type, its money and its average length', async () => {
    // No range is passed, so every joined consultation counts. Video averages (2.05 + 1) / 2 =
    // 1.525 minutes and took 2 + 2 = 4 from patients; the free chat would have cost 5 × 0.4 = 2.
    const { result } = await call('accounting-1', 'queryVideo');
    expect(result.video).toMatchObject({ length: 2, free: 0, moneyPatient: 4, average: 1.525 });
    expect(result.chat).toMatchObject({ length: 1, free: 1, moneyFree: 2, moneyPatient: 0 });
    expect(result.total.length).toBe(3);
    expect(result.listData).toHaveLength(3);
    // Two videos come first and the one chat last; the middle zero is a type without any fixture.
    expect((await call('moderator-1', 'getListTotal')).result).toEqual([2, 0, 1]);
  });

  it.each([
    ['an empty range', { date1: joined, date2: joined }],
    ['a reversed range', { date1: minutesLater(joined, 60), date2: joined }],
    ['a missing end', { date1: joined }],
  ])('refuse %s with a message', async (_case, range) => {
    const { error } = await call('moderator-1', 'queryVideo', range);
    expect(error?.error).toBe(400);
    // Tells a refused range from a malformed argument, which is also a 400 but reads 'Match
    // failed'.
    expect(error?.reason).toMatch(/range/);
  });

  it('answer the form’s days in order', async () => {
    // Unlike queryVideo, which refuses a reversed range, this method swaps the two dates.
    const later = minutesLater(joined, 24 * 60);
    expect((await call('moderator-1', 'findVideoDate', { date1: later, date2: joined })).result).toEqual({
      date1: joined,
      date2: later,
    });
  });
});

describe('reports', () => {
  // The end is excluded, so midnight to midnight gives one row and none for 11 May. Its minutes
  // add up all types, 2.05 + 1 + 5 = 8.05, and the free chat adds nothing to the patients' 4.
  it('give every local day of the range its own row, the same day alone a whole one', async () => {
    const start = new Date(2026, 4, 10);
    const { result } = await call('moderator-1', 'dairyCommControl', {
      date1: start,
      date2: new Date(2026, 4, 11),
    });
    expect(result).toEqual([
      {
        Fecha: '2026-05-10',
        Videollamadas: 2,
        Llamadas: 0,
        Chats: 1,
        Total: 3,
        Minutos: 8.05,
        'Pago de pacientes': 4,
      },
    ]);
  });

  it('refuse an incomplete range', async () => {
    expect(await errorOf('moderator-1', 'registeredPatients', { date1: '', date2: '' })).toBe(400);
  });

  // Each start is midnight of 10 May on the device: 06:00 UTC when it is six hours behind, 15:00
  // UTC of the day before when it is nine ahead. The names must come from the range itself, not
  // from the server's zone.
  it.each([
    ['UTC−6', Date.UTC(2026, 4, 10, 6)],
    ['UTC+9', Date.UTC(2026, 4, 9, 15)],
    ['UTC', Date.UTC(2026, 4, 10)],
  ])('name the days as a device at %s does', (_zone, start) => {
    // Exactly 48 hours, so two names are due and the excluded end adds no third.
    const days = localDays(new Date(start), new Date(start + 2 * 86_400_000));
    expect(days.map((day) => day.name)).toEqual(['2026-05-10', '2026-05-11']);
  });
});
