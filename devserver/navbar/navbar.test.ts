/*
 * Exercises the navigation bar's methods and publications through signed-in test clients, then
 * checks the stored records directly. The first four groups share one server and its records, so a
 * test sees what earlier ones left behind: the call notice tests clear the doctor's status, which
 * the later check of published users depends on, and the join test leaves consultation `v1` both
 * joined and ended. Tests therefore need to run in their written order. The last group starts its
 * own seeded server and runs the seed a second time to prove that it adds nothing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import {
  lostCallCollection,
  patientServiceEvaluationCollection,
  supportChatCollection,
  videoCollection,
  videoNotificationCollection,
} from '../../imports/api/contract/consultation';
import { dollarExchangeRateCollection, pagaditoCollection } from '../../imports/api/contract/money';
import { notificationCollection } from '../../imports/api/contract/records';
import { logBookCollection } from '../../imports/api/contract/reference';
import { decryptWith } from '../../imports/api/crypto/cipherText';
import { startServer } from '../core/server';
import { callsModule } from '../modules/calls';
import navbar from '../modules/navbar';
import { recordServer, user } from '../records/testing';
import { SEED_IDS, seedNavbar } from './seed';

/**
 * The records are chosen in contrasting pairs: an admitted and a not yet admitted doctor, a rating
 * by `pat` and one by `stranger`, a payment of each, a lempira and a euro rate. Notice `n1` ties
 * `pat` to the doctor who is not admitted, and the password and payment token are there to prove
 * that they are not published. Changing a record here can alter the exact results expected much
 * further down.
 */
const server = recordServer([navbar, callsModule()], {
  users: [
    {
      ...user('pat', ['normalUser', 'patient'], { firstName: 'Lucía', lastName: 'Mejía' }),
      emails: [{ address: 'pat@example.com', verified: true }],
      services: { password: 'secret' },
    },
    user('doc', ['normalUser', 'doctor'], { firstName: 'Carlos', lastName: 'Zelaya', accepted: 1 }),
    user('pending', ['normalUser', 'doctor'], { firstName: 'Pedro', accepted: 0 }),
    user('stranger', ['normalUser', 'patient'], { firstName: 'Eva' }),
    user('support', ['supportUser'], { firstName: 'Jorge' }),
  ],
  Video: [
    { _id: 'v1', type: 'video', patient: 'pat', doctor: 'doc', doctorJoined: false, doctorEndTime: null },
    { _id: 'chat1', type: 'chat', patient: 'pat', doctor: 'doc', doctorJoined: false },
  ],
  SupportChat: [{ _id: 's1', patient: 'pat', supportUser: 'support' }],
  dollarExchangeRate: [
    { _id: 'r1', currency: 'lps', rate: 24.5, createdAt: new Date(2026, 1, 1) },
    { _id: 'r2', currency: 'eur', rate: 0.9, createdAt: new Date(2026, 1, 2) },
  ],
  patientServiceEvaluation: [
    { _id: 'e1', doctorId: 'doc', patientId: 'stranger', qualifyTheService: '4', comments: 'private words' },
    { _id: 'e2', doctorId: 'doc', patientId: 'pat', qualifyTheService: '5', comments: 'mine' },
  ],
  pagadito: [
    { _id: 'pay1', userId: 'pat', show: 2, amount: 10, token: 'secret-token' },
    { _id: 'pay2', userId: 'stranger', show: 2, amount: 5 },
  ],
  notification: [
    { _id: 'n1', userFrom: 'pat', userTo: 'pending', date: new Date(), type: 'acceptScheduleAppoitment' },
  ],
});

/**
 * A valid ring for `v1` except for its `emitter`, which the server has to replace with the caller.
 * `more` is spread last, so a case can override a field, such as `videoId`, or add one the schema
 * does not know.
 */
const ring = (receptor: string, more: Record<string, unknown> = {}) => ({
  emitter: 'forged',
  receptor,
  videoId: 'v1',
  type: 'video',
  ...more,
});

