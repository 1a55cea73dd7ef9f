/*
 * Checks the patient file and its record kinds from three sides: the schemas' fields, defaults and
 * failures, the wording of those failures in two languages, and the helpers on cached documents.
 * Schema cases pass plain records to `failuresOf` or `messageOf`, while helper cases push `added`
 * messages into the cache and read them back through the collections. The signed-in doctor and the
 * fixed clock set up before the suites decide the expected author, creation time, ages and date
 * limits, so changing either changes the expected values.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { Schema } from '../../../platform/schema';
import * as history from '../medicalHistory';
import { failuresOf, messageOf, setUpRecordTests } from '../medicalHistory/testing';
import * as files from '.';
import * as fileCollections from './doctorPatient.client';

const { AllergyDoctorPatient, DoctorPatient, PathologicalRecordDoctorPatient, RecipeDoctorPatient } =
  fileCollections;
const {
  AllergyDoctorPatientSchema,
  DiagnosisDoctorPatientSchema,
  DoctorPatientSchema,
  ExamDoctorPatientSchema,
  FamilyHistoryDoctorPatientSchema,
  heightWeightDoctorPatientSchema,
  MedicineDoctorPatientSchema,
  PathologicalRecordDoctorPatientSchema,
  SurgeryDoctorPatientSchema,
  VaccineDoctorPatientSchema,
} = files;

// Signed in as the writer, on 10 June 2024 at noon.
setUpRecordTests('doctor-1');

/**
 * The schemas of the records kept in a file require this id, so the valid samples below start from
 * it.
 */
const inFile = { doctorPatient: 'file-1' };
/**
 * Has no start, end or `isPresent`, so that each period case states exactly the dates it is about.
 */
const allergy = { ...inFile, allergy: 'Pollen', reaction: 'Sneezing' };
/**
 * Switches the end-date checks on: with `isPresent` true, an end before the start passes.
 */
const notCurrent = { isPresent: false };

