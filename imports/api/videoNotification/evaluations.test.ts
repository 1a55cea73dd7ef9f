/*
 * Tests the two rating schemas and the ring notice schema, mostly on plain objects: field order
 * and form settings, the values filled in by a clean, and the failures a validation reports. The
 * last rating case only compares the names of the client collections. The locale and the schema
 * context are set again before each test, since labels depend on the first and the automatic user
 * id on the second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { type Schema, setSchemaContext } from '../../../platform/schema';
import '../../startup/both/textTables';
import { DoctorServiceEvaluationSchema } from './doctorServiceEvaluation';
import { DoctorServiceEvaluation } from './doctorServiceEvaluation.client';
import { PatientServiceEvaluationSchema } from './patientServiceEvaluation';
import { PatientServiceEvaluation } from './patientServiceEvaluation.client';
import { VideoNotificationSchema } from './videoNotification';
import { VideoNotification } from './videoNotification.client';

beforeEach(() => {
  setLocale('en-US');
  setSchemaContext({ userId: 'me', user: { _id: 'me' } });
});

/**
 * Shortens each failure to `name:type`, so a case can list what it expects as plain texts.
 */
const failures = (schema: Schema, record: Record<string, unknown>) =>
  schema.validate(record).map((f) => `${f.name}:${f.type}`);

describe('ratings of a consultation', () => {
  it.each([
    [
      'doctor',
      DoctorServiceEvaluationSchema,
      ['comments', 'callQuality', 'date', 'patientId', 'doctorId', 'videoId'],
    ],
    [
      'patient',
      PatientServiceEvaluationSchema,
      ['comments', 'qualifyTheService', 'callQuality', 'date', 'patientId', 'doctorId', 'videoId'],
    ],
  ])("the %s's form has its fields in order, comments the only visible one", (_side, schema, names) => {
    expect(schema.fieldNames()).toEqual(names);
    expect(schema.field('comments')?.form).toEqual({ type: 'textarea', rows: 6 });
    expect(schema.label('comments')).toBe('Comments');
    // Skips `comments`, the first name in both lists and the one field the user sees as an
    // ordinary input.
    for (const name of names.slice(1)) expect(schema.field(name)?.form?.type).toBe('hidden');
    expect(schema.field('callQuality')?.form?.initialValue).toBe('3');
  });

  it('fills the writer and the time: the doctor as doctorId, the patient as patientId', () => {
    const doctors = DoctorServiceEvaluationSchema.clean<Record<string, unknown>>({
      callQuality: '4',
      videoId: 'v1',
      doctorId: 'forged',
    });
    // The automatic value wins over the one sent in: `forged` is replaced by the current user's
    // id.
    expect(doctors).toMatchObject({ callQuality: '4', videoId: 'v1', doctorId: 'me' });
    expect(doctors.date).toBeInstanceOf(Date);
    // On the doctor's form the other party has no automatic value, so it stays empty unless the
    // record brings it.
    expect(doctors.patientId).toBeUndefined();
    const patients = PatientServiceEvaluationSchema.clean({
      qualifyTheService: '5',
      doctorId: 'd1',
      patientId: 'x',
    });
    // The roles are swapped here: `patientId` is overwritten, while `doctorId` keeps the `d1` it
    // was given.
    expect(patients).toMatchObject({ qualifyTheService: '5', doctorId: 'd1', patientId: 'me' });
  });

  // Stars are optional, so an empty record passes, but a given star must be one of the texts '1'
  // to '5'; '0' and '6' are the nearest values outside.
  it.each([
    ['nothing but the filled fields', {}, []],
    ['five stars', { qualifyTheService: '5', callQuality: '1' }, []],
    ['a sixth star', { qualifyTheService: '6' }, ['qualifyTheService:notAllowed']],
    ['no star', { callQuality: '0' }, ['callQuality:notAllowed']],
  ])("the patient's rating with %s", (_case, record, expected) => {
    expect(failures(PatientServiceEvaluationSchema, record)).toEqual(expected);
  });

  it('reads the cache under the wire names', () => {
    // The spelling counts, including the small first letter of the two rating collections.
    expect([DoctorServiceEvaluation.name, PatientServiceEvaluation.name, VideoNotification.name]).toEqual([
      'doctorServiceEvaluation',
      'patientServiceEvaluation',
      'VideoNotification',
    ]);
  });
});

describe('ring notices', () => {
  // An error notice passes under the same schema as a ring and needs the same four fields.
  it.each([
    ['a ring', { emitter: 'a', receptor: 'b', videoId: 'v', type: 'video' }, []],
    ['an error notice', { emitter: 'a', receptor: 'b', videoId: 'v', type: 'error' }, []],
    ['nothing', {}, ['emitter:required', 'receptor:required', 'videoId:required', 'type:required']],
  ])('%s', (_case, record, expected) => {
    expect(failures(VideoNotificationSchema, record)).toEqual(expected);
  });
});
