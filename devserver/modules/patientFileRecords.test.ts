/*
 * Exercises the patient-file families on one server seeded with two doctors, a file for each, and
 * a patient. Calls go through a client signed in as a user id, or as null for a visitor, and are
 * judged by the answer's `error` and by what `server.db` then holds. The server is created once
 * for the whole suite, so a test finds its records by the id its insert returned, or compares
 * counts, and doesn't assume an empty collection.
 */
import { describe, expect, it } from 'vitest';
import { doctorPatientWire, PATIENT_FILE_RECORDS, patientFileWire } from '../../imports/api/contract';
import { recordServer, user } from '../records/testing';
import patientFileRecords from './patientFileRecords';

/**
 * Valid on its own, so a test that spoils one field gets an error for that field alone. Month 4 is
 * May, because Date counts months from zero.
 */
const person = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  birthdate: new Date(1990, 4, 1),
  gender: 'female',
  country: 'Honduras',
  passport: '0801-1990',
  telephone: '+504 2222',
  bloodType: 'O+',
};
const vitals = { heartRate: '70', breathingFrequency: '16', bloodPressure: '120/80' };

/**
 * Each doctor has one file and one in-person visit of it. `call-visit` matches file-1 and d1 in
 * everything but its type, so only the check on `type` can refuse it. `hw-2` lies in d2's file, as
 * a target for d1's update from outside.
 */
const server = recordServer([patientFileRecords], {
  users: [
    user('d1', ['normalUser', 'doctor']),
    user('d2', ['normalUser', 'doctor']),
    user('p1', ['normalUser', 'patient']),
  ],
  doctorPatient: [
    { _id: 'file-1', ...person, doctor: 'd1' },
    { _id: 'file-2', ...person, firstName: 'Eva', doctor: 'd2' },
  ],
  ScheduledAppointment: [
    { _id: 'visit-1', userFrom: 'file-1', userTo: 'd1', type: 'presential', state: 'presential' },
    { _id: 'visit-2', userFrom: 'file-2', userTo: 'd2', type: 'presential', state: 'presential' },
    { _id: 'call-visit', userFrom: 'file-1', userTo: 'd1', type: 'video', state: 'active' },
  ],
  heightWeightDoctorPatient: [{ _id: 'hw-2', height: 1.6, weight: 120, doctorPatient: 'file-2' }],
});

describe('method names', () => {
  // The destructuring drops the first element of each `PATIENT_FILE_RECORDS` entry and keeps the
  // method names after it, so a kind added there is covered without a change here.
  it.each([
    'addDoctorPatient',
    'updateDoctorPatient',
    ...Object.values(PATIENT_FILE_RECORDS).flatMap(([, ...methods]) => methods),
  ])('%s answers a visitor with a refusal', async (name) => {
    const visitor = await server.as(null);
    // An empty object is no valid argument either, so expecting `not-authorized` also shows that
    // the caller is checked before the data.
    expect((await visitor.call(name, {})).error).toMatchObject({ error: 'not-authorized' });
  });

  it('includes the names the screens send as they are spelt', () => {
    // The spelling is part of the contract with the screens: changing it on one side only would
    // leave them calling a method that isn't registered.
    expect(patientFileWire.PathologicalRecordDoctorPatient.insert.name).toBe(
      'insertDoctorPatientPathogicalRecord',
    );
    expect(patientFileWire.DiagnosisDoctorPatient.remove.name).toBe('removeDiagnosisDoctorPatient');
    // A new kind of record needs this count raised.
    expect(Object.keys(patientFileWire)).toHaveLength(11);
  });
});

describe('patient files', () => {
  it('are kept by the doctor who adds them, and edited by him only', async () => {
    const [d1, d2] = [await server.as('d1'), await server.as('d2')];
    // The caller sends d2 as the doctor, yet the file is stored under d1: the owner comes from the
    // signed-in user and not from the record.
    const { result: _id } = await d1.call('addDoctorPatient', { ...person, doctor: 'd2' });
    expect(await server.db.findOne(doctorPatientWire.collection, { _id })).toMatchObject({
      ...person,
      doctor: 'd1',
    });

    const modifier = { $set: { telephone: '+504 3333' } };
    // A file of another doctor is answered with 404, as if it didn't exist, because the update
    // looks only among the caller's own files.
    expect((await d2.call('updateDoctorPatient', { _id, modifier })).error).toMatchObject({ error: 404 });
    expect((await d1.call('updateDoctorPatient', { _id, modifier })).error).toBeUndefined();
    expect(await server.db.findOne(doctorPatientWire.collection, { _id })).toMatchObject({
      telephone: '+504 3333',
      doctor: 'd1',
    });
  });

  it('refuse a birth date after today and patients as writers', async () => {
    const [d1, p1] = [await server.as('d1'), await server.as('p1')];
    const tomorrow = new Date();
    // setDate carries over month ends: the day after 31 January becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect((await d1.call('addDoctorPatient', { ...person, birthdate: tomorrow })).error).toMatchObject({
      error: 'validation-error',
      details: [{ name: 'birthdate', type: 'higherDateNow' }],
    });
    // The record is valid, so the patient's role is the only ground for this refusal.
    expect((await p1.call('addDoctorPatient', person)).error).toMatchObject({ error: 'not-authorized' });
  });

  // Columns are the publication, the caller, its arguments and the seeded files expected. Words
  // after the first space only make a title distinct; the split below cuts them off, so the third
  // row subscribes to `doctorPatient.one` with file-2.
  it.each([
    ['doctorPatient.doctor', 'd1', [], ['file-1']],
    ['doctorPatient.one', 'd1', ['file-1'], ['file-1']],
    ["doctorPatient.one of another doctor's file", 'd1', ['file-2'], []],
    ['doctorPatient.doctor', 'p1', [], []],
  ])('%s as %s', async (name, caller, args, ids) => {
    const client = await server.as(caller);
    await client.subscribe(name.split(' ')[0], ...args);
    // d1 may also own a file added by an earlier test; keeping only ids that start with `file-`
    // leaves that one out of the comparison.
    expect([...client.docs('doctorPatient').keys()].filter((id) => id.startsWith('file-'))).toEqual(ids);
  });
});