describe('the file and its eleven kinds', () => {
  it.each([
    [
      'DoctorPatient',
      'doctorPatient',
      'firstName lastName birthdate gender country passport telephone bloodType doctor createAt',
    ],
    [
      'AllergyDoctorPatient',
      'allergyDoctorPatient',
      'allergy doctorPatient doctor isControlled level start final isPresent reaction scheduledAppointment createAt',
    ],
    [
      'PathologicalRecordDoctorPatient',
      'pathologicalRecordDoctorPatient',
      'doctorPatient pathology level start final isPresent reaction treatment doctor scheduledAppointment createAt',
    ],
    [
      'SurgeryDoctorPatient',
      'surgeryDoctorPatient',
      'treatment surgeryType doctorPatient start final isPresent complications reaction doctor scheduledAppointment createAt',
    ],
    [
      'MedicineDoctorPatient',
      'medicineDoctorPatient',
      'medicine doctorPatient dose start final isPresent reaction doctor scheduledAppointment createAt',
    ],
    [
      'VaccineDoctorPatient',
      'vaccineDoctorPatient',
      'vaccine doctorPatient dose start final isPresent reaction doctor scheduledAppointment createAt',
    ],
    [
      'FamilyHistoryDoctorPatient',
      'familyHistoryDoctorPatient',
      'family doctorPatient isDead typeTime pathology description time doctor scheduledAppointment createAt',
    ],
    [
      'ExamDoctorPatient',
      'examDoctorPatient',
      'doctorPatient date attached doctor scheduledAppointment createAt',
    ],
    [
      'HospitalizationsDoctorPatient',
      'hospitalizationsDoctorPatient',
      'reason doctorPatient date description doctor scheduledAppointment createAt',
    ],
    [
      'heightWeightDoctorPatient',
      'heightWeightDoctorPatient',
      'height weight doctorPatient scheduledAppointment createAt',
    ],
    [
      'DiagnosisDoctorPatient',
      'diagnosisDoctorPatient',
      'recipe type description date doctorPatient doctor scheduledAppointment createAt heartRate breathingFrequency bloodPressure',
    ],
    [
      'RecipeDoctorPatient',
      'recipeDoctorPatient',
      'medicine dose toEach duration doctorPatient doctor scheduledAppointment',
    ],
  ])('%s is cached as "%s" with its fields in form order', (name, wireName, fields) => {
    // The casts allow a lookup by the name in the table, which the modules' own types do not offer
    // for a plain string.
    const collections = fileCollections as unknown as Record<string, { name: string }>;
    const schemas = files as unknown as Record<string, { fieldNames(): string[] }>;
    expect(collections[name].name).toBe(wireName);
    // Joining the names makes their order part of the check, so moving a field within its kind
    // fails here as well as adding or dropping one.
    expect(schemas[`${name}Schema`].fieldNames().join(' ')).toBe(fields);
  });

  it('draws every switch of both histories as a check box in a switch-styled group, without a label', () => {
    // The two sets can be merged without loss because the kinds of a file carry `DoctorPatient` in
    // their names, as in `AllergySchema` and `AllergyDoctorPatientSchema`.
    const schemas = { ...history.historyRecords, ...files.fileRecords } as Record<string, unknown>;
    const switches: Record<string, unknown> = {};
    for (const [name, schema] of Object.entries(schemas)) {
      // Skips entries that are not schemas and narrows the type for the calls below.
      if (!(schema instanceof Schema)) continue;
      for (const field of schema.fieldNames()) {
        const { type, label, form } = schema.field(field) ?? {};
        // Fields are picked by their type, not from the expected list, so a new Boolean field
        // fails the test until it is listed there.
        if (type === Boolean) switches[`${name}.${field}`] = { label, form };
      }
    }
    // The word boundaries in the pattern let `togglebutton` stand among other classes but not
    // inside a longer word.
    const drawn = {
      label: '',
      form: { type: 'boolean-checkbox', groupClass: expect.stringMatching(/\btogglebutton\b/) },
    };
    // These five kinds have a period in both histories, which gives ten `isPresent` switches; with
    // the four named singly below, fourteen are expected.
    const periods = ['Allergy', 'PathologicalRecord', 'Surgery', 'Medicine', 'Vaccine'];
    const expected = [
      ...periods.map((kind) => `${kind}Schema.isPresent`),
      ...periods.map((kind) => `${kind}DoctorPatientSchema.isPresent`),
      'DiagnosisSchema.prize',
      'AllergyDoctorPatientSchema.isControlled',
      'SurgeryDoctorPatientSchema.complications',
      'FamilyHistoryDoctorPatientSchema.isDead',
    ];
    // Key order does not count in this comparison, so the list above need not follow the order of
    // the schemas.
    expect(switches).toEqual(Object.fromEntries(expected.map((field) => [field, drawn])));
  });

  it('lays the prescription line out with the medicine on a whole row and the rest two a row', () => {
    const widths = ['medicine', 'dose', 'toEach', 'duration'].map(
      (name) => files.RecipeDoctorPatientSchema.field(name)?.form?.groupClass,
    );
    // The order follows the names mapped above: the medicine fills the first row, dose and
    // interval share the second, and the duration starts the third.
    expect(widths).toEqual(['col-12', 'col-12 col-md-6', 'col-12 col-md-6', 'col-12 col-md-6']);
  });

  it('gives new records their switches, author and time', () => {
    // The submitted author is replaced by the signed-in one, so a client cannot write in another
    // doctor's name. Level, start and end get no default and stay absent.
    expect(AllergyDoctorPatientSchema.clean({ ...allergy, doctor: 'forged' })).toEqual({
      ...allergy,
      doctor: 'doctor-1',
      isControlled: false,
      isPresent: true,
      createAt: new Date(2024, 5, 10, 12),
    });
    // Cleaning fills in defaults without asking for required fields, so an empty record is enough;
    // `toMatchObject` leaves the author and time out of the comparison.
    expect(SurgeryDoctorPatientSchema.clean({})).toMatchObject({ isPresent: true, complications: true });
    expect(FamilyHistoryDoctorPatientSchema.clean({})).toMatchObject({ isDead: false });
  });
});

