/*
 * Exercises paid and free consultations from the outside: test clients call the methods, a clock
 * moved by hand makes time pass, and the stored users and calls are then read back. All tests
 * share one server, so balances, open calls and the clock carry over from one to the next. A test
 * of paid calls therefore sets the balances it relies on first, and a call left running can still
 * be charged when a later test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { usersCollection } from '../../imports/api/contract/accounts';
import { videoCollection } from '../../imports/api/contract/consultation';
import { amountOf } from '../../imports/api/crypto/moneyFields';
import type { Doc } from '../core/api';
import type { DdpTestClient } from '../core/testing/ddpTestClient';
import { callServer } from './testing';

const present = { online: true, busy: false, invisible: false, idle: false };
const doctor = (_id: string, more: Record<string, unknown> = {}) => ({
  _id,
  roles: ['normalUser', 'doctor'],
  profile: { firstName: _id, lastName: 'Doctor', accepted: 1, locked: false, ...more },
  status: present,
});
/**
 * The free first consultation is marked as used by default, so calls are charged unless a patient
 * is created otherwise.
 */
const patient = (_id: string, more: Record<string, unknown> = {}) => ({
  _id,
  roles: ['normalUser', 'patient'],
  profile: { firstName: _id, lastName: 'Patient', doneFreeTrial: true, ...more },
});

/**
 * `pending` is a doctor not yet accepted, `payroll` gets no share in the fund, and the calls of
 * `dep` are paid by `main` through the link row.
 */
const server = callServer({
  users: [
    doctor('doc'),
    doctor('payroll', { doctorVelmar: true }),
    doctor('pending', { accepted: 0 }),
    patient('pat'),
    patient('main'),
    patient('dep', { accountType: 'dependent' }),
    patient('newbie', { doneFreeTrial: false }),
    patient('stranger'),
  ],
  userXdependent: [{ _id: 'link', main: 'main', dependent: 'dep' }],
});

const SECOND = 1000;
/**
 * Amounts are stored encrypted in the profile, so they are decrypted here and encrypted again in
 * `setBalance`.
 */
const balanceOf = async (userId: string, field: 'balance' | 'fund' = 'balance') =>
  amountOf(
    (await server.db.findOne(usersCollection, { _id: userId }))?.profile?.[field],
    server.cipher.decrypt,
  );
const setBalance = (userId: string, amount: number) =>
  server.db.update(
    usersCollection,
    { _id: userId },
    { $set: { 'profile.balance': server.cipher.encrypt(String(amount)) } },
  );
const call = async (id: string) => (await server.db.findOne(videoCollection, { _id: id })) as Doc;

/** A call `patientId` has opened with the doctor, not yet taken; answers its id and the patient's side. */
async function openedCall(patientId: string, doctorId = 'doc', type = 'video') {
  const patientSide = await server.as(patientId);
  const created = await patientSide.call('video.insert', { type, patient: patientId, doctor: doctorId });
  expect(created.error).toBeUndefined();
  return { videoId: created.result as string, patientSide };
}

/** A call from `patientId` to `doctorId` that the doctor has taken; answers its id and both sides. */
async function takenCall(patientId: string, doctorId = 'doc', type = 'video') {
  // The clock does not move during these steps, so a test can count its seconds from the moment
  // the doctor joined.
  const { videoId, patientSide } = await openedCall(patientId, doctorId, type);
  await patientSide.call('video.createSession', videoId);
  expect(
    (await patientSide.call('video.joinSession', { videoId, patientJoined: true })).error,
  ).toBeUndefined();
  const doctorSide = await server.as(doctorId);
  expect((await doctorSide.call('video.joinSession', { videoId, doctorJoined: true })).error).toBeUndefined();
  return { videoId, patientSide, doctorSide };
}

/**
 * The price of 0 and the foreign patient are sent on purpose: the charges expected below show that
 * neither is used.
 */
const trigger = (client: DdpTestClient, videoId: string) =>
  client.call('video.charge.minute', { video: { _id: videoId, pricePerMin: 0, patient: 'someone' } });