describe('call notices', () => {
  // Both parties subscribe before the ring, so the notice has to reach the doctor through a
  // running subscription. Its id comes from the method's answer.
  it('come from the caller, reach only the receptor, and hold the rung doctor as processing a call', async () => {
    const patient = await server.as('pat');
    const doctor = await server.as('doc');
    await doctor.subscribe('videoNotifications');
    await patient.subscribe('videoNotifications');
    const { result: id, error } = await patient.call('videoNotification.add', ring('doc'));
    expect(error).toBeUndefined();
    // The exact comparison shows that `emitter` became `pat`: the method writes the caller's id
    // after spreading the argument, so the forged value is lost.
    expect(doctor.docs('VideoNotification').get(id)).toEqual({
      emitter: 'pat',
      receptor: 'doc',
      videoId: 'v1',
      type: 'video',
    });
    // The publication selects by `receptor`, so the sender does not get its own ring back.
    expect(patient.docs('VideoNotification').size).toBe(0);
    // Both flags are set because the caller is the patient of `v1` and `video` is one of the ring
    // types. A notice of type `error` would leave them alone.
    expect((await server.db.findOne(usersCollection, { _id: 'doc' }))?.status).toEqual({
      busy: true,
      processingCall: true,
    });

    // The doctor's answer goes back the other way without touching anybody's status.
    await server.db.update(usersCollection, { _id: 'doc' }, { $unset: { status: true } });
    // Here the caller is the consultation's doctor, so `counterpart` answers `pat` and the branch
    // that marks a doctor as busy is skipped.
    const back = await doctor.call('videoNotification.add', ring('pat'));
    expect(patient.docs('VideoNotification').get(back.result)?.emitter).toBe('doc');
    // This proves something only because the status was removed just before; otherwise the flags
    // of the first ring would still be there. The removal also leaves `doc` without a status for
    // the published users test.
    expect((await server.db.findOne(usersCollection, { _id: 'doc' }))?.status).toBeUndefined();
  });

  // The method checks in order: a signed-in caller, then the notice's fields and type, then the
  // two parties. An unknown consultation gets the same answer as a foreign one, because
  // `counterpart` returns null for both. When `pat` names `stranger`, `counterpart` finds `doc`,
  // and the mismatch is refused.
  it.each([
    ['a stranger to the consultation', 'stranger', ring('doc'), 'not-authorized'],
    ['a receptor who is not the other party', 'pat', ring('stranger'), 'not-authorized'],
    ['a visitor', null, ring('doc'), 'not-authorized'],
    ['an unknown consultation', 'pat', ring('doc', { videoId: 'nope' }), 'not-authorized'],
    ['an unknown field', 'pat', ring('doc', { read: true }), 'validation-error'],
    ['a type outside the four kinds', 'pat', ring('doc', { type: 'hello' }), 'validation-error'],
    ['a missing receptor', 'pat', { videoId: 'v1', type: 'video' }, 'validation-error'],
  ])('refuse %s', async (_case, caller, arg, error) => {
    const client = await server.as(caller);
    expect((await client.call('videoNotification.add', arg)).error?.error).toBe(error);
  });

  // No consultation has the id `s1`, so `counterpart` falls through to the support chat and finds
  // the patient there. For the same reason no user's status is touched.
  it('pass between a patient and a support user on their support chat', async () => {
    const support = await server.as('support');
    const { result, error } = await support.call('videoNotification.add', {
      receptor: 'pat',
      videoId: 's1',
      type: 'chat',
    });
    expect(error).toBeUndefined();
    // The patient is the receptor and may remove the notice, which keeps it out of the records
    // shared with later tests.
    await (await server.as('pat')).call('removeVideoNotification', { _id: result });
  });

  // Type `error` is a valid notice but not a ring, so this test does not mark `doc` as busy again.
  it('are removed only by their receptor, and a repeated removal is harmless', async () => {
    const patient = await server.as('pat');
    const { result: id } = await patient.call('videoNotification.add', ring('doc', { type: 'error' }));
    // The sender's removal matches nothing, since the selector asks for both the id and the caller
    // as receptor. The method reports no error, so the record itself has to be checked.
    await (await server.as('pat')).call('removeVideoNotification', { _id: id });
    expect(await server.db.findOne(videoNotificationCollection, { _id: id })).not.toBeNull();
    const doctor = await server.as('doc');
    expect((await doctor.call('removeVideoNotification', { _id: id })).error).toBeUndefined();
    // The second removal finds no record and still succeeds, so a client may repeat it without
    // handling an error.
    expect((await doctor.call('removeVideoNotification', { _id: id })).error).toBeUndefined();
    expect(await server.db.findOne(videoNotificationCollection, { _id: id })).toBeNull();
    // The argument has to be an object with an `_id`; a bare string is refused as malformed, not
    // treated as an id.
    expect((await doctor.call('removeVideoNotification', 'bare')).error?.error).toBe(400);
  });
});