describe('period check of the files', () => {
  // Carries a start because medicines and vaccines require one, unlike the allergy, pathology and
  // surgery kinds. Without `isPresent` it counts as current, so it passes with no end.
  const medicine = {
    ...inFile,
    medicine: 'Ibuprofen',
    dose: '400 mg',
    start: '2024-01-10',
    reaction: 'None',
  };
  // Has no start: surgery accepts an end without one, since its period rule is built with
  // `startTest: false`, where allergy and pathology answer `startDate`.
  const surgery = { ...inFile, treatment: 'Rest', surgeryType: 'Appendectomy', reaction: 'None' };
  it.each([
    [
      'allergy, not current, no end',
      AllergyDoctorPatientSchema,
      { ...allergy, ...notCurrent },
      ['final: required'],
    ],
    [
      'allergy, not current, an end and no start',
      AllergyDoctorPatientSchema,
      { ...allergy, ...notCurrent, final: '2024-02-01' },
      ['final: startDate'],
    ],
    [
      'allergy, not current, an end before the start',
      AllergyDoctorPatientSchema,
      { ...allergy, ...notCurrent, start: '2024-02-02', final: '2024-02-01' },
      ['final: lowerInitialYear'],
    ],
    [
      'allergy, not current, an end on the start day',
      AllergyDoctorPatientSchema,
      { ...allergy, ...notCurrent, start: '2024-02-01', final: '2024-02-01' },
      [],
    ],
    [
      'allergy, current, an end before the start',
      AllergyDoctorPatientSchema,
      { ...allergy, isPresent: true, start: '2024-02-02', final: '2024-02-01' },
      [],
    ],
    [
      'allergy, not current, an end in a later year',
      AllergyDoctorPatientSchema,
      { ...allergy, ...notCurrent, start: '2024-02-02', final: '2025-02-01' },
      ['final: lowerCurrentYear'],
    ],
    [
      'pathology, not current, an end and no start',
      PathologicalRecordDoctorPatientSchema,
      { ...inFile, reaction: 'Cough', treatment: 'Syrup', ...notCurrent, final: '2024-02-01' },
      ['final: startDate'],
    ],
    [
      'surgery, not current, an end and no start',
      SurgeryDoctorPatientSchema,
      { ...surgery, ...notCurrent, final: '2024-02-01' },
      [],
    ],
    [
      'medicine, not current, no end',
      MedicineDoctorPatientSchema,
      { ...medicine, ...notCurrent },
      ['final: required'],
    ],
    ['medicine, current, no end', MedicineDoctorPatientSchema, medicine, []],
    [
      'vaccine without its start',
      VaccineDoctorPatientSchema,
      { ...inFile, vaccine: 'Tetanus', dose: '1', reaction: 'None' },
      ['start: required'],
    ],
  ])('%s', (_case, schema, record, failures) => {
    // The whole list is compared, so a second failure on the same record breaks a case too. The
    // later-year case depends on the fixed clock: its end in 2025 lies after the current year,
    // 2024.
    expect(failuresOf(schema, record)).toEqual(failures);
  });

  it.each([
    ['en-US', 'Final Date is required', 'Enter start date'],
    ['es-ES', 'Fecha Final no puede estar vacío', 'Ingrese fecha inicial'],
  ])('words its failures in %s', (locale, required, startDate) => {
    // The language has to be set before the message is built, as the sentence is put together in
    // the current one.
    setLocale(locale);
    // The same field fails in two ways: with no end the sentence names the field's label, and with
    // an end but no start it asks for the start instead.
    expect(messageOf(AllergyDoctorPatientSchema, { ...allergy, ...notCurrent }, 'final')).toBe(required);
    expect(
      messageOf(AllergyDoctorPatientSchema, { ...allergy, ...notCurrent, final: '2024-01-01' }, 'final'),
    ).toBe(startDate);
  });
});

describe('other rules of the file records', () => {
  // Lacks the required `time`, which each case adds: 0 is below the minimum of 1, 1.5 clears the
  // minimum but is no integer, and 500 shows that no upper limit stops it.
  const relative = { ...inFile, family: 'Father', pathology: 'Hypertension' };
  // A valid prescription line, so that eleven of them fail by their number and not by their
  // content.
  const line = { medicine: 'Paracetamol', dose: '1 g', toEach: '6 h', duration: '3 days' };
  // Leaves out the date and the prescription lines, both of which are optional.
  const diagnosis = {
    ...inFile,
    type: 'Cold',
    description: 'Mild',
    heartRate: '70',
    breathingFrequency: '16',
    bloodPressure: '120/80',
  };
  it.each([
    [
      'family-history time 0',
      FamilyHistoryDoctorPatientSchema,
      { ...relative, time: 0 },
      ['time: minNumber'],
    ],
    [
      'family-history time 1.5',
      FamilyHistoryDoctorPatientSchema,
      { ...relative, time: 1.5 },
      ['time: noDecimal'],
    ],
    ['family-history time 500', FamilyHistoryDoctorPatientSchema, { ...relative, time: 500 }, []],
    [
      'height and weight of 0',
      heightWeightDoctorPatientSchema,
      { ...inFile, height: 0, weight: 0 },
      ['height: minNumberExclusive', 'weight: minNumberExclusive'],
    ],
    [
      'negative height and weight',
      heightWeightDoctorPatientSchema,
      { ...inFile, height: -1.2, weight: -3 },
      ['height: minNumberExclusive', 'weight: minNumberExclusive'],
    ],
    ['a height of 1.7', heightWeightDoctorPatientSchema, { ...inFile, height: 1.7, weight: 150 }, []],
    ['a diagnosis without lines', DiagnosisDoctorPatientSchema, diagnosis, []],
    [
      'a diagnosis of eleven lines',
      DiagnosisDoctorPatientSchema,
      { ...diagnosis, recipe: Array(11).fill(line) },
      ['recipe: maxCount'],
    ],
    [
      'an exam with six files',
      ExamDoctorPatientSchema,
      { ...inFile, date: '2024-01-01', attached: ['1', '2', '3', '4', '5', '6'] },
      ['attached: maxCount'],
    ],
    [
      'a record outside any file',
      ExamDoctorPatientSchema,
      { date: '2024-01-01' },
      ['doctorPatient: required'],
    ],
  ])('%s', (_case, schema, record, failures) => {
    // Height and weight have an exclusive minimum of 0, so zero itself fails with the same type as
    // a negative number.
    expect(failuresOf(schema, record)).toEqual(failures);
  });

  // Holds the required fields of a file except the birth date, which each case supplies.
  const person = {
    firstName: 'Ana',
    lastName: 'Ruiz',
    gender: 'female',
    country: 'Honduras',
    passport: '0801',
    telephone: '+504 1234',
    bloodType: 'O+',
  };
  it.each([
    ['today', new Date(2024, 5, 10, 23, 59), []],
    ['tomorrow', new Date(2024, 5, 11), ['birthdate: higherDateNow']],
    ['1 January of next year', new Date(2025, 0, 1), ['birthdate: higherDateNow']],
    ['a day in the past', new Date(1990, 0, 1), []],
  ])('a birth date of %s', (_case, birthdate, failures) => {
    // Calendar days are compared, not moments. The clock stands at noon, so 23:59 today is later
    // but passes, while midnight tomorrow, twelve hours ahead, fails. 1 January 2025 has a lower
    // month and day than today and fails by its year.
    expect(failuresOf(DoctorPatientSchema, { ...person, birthdate })).toEqual(failures);
  });

  it.each([
    ['en-US', 'Birthdate must not be greater than the current date'],
    ['es-ES', 'Fecha de Nacimiento no debe ser mayor a la fecha actual'],
  ])('words a future birth date in %s', (locale, sentence) => {
    setLocale(locale);
    // The sentence begins with the translated label of the field, so this covers the label as well
    // as the message.
    expect(messageOf(DoctorPatientSchema, { ...person, birthdate: new Date(2024, 5, 11) }, 'birthdate')).toBe(
      sentence,
    );
  });
});

