/*
 * Describes the patient file and the records kept in it as plain data, from which
 * `defineKindSchemas` builds the schemas. Each kind is put together from shared field builders,
 * and the order of its keys becomes the order of the schema's fields, so where a spread such as
 * `period` or `withAppointment` stands matters. The period rule differs by kind: allergy and
 * pathology ask for a start once an end is given, and surgery does not. `satisfies` checks the
 * shape while keeping the exact kind names, which the modules that take the schemas apart by name
 * rely on.
 */
import { type FieldDefinitions, Integer } from '../../../platform/schema';
import { countries } from '../country/countryLabel';
import {
  attachedFiles,
  choice,
  createdTime,
  dayText,
  hiddenId,
  label,
  level,
  line,
  multiLine,
  period,
  prescriptionLines,
  toggle,
  writer,
} from '../medicalHistory/fields';
import { filePeriod } from '../medicalHistory/periods';
import type { RecordKind } from '../medicalHistory/recordKinds';
import bloodTypes from '../users/bloodType';
import { notAfterToday } from './birthdate';

// The prescription form's widths: a whole row, or two fields a row from medium screens up.
const FULL_WIDTH = 'col-12';
/**
 * Half of Bootstrap's twelve columns from the `md` width up, and all twelve below it. Of the four
 * prescription fields, the medicine takes a row, `dose` and `toEach` fill the next with 6 + 6, and
 * `duration` stands alone in the left half of the third. Both widths are set in a `form` written
 * after the spread of `line(...)`, so that object replaces any `form` coming from the spread
 * instead of merging with it; a further form setting for these fields has to go into the same
 * object.
 */
const HALF_WIDTH = 'col-12 col-md-6';

// The in-person appointment a record was written in (none from the file itself), and its creation time.
const withAppointment = ({ createAt = true } = {}) => ({
  scheduledAppointment: hiddenId({ optional: true }),
  ...(createAt ? { createAt: createdTime() } : {}),
});

// A record kept in a file.
const child = (fields: FieldDefinitions): RecordKind => ({ fields });

// Something given in doses over a period: a medicine or a vaccine.
const dosed = (name: string): FieldDefinitions => ({
  [name]: line(label(name)),
  doctorPatient: hiddenId(),
  dose: line(label('dose')),
  ...period({ start: label('start'), rule: filePeriod({ startTest: false }) }),
  doctor: writer(),
  ...withAppointment(),
});

/** The doctor's file on an in-person patient, and the eleven kinds of record kept in it. */
export const FILE_KINDS = {
  DoctorPatient: {
    fields: {
      firstName: line(label('firstName')),
      lastName: line(label('lastName')),
      birthdate: { type: Date, label: label('birthdate'), custom: notAfterToday, form: { type: 'date' } },
      gender: {
        type: String,
        label: label('gender'),
        form: {
          type: 'select',
          options: [
            { label: label('male'), value: 'male' },
            { label: label('female'), value: 'female' },
          ],
        },
      },
      country: { type: String, label: label('country'), form: { type: 'select', options: countries } },
      passport: line(label('passport')),
      telephone: line(label('telephone')),
      bloodType: {
        type: String,
        label: label('bloodType'),
        form: { type: 'select', options: bloodTypes.map((type) => ({ label: type, value: type })) },
      },
      doctor: writer(),
      createAt: createdTime(),
    },
  },
  AllergyDoctorPatient: child({
    allergy: line(label('allergy')),
    doctorPatient: hiddenId(),
    doctor: writer(),
    isControlled: toggle(false),
    level: level(),
    ...period({
      start: label('startOptional'),
      startOptional: true,
      rule: filePeriod({ startTest: true }),
    }),
    ...withAppointment(),
  }),
  PathologicalRecordDoctorPatient: child({
    doctorPatient: hiddenId(),
    pathology: line('SimpleSchema.specialties.pathology', { optional: true }),
    level: level(),
    ...period({ start: label('start'), startOptional: true, rule: filePeriod({ startTest: true }) }),
    treatment: multiLine(label('treatment')),
    doctor: writer(),
    ...withAppointment(),
  }),
  SurgeryDoctorPatient: child({
    treatment: multiLine(label('treatment')),
    surgeryType: line(label('surgeryType')),
    doctorPatient: hiddenId(),
    ...period({
      start: label('start'),
      startOptional: true,
      rule: filePeriod({ startTest: false }),
      complications: true,
    }),
    doctor: writer(),
    ...withAppointment(),
  }),
  MedicineDoctorPatient: child(dosed('medicine')),
  VaccineDoctorPatient: child(dosed('vaccine')),
  FamilyHistoryDoctorPatient: child({
    family: line(label('family')),
    doctorPatient: hiddenId(),
    isDead: toggle(false),
    typeTime: choice(label('typeTime'), [
      ['year', label('years')],
      ['month', label('months')],
      ['day', label('days')],
    ]),
    pathology: line(label('pathology')),
    description: multiLine(label('descriptionOptional'), { optional: true }),
    time: { type: Integer, label: label('time'), min: 1 },
    doctor: writer(),
    ...withAppointment(),
  }),
  ExamDoctorPatient: child({
    doctorPatient: hiddenId(),
    date: dayText(label('date')),
    ...attachedFiles(),
    doctor: writer(),
    ...withAppointment(),
  }),
  HospitalizationsDoctorPatient: child({
    reason: line(label('reason')),
    doctorPatient: hiddenId(),
    date: dayText(label('date')),
    description: multiLine(label('description')),
    doctor: writer(),
    ...withAppointment(),
  }),
  // A measure of zero or below is a typing slip, never a patient.
  heightWeightDoctorPatient: child({
    height: { type: Number, label: label('heightMts'), min: 0, exclusiveMin: true },
    weight: { type: Number, label: label('weightLb'), min: 0, exclusiveMin: true },
    doctorPatient: hiddenId(),
    ...withAppointment(),
  }),
  DiagnosisDoctorPatient: child({
    ...prescriptionLines(),
    type: line(label('type')),
    description: multiLine(label('description'), { rows: 6 }),
    date: dayText(label('date'), { optional: true }),
    doctorPatient: hiddenId(),
    doctor: writer(),
    ...withAppointment(),
    heartRate: line(label('heartRate')),
    breathingFrequency: line(label('breathingFrequency')),
    bloodPressure: line(label('bloodPressure')),
  }),
  RecipeDoctorPatient: child({
    medicine: { ...line(label('medicine')), form: { groupClass: FULL_WIDTH } },
    dose: { ...line(label('dose')), form: { groupClass: HALF_WIDTH } },
    toEach: { ...line(label('toEach')), form: { groupClass: HALF_WIDTH } },
    duration: { ...line(label('duration')), form: { groupClass: HALF_WIDTH } },
    doctorPatient: hiddenId(),
    doctor: writer(),
    ...withAppointment({ createAt: false }),
  }),
} satisfies Record<string, RecordKind>;