describe('joins and lost calls', () => {
  it('tell whether the doctor is in the call, with joins kept at their first time', async () => {
    const patient = await server.as('pat');
    const doctor = await server.as('doc');
    expect((await patient.call('doctor.on.call', 'v1')).result).toBe(false);
    // Each party may report only its own join. If a patient could set the doctor's flag,
    // `doctor.on.call` would answer true with no doctor present.
    expect(
      (await patient.call('video.joinSession', { videoId: 'v1', doctorJoined: true })).error?.error,
    ).toBe('not-authorized');
    expect(
      (await doctor.call('video.joinSession', { videoId: 'v1', patientJoined: true })).error?.error,
    ).toBe('not-authorized');
    // A join that names neither side is a malformed request, hence 400 and not a refusal of the
    // caller.
    expect((await doctor.call('video.joinSession', { videoId: 'v1' })).error?.error).toBe(400);

    const first = await doctor.call('video.joinSession', { videoId: 'v1', doctorJoined: true });
    expect(first.result).toEqual({ type: 'video', sessionId: expect.any(String), token: expect.any(String) });
    const joinedAt = (await server.db.findOne(videoCollection, { _id: 'v1' }))?.doctorJoinedTime;
    const again = await doctor.call('video.joinSession', { videoId: 'v1', doctorJoined: true });
    // Both parties must get the same session id to meet in one call. `mediaSession` makes a random
    // id for a record without a `currentSessionId`, as `v1` is at first, so equal ids mean that
    // the first one was kept.
    expect(again.result.sessionId).toBe(first.result.sessionId);
    expect((await server.db.findOne(videoCollection, { _id: 'v1' }))?.doctorJoinedTime).toEqual(joinedAt);
    const patientJoin = await patient.call('video.joinSession', { videoId: 'v1', patientJoined: true });
    expect(patientJoin.result.sessionId).toBe(first.result.sessionId);
    // `requireCall` counts the doctor as present when `doctorJoined` is true and there is no
    // `doctorEndTime`; the refused join above must not have set that flag.
    expect((await patient.call('doctor.on.call', 'v1')).result).toBe(true);
    expect((await (await server.as('stranger')).call('doctor.on.call', 'v1')).error?.error).toBe(
      'not-authorized',
    );

    // Ending the call leaves `doctorJoined` true; the end time alone turns the answer back to
    // false.
    await server.db.update(videoCollection, { _id: 'v1' }, { $set: { doctorEndTime: new Date() } });
    expect((await patient.call('doctor.on.call', 'v1')).result).toBe(false);
  });

  // `chat1` is used because nobody has joined it yet, while `v1` already carries a join time from
  // the test before.
  it('let only the doctor take a chat', async () => {
    // `pat` belongs to this chat, so the refusal concerns the role in it and not membership.
    expect((await (await server.as('pat')).call('video.joinDoctor', 'chat1')).error?.error).toBe(
      'not-authorized',
    );
    const doctor = await server.as('doc');
    await doctor.call('video.joinDoctor', 'chat1');
    const joined = await server.db.findOne(videoCollection, { _id: 'chat1' });
    expect(joined).toMatchObject({ doctorJoined: true, doctorJoinedTime: expect.any(Date) });
    await doctor.call('video.joinDoctor', 'chat1');
    expect((await server.db.findOne(videoCollection, { _id: 'chat1' }))?.doctorJoinedTime).toEqual(
      joined?.doctorJoinedTime,
    );
  });

  it('record a lost call once, from the consultation record, for its parties only', async () => {
    expect((await (await server.as('stranger')).call('lostCall.insert', 'v1')).error?.error).toBe(
      'not-authorized',
    );
    const first = await (await server.as('pat')).call('lostCall.insert', 'v1');
    const second = await (await server.as('doc')).call('lostCall.insert', 'v1');
    // Both sides may report the same lost call. The second report answers the id of the first, and
    // the list below holds exactly one record.
    expect(second.result).toBe(first.result);
    expect(await server.db.find(lostCallCollection, { videoId: 'v1' })).toEqual([
      expect.objectContaining({
        videoId: 'v1',
        type: 'video',
        patient: 'pat',
        doctor: 'doc',
        createdAt: expect.any(Date),
      }),
    ]);
  });

  it('tell a patient whether the support user is in their support chat, and record it as a lost chat', async () => {
    const patient = await server.as('pat');
    // `s1` starts without join or end times. For a support chat, presence is read from those two
    // times, since it has no `doctorJoined` flag.
    expect((await patient.call('doctor.on.call', 's1')).result).toBe(false);
    expect((await (await server.as('stranger')).call('doctor.on.call', 's1')).error?.error).toBe(
      'not-authorized',
    );
    await server.db.update(
      supportChatCollection,
      { _id: 's1' },
      { $set: { supportUserJoinedTime: new Date() } },
    );
    expect((await patient.call('doctor.on.call', 's1')).result).toBe(true);
    await server.db.update(
      supportChatCollection,
      { _id: 's1' },
      { $set: { supportUserEndTime: new Date() } },
    );
    expect((await patient.call('doctor.on.call', 's1')).result).toBe(false);

    expect((await (await server.as('stranger')).call('lostCall.insert', 's1')).error?.error).toBe(
      'not-authorized',
    );
    const { error } = await patient.call('lostCall.insert', 's1');
    expect(error).toBeUndefined();
    // The support user is stored under `doctor`, because `requireCall` returns either kind of
    // answering side as `answerer`. The type `chat` comes from there too, as `s1` has no type of
    // its own.
    expect(await server.db.find(lostCallCollection, { videoId: 's1' })).toEqual([
      expect.objectContaining({
        type: 'chat',
        patient: 'pat',
        doctor: 'support',
        createdAt: expect.any(Date),
      }),
    ]);
  });

  it('publish a consultation to its parties only', async () => {
    const stranger = await server.as('stranger');
    await stranger.subscribe('video.one', 'v1');
    expect(stranger.docs('Video').size).toBe(0);
    const patient = await server.as('pat');
    await patient.subscribe('video.one', 'v1');
    // A partial match, because the joins above have added fields to `v1`.
    expect(patient.docs('Video').get('v1')).toMatchObject({ patient: 'pat', doctor: 'doc' });
  });
});