describe('charging', () => {
  it('charges each 30 s period once from the server’s price, however often the trigger comes', async () => {
    await setBalance('pat', 2);
    const { videoId, patientSide } = await takenCall('pat');
    await server.clock.advance(10 * SECOND);
    // At 10 s the first period is far from its end, so the trigger charges nothing.
    await trigger(patientSide, videoId);
    expect(await balanceOf('pat')).toBe(2);

    // The patient's tick runs just ahead of the server: its trigger charges the period about to end.
    await server.clock.advance(17 * SECOND);
    // At 27 s the first charge is due: 30 s at 0.50 a minute is 0.25, so 2 becomes 1.75, once for
    // three triggers.
    for (let i = 0; i < 3; i++) await trigger(patientSide, videoId);
    expect(await balanceOf('pat')).toBe(1.75);
    await server.clock.advance(3 * SECOND);
    expect(await balanceOf('pat')).toBe(1.75);

    // No trigger at all (a reconnect, say): the server charges the next period by its own clock.
    await patientSide.close();
    await server.clock.advance(30 * SECOND);
    const again = await server.as('pat');
    // At 60 s two periods are paid and the third has only begun, so these triggers add nothing: 2
    // less twice 0.25 is 1.5.
    await trigger(again, videoId);
    await trigger(again, videoId);
    expect(await balanceOf('pat')).toBe(1.5);
    // The doctor starts with no fund and this is his first paid call, so the fund equals this
    // call's 0.50; a paid call with `doc` placed ahead of it would change the sum.
    expect(await balanceOf('doc', 'fund')).toBe(0.5);
    expect(await call(videoId)).toMatchObject({
      pricePerMin: 0.5,
      chargedPeriods: 2,
      patientBalanceReduction: 0.5,
      doctorFundGained: 0.5,
      gain: 0,
    });

    // Leaving stops the charging: no period after the first end time.
    await again.call('video.patient.exitSession', { videoId });
    // If charging went on, four more periods would cost 1.00 and leave 0.50.
    await server.clock.advance(120 * SECOND);
    expect(await balanceOf('pat')).toBe(1.5);
    expect(await call(videoId)).toMatchObject({ patientEndTime: expect.any(Date), totalTime: 60 });
  });

  it('ends a call whose balance is spent by its own clock, both sides, whatever the client does', async () => {
    // Four periods of 0.25 cost 1.00, so 1.10 leaves 0.10 after 120 s, too little for a fifth.
    await setBalance('pat', 1.1);
    const { videoId } = await takenCall('pat');
    await server.clock.advance(120 * SECOND);
    expect(await balanceOf('pat')).toBeCloseTo(0.1);
    // The last 0.10 pays 12 s more; the patient's screen is given 3 s to end it before the server does.
    await server.clock.advance(14 * SECOND);
    // At 14 s past the last full period the call is still open; its end comes at 12 + 3 = 15 s.
    expect((await call(videoId)).doctorEndTime).toBeNull();
    await server.clock.advance(1 * SECOND);
    const ended = await call(videoId);
    expect(ended.patientEndTime).toEqual(ended.doctorEndTime);
    expect(ended.patientEndTime).toBeInstanceOf(Date);
    // The remainder is taken too, so the call has cost 4 × 0.25 + 0.10 = 1.10 and the balance is
    // exactly 0.
    expect(await balanceOf('pat')).toBe(0);
    expect(ended.patientBalanceReduction).toBeCloseTo(1.1);
    const { patientSide } = { patientSide: await server.as('pat') };
    expect((await patientSide.call('video.joinSession', { videoId, patientJoined: true })).error?.error).toBe(
      'call-ended',
    );
  });

  it('takes a dependent’s calls from the main account, and a payroll doctor’s go to the platform', async () => {
    // Both accounts hold money, so a charge to the wrong one would show. This kind costs 0.35 a
    // minute, 0.175 for 30 s, hence 3 becomes 2.825.
    await setBalance('main', 3);
    await setBalance('dep', 5);
    const { videoId } = await takenCall('dep', 'payroll', 'call');
    await server.clock.advance(30 * SECOND);
    expect(await balanceOf('main')).toBe(2.825);
    expect(await balanceOf('dep')).toBe(5);
    expect(await balanceOf('payroll', 'fund')).toBe(0);
    // With nothing going to the doctor's fund, the whole 0.175 is recorded as `gain`.
    expect(await call(videoId)).toMatchObject({ pricePerMin: 0.35, gain: 0.175, doctorFundGained: 0 });
    await (await server.as('payroll')).call('video.doctor.exitSession', { videoId });
  });

  it('admits the free first consultation once, uncharged, and then asks for the minimum balance', async () => {
    const { videoId, doctorSide } = await takenCall('newbie');
    await server.clock.advance(90 * SECOND);
    expect(await call(videoId)).toMatchObject({ free: true, pricePerMin: 0, patientBalanceReduction: 0 });
    await doctorSide.call('video.doctor.exitSession', { videoId });
    // `newbie` was never given a balance. Even with the flag not yet set, `admission` would find
    // the free call a doctor took, set the flag and go on to the balance test.
    const next = await (await server.as('newbie')).call('video.insert', {
      type: 'chat',
      patient: 'newbie',
      doctor: 'doc',
    });
    expect(next.error?.error).toBe('insufficient-balance');
    expect((await server.db.findOne(usersCollection, { _id: 'newbie' }))?.profile?.doneFreeTrial).toBe(true);
  });

  it.each([
    ['a balance at the minimum', 1, 'insufficient-balance'],
    ['a balance a cent above it', 1.01, undefined],
  ])('meets %s with %s', async (_case, amount, error) => {
    // The minimum itself is not enough, because `admission` demands a balance strictly above it.
    await setBalance('stranger', amount);
    const answer = await (await server.as('stranger')).call('video.insert', {
      type: 'video',
      patient: 'stranger',
      doctor: 'doc',
    });
    expect(answer.error?.error).toBe(error);
  });

  const online = async (userId: string) =>
    (await server.db.findOne(usersCollection, { _id: userId }))?.status?.online;
  const closeAndWait = async (client: DdpTestClient) => {
    // The promise is taken before closing, so the event cannot be missed. The poll then waits in
    // real time until the server has noted the departure; moving the clock earlier could let the
    // seconds pass before the absence counts. It watches `pat` alone, so the client must be his.
    const closed = client.closed();
    client.close();
    await closed;
    await expect.poll(() => online('pat')).toBe(false);
  };

  it('keeps the call of a party who comes back within the grace', async () => {
    await setBalance('pat', 10);
    const { videoId, patientSide, doctorSide } = await takenCall('pat');
    await closeAndWait(patientSide);
    await server.as('pat');
    await expect.poll(() => online('pat')).toBe(true);
    // When nobody returns, 25 s is enough to end the call, as the test of a party who stays away
    // shows; a call still open here proves that the return stopped the count.
    await server.clock.advance(25 * SECOND);
    expect((await call(videoId)).patientEndTime).toBeNull();
    await doctorSide.call('video.doctor.exitSession', { videoId });
  });

  it('gives a party who came back and left again the whole grace from the second departure', async () => {
    await setBalance('pat', 10);
    const { videoId, patientSide, doctorSide } = await takenCall('pat');
    await closeAndWait(patientSide);
    // Counted from the first departure, the patient is back at 5 s and leaves again at 19 s. The
    // call is looked at on 21 s and 41 s, which is 2 s and 22 s after the second departure.
    await server.clock.advance(5 * SECOND);
    const back = await server.as('pat');
    await expect.poll(() => online('pat')).toBe(true);
    await server.clock.advance(14 * SECOND);
    await closeAndWait(back);
    // 20 s after the first departure, 1 s after the second: the call goes on.
    await server.clock.advance(2 * SECOND);
    expect((await call(videoId)).patientEndTime).toBeNull();
    await server.clock.advance(20 * SECOND);
    expect((await call(videoId)).patientEndTime).toEqual(expect.any(Date));
    await doctorSide.close();
  });

  it('ends, on both sides, the call of a party who stays away', async () => {
    await setBalance('pat', 10);
    const { videoId, patientSide } = await takenCall('pat');
    await closeAndWait(patientSide);
    await server.clock.advance(25 * SECOND);
    const ended = await call(videoId);
    expect(ended).toMatchObject({ patientEndTime: expect.any(Date), doctorEndTime: expect.any(Date) });
    // The call ended before its first 30 s were up, so nothing was charged.
    expect(await balanceOf('pat')).toBe(10);
  });
});

