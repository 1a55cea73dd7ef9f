/*
 * Exercises the consultation records module through its publications and methods, as clients with
 * different roles meet them. One server is filled with users, consultations and records; a test
 * takes a client for one of those users, subscribes or calls, and then compares the client's
 * documents, the returned error or the stored record. The tests share that server, and the removal
 * of a prize record comes after the readings that list it. Several calls send forged owners, dates
 * or states, to show that the stored values come from the server.
 */
import { describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import {
  callPrizeCollection,
  doctorServiceEvaluationCollection,
  patientServiceEvaluationCollection,
  supportMessageCollection,
} from '../../imports/api/contract/consultation';
import { recordServer, user } from '../records/testing';
import consultationRecords from './consultationRecords';

/**
 * Only the consultation 'joined' carries these amounts. The patient may see the 10 taken from his
 * balance, but not how it divides into 7 for the doctor and 3 of gain, nor the other two fields.
 */
const money = { doctorFundGained: 7, gain: 3, pricePerMin: 1, platform: false, patientBalanceReduction: 10 };

/**
 * Each consultation differs in what a rule looks at: 'unanswered' was not joined by its doctor,
 * 'others' belongs to p2, and 'freeCall' is both free and joined, which the end of a free trial
 * requires. Changing one of these marks changes which rule a test reaches.
 */
const server = recordServer([consultationRecords], {
  users: [
    user('p1', ['normalUser', 'patient']),
    user('p2', ['normalUser', 'patient']),
    user('d1', ['normalUser', 'doctor'], { firstName: 'Dana', lastName: 'Ruiz' }),
    user('d2', ['normalUser', 'doctor']),
    user('m1', ['moderator']),
    user('mLocked', ['moderator'], { locked: true }),
    user('a1', ['accountingUser']),
    user('s1', ['supportUser']),
  ],
  Video: [
    { _id: 'joined', patient: 'p1', doctor: 'd1', type: 'video', doctorJoined: true, ...money },
    { _id: 'rated', patient: 'p1', doctor: 'd1', type: 'chat', doctorJoined: true },
    { _id: 'unanswered', patient: 'p1', doctor: 'd2', type: 'call', doctorJoined: false },
    { _id: 'others', patient: 'p2', doctor: 'd2', type: 'video', doctorJoined: true },
    { _id: 'freeCall', patient: 'p2', doctor: 'd1', type: 'video', doctorJoined: true, free: true },
  ],
  LostCall: [{ _id: 'l1', videoId: 'unanswered', type: 'call', patient: 'p1', doctor: 'd2' }],
  callPrize: [
    { _id: 'cp1', patientId: 'p1', doctorId: 'd1', idVideo: 'joined' },
    { _id: 'cp2', patientId: 'p2', doctorId: 'd2', idVideo: 'others' },
    { _id: 'cp3', patientId: 'p2', doctorId: 'd2', idVideo: 'x' },
  ],
  supportMessage: [
    { _id: 'sm1', title: 'Help', email: 'p1@x.org', phone: '+1', category: 'c', problem: 'p' },
  ],
});

describe("the patient's past consultations", () => {
  it('are those the doctor joined, without the shares of the doctor and the platform', async () => {
    const patient = await server.as('p1');
    // The arguments after the name are those of a list table: table name, row ids, fields. The
    // handler uses the ids alone, so asking for 'doctor' does not narrow the fields sent.
    expect((await patient.subscribe('videos.all', 'video', ['joined'], ['doctor'])).error).toBeUndefined();
    // 'rated' is also a joined consultation of p1; it stays out because the page names only
    // 'joined'.
    expect([...patient.docs('Video').keys()].sort()).toEqual(['joined']);
    const joined = patient.docs('Video').get('joined');
    expect(joined).toMatchObject({ patient: 'p1', doctor: 'd1', type: 'video', patientBalanceReduction: 10 });
    // The publication sends a fixed list of fields, so a new field of the record stays hidden from
    // patients until it is added to that list.
    for (const field of ['doctorFundGained', 'gain', 'pricePerMin', 'platform'])
      expect(joined).not.toHaveProperty(field);
  });

  it("come all without a page, with their doctors' names", async () => {
    const patient = await server.as('p1');
    expect((await patient.subscribe('videos.all')).error).toBeUndefined();
    // Without ids the selector keeps just the patient and the doctorJoined conditions:
    // 'unanswered' fails the second, and the consultations of p2 fail the first.
    expect([...patient.docs('Video').keys()].sort()).toEqual(['joined', 'rated']);
    // Both consultations name d1, who is sent once because the doctor ids pass through a set. The
    // doctor d2 appears only in 'unanswered', so his card does not come along.
    expect([...patient.docs('users').keys()]).toEqual(['d1']);
    expect(patient.docs('users').get('d1')).toMatchObject({ profile: { firstName: 'Dana' } });
  });

  it('are refused to a doctor', async () => {
    const doctor = await server.as('d1');
    // The role is required before anything is looked up, so a doctor gets an error here and not an
    // empty list, although he took part in these consultations.
    expect((await doctor.subscribe('videos.all')).error).toMatchObject({ error: 'not-authorized' });
  });
});

describe('staff readings', () => {
  // The columns are publication, caller, arguments, collection and expected ids. A locked
  // moderator is a case of its own: the subscription ends without an error but brings no rows,
  // whereas a missing role is refused.
  it.each([
    ['lostCall.all', 'm1', [], 'LostCall', ['l1']],
    ['lostCall.all', 'a1', [], 'LostCall', ['l1']],
    ['callPrize.all', 'm1', [], 'callPrize', ['cp1', 'cp2', 'cp3']],
    ['callPrize.patient', 'm1', ['p2'], 'callPrize', ['cp2', 'cp3']],
    ['lostCall.all', 'mLocked', [], 'LostCall', []],
  ])('%s for %s', async (name, who, args, collection, ids) => {
    const client = await server.as(who);
    expect((await client.subscribe(name, ...args)).error).toBeUndefined();
    // The received ids are sorted before the comparison, so the ids in the table above must be
    // written in sorted order too.
    expect([...client.docs(collection).keys()].sort()).toEqual(ids);
  });

  // The two collections have different readers: an accounting user reads lost calls but not prize
  // records. The patient is refused even when asking for the prize records under his own id.
  it.each([
    ['lostCall.all', 'p1', []],
    ['callPrize.all', 'a1', []],
    ['callPrize.patient', 'p1', ['p1']],
  ])('%s refused to %s', async (name, who, args) => {
    const client = await server.as(who);
    expect((await client.subscribe(name, ...args)).error).toMatchObject({ error: 'not-authorized' });
  });

  it('a moderator removes a prize record by its bare id; nobody else can', async () => {
    const patient = await server.as('p1');
    // This caller is the very patient named in cp1; being a party to the record gives no right to
    // remove it, since moderators are its only writers.
    expect((await patient.call('removeCallPrize', 'cp1')).error).toMatchObject({ error: 'not-authorized' });
    const moderator = await server.as('m1');
    expect((await moderator.call('removeCallPrize', 'cp1')).error).toBeUndefined();
    expect(await server.db.count(callPrizeCollection, { _id: 'cp1' })).toBe(0);
    // A second removal finds no record and answers 404, so a repeated call does not pass for a
    // success.
    expect((await moderator.call('removeCallPrize', 'cp1')).error).toMatchObject({ error: 404 });
  });
});

describe('ratings of a consultation', () => {
  it("the patient's names the consultation's own doctor and the patient, dated by the server, once", async () => {
    const patient = await server.as('p1');
    const rating = { qualifyTheService: '5', callQuality: '4', comments: 'Good', videoId: 'joined' };
    // All three values contradict the consultation: its doctor is d1, its patient is p1, and the
    // rating is written now, not in 2000.
    const forged = { doctorId: 'd2', patientId: 'p2', date: new Date(2000, 0, 1) };
    const { result, error } = await patient.call('insertPatientServiceEvaluation', { ...rating, ...forged });
    expect(error).toBeUndefined();
    // The method returns the id of the new record, which is how the test finds it again.
    const stored = await server.db.findOne(patientServiceEvaluationCollection, { _id: result });
    expect(stored).toMatchObject({ ...rating, doctorId: 'd1', patientId: 'p1' });
    // Both dates are compared as milliseconds. A missing date would become NaN, which is greater
    // than nothing, so the check also fails when no date is stored.
    expect(Number(stored?.date)).toBeGreaterThan(Number(forged.date));
    // The consultation id is unique among the patient's ratings, so a second one for 'joined' is a
    // conflict. The doctor's ratings are a separate collection and do not count here.
    expect((await patient.call('insertPatientServiceEvaluation', rating)).error).toMatchObject({
      error: 409,
    });
  });

  it("the doctor's names the consultation's patient", async () => {
    const doctor = await server.as('d1');
    // The form names no patient: the caller's own id gives doctorId, and the consultation record
    // gives p1 as patientId.
    const { result } = await doctor.call('insertDoctorServiceEvaluation', {
      callQuality: '3',
      videoId: 'rated',
    });
    expect(await server.db.findOne(doctorServiceEvaluationCollection, { _id: result })).toMatchObject({
      doctorId: 'd1',
      patientId: 'p1',
      callQuality: '3',
    });
  });

  it("the doctor's rating of a free first consultation uses the patient's free trial up", async () => {
    const doctor = await server.as('d1');
    // The consultation id alone is enough for a rating. Since 'freeCall' is free and was joined,
    // writing it also marks the trial of its patient, p2, as done.
    expect(
      (await doctor.call('insertDoctorServiceEvaluation', { videoId: 'freeCall' })).error,
    ).toBeUndefined();
    const patient = await server.db.findOne(usersCollection, { _id: 'p2' });
    expect(patient?.profile?.doneFreeTrial).toBe(true);
  });

  // The consultation is looked up by its id together with the caller as its patient or doctor, so
  // a stranger to it finds nothing. A missing videoId ends in the same refusal. In the last case
  // p1 is a rightful writer, which leaves the value '6' as the reason.
  it.each([
    [
      'a patient of another consultation',
      'p2',
      'insertPatientServiceEvaluation',
      { videoId: 'joined' },
      'not-authorized',
    ],
    [
      'a doctor of another consultation',
      'd2',
      'insertDoctorServiceEvaluation',
      { videoId: 'rated' },
      'not-authorized',
    ],
    [
      'a doctor in the patient form',
      'd1',
      'insertPatientServiceEvaluation',
      { videoId: 'rated' },
      'not-authorized',
    ],
    ['no consultation', 'p1', 'insertPatientServiceEvaluation', { comments: 'x' }, 'not-authorized'],
    [
      'six stars',
      'p1',
      'insertPatientServiceEvaluation',
      { videoId: 'rated', qualifyTheService: '6' },
      'validation-error',
    ],
  ])('refused: %s', async (_case, who, method, arg, error) => {
    const client = await server.as(who);
    expect((await client.call(method, arg)).error).toMatchObject({ error });
  });
});

describe('contact messages to support', () => {
  const message = {
    title: 'Help',
    email: 'd1@x.org',
    phone: '+504 1',
    category: 'billing',
    problem: 'No sound',
  };

  it('are stored open and by their writer, whatever the form says', async () => {
    const doctor = await server.as('d1');
    // The form claims a solved problem written by p1; both claims are replaced, the state by false
    // and the writer by the caller's id.
    const { result, error } = await doctor.call('insertSupportMessage', {
      ...message,
      statusProblem: true,
      userId: 'p1',
    });
    expect(error).toBeUndefined();
    expect(await server.db.findOne(supportMessageCollection, { _id: result })).toMatchObject({
      ...message,
      statusProblem: false,
      userId: 'd1',
    });
  });

  // A null caller is a client that is not signed in. The telephone case uses a signed-in patient,
  // so the empty text is what gets refused.
  it.each([
    ['a visitor', null, message, 'not-authorized'],
    ['a message without telephone', 'p1', { ...message, phone: '' }, 'validation-error'],
  ])('refuse %s', async (_case, who, arg, error) => {
    const client = await server.as(who);
    expect((await client.call('insertSupportMessage', arg)).error).toMatchObject({ error });
  });

  // The refusals come first, while sm1 is still unsolved. A support user lacks the role, a status
  // other than true answers 400 before the record is looked up, and an unknown id answers 404.
  it('are marked solved by a moderator, and never reopened', async () => {
    const support = await server.as('s1');
    expect(
      (await support.call('problemSolved', { _id: 'sm1', email: 'x', status: true })).error,
    ).toMatchObject({
      error: 'not-authorized',
    });
    const moderator = await server.as('m1');
    expect((await moderator.call('problemSolved', { _id: 'sm1', status: false })).error).toMatchObject({
      error: 400,
    });
    expect((await moderator.call('problemSolved', { _id: 'none', status: true })).error).toMatchObject({
      error: 404,
    });
    // The method reads just the id and the status; the notice goes to the address stored with the
    // message, whatever email the argument holds.
    expect(
      (await moderator.call('problemSolved', { _id: 'sm1', email: 'p1@x.org', status: true })).error,
    ).toBeUndefined();
    expect(await server.db.findOne(supportMessageCollection, { _id: 'sm1' })).toMatchObject({
      statusProblem: true,
    });
  });
});