describe("the bar's other records", () => {
  // Three valid calls on two days must leave two records. The client sends just a date, so the
  // role `doctor` has to come from the account, whose first role is `normalUser`. A date in
  // another layout is refused and adds no record.
  it('keep one visit record per user and day, with the role from the account', async () => {
    const doctor = await server.as('doc');
    await doctor.call('recorderInLogBook', { date: '2026-04-01' });
    await doctor.call('recorderInLogBook', { date: '2026-04-01' });
    await doctor.call('recorderInLogBook', { date: '2026-04-02' });
    expect((await doctor.call('recorderInLogBook', { date: '04/03/2026' })).error?.error).toBe(400);
    const visits = await server.db.find(logBookCollection, { userId: 'doc' }, { sort: { date: 1 } });
    expect(visits.map((v) => [v.date, v.userRol])).toEqual([
      ['2026-04-01', 'doctor'],
      ['2026-04-02', 'doctor'],
    ]);
  });

  it("announce a completed top-up to its buyer until it is marked shown; nobody else's", async () => {
    const patient = await server.as('pat');
    await patient.subscribe('pagadito.observer');
    expect([...patient.docs('pagadito').keys()]).toEqual(['pay1']);
    expect(patient.docs('pagadito').get('pay1')?.token).toBeUndefined();
    // Marking another user's payment changes nothing, so `pay2` keeps its value 2.
    await patient.call('editShowThree', 'pay2');
    expect((await server.db.findOne(pagaditoCollection, { _id: 'pay2' }))?.show).toBe(2);
    // The wait is set up before the call, so a removal message that arrives ahead of the method's
    // answer is not missed.
    const gone = patient.nextMatching((m) => m.msg === 'removed' && m.id === 'pay1');
    await patient.call('editShowThree', 'pay1');
    await gone;
    expect((await server.db.findOne(pagaditoCollection, { _id: 'pay1' }))?.show).toBe(3);
  });

  it('publish admitted doctors and the people named in own notices, without private fields', async () => {
    const patient = await server.as('pat');
    await patient.subscribe('users.online');
    const users = patient.docs('users');
    // `doc` appears as an admitted doctor and `pending`, with `accepted` 0, through notice `n1`.
    // The ids are sorted so that the order of arrival does not matter.
    expect([...users.keys()].sort()).toEqual(['doc', 'pending']);
    expect(users.get('doc')).toEqual({
      roles: ['normalUser', 'doctor'],
      profile: { firstName: 'Carlos', lastName: 'Zelaya', accepted: 1 },
    });
    const changed = patient.nextMatching((m) => m.msg === 'changed' && m.id === 'doc');
    await server.db.update(usersCollection, { _id: 'doc' }, { $set: { 'status.online': true } });
    await changed;
    // The dotted update creates a status holding `online` alone, so this exact match would fail if
    // a ring had left `busy` behind.
    expect(users.get('doc')?.status).toEqual({ online: true });
    const doctor = await server.as('doc');
    await doctor.subscribe('users.online');
    // Of the patient's email entry only the `verified` flag is published; the address and the
    // password data stay on the server.
    expect(doctor.docs('users').get('pat')).toEqual({
      roles: ['normalUser', 'patient'],
      emails: [{ verified: true }],
      profile: { firstName: 'Lucía', lastName: 'Mejía' },
    });
  });

  it("publish every rating's mark, but the comments only to the rated doctor and the rating patient", async () => {
    const patient = await server.as('pat');
    await patient.subscribe('patientServiceEvaluation');
    // `stranger` wrote this rating, so `pat` gets neither its comments nor the id of the patient
    // who gave it.
    expect(patient.docs('patientServiceEvaluation').get('e1')).toEqual({
      doctorId: 'doc',
      qualifyTheService: '4',
    });
    expect(patient.docs('patientServiceEvaluation').get('e2')?.comments).toBe('mine');
    const doctor = await server.as('doc');
    await doctor.subscribe('patientServiceEvaluation');
    expect(doctor.docs('patientServiceEvaluation').get('e1')?.comments).toBe('private words');
  });

  it('publish the lempira rates only, to signed-in users', async () => {
    const visitor = await server.as(null);
    await visitor.subscribe('dollarExchangeRate.all');
    expect(visitor.docs('dollarExchangeRate').size).toBe(0);
    const patient = await server.as('pat');
    await patient.subscribe('dollarExchangeRate.all');
    expect([...patient.docs('dollarExchangeRate').keys()]).toEqual(['r1']);
  });
});