describe('document helpers', () => {
  // Takes the wire name of the collection, such as `allergyDoctorPatient`, not the name of the
  // kind. The records may be incomplete, because a helper reads just the fields it needs.
  const add = (collection: string, id: string, fields: Record<string, unknown>) =>
    cache.sink.applyBatch([{ msg: 'added', collection, id, fields }]);

  it.each([
    ['en-US', 'Does not have'],
    ['es-ES', 'No posee'],
  ])('gives the start, or "no start" in %s', (locale, text) => {
    setLocale(locale);
    // The language is part of the id, so each run reads the documents it added itself.
    add('allergyDoctorPatient', `a-${locale}`, { allergy: 'Dust' });
    add('pathologicalRecordDoctorPatient', `p-${locale}`, { start: '2023-04-05' });
    expect(AllergyDoctorPatient.findOne(`a-${locale}`)?.textDate()).toBe(text);
    // A stored start comes back unchanged in both languages; the translation applies to the
    // missing one.
    expect(PathologicalRecordDoctorPatient.findOne(`p-${locale}`)?.textDate()).toBe('2023-04-05');
  });

  it('finds the appointment a record was written in, only when it names one that is cached', () => {
    // This wire name begins with a capital, unlike those of the file records.
    add('ScheduledAppointment', 'visit-1', { type: 'presential', userFrom: 'file-1' });
    add('recipeDoctorPatient', 'r1', { medicine: 'X', scheduledAppointment: 'visit-1' });
    add('recipeDoctorPatient', 'r2', { medicine: 'Y' });
    add('recipeDoctorPatient', 'r3', { medicine: 'Z', scheduledAppointment: 'visit-gone' });
    expect(RecipeDoctorPatient.findOne('r1')?.getScheduledAppointment()).toMatchObject({ _id: 'visit-1' });
    expect(RecipeDoctorPatient.findOne('r2')?.getScheduledAppointment()).toBeUndefined();
    // `r2` names no appointment, so nothing is looked up; `r3` names one the cache does not hold,
    // so the lookup itself finds nothing. Both end as undefined.
    expect(RecipeDoctorPatient.findOne('r3')?.getScheduledAppointment()).toBeUndefined();
  });

  it("gives a file's age, and nothing without a birth date", () => {
    add('doctorPatient', 'f1', { birthdate: new Date(1998, 11, 1) });
    add('doctorPatient', 'f2', { firstName: 'No date' });
    // The helper passes no date of its own, so the age is counted to the fixed clock. From
    // December 1998 to June 2024 is 26 × 12 + 5 − 11 = 306 months, which is 25 whole years.
    expect(DoctorPatient.findOne('f1')?.age()).toEqual({ age: 25, time: 'years' });
    expect(DoctorPatient.findOne('f2')?.age()).toBeUndefined();
  });
});
