/*
 * Follows an appointment from a patient's request through acceptance, rescheduling and
 * cancellation, and checks the doctor's weekly slots that limit booking. The tests call the
 * server's methods as different users, then compare the returned error code, the stored
 * appointment and the notices written. They share one server and its data, so each test works on
 * hours of its own; reusing an hour would cause a clash or mix up the notices, which are looked up
 * by date.
 */
import { describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import { notificationCollection, scheduledAppointmentCollection } from '../../imports/api/contract/records';
import { cellId } from '../../imports/api/scheduledAppointment/availability';
import appointmentRecords from '../modules/appointmentRecords';
import { recordServer, user } from '../records/testing';

const HOUR = 3_600_000;
// Next year's first Monday, 9:00 UTC: always ahead, and a Monday on every run.
const monday = (() => {
  // Starts at 1 January and steps forward at most six days. In 2027, for example, 1 January is a
  // Friday, so the result is 4 January.
  const date = new Date(Date.UTC(new Date().getUTCFullYear() + 1, 0, 1, 9));
  while (date.getUTCDay() !== 1) date.setUTCDate(date.getUTCDate() + 1);
  return date;
})();
/**
 * Hours are counted from that Monday at 9:00 and may be fractional: at(0.5) is 9:30, at(24) is
 * Tuesday 9:00 and at(168) is the following Monday 9:00.
 */
const at = (hours: number) => new Date(monday.getTime() + hours * HOUR);
// A doctor in UTC with a Monday 9:00 slot only.
const nineOnMonday = {
  monday: [{ day: 'monday', tablePlace: cellId('monday', 9), time: new Date(Date.UTC(2019, 1, 4, 9)) }],
};
/**
 * The given profile is spread last, so it overrides these defaults.
 */
const doctor = (id: string, profile: Record<string, unknown> = {}) =>
  user(id, ['normalUser', 'doctor'], {
    accepted: 1,
    allTimeAvailable: false,
    setAgenda: nineOnMonday,
    ...profile,
  });

/**
 * doc-1 can be booked only in his Monday slot, doc-2 at any hour, and doc-new has open hours but
 * is not admitted.
 */
const server = recordServer([appointmentRecords], {
  users: [
    user('pat-1', ['normalUser', 'patient']),
    user('pat-2', ['normalUser', 'patient']),
    user('pat-3', ['normalUser', 'patient']),
    doctor('doc-1'),
    doctor('doc-2', { allTimeAvailable: true }),
    doctor('doc-new', { accepted: 0, allTimeAvailable: true }),
  ],
});

/**
 * Sends the request as the given patient and returns both result and error, so refusals can be
 * inspected. `extra` adds or replaces fields of the argument.
 */
const book = async (patient: string, doctorId: string, scheduledDate: Date, extra = {}) =>
  (await server.as(patient)).call('scheduledAppointment.add', {
    userTo: doctorId,
    scheduledDate,
    type: 'video',
    description: 'tos',
    ...extra,
  });
const stored = (_id: string) => server.db.findOne(scheduledAppointmentCollection, { _id });
/**
 * Finds notices by the appointment's date. The default sort compares each triple as joined text,
 * so the expected lists are alphabetical by notice type.
 */
const noticesOf = async (date: Date) =>
  (await server.db.find(notificationCollection, { date }))
    .map(({ type, userFrom, userTo }) => [type, userFrom, userTo])
    .sort();

describe('booking', () => {
  it('stores a request from the caller and writes both notices', async () => {
    // This first attempt names another patient and a state, and is refused whole. The plain
    // booking of the same hour then succeeds, which shows that the refusal left nothing holding
    // it.
    const { result, error } = await book('pat-1', 'doc-1', at(0.5), { userFrom: 'pat-2', state: 'active' });
    expect(error?.error).toBe(400);
    const booked = await book('pat-1', 'doc-1', at(0.5));
    expect(booked.error).toBeUndefined();
    expect(result).toBeUndefined();
    expect(await stored(booked.result)).toMatchObject({
      userFrom: 'pat-1',
      userTo: 'doc-1',
      state: 'process',
    });
    // The first id is the notice's viewer, so the doctor receives the first notice and the patient
    // the second.
    expect(await noticesOf(at(0.5))).toEqual([
      ['createScheduleAppoitment', 'doc-1', 'pat-1'],
      ['createScheduleAppoitmentWithTime', 'pat-1', 'doc-1'],
    ]);
  });

  // Each row breaks one rule. doc-2 is open at any hour, so only the past date can fail; at(1) is
  // 10:00, just past the 9:00 slot; at(24) has the right hour on the wrong day; doc-new has open
  // hours, so only his admission stands in the way.
  it.each([
    ['a past date', 'pat-2', 'doc-2', new Date(Date.UTC(2020, 0, 6, 9)), 'invalid-date'],
    ['an hour outside the slots', 'pat-2', 'doc-1', at(1), 'doctor-absent'],
    ['a Tuesday at the slot’s hour', 'pat-2', 'doc-1', at(24), 'doctor-absent'],
    ['a doctor not admitted', 'pat-2', 'doc-new', at(2), 'not-found'],
    ['a doctor booking', 'doc-2', 'doc-1', at(0), 'not-authorized'],
  ])('refuses %s', async (_case, caller, doctorId, date, refusal) => {
    const before = await server.db.count(scheduledAppointmentCollection, {});
    expect((await book(caller, doctorId, date)).error?.error).toBe(refusal);
    expect(await server.db.count(scheduledAppointmentCollection, {})).toBe(before);
  });

  it('gives a raced hour to one patient; the other is told it is taken', async () => {
    // Both requests fall in the 9:00 slot a week later, at 9:15 and 9:45. Their times differ, so
    // the clash must be judged by the hour and not by the exact moment.
    const date = at(7 * 24 + 0.25);
    const answers = await Promise.all([
      book('pat-2', 'doc-1', date),
      book('pat-3', 'doc-1', at(7 * 24 + 0.75)),
    ]);
    // Sorting leaves open which patient wins, since the race does not fix it.
    expect(answers.map((answer) => answer.error?.error ?? 'booked').sort()).toEqual(['booked', 'slot-taken']);
    // Counting from the second Monday leaves out the booking made at at(0.5) by the first test.
    expect(
      await server.db.count(scheduledAppointmentCollection, {
        userTo: 'doc-1',
        scheduledDate: { $gte: at(7 * 24) },
      }),
    ).toBe(1);
  });
});

describe('transitions', () => {
  // Books a new request with doc-2 and gives its id. Callers must pass an hour that no other test
  // uses.
  const fresh = async (hours: number) => (await book('pat-1', 'doc-2', at(hours))).result as string;
  // Returns just the error code, so undefined stands for success.
  const as = async (caller: string, method: string, arg: unknown) =>
    (await (await server.as(caller)).call(method, arg)).error?.error;
  // Each side names the other party: a patient's proposal carries `doctor`, a doctor's carries
  // `patient`.
  const proposal = (id: string, datetime: string, side: 'patient' | 'doctor') => ({
    _id: id,
    datetime,
    typeDate: 'chat',
    reason: 'viaje',
    typeUserCancel: side,
    ...(side === 'patient' ? { doctor: 'doc-2' } : { patient: 'pat-1' }),
  });

  it('accept, then the doctor’s proposal and the patient’s acceptance, each with its notice', async () => {
    const id = await fresh(50);
    // Neither the patient who asked nor an unrelated doctor can accept; only the doctor it was
    // sent to.
    expect(await as('pat-1', 'acceptAppoitment', id)).toBe('not-authorized');
    expect(await as('doc-1', 'acceptAppoitment', id)).toBe('not-authorized');
    expect(await as('doc-2', 'acceptAppoitment', id)).toBeUndefined();
    expect((await stored(id))?.state).toBe('active');
    expect(await as('doc-2', 'acceptAppoitment', id)).toBe('wrong-state');
    // The appointment is active with no proposal pending, so there is nothing to accept yet.
    expect(await as('pat-1', 'acceptReScheduleAppoitment', { _id: id, state: 'active' })).toBe('wrong-state');

    const moved = at(52).toISOString();
    expect(
      await as('doc-2', 'suggestionscheduledAppointmentDoctor', proposal(id, moved, 'doctor')),
    ).toBeUndefined();
    // The proposal is applied to the appointment at once: the date moves from at(50) to at(52) and
    // the type from video to chat, with the state waiting for an answer.
    expect(await stored(id)).toMatchObject({
      state: 'reschedule',
      type: 'chat',
      scheduledDate: at(52),
      typeUserCancel: 'doctor',
    });
    // The side that made the proposal cannot accept it.
    expect(await as('doc-2', 'acceptReScheduleAppoitment', { _id: id })).toBe('not-authorized');
    // The argument says `disabled`, yet the appointment becomes active: the caller's state has no
    // effect.
    expect(await as('pat-1', 'acceptReScheduleAppoitment', { _id: id, state: 'disabled' })).toBeUndefined();
    expect((await stored(id))?.state).toBe('active');
    // The booking was made for at(50), but its WithTime notice is expected here, so a move must
    // leave one dated at the new hour.
    expect(await noticesOf(at(52))).toEqual([
      ['acceptRescheduleAppoitment', 'doc-2', 'pat-1'],
      ['createRescheduleAppoitmentDoctor', 'pat-1', 'doc-2'],
      ['createScheduleAppoitmentWithTime', 'pat-1', 'doc-2'],
    ]);
  });

  it('the patient’s proposal goes back to the doctor as a request', async () => {
    const id = await fresh(60);
    expect(
      await as(
        'pat-1',
        'suggestionscheduledAppointmentPatient',
        proposal(id, at(61).toISOString(), 'patient'),
      ),
    ).toBeUndefined();
    // Unlike a doctor's proposal, this one returns to `process`, the state of a fresh request, for
    // the doctor to accept.
    expect(await stored(id)).toMatchObject({
      state: 'process',
      scheduledDate: at(61),
      typeUserCancel: 'patient',
    });
    expect((await noticesOf(at(61))).map(([type]) => type)).toEqual([
      'createRescheduleAppoitmentPatient',
      'createScheduleAppoitmentWithTime',
    ]);
  });

  it.each([
    ['an empty date', ''],
    ['a date without its zone', '2031-01-06T10:00'],
    ['a past date', '2020-01-06T10:00:00.000Z'],
  ])('refuses a proposal with %s', async (_case, datetime) => {
    // The text's length gives each row its own hour: 0, 16 and 24 characters lead to at(70),
    // at(86) and at(94), clear of the hours other tests use.
    const id = await fresh(70 + datetime.length);
    expect(await as('doc-2', 'suggestionscheduledAppointmentDoctor', proposal(id, datetime, 'doctor'))).toBe(
      'invalid-date',
    );
    // A refused proposal must leave the request as it was.
    expect((await stored(id))?.state).toBe('process');
  });

  it('refuses a proposal on another appointment’s hour', async () => {
    const id = await fresh(80);
    // Takes the neighbouring hour, so the proposal for at(81.5) overlaps it by half an hour.
    await fresh(81);
    expect(
      await as(
        'pat-1',
        'suggestionscheduledAppointmentPatient',
        proposal(id, at(81.5).toISOString(), 'patient'),
      ),
    ).toBe('slot-taken');
  });

  it('cancels for either side once, with the caller’s side whatever the argument says', async () => {
    const id = await fresh(90);
    // pat-2 is a patient but not a party to this appointment.
    expect(
      await as('pat-2', 'scheduledAppointment.disable', { _id: id, reason: 'x', typeUserCancel: 'patient' }),
    ).toBe('not-authorized');
    expect(
      await as('doc-2', 'scheduledAppointment.disable', {
        _id: id,
        reason: 'agenda',
        typeUserCancel: 'patient',
      }),
    ).toBeUndefined();
    // doc-2 claimed to be the patient, but the stored side comes from who called.
    expect(await stored(id)).toMatchObject({ state: 'disabled', reason: 'agenda', typeUserCancel: 'doctor' });
    expect(await as('pat-1', 'scheduledAppointment.disable', { _id: id, typeUserCancel: 'patient' })).toBe(
      'already-cancelled',
    );
    // The booking's own notices may share this date, so the test looks for one entry and not for
    // an exact list.
    expect(await noticesOf(at(90))).toContainEqual(['cancelScheduleAppoitmentDoctor', 'pat-1', 'doc-2']);
    // A cancelled hour is free again.
    expect((await book('pat-2', 'doc-2', at(90))).error).toBeUndefined();
  });

  it('leaves in-person visits to the patient file', async () => {
    // Inserted directly, because the patients' booking method is not the way such visits are made.
    // doc-2 is its doctor, so the refusal below comes from the kind of visit and not from the
    // caller.
    const { _id } = await server.db.insert(scheduledAppointmentCollection, {
      userFrom: 'file-1',
      userTo: 'doc-2',
      scheduledDate: at(100),
      type: 'presential',
      state: 'presential',
    });
    expect(await as('doc-2', 'scheduledAppointment.disable', { _id, typeUserCancel: 'doctor' })).toBe(
      'not-found',
    );
  });
});

describe('weekly slots', () => {
  const slot = (tablePlace: string, day: string, time: Date) => ({ tablePlace, day, time });
  const agenda = async (id: string) =>
    (await server.db.findOne(usersCollection, { _id: id }))?.profile?.setAgenda;

  it('adds a slot once per cell and removes it by cell, for doctors only', async () => {
    const doc = await server.as('doc-2');
    // 15:00 UTC is 10:00 for a doctor five hours behind UTC, and 5 February 2019 is the Tuesday of
    // the grid's week.
    const tuesday10 = slot('colTuesday10AM', 'tuesday', new Date(Date.UTC(2019, 1, 5, 15)));
    expect((await doc.call('addSetAgenda', tuesday10)).error).toBeUndefined();
    expect((await doc.call('addSetAgenda', tuesday10)).error).toBeUndefined();
    // Two identical additions leave a single entry.
    expect((await agenda('doc-2'))?.tuesday).toEqual([tuesday10]);
    expect((await doc.call('deleteSetAgenda', { id: 'colTuesday10AM', day: 'tuesday' })).result).toBe(1);
    expect((await doc.call('deleteSetAgenda', { id: 'colTuesday10AM', day: 'tuesday' })).result).toBe(0);
    // Removing the last slot leaves an empty list for the day.
    expect((await agenda('doc-2'))?.tuesday).toEqual([]);
    expect((await (await server.as('pat-1')).call('addSetAgenda', tuesday10)).error?.error).toBe(
      'not-authorized',
    );
  });

  // The caller is a doctor, so the role check passes and the 400 comes from the argument. The rows
  // vary the valid Tuesday slot by its day, its cell, its year or an extra field.
  it.each([
    ['a cell of another day', slot('colTuesday10AM', 'monday', new Date(Date.UTC(2019, 1, 5, 15)))],
    ['an unknown cell', slot('colTuesday13AM', 'tuesday', new Date(Date.UTC(2019, 1, 5, 15)))],
    ['a time outside the grid’s week', slot('colTuesday10AM', 'tuesday', new Date(Date.UTC(2024, 1, 5, 15)))],
    [
      'an unknown field',
      { ...slot('colTuesday10AM', 'tuesday', new Date(Date.UTC(2019, 1, 5, 15))), extra: 1 },
    ],
  ])('refuses %s', async (_case, arg) => {
    expect((await (await server.as('doc-1')).call('addSetAgenda', arg)).error?.error).toBe(400);
  });
});
