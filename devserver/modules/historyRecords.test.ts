/*
 * Exercises the patient history module through its methods and publications: who may write a
 * record, who may read it, and which values the server sets itself. One server holds patients,
 * doctors and the consultations and appointments that link them; a test acts as one of these users
 * and compares the answer with the stored record or the documents received. Patients write their
 * own history, while diagnoses and recipes come from the doctor of a consultation. The tests share
 * the server, so records inserted by one may still be there for the next.
 */
import { describe, expect, it } from 'vitest';
import { historyWire } from '../../imports/api/contract';
import type { DdpTestClient } from '../core/testing/ddpTestClient';
import { recordServer, user } from '../records/testing';

type Client = DdpTestClient;

import historyRecords from './historyRecords';

/**
 * A valid allergy that the tests spread and then spoil in one point, so that a refusal has a
 * single cause.
 */
const allergy = { allergy: 'Pollen', start: '2020-03-01', reaction: 'Sneezing' };
const diagnosis = { type: 'Flu', description: 'Seasonal flu', callId: 'call-1' };

/**
 * The links decide who reads what: d1 has p1 through a consultation and p2 through an appointment,
 * but p3 only through an in-person visit. The users 'free', 'used' and 'payroll' serve the cases
 * of the "valid" mark, where the patient's trial and the doctor's payroll mark both matter.
 */
const server = recordServer([historyRecords], {
  users: [
    user('p1', ['normalUser', 'patient']),
    user('p2', ['normalUser', 'patient']),
    user('p3', ['normalUser', 'patient']),
    user('d1', ['normalUser', 'doctor']),
    user('d2', ['normalUser', 'doctor']),
    user('free', ['normalUser', 'patient'], { doneFreeTrial: false }),
    user('used', ['normalUser', 'patient'], { doneFreeTrial: true }),
    user('payroll', ['normalUser', 'doctor'], { doctorVelmar: true }),
  ],
  Video: [
    { _id: 'call-1', patient: 'p1', doctor: 'd1', type: 'video' },
    { _id: 'call-free', patient: 'free', doctor: 'payroll', type: 'video' },
    { _id: 'call-used', patient: 'used', doctor: 'payroll', type: 'video' },
    { _id: 'call-plain', patient: 'free', doctor: 'd1', type: 'video' },
  ],
  ScheduledAppointment: [
    { _id: 'booked', userFrom: 'p2', userTo: 'd1', type: 'video', state: 'process' },
    // An in-person visit names a patient file, never a user.
    { _id: 'visit', userFrom: 'p3', userTo: 'd1', type: 'presential', state: 'presential' },
  ],
  AttachedFiles: [
    { _id: 'f1', userId: 'p1', name: 'scan.png' },
    { _id: 'f2', userId: 'p2', name: 'other.png' },
  ],
  allergy: [
    { _id: 'a-p1', ...allergy, userId: 'p1', isPresent: true },
    { _id: 'a-p2', ...allergy, userId: 'p2', isPresent: true },
    { _id: 'a-p3', ...allergy, userId: 'p3', isPresent: true },
  ],
  diagnosis: [
    {
      _id: 'dx-old',
      type: 'Cold',
      description: 'Mild',
      callId: 'call-0',
      patientId: 'p1',
      doctorId: 'd2',
      commentary: 'Doctors only',
    },
  ],
});

describe('method names', () => {
  // Eight kinds of record have insert, update and delete, while diagnoses and recipes have insert
  // alone: 26 names. The split on any white space lets the list run over several lines.
  const names = `insertAllergy updateAllergy deleteAllergy insertExam updateExam deleteExam
    insertFamilyHistory updateFamilyHistory deleteFamilyHistory
    insertHospitalizations updateHospitalizations deleteHospitalizations
    insertMedicine updateMedicine deleteMedicine
    insertPathologicalRecord updatePathologicalRecord deletePathologicalRecord
    insertSurgery updateSurgery deleteSurgery insertVaccine updateVaccine deleteVaccine
    insertDiagnosis insertRecipe`.split(/\s+/);
  it.each(names)('%s answers a visitor with a refusal', async (name) => {
    const visitor = await server.as(null);
    // The empty argument would not make a valid record, yet the answer is about rights: the caller
    // is checked before the content. It also shows that the name is registered, as an unknown one
    // answers 404.
    expect((await visitor.call(name, {})).error).toMatchObject({ error: 'not-authorized' });
  });

  it.each(['updateDiagnosis', 'deleteDiagnosis', 'updateRecipe', 'deleteRecipe'])(
    '%s does not exist',
    async (name) => {
      // The caller is a doctor, who may insert both kinds, so the 404 is not a matter of his role.
      // Diagnoses and recipes cannot be changed or removed through these names.
      const doctor = await server.as('d1');
      expect((await doctor.call(name, {})).error).toMatchObject({ error: 404 });
    },
  );
});

