/*
 * Covers the appointment record, the agenda notices and the doctor's in-person booking form.
 * Records enter the shared client cache through `put`, as batches of "added" messages, and the
 * appointment helpers then look up names and specialty in the `users` and `doctorPatient`
 * collections. Cache, locale and signed-in user are state shared by the tests, so each one starts
 * from what the `afterEach` hook restores.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { setSchemaContext } from '../../../platform/schema';
import { registerTextTables } from '../../startup/both/textTables';
import { NotificationSchema, notificationTypes } from '../notification/notification';
import scheduleAppoitmentDoctorPatient from './scheduleAppoitmentDoctorPatient.client';
import { ScheduledAppointmentSchema } from './scheduledAppointment';
import { ScheduledAppointment } from './scheduledAppointment.client';

// The form's messages below are compared as whole sentences in two languages, so the text tables
// have to be registered before the tests run.
beforeAll(registerTextTables);

type Added = { collection: string; id: string };
/**
 * Remembers what `put` added so that the clean-up can remove exactly those records. A record added
 * past `put` would stay in the cache for later tests.
 */
const added: Added[] = [];
function put(collection: string, id: string, fields: Record<string, unknown>) {
  cache.sink.applyBatch([{ msg: 'added', collection, id, fields }]);
  added.push({ collection, id });
}
afterEach(() => {
  // `splice(0)` returns the whole list and empties it in one step, so the next test does not
  // remove these records a second time.
  cache.sink.applyBatch(
    added.splice(0).map(({ collection, id }) => ({ msg: 'removed' as const, collection, id })),
  );
  setLocale('en-US');
  // Signs the user out again. The booking form test counts on this, as it first expects no patient
  // files at all.
  setSchemaContext({ userId: null, user: null });
});

/**
 * Leaves out state, payroll flag and creation time on purpose: `clean` has to fill them, and
 * `validate` has to accept a record without them.
 */
const booking = { userFrom: 'p1', userTo: 'd1', scheduledDate: new Date(2026, 5, 1, 10), type: 'video' };
/**
 * Validates the record as given, without `clean`, so no default hides a missing field. Keeping
 * only name and type makes the result independent of the locale.
 */
const failuresOf = (record: Record<string, unknown>) =>
  ScheduledAppointmentSchema.validate(record).map(({ name, type }) => [name, type]);

describe('appointment records', () => {
  it('give a new booking state "process", the payroll flag and its creation time', () => {
    const cleaned: Record<string, unknown> = ScheduledAppointmentSchema.clean(booking);
    expect(cleaned).toMatchObject({ state: 'process', patientVelmar: true });
    expect(cleaned.createdAt).toBeInstanceOf(Date);
    expect(ScheduledAppointmentSchema.validate(booking)).toEqual([]);
  });

  it.each([
    ['every type', appointmentCases('type', ['video', 'call', 'chat', 'presential']), []],
    [
      'every state',
      appointmentCases('state', ['active', 'disabled', 'process', 'reschedule', 'presential']),
      [],
    ],
    ['both cancelling sides', appointmentCases('typeUserCancel', ['doctor', 'patient']), []],
    ['a type outside the four', [{ ...booking, type: 'visit' }], [['type', 'notAllowed']]],
    ['a state outside the five', [{ ...booking, state: 'cancelled' }], [['state', 'notAllowed']]],
    [
      'a canceller outside the two',
      [{ ...booking, typeUserCancel: 'moderator' }],
      [['typeUserCancel', 'notAllowed']],
    ],
    [
      'missing parties, date and type',
      [{}],
      [
        ['userFrom', 'required'],
        ['userTo', 'required'],
        ['scheduledDate', 'required'],
        ['type', 'required'],
      ],
    ],
  ])('validate %s', (_case, records, failures) => {
    // A row may hold several records that share one expected result: the first row checks four
    // bookings, one for each type, and each must give no failures.
    for (const record of records) expect(failuresOf(record)).toEqual(failures);
  });

  // Has to stay a function declaration: the table above calls it while the suite is being set up,
  // which works only because declarations are hoisted. A `const` arrow function in this place
  // would throw there.
  function appointmentCases(field: string, values: string[]) {
    return values.map((value) => ({ ...booking, [field]: value }));
  }

  it('name the patient from the patient file for an in-person visit, and from the user otherwise', () => {
    // The same id as a user and as a patient file: the type decides which is read.
    put('users', 'x1', { profile: { firstName: 'Lucía', lastName: 'Mejía' } });
    // A patient file keeps its names at the top level, while a user keeps them under `profile`.
    put('doctorPatient', 'x1', { firstName: 'Rosa', lastName: 'Paz', doctor: 'd1' });
    put('users', 'd1', {
      profile: { firstName: 'Carlos', lastName: 'Zelaya', professionalData: { mainSpecialty: 'cardiology' } },
    });
    put('ScheduledAppointment', 'a1', {
      ...booking,
      userFrom: 'x1',
      type: 'presential',
      state: 'presential',
    });
    // Keeps the type "video" from `booking`, so the same `x1` is now looked up among the users and
    // gives Lucía instead of Rosa.
    put('ScheduledAppointment', 'a2', { ...booking, userFrom: 'x1' });
    const [visit, consultation] = [ScheduledAppointment.findOne('a1'), ScheduledAppointment.findOne('a2')];
    expect(visit?.getPatientName()).toBe('Rosa Paz');
    expect(consultation?.getPatientName()).toBe('Lucía Mejía');
    expect(consultation?.getDoctorName()).toBe('Carlos Zelaya');
    expect(consultation?.getDoctorMainSpecialty()).toBe('cardiology');
  });

  it('give the empty name and no specialty while the records named are not cached', () => {
    // With no record found, the name is the empty text and not the lone blank that joining two
    // missing names would give.
    put('ScheduledAppointment', 'a3', { ...booking, userFrom: 'nobody', userTo: 'none', type: 'presential' });
    const appointment = ScheduledAppointment.findOne('a3');
    expect([appointment?.getPatientName(), appointment?.getDoctorName()]).toEqual(['', '']);
    expect(appointment?.getDoctorMainSpecialty()).toBeUndefined();
  });

  it.each([
    ['en-US', 'Friday, September 4, 2026 8:30 PM'],
    ['es-ES', 'viernes, 4 de septiembre de 2026 20:30'],
  ])('word the scheduled date with its weekday in %s', (locale, text) => {
    // The date is built from local parts, so the expected 8:30 PM holds in the zone of the machine
    // running the test. Both rows can reuse `a4` because it is removed after each test.
    put('ScheduledAppointment', 'a4', { ...booking, scheduledDate: new Date(2026, 8, 4, 20, 30) });
    setLocale(locale);
    expect(ScheduledAppointment.findOne('a4')?.textScheduledDate()).toBe(text);
  });
});

