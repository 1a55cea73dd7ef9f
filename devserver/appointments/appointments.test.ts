/*
 * Checks who may read appointments and agenda notices, and how a doctor books an in-person visit.
 * Every test goes through one shared in-memory fixture: it signs a caller in, subscribes or calls
 * a method, then looks at the published documents or the stored ones. Since the data is shared,
 * order matters: the tests that expect exactly the three seeded appointments must run before the
 * one that books a fourth.
 */
import { describe, expect, it } from 'vitest';
import { notificationCollection, scheduledAppointmentCollection } from '../../imports/api/contract';
import appointmentRecords from '../modules/appointmentRecords';
import { recordServer, user } from '../records/testing';

/**
 * Months count from 0, so this is 1 June 2026 at 10:00 in the local zone.
 */
const day = new Date(2026, 5, 1, 10);
/**
 * The seeds pair patient-1 with doctor-1 and patient-2 with doctor-2, so each has a stranger's
 * record to be kept from. In a3 `userFrom` is the id of a patient file, not of a user.
 */
const server = recordServer([appointmentRecords], {
  users: [
    user('patient-1', ['normalUser', 'patient']),
    user('patient-2', ['normalUser', 'patient']),
    user('doctor-1', ['normalUser', 'doctor']),
    user('doctor-2', ['normalUser', 'doctor']),
    user('locked-doctor', ['normalUser', 'doctor'], { locked: true }),
  ],
  ScheduledAppointment: [
    {
      _id: 'a1',
      userFrom: 'patient-1',
      userTo: 'doctor-1',
      scheduledDate: day,
      type: 'video',
      state: 'process',
      description: 'headache',
    },
    {
      _id: 'a2',
      userFrom: 'patient-2',
      userTo: 'doctor-2',
      scheduledDate: day,
      type: 'chat',
      state: 'active',
    },
    {
      _id: 'a3',
      userFrom: 'file-1',
      userTo: 'doctor-1',
      scheduledDate: day,
      type: 'presential',
      state: 'presential',
    },
  ],
  doctorPatient: [
    { _id: 'file-1', doctor: 'doctor-1', firstName: 'Rosa', lastName: 'Paz' },
    { _id: 'file-2', doctor: 'doctor-2', firstName: 'Otro', lastName: 'Doctor' },
  ],
});

describe('agenda notices', () => {
  it('are marked seen only by their viewer and published only to them, latest first', async () => {
    // Inserts an unseen notice. `userFrom` is its viewer: below, doctor-2 can mark the notices
    // that have him there.
    const stored = (userFrom: string, userTo: string, date: Date) =>
      server.db.insert(notificationCollection, {
        userFrom,
        userTo,
        date,
        type: 'createScheduleAppoitment',
        new: true,
      });
    // The July notice is stored before the August one, so insertion order alone would not give the
    // expected latest-first result.
    const own = await stored('doctor-2', 'patient-2', new Date(2026, 6, 1));
    const later = await stored('doctor-2', 'patient-2', new Date(2026, 7, 1));
    const other = await stored('doctor-1', 'patient-1', day);

    const doctor = await server.as('doctor-2');
    await doctor.call('oldNotification', { _id: own._id });
    // The reply is not inspected; what counts is that the other viewer's notice stays new in the
    // store.
    await doctor.call('oldNotification', { _id: other._id });
    expect((await server.db.findOne(notificationCollection, { _id: own._id }))?.new).toBe(false);
    expect((await server.db.findOne(notificationCollection, { _id: other._id }))?.new).toBe(true);

    await doctor.subscribe('notification.all');
    // The keys are left unsorted because their order is under test. The notice already seen is
    // still published.
    expect([...doctor.docs('notification').keys()]).toEqual([later._id, own._id]);
  });
});

describe('appointments', () => {
  // Columns are the case name, the caller, the publication, its arguments and the expected ids. In
  // the last row another's appointment gives an empty result and no error.
  it.each([
    ['the patient’s own', 'patient-1', 'scheduledAppointment.patient', [], ['a1']],
    ['the doctor’s own', 'doctor-1', 'scheduledAppointment.doctor', [], ['a1', 'a3']],
    ['the doctor’s in-person visits', 'doctor-1', 'scheduleAppointment.doctor.presential', [], ['a3']],
    ['one of the caller’s', 'patient-2', 'scheduleAppointment.one', ['a2'], ['a2']],
    ['another’s one', 'patient-1', 'scheduleAppointment.one', ['a2'], []],
  ])('publish %s', async (_case, caller, publication, args, ids) => {
    const client = await server.as(caller);
    expect((await client.subscribe(publication, ...args)).error).toBeUndefined();
    expect([...client.docs('ScheduledAppointment').keys()].sort()).toEqual(ids);
  });

  it('show a patient choosing a doctor the taken hours of every doctor, without patients or notes', async () => {
    const patient = await server.as('patient-2');
    await patient.subscribe('scheduledAppointment');
    // toEqual compares the whole document, so a leaked patient id, type or description would fail
    // here.
    expect(patient.docs('ScheduledAppointment').get('a1')).toEqual({
      userTo: 'doctor-1',
      scheduledDate: day,
      state: 'process',
    });
    expect(patient.docs('ScheduledAppointment').size).toBe(3);
    // A doctor is refused because this publication requires the patient role.
    expect((await (await server.as('doctor-1')).subscribe('scheduledAppointment')).error?.error).toBe(
      'not-authorized',
    );
  });

  it('book an in-person visit for the doctor’s own patient file', async () => {
    const doctor = await server.as('doctor-1');
    // The date lies in 2020, so this booking, unlike a patient's request, is not held to the
    // future.
    const { result, error } = await doctor.call('addScheduleAppoitmentDoctorDate', {
      userFrom: 'file-1',
      scheduledDate: new Date(2020, 0, 1, 9),
      description: 'control',
    });
    expect(error).toBeUndefined();
    const visit = await server.db.findOne(scheduledAppointmentCollection, { _id: result });
    // The caller sent no doctor, type or state; the server fills them in from the signed-in
    // doctor.
    expect(visit).toMatchObject({
      userFrom: 'file-1',
      userTo: 'doctor-1',
      type: 'presential',
      state: 'presential',
      description: 'control',
    });
    expect(visit?.createdAt).toBeInstanceOf(Date);
  });

  // The first two rows share a code for different reasons: doctor-1 has the role but not the file,
  // while patient-1 lacks the role. The last row shows that naming a doctor is refused, not
  // silently overwritten.
  it.each([
    [
      'another doctor’s patient file',
      'doctor-1',
      { userFrom: 'file-2', scheduledDate: day },
      'not-authorized',
    ],
    ['a patient', 'patient-1', { userFrom: 'file-1', scheduledDate: day }, 'not-authorized'],
    ['a booking without a date', 'doctor-1', { userFrom: 'file-1' }, 'validation-error'],
    [
      'a booking naming its doctor',
      'doctor-1',
      { userFrom: 'file-1', scheduledDate: day, userTo: 'doctor-2' },
      'validation-error',
    ],
  ])('refuse to book for %s', async (_case, caller, arg, error) => {
    // The count is taken afresh because the booking test above has already added a visit.
    const before = await server.db.count(scheduledAppointmentCollection, {});
    const { error: refused } = await (await server.as(caller)).call('addScheduleAppoitmentDoctorDate', arg);
    expect(refused?.error).toBe(error);
    expect(await server.db.count(scheduledAppointmentCollection, {})).toBe(before);
  });
});