describe('records kept in a file', () => {
  const exam = { doctorPatient: 'file-1', date: '2024-01-05', attached: ['f1', 'f2'] };

  it("are written into the caller's own file, during one of its in-person visits or none", async () => {
    const d1 = await server.as('d1');
    // No visit is named here, which is allowed. The d2 sent as doctor is again replaced by d1.
    const { result: free } = await d1.call('insertDoctorPatientExam', { ...exam, doctor: 'd2' });
    expect(
      await server.db.findOne(patientFileWire.ExamDoctorPatient.collection, { _id: free }),
    ).toMatchObject({
      ...exam,
      doctor: 'd1',
    });
    const { result: inVisit } = await d1.call('insertDoctorPatientDiagnosis', {
      doctorPatient: 'file-1',
      scheduledAppointment: 'visit-1',
      type: 'Cold',
      description: 'Mild',
      ...vitals,
    });
    expect(
      await server.db.findOne(patientFileWire.DiagnosisDoctorPatient.collection, { _id: inVisit }),
    ).toMatchObject({
      scheduledAppointment: 'visit-1',
      doctor: 'd1',
    });
  });

  // Each case breaks one condition of `inOwnFile` while the rest of the exam stays valid. A
  // missing file and a foreign one get the same error, so the answer doesn't tell which ids exist.
  it.each([
    ["another doctor's file", { ...exam, doctorPatient: 'file-2' }],
    ['no file that exists', { ...exam, doctorPatient: 'file-9' }],
    ["another file's visit", { ...exam, scheduledAppointment: 'visit-2' }],
    ['an appointment that is not an in-person visit', { ...exam, scheduledAppointment: 'call-visit' }],
  ])('are refused in %s', async (_case, record) => {
    const d1 = await server.as('d1');
    // Earlier tests may have stored exams, so the count is compared with its value before the call
    // and not with zero.
    const before = await server.db.count(patientFileWire.ExamDoctorPatient.collection, {});
    expect((await d1.call('insertDoctorPatientExam', record)).error).toMatchObject({
      error: 'not-authorized',
    });
    expect(await server.db.count(patientFileWire.ExamDoctorPatient.collection, {})).toBe(before);
  });

  it("are changed within the caller's files only and removed by their bare id", async () => {
    const [d1, d2] = [await server.as('d1'), await server.as('d2')];
    const { result: _id } = await d1.call('insertDoctorPatientHeightWeight', {
      doctorPatient: 'file-1',
      height: 1.7,
      weight: 150,
    });
    // The full document is kept so that toEqual can show that a refused update changed no field at
    // all, and that the accepted one changed only the weight.
    const stored = await server.db.findOne(patientFileWire.heightWeightDoctorPatient.collection, { _id });

    expect(
      (await d1.call('updateDoctorPatientHeightWeight', { _id: 'hw-2', modifier: { $set: { weight: 1 } } }))
        .error,
    ).toMatchObject({ error: 404 });
    // This record is d1's own, so it is found; it is the new file, owned by d2, that is refused.
    // Hence `not-authorized` here and 404 above.
    expect(
      (
        await d1.call('updateDoctorPatientHeightWeight', {
          _id,
          modifier: { $set: { doctorPatient: 'file-2' } },
        })
      ).error,
    ).toMatchObject({
      error: 'not-authorized',
    });
    expect(await server.db.findOne(patientFileWire.heightWeightDoctorPatient.collection, { _id })).toEqual(
      stored,
    );
    expect(
      (await d1.call('updateDoctorPatientHeightWeight', { _id, modifier: { $set: { weight: 151 } } })).error,
    ).toBeUndefined();
    expect(await server.db.findOne(patientFileWire.heightWeightDoctorPatient.collection, { _id })).toEqual({
      ...stored,
      weight: 151,
    });

    expect((await d2.call('removeDoctorPatientHeightWeight', _id)).error).toMatchObject({ error: 404 });
    // Removal takes the id as a plain string. The same id wrapped in an object is a malformed
    // argument, answered with 400, and the record stays for the next call to remove.
    expect((await d1.call('removeDoctorPatientHeightWeight', { _id })).error).toMatchObject({ error: 400 });
    expect((await d1.call('removeDoctorPatientHeightWeight', _id)).error).toBeUndefined();
    expect(await server.db.count(patientFileWire.heightWeightDoctorPatient.collection, { _id })).toBe(0);
  });

  it('follow the period check of the files on the server too', async () => {
    const d1 = await server.as('d1');
    // The record carries an end date but no start date, and the error is reported on the `final`
    // field.
    const allergy = {
      doctorPatient: 'file-1',
      allergy: 'Dust',
      reaction: 'Cough',
      isPresent: false,
      final: '2024-01-01',
    };
    expect((await d1.call('insertDoctorPatientAllergy', allergy)).error).toMatchObject({
      error: 'validation-error',
      details: [{ name: 'final', type: 'startDate' }],
    });
  });
});