describe("the patient's own records", () => {
  it('are written for the caller, validated by the same rules as the form', async () => {
    const p1 = await server.as('p1');
    // The record names p2 as its owner but is stored for the caller, p1. The file f1 is accepted
    // because p1 uploaded it, and isPresent is filled in although the call leaves it out.
    const { result: _id } = await p1.call('insertAllergy', { ...allergy, userId: 'p2', attached: ['f1'] });
    expect(await server.db.findOne(historyWire.Allergy.collection, { _id })).toMatchObject({
      ...allergy,
      userId: 'p1',
      isPresent: true,
      attached: ['f1'],
    });

    // The allergy starts on 2020-03-01 and would end on 2019-12-31, before it began. The failure
    // names the field 'final', so the form can show it in the right place.
    const refused = await p1.call('insertAllergy', { ...allergy, final: '2019-12-31' });
    expect(refused.error).toMatchObject({
      error: 'validation-error',
      details: [{ name: 'final', type: 'lowerInitialYear' }],
    });
  });

  it('are changed and removed by their owner only, who stays the owner', async () => {
    const [p1, p2] = [await server.as('p1'), await server.as('p2')];
    const { result: _id } = await p1.call('insertMedicine', {
      medicine: 'Aspirin',
      dose: '1',
      start: '2021-01-01',
      reaction: 'None',
    });
    // The change mixes an allowed field with a new owner. The call succeeds, but only the dose is
    // taken over.
    const modifier = { $set: { dose: '2', userId: 'p2' } };
    // Another patient gets 404, the answer for a record that does not exist, so he does not learn
    // that the id is in use. His attempts come before the owner's, while the record is certainly
    // there.
    expect((await p2.call('updateMedicine', { _id, modifier })).error).toMatchObject({ error: 404 });
    expect((await p1.call('updateMedicine', { _id, modifier })).error).toBeUndefined();
    expect(await server.db.findOne(historyWire.Medicine.collection, { _id })).toMatchObject({
      dose: '2',
      userId: 'p1',
    });

    expect((await p2.call('deleteMedicine', { _id })).error).toMatchObject({ error: 404 });
    expect((await p1.call('deleteMedicine', { _id })).error).toBeUndefined();
    expect(await server.db.count(historyWire.Medicine.collection, { _id })).toBe(0);
  });

  // The writes are functions because the client exists only once the test runs. The update mixes
  // p1's own f1 with p2's f2: one foreign file is enough to refuse the whole change.
  it.each([
    ['insert', (p1: Client) => p1.call('insertAllergy', { ...allergy, attached: ['f2'] })],
    [
      'update',
      (p1: Client) =>
        p1.call('updateAllergy', { _id: 'a-p1', modifier: { $set: { attached: ['f1', 'f2'] } } }),
    ],
  ])('refuse on %s a file another user uploaded', async (_case, write) => {
    const p1 = await server.as('p1');
    // The number is taken just before the write and not fixed, since other tests add allergies to
    // the same collection.
    const before = await server.db.count(historyWire.Allergy.collection, {});
    expect((await write(p1)).error).toMatchObject({ error: 'not-authorized' });
    expect(await server.db.count(historyWire.Allergy.collection, {})).toBe(before);
    // The refused update must leave nothing behind, not even the file that p1 was entitled to
    // attach.
    expect(
      (await server.db.findOne(historyWire.Allergy.collection, { _id: 'a-p1' }))?.attached,
    ).toBeUndefined();
  });

  it('are not written by doctors', async () => {
    const d1 = await server.as('d1');
    expect((await d1.call('insertAllergy', allergy)).error).toMatchObject({ error: 'not-authorized' });
  });
});