describe('a call’s methods', () => {
  it('are refused to anyone but the party each one is for', async () => {
    await setBalance('pat', 10);
    const { videoId } = await takenCall('pat');
    // Each row lists an outsider and the other party of the call, since taking part does not open
    // the methods meant for the other side. In the charge row the stranger even names himself as
    // the patient, which must not help.
    const cases: [method: string, arg: unknown, callers: string[]][] = [
      ['video.createSession', videoId, ['stranger', 'payroll', 'doc']],
      ['video.joinSession', { videoId, patientJoined: true }, ['stranger', 'doc']],
      ['video.joinSession', { videoId, doctorJoined: true }, ['payroll', 'pat']],
      ['video.joinDoctor', videoId, ['payroll', 'pat']],
      ['video.charge.minute', { video: { _id: videoId, patient: 'stranger' } }, ['stranger', 'doc']],
      ['video.patient.exitSession', { videoId }, ['stranger', 'doc']],
      ['video.doctor.exitSession', { videoId }, ['payroll', 'pat']],
      ['updateDoctorStatus', { busy: false, invisible: false, videoId }, ['stranger', 'doc']],
    ];
    for (const [method, arg, callers] of cases) {
      for (const caller of callers) {
        const { error } = await (await server.as(caller)).call(method, arg);
        // Method and caller are part of the compared value, so a failure names the pair it
        // concerns.
        expect([method, caller, error?.error]).toEqual([method, caller, 'not-authorized']);
      }
    }
    expect(await call(videoId)).toMatchObject({ patientEndTime: null, doctorEndTime: null });
    await (await server.as('doc')).call('video.doctor.exitSession', { videoId });
  });

  it('open calls only with an admitted doctor, in the caller’s own name', async () => {
    await setBalance('pat', 10);
    const pat = await server.as('pat');
    for (const arg of [
      { type: 'video', patient: 'pat', doctor: 'pending' },
      { type: 'video', patient: 'stranger', doctor: 'doc' },
    ]) {
      expect((await pat.call('video.insert', arg)).error?.error).toBe('not-authorized');
    }
    // A doctor without the patient role cannot open a call, not even in his own name.
    expect(
      (await (await server.as('doc')).call('video.insert', { type: 'video', patient: 'doc', doctor: 'doc' }))
        .error?.error,
    ).toBe('not-authorized');
  });

  it('end an unanswered call recorded as lost, and free the doctor its ring held', async () => {
    await setBalance('pat', 10);
    const { videoId, patientSide: pat } = await openedCall('pat', 'doc', 'call');
    // Written straight to the database, so the doctor is known to be busy before the call is
    // recorded as lost.
    await server.db.update(usersCollection, { _id: 'doc' }, { $set: { 'status.busy': true } });
    expect((await pat.call('lostCall.insert', videoId)).error).toBeUndefined();
    expect(await call(videoId)).toMatchObject({
      patientEndTime: expect.any(Date),
      doctorEndTime: expect.any(Date),
    });
    expect((await server.db.findOne(usersCollection, { _id: 'doc' }))?.status?.busy).toBe(false);
    const late = await (await server.as('doc')).call('video.joinSession', { videoId, doctorJoined: true });
    expect(late.error?.error).toBe('call-ended');
  });

  it('end a patient’s call left open when he opens another', async () => {
    await setBalance('pat', 10);
    const first = await takenCall('pat');
    // Another doctor and another kind, so the patient is all that links the two calls.
    const { videoId } = await openedCall('pat', 'payroll', 'chat');
    expect(await call(first.videoId)).toMatchObject({
      patientEndTime: expect.any(Date),
      doctorEndTime: expect.any(Date),
    });
    expect((await call(videoId)).patientEndTime).toBeNull();
    await first.patientSide.call('video.patient.exitSession', { videoId });
  });

  it('let a patient free only the doctor of his own call that the doctor never took', async () => {
    await setBalance('pat', 10);
    const { videoId, patientSide: pat } = await openedCall('pat', 'doc', 'video');
    await server.db.update(
      usersCollection,
      { _id: 'doc' },
      { $set: { 'status.busy': true, 'status.invisible': true } },
    );
    const free = { busy: false, invisible: false };
    expect(
      (await (await server.as('stranger')).call('updateDoctorStatus', { ...free, videoId })).error?.error,
    ).toBe('not-authorized');
    // Naming no call, or naming the doctor outright, frees nobody.
    await (await server.as('stranger')).call('updateDoctorStatus', free);
    // The unexpected `idDoctor` is itself refused, hence 400 and not a permission error.
    expect(
      (await (await server.as('stranger')).call('updateDoctorStatus', { ...free, idDoctor: 'doc' })).error
        ?.error,
    ).toBe(400);
    expect((await server.db.findOne(usersCollection, { _id: 'doc' }))?.status).toMatchObject({ busy: true });

    await pat.call('updateDoctorStatus', { ...free, videoId });
    // Busy no more, but a doctor who chose to be hidden stays hidden.
    expect((await server.db.findOne(usersCollection, { _id: 'doc' }))?.status).toMatchObject({
      busy: false,
      invisible: true,
    });
    await server.db.update(usersCollection, { _id: 'doc' }, { $set: { 'status.invisible': false } });
    await (await server.as('doc')).call('video.joinSession', { videoId, doctorJoined: true });
    // The doctor has now joined, which ends the patient's right to free him through this call.
    expect((await pat.call('updateDoctorStatus', { ...free, videoId })).error?.error).toBe('not-authorized');
    await pat.call('video.patient.exitSession', { videoId });
  });
});