describe('seed', () => {
  // Started once while the tests are being collected and awaited inside the test and in
  // `afterAll`, so that the server is closed at the end. It shares no records with the server
  // above.
  const started = startServer({ modules: [navbar], seed: 'test' });
  afterAll(async () => (await started).close());

  it('adds every notice type, ratings, rates, a consultation, a balance and free doctors, and adds nothing when run again', async () => {
    const { api } = await started;
    const counts = async () =>
      Promise.all(
        [
          notificationCollection,
          patientServiceEvaluationCollection,
          dollarExchangeRateCollection,
          videoCollection,
        ].map((c) => api.db.count(c, {})),
      );
    // Starting the server has already run the seed: eight notice types, three ratings, three rates
    // and one consultation.
    expect(await counts()).toEqual([8, 3, 3, 1]);
    // The second run finds each fixed id through `insertMissing` and skips it. A seeded record
    // with a generated id would raise these counts.
    await seedNavbar(api, { seed: 'test' });
    expect(await counts()).toEqual([8, 3, 3, 1]);
    // The seed passes only the type and the two parties, so `doctorJoined: false` is filled in by
    // `VideoSchema.clean`.
    expect(await api.db.findOne(videoCollection, { _id: SEED_IDS.consultation })).toMatchObject({
      doctorJoined: false,
    });
    const patient = await api.accounts.findUserByEmail('patient@example.com');
    const crypto = api.settings.public.crypto as { algorithm: string; password: string };
    // The balance is stored encrypted and has to be read with the same settings the seed used. The
    // second run leaves it alone because the patient already has one.
    expect(decryptWith(crypto, patient?.profile?.balance as string)).toBe('12.5');
    const doctor = await api.accounts.findUserByEmail('doctor@example.com');
    expect(doctor?.status).toMatchObject({ busy: false, invisible: false });
  });
});
