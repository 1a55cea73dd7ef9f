/*
 * Exercises the reference module through a running test server: a case signs in over its own
 * connection, calls a method or subscribes, then checks the error code, the documents received or
 * the database itself. One server and one database serve the whole run, and most cases leave their
 * records behind. Later cases therefore see what earlier ones stored, and a few exact expectations
 * hold only because of the order the cases are written in.
 */
import { describe, expect, it } from 'vitest';
import {
  equivalentMedicineCollection,
  groupDoctorVelmarCollection,
  logBookCollection,
  medicineVademecumCollection,
  monitorCollection,
} from '../../imports/api/contract';
import referenceRecords from '../modules/referenceRecords';
import { recordServer, user } from '../records/testing';
import { functionMonitorCall } from './monitor';

/**
 * These documents go straight into the database without the methods' checks, which is why a
 * medicine can have a trade name alone. `doctor-1` is on the payroll and `doctor-2` is not.
 * `patient-1` carries the payroll flag without the doctor role, so a group that refuses this user
 * does so because of the role.
 */
const server = recordServer([referenceRecords], {
  users: [
    user('moderator-1', ['moderator']),
    user('moderator-2', ['moderator']),
    user('locked-moderator', ['moderator'], { locked: true }),
    user('accounting-1', ['accountingUser']),
    user('support-1', ['supportUser']),
    user('doctor-1', ['normalUser', 'doctor'], { role: 'doctor', doctorVelmar: true }),
    user('doctor-2', ['normalUser', 'doctor'], { role: 'doctor', doctorVelmar: false }),
    user('patient-1', ['normalUser', 'patient'], { role: 'patient', doctorVelmar: true }),
  ],
  medicineVademecum: ['A', 'B', 'C'].map((_id) => ({ _id, tradeName: `Medicine ${_id}` })),
});

/**
 * Opens a new connection for each call. A refusal comes back in the reply's `error` instead of
 * being thrown, so callers have to look at it.
 */
const call = async (caller: string | null, method: string, arg?: unknown) =>
  (await server.as(caller)).call(method, arg);
/**
 * Gives the refusal's code, such as 409 or 'not-authorized', and undefined when the call
 * succeeded; tables therefore write undefined for an accepted case.
 */
const errorOf = async (caller: string | null, method: string, arg?: unknown) =>
  (await call(caller, method, arg)).error?.error;

describe('payroll-doctor groups', () => {
  // Valid as it stands, so a case that overrides one field is refused for that field alone.
  const group = { nameGroup: 'Norte', priority: 10, listDoctors: ['doctor-1'] };

  it('are stamped on every write, an edit of the name alone included', async () => {
    const { result: _id } = await call('moderator-1', 'insertGroupsDoctorVelmar', group);
    const created = await server.db.findOne(groupDoctorVelmarCollection, { _id });
    expect(created).toMatchObject({ ...group, notified: false, createdBy: 'moderator-1' });
    // A new group already has `notified: false`. Setting it to true here is what lets the later
    // check prove that the edit reset it.
    await server.db.update(groupDoctorVelmarCollection, { _id }, { $set: { notified: true } });

    // A second moderator makes the edit, so a changed `createdBy` can be told apart from the one
    // written at creation.
    const edit = await call('moderator-2', 'updateGroupDoctorVelmar', {
      _id,
      modifier: { $set: { nameGroup: 'Sur' } },
    });
    expect(edit.error).toBeUndefined();
    const edited = await server.db.findOne(groupDoctorVelmarCollection, { _id });
    expect(edited).toMatchObject({
      nameGroup: 'Sur',
      priority: 10,
      notified: false,
      createdBy: 'moderator-2',
    });
    // Both writes can fall within the same millisecond, so equal times must pass.
    expect((edited?.createdAt as Date) >= (created?.createdAt as Date)).toBe(true);

    // Group removal takes the bare id, while medicines and pairs are deleted with `{ _id }`.
    await call('moderator-1', 'removeGroupDoctorVelmar', _id);
    expect(await server.db.findOne(groupDoctorVelmarCollection, { _id })).toBeNull();
  });

  // Schema failures answer 'validation-error'; the payroll check answers 400 when fewer doctors
  // are found than named. `doctor-1` with `doctor-2` finds 1 of 2, and `patient-1` finds 0 of 1.
  it.each([
    ['the lowest priority', { priority: 1 }, undefined],
    ['the highest priority', { priority: 100 }, undefined],
    ['a priority of 0', { priority: 0 }, 'validation-error'],
    ['a priority of 101', { priority: 101 }, 'validation-error'],
    ['no doctors', { listDoctors: undefined }, 'validation-error'],
    ['a doctor off the payroll', { listDoctors: ['doctor-1', 'doctor-2'] }, 400],
    ['a patient', { listDoctors: ['patient-1'] }, 400],
  ])('take %s', async (_case, change, error) => {
    expect(await errorOf('moderator-1', 'insertGroupsDoctorVelmar', { ...group, ...change })).toBe(error);
  });

  // The caller is a payroll doctor, which allows being listed in a group but not writing one.
  it('are kept by moderators only', async () => {
    expect(await errorOf('doctor-1', 'insertGroupsDoctorVelmar', group)).toBe('not-authorized');
  });
});