describe("who reads a patient's history", () => {
  // Gives either the subscription's error or the ids received, so one table can expect a list in
  // some rows and a refusal in others. Keeping the ids that begin with 'a-' limits the result to
  // the prepared allergies and leaves out those inserted by other tests.
  const seen = async (caller: string | null, name: string, ...args: unknown[]) => {
    const client = await server.as(caller);
    const { error } = await client.subscribe(name, ...args);
    return error ?? [...client.docs('allergy').keys()].filter((id) => id.startsWith('a-')).sort();
  };

  // Here a caller without patients, or without an account, gets an empty list and no error. For d1
  // the list joins both kinds of link: a-p1 from the consultation and a-p2 from the appointment.
  it.each([
    ['a patient reads only his own', 'p1', ['a-p1']],
    [
      "a doctor reads his consultation's and his appointment's patients, not an in-person visit's",
      'd1',
      ['a-p1', 'a-p2'],
    ],
    ['a doctor without patients reads nothing', 'd2', []],
    ['a visitor reads nothing', null, []],
  ])('allergy.all: %s', async (_case, caller, ids) => {
    expect(await seen(caller, 'allergy.all')).toEqual(ids);
  });

  // The ids can narrow what the caller may read but not widen it. An id that is an object must not
  // work as a query condition, and a list left without usable ids means no rows, not the whole
  // history.
  it.each([
    ['the rows of a page', ['a-p1'], ['a-p1']],
    ["another patient's row", ['a-p2'], []],
    ['ids that are no texts', [{ $ne: null }], []],
  ])('allergy.all for a list table sends %s only', async (_case, ids, shown) => {
    expect(await seen('p1', 'allergy.all', 'allergy', ids, { allergy: 1, start: 1 })).toEqual(shown);
  });

  // Asking for one named patient is stricter than the general list: without a link to that patient
  // the answer is an error. The in-person visit of p3 does not count as a link.
  it.each([
    ['the doctor of a consultation', 'd1', 'p1', ['a-p1']],
    ['the doctor of an appointment', 'd1', 'p2', ['a-p2']],
    ['a doctor of an in-person visit only', 'd1', 'p3', expect.objectContaining({ error: 'not-authorized' })],
    ['an unrelated doctor', 'd2', 'p1', expect.objectContaining({ error: 'not-authorized' })],
    ['a patient', 'p2', 'p1', expect.objectContaining({ error: 'not-authorized' })],
  ])('allergy.doctor: %s', async (_case, caller, patient, outcome) => {
    expect(await seen(caller, 'allergy.doctor', patient)).toEqual(outcome);
  });

  it("keeps the doctor's note of a diagnosis from the patient", async () => {
    const [p1, d1] = [await server.as('p1'), await server.as('d1')];
    await p1.subscribe('diagnosis.all');
    await d1.subscribe('diagnosis.doctor', 'p1');
    // An exact comparison, so the doctors' commentary would make it fail if it were sent. The
    // doctor's copy below is compared loosely, because only the presence of the note matters
    // there.
    expect(p1.docs('diagnosis').get('dx-old')).toEqual({
      type: 'Cold',
      description: 'Mild',
      callId: 'call-0',
      patientId: 'p1',
      doctorId: 'd2',
    });
    // The note was written by d2, yet d1 reads it: what counts is that p1 is his patient, not who
    // made the diagnosis.
    expect(d1.docs('diagnosis').get('dx-old')).toMatchObject({ commentary: 'Doctors only' });
  });
});

describe("the doctor's wrap-up", () => {
  it.each([
    ['insertDiagnosis', historyWire.Diagnosis.collection, diagnosis],
    [
      'insertRecipe',
      historyWire.Recipe.collection,
      { callId: 'call-1', recipe: [{ medicine: 'X', dose: '1', toEach: '8 h', duration: '3 days' }] },
    ],
  ])(
    "%s is written once, by the consultation's doctor, for its patient",
    async (method, collection, record) => {
      const [d1, d2] = [await server.as('d1'), await server.as('d2')];
      // The refusals run before the first successful insert, so the conflict of a second record
      // cannot hide them. A consultation of another doctor and one that does not exist get the
      // same answer.
      expect((await d2.call(method, record)).error).toMatchObject({ error: 'not-authorized' });
      expect((await d1.call(method, { ...record, callId: 'no-such-call' })).error).toMatchObject({
        error: 'not-authorized',
      });

      // The patient and doctor sent here are both wrong; the stored ones are those of call-1, p1
      // and d1.
      const { result: _id } = await d1.call(method, { ...record, patientId: 'p2', doctorId: 'd2' });
      expect(await server.db.findOne(collection, { _id })).toMatchObject({
        ...record,
        patientId: 'p1',
        doctorId: 'd1',
      });
      // One consultation takes one diagnosis and one recipe. The count confirms that the refused
      // second call stored nothing.
      expect((await d1.call(method, record)).error).toMatchObject({ error: 409 });
      expect(await server.db.count(collection, { callId: 'call-1' })).toBe(1);
    },
  );

  // The mark needs both a payroll doctor and a patient with an unused trial. The second case fails
  // on the patient; the third has the same patient as the first and fails on the doctor. Each case
  // has its own consultation, as a second diagnosis for one would be refused.
  it.each([
    ["a payroll doctor whose patient's free trial is still to use", 'payroll', 'call-free', true],
    ['a payroll doctor whose patient has used the free trial', 'payroll', 'call-used', false],
    ['a doctor off the payroll', 'd1', 'call-plain', false],
  ])('keeps the "valid" mark of %s only where the form offers it', async (_case, doctor, callId, kept) => {
    const client = await server.as(doctor);
    // All three doctors send the mark as true. Where it is not offered, the diagnosis is still
    // stored, with the mark set to false.
    const { result: _id } = await client.call('insertDiagnosis', { ...diagnosis, callId, prize: true });
    expect(await server.db.findOne(historyWire.Diagnosis.collection, { _id })).toMatchObject({
      callId,
      prize: kept,
    });
  });
});