describe('agenda notices', () => {
  const notice = {
    userTo: 'p1',
    userFrom: 'd1',
    date: new Date(2026, 5, 1, 10),
    type: 'createScheduleAppoitment',
  };

  it('are new when created and accept each of the eight types', () => {
    expect(NotificationSchema.clean(notice)).toMatchObject({ new: true });
    // Pins the number of types, so that adding or dropping one fails here and the loop below
    // cannot pass on an empty list.
    expect(notificationTypes).toHaveLength(8);
    for (const type of notificationTypes)
      expect(NotificationSchema.validate({ ...notice, type })).toEqual([]);
  });

  it.each([
    ['a type outside the eight', { ...notice, type: 'scheduleAppoitment' }, [['type', 'notAllowed']]],
    [
      'no named party, date or type',
      { userFrom: 'd1' },
      [
        ['userTo', 'required'],
        ['date', 'required'],
        ['type', 'required'],
      ],
    ],
    ['no viewer', { ...notice, userFrom: undefined }, []],
  ])('refuse %s', (_case, record, failures) => {
    // The last row expects no failures: `userFrom` may be absent from a notice, whereas `userTo`,
    // `date` and `type` are required.
    expect(NotificationSchema.validate(record).map(({ name, type }) => [name, type])).toEqual(failures);
  });
});

describe('in-person booking form', () => {
  it('offers only the signed-in doctor’s patient files, in cache order, by name', () => {
    put('doctorPatient', 'f1', { firstName: 'Rosa', lastName: 'Paz', doctor: 'd1' });
    put('doctorPatient', 'f2', { firstName: 'Otro', lastName: 'Doctor', doctor: 'd2' });
    put('doctorPatient', 'f3', { firstName: 'Juan', lastName: 'Díaz', doctor: 'd1' });
    // The options are a function and not a fixed list. The form is built once on import, before
    // anyone has signed in, so the files are read at each call: the same function first gives
    // nothing, then the two files of `d1`, leaving out `f2`, which belongs to `d2`.
    const options = scheduleAppoitmentDoctorPatient.field('userFrom')?.form?.options as () => unknown[];
    expect(options()).toEqual([]);
    setSchemaContext({ userId: 'd1', user: null });
    expect(options()).toEqual([
      { label: 'Rosa Paz', value: 'f1' },
      { label: 'Juan Díaz', value: 'f3' },
    ]);
  });

  it.each([
    ['en-US', ['Patients is required', 'Date and Time is required']],
    ['es-ES', ['Pacientes no puede estar vacío', 'Fecha y Hora no puede estar vacío']],
  ])('refuses a booking without patient or date in %s', (locale, messages) => {
    setLocale(locale);
    // Each message opens with the field's translated label, and the failures come in the order of
    // the form's fields.
    expect(
      scheduleAppoitmentDoctorPatient.validate({ description: 'control' }).map((f) => f.message),
    ).toEqual(messages);
  });

  it('accepts a date in the past and no description', () => {
    // The form puts no lower limit on the date, so 1 January 2000 passes. The comparison with the
    // present moment is in `bookingRefusal`, which this schema does not call.
    expect(
      scheduleAppoitmentDoctorPatient.validate({ userFrom: 'f1', scheduledDate: new Date(2000, 0, 1) }),
    ).toEqual([]);
    // The form asks for neither `userTo` nor `type`, which the appointment record requires, so the
    // code that makes the appointment has to supply both.
    expect(scheduleAppoitmentDoctorPatient.fieldNames()).toEqual([
      'userFrom',
      'scheduledDate',
      'description',
    ]);
  });
});