describe('medicine reference', () => {
  const medicine = {
    tradeName: 'Panadol',
    pathology: 'Fever',
    activePrinciple: 'Paracetamol',
    affection: 'Pain',
    presentation: 'Tablets',
    commercialBrand: 'GSK',
    category: 'Analgesic',
    contraindications: 'Liver failure',
    interactions: 'Warfarin',
  };

  it('answers an insert with the new id, changes and removes a medicine with its pairs', async () => {
    const { result: id } = await call('moderator-1', 'insertMedicineVademecum', medicine);
    // The inserted medicine has no country, so the check after this shows both that `$set` adds a
    // field and that the others are kept.
    await call('moderator-1', 'updateMedicineVademecum', {
      _id: id,
      modifier: { $set: { country: 'Honduras' } },
    });
    expect(await server.db.findOne(medicineVademecumCollection, { _id: id })).toMatchObject({
      ...medicine,
      country: 'Honduras',
    });

    // The pair needs two stored medicines, so it joins the new one to `A` from the starting
    // documents.
    const pair = (
      await call('moderator-1', 'insertEquivalentMedicine', {
        equivalentMedicine1: id,
        equivalentMedicine2: 'A',
      })
    ).result;
    // The pair is never deleted by name: the hook that follows a medicine's deletion removes each
    // pair naming it.
    await call('moderator-1', 'deleteMedicineVademecum', { _id: id });
    expect(await server.db.findOne(medicineVademecumCollection, { _id: id })).toBeNull();
    expect(await server.db.findOne(equivalentMedicineCollection, { _id: pair })).toBeNull();
  });

  // The doctor sends a valid medicine, so the refusal comes from the role; doctors may read the
  // reference but not write it.
  it.each([
    ['a medicine without a trade name', 'moderator-1', { ...medicine, tradeName: '' }, 'validation-error'],
    ['a doctor', 'doctor-1', medicine, 'not-authorized'],
  ])('refuses %s', async (_case, caller, arg, error) => {
    expect(await errorOf(caller, 'insertMedicineVademecum', arg)).toBe(error);
  });

  it.each([
    ['a doctor', 'doctor-1', undefined],
    ['a moderator', 'moderator-1', undefined],
    ['a patient', 'patient-1', 'not-authorized'],
  ])('is read by %s', async (_case, caller, error) => {
    const client = await server.as(caller);
    expect((await client.subscribe('medicineVademecum.all')).error?.error).toBe(error);
    // Three medicines are there from the start, and a lower bound tolerates others added since. A
    // refused subscriber holds 0, so the comparison is false, as expected when there is an error.
    expect(client.docs('medicineVademecum').size >= 3).toBe(error === undefined);
  });
});

describe('equivalence pairs', () => {
  // Expects exactly one pair for B and for C, so it has to run before the refusal cases below,
  // which store B with A and leave it there.
  it('belong to both medicines, and deleting the record ends both', async () => {
    const { result: pair } = await call('moderator-1', 'insertEquivalentMedicine', {
      equivalentMedicine1: 'B',
      equivalentMedicine2: 'C',
    });
    // Separate connections keep the documents of the two subscriptions apart; on a single one, a
    // pair found from B would hide a miss from C.
    const fromB = await server.as('doctor-1');
    const fromC = await server.as('doctor-1');
    await fromB.subscribe('equivalence.selected', 'B');
    await fromC.subscribe('equivalence.selected', 'C');
    expect([
      [...fromB.docs('equivalentMedicine').keys()],
      [...fromC.docs('equivalentMedicine').keys()],
    ]).toEqual([[pair], [pair]]);
    // The pair's medicines come with it, and no other.
    expect([...fromB.docs('medicineVademecum').keys()].sort()).toEqual(['B', 'C']);

    // Starts listening before the deletion. The removal reaches this connection on its own, so the
    // reply to the moderator's call does not show that it has arrived.
    const gone = fromB.nextMatching((m) => m.msg === 'removed' && m.id === pair);
    await call('moderator-1', 'deleteEquivalentMedicine', { _id: pair });
    await gone;
    expect(fromB.docs('equivalentMedicine').size).toBe(0);
    // C was sent only because of the pair and goes with it; B stays because it is the medicine
    // subscribed to.
    expect([...fromB.docs('medicineVademecum').keys()]).toEqual(['B']);
  });

  // The checks run in order: two different ids (400), both stored (404), not yet paired (409). `A`
  // with `Z` finds 1 medicine of 2 and stops at 404, before stored pairs are looked at.
  it.each([
    ['the same pair the other way round', { equivalentMedicine1: 'A', equivalentMedicine2: 'B' }, 409],
    ['a medicine paired with itself', { equivalentMedicine1: 'A', equivalentMedicine2: 'A' }, 400],
    ['a missing member', { equivalentMedicine1: 'A' }, 400],
    ['an unknown medicine', { equivalentMedicine1: 'A', equivalentMedicine2: 'Z' }, 404],
  ])('refuse %s', async (_case, arg, error) => {
    // Stored as B then A, while the first case asks for A then B, so a comparison by position
    // would miss it. A direct insert skips the duplicate check, which lets every case repeat it.
    await server.db.insert(equivalentMedicineCollection, {
      equivalentMedicine1: 'B',
      equivalentMedicine2: 'A',
    });
    expect(await errorOf('moderator-1', 'insertEquivalentMedicine', arg)).toBe(error);
  });

  // The second caller is a doctor, who passes the role check, so the 400 comes from the argument's
  // type.
  it.each([
    ['a patient', 'patient-1', 'A', 'not-authorized'],
    ['a selector for an id', 'doctor-1', { $ne: null }, 400],
  ])('are not sent to %s', async (_case, caller, medicine, error) => {
    const client = await server.as(caller);
    expect((await client.subscribe('equivalence.selected', medicine)).error?.error).toBe(error);
    expect(client.docs('equivalentMedicine').size + client.docs('medicineVademecum').size).toBe(0);
  });

  it('are listed whole for moderators only', async () => {
    expect((await (await server.as('doctor-1')).subscribe('EquivalentMedicine.all')).error?.error).toBe(
      'not-authorized',
    );
    // Earlier cases leave a varying number of pairs, so the expected size is counted in the
    // database rather than written down.
    const moderator = await server.as('moderator-1');
    await moderator.subscribe('EquivalentMedicine.all');
    expect(moderator.docs('equivalentMedicine').size).toBe(
      await server.db.count(equivalentMedicineCollection, {}),
    );
  });
});

describe('visit log', () => {
  it.each([
    ['a moderator', 'moderator-1', undefined],
    ['an accounting user', 'accounting-1', undefined],
    ['a doctor', 'doctor-1', 'not-authorized'],
  ])('is read by %s', async (_case, caller, error) => {
    // The visit log has no insert method, so the visit is stored directly. Each case adds one,
    // which makes an empty result mean a refusal and not an empty log.
    await server.db.insert(logBookCollection, {
      userId: 'doctor-1',
      userRol: 'doctor',
      date: '2026-03-01',
      createAt: new Date(),
    });
    const client = await server.as(caller);
    expect((await client.subscribe('logbook.all')).error?.error).toBe(error);
    expect(client.docs('logBook').size > 0).toBe(error === undefined);
  });
});

describe('call monitor', () => {
  it('exists from the start, and creating it again keeps the percentage', async () => {
    const moderator = await server.as('moderator-1');
    await moderator.subscribe('monitorCall');
    // These are the values of a new monitor record, so this must run before the cases below, which
    // set the percentage to 1 and 100.
    expect(moderator.docs('monitor').get('monitorCall')).toMatchObject({ parameter: 30, queuedCalls: 0 });
    await call('moderator-1', 'updatePercentageMonitorCall', 45);
    // Repeats the start-up step with the record present: it returns early, so 45 survives instead
    // of going back to 30.
    await functionMonitorCall(server.db, new Date());
    expect(await server.db.findOne(monitorCollection, { _id: 'monitorCall' })).toMatchObject({
      parameter: 45,
    });
  });

  // 30.5 fails the whole-number test and '50' the type test, since text is not converted. The
  // support user sends a valid 50, so only the role can refuse it.
  it.each([
    ['1', 'moderator-1', 1, undefined],
    ['100', 'moderator-1', 100, undefined],
    ['0', 'moderator-1', 0, 400],
    ['101', 'moderator-1', 101, 400],
    ['a fraction', 'moderator-1', 30.5, 400],
    ['a text', 'moderator-1', '50', 400],
    ['a percentage from a support user', 'support-1', 50, 'not-authorized'],
  ])('takes %s', async (_case, caller, parameter, error) => {
    expect(await errorOf(caller, 'updatePercentageMonitorCall', parameter)).toBe(error);
  });

  it('is shown to moderators only', async () => {
    const support = await server.as('support-1');
    expect((await support.subscribe('monitorCall')).error?.error).toBe('not-authorized');
  });
});
