/*
 * Takes the ten medical-history kinds from their declaration to the sentences a user reads: wire
 * names and field order, the rules for patient-written and doctor-written records, the values
 * stamped on creation, and the wording in English and Spanish. The helpers from `./testing` supply
 * the signed-in user and the clock, and the expected years, owner and timestamps below rest on
 * both.
 */
import { describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import * as history from '.';
import * as historyCollections from './medicalHistory.client';
import { failuresOf, messageOf, modifierFailuresOf, setUpRecordTests } from './testing';

const {
  AllergySchema,
  DiagnosisSchema,
  ExamSchema,
  FamilyHistorySchema,
  PathologicalRecordSchema,
  RecipeSchema,
} = history;

// Signed in as the writer, on 10 June 2024 at noon.
setUpRecordTests('patient-1');

/**
 * Holds only the allergy's name, start and reaction, so a row's expected failures come from what
 * that row adds or removes.
 */
const allergy = { allergy: 'Penicillin', start: '2020-03-01', reaction: 'Rash' };
const line = { medicine: 'Amoxicillin', dose: '500 mg', toEach: '8 h', duration: '7 days' };

describe('the ten kinds', () => {
  // The last column is the complete list of top-level field names, joined by blanks; item keys
  // such as `attached.$` are not part of it. Moving a field in a kind's declaration changes its
  // form and fails here. The wire name cannot be derived from the kind's name: Surgery is cached
  // as "surgicalHistory".
  it.each([
    ['Allergy', 'allergy', 'allergy userId level start final isPresent reaction attached'],
    [
      'PathologicalRecord',
      'pathologicalRecord',
      'userId pathology level start final isPresent reaction attached',
    ],
    ['Surgery', 'surgicalHistory', 'surgeryType userId level start final isPresent reaction attached'],
    ['Medicine', 'medicines', 'medicine userId dose start final isPresent reaction attached'],
    ['Vaccine', 'vaccine', 'vaccine userId dose start final isPresent reaction attached'],
    ['FamilyHistory', 'familyHistory', 'family userId level pathology state age'],
    ['Exam', 'exam', 'name userId date attached'],
    ['Hospitalizations', 'hospitalizations', 'reason userId date description'],
    ['Diagnosis', 'diagnosis', 'type description date patientId doctorId callId prize commentary'],
    ['Recipe', 'recipe', 'recipe date patientId doctorId callId'],
  ])('%s is cached as "%s" with its fields in form order', (name, wireName, fields) => {
    // The casts allow lookup by a name from the table, at the price of type checking: a misspelt
    // kind shows up only when the test runs.
    const collections = historyCollections as unknown as Record<string, { name: string }>;
    const schemas = history as unknown as Record<string, { fieldNames(): string[] }>;
    expect(collections[name].name).toBe(wireName);
    expect(schemas[`${name}Schema`].fieldNames().join(' ')).toBe(fields);
  });
});

describe('validation of the patient-written kinds', () => {
  // The two checks of the end date differ in precision. Against the start it compares days,
  // whatever the failure's name suggests: 2020-02-29 fails for a start on 2020-03-01 in the same
  // year, and the current switch makes no difference. Against today it compares years only: with
  // the clock in June 2024, 2024-12-31 still passes and 2025-01-01 does not.
  it.each([
    ['an end on the start day', AllergySchema, { ...allergy, final: '2020-03-01', isPresent: false }, []],
    [
      'an end a day before the start',
      AllergySchema,
      { ...allergy, final: '2020-02-29' },
      ['final: lowerInitialYear'],
    ],
    [
      'an end before the start of a current condition',
      AllergySchema,
      { ...allergy, final: '2020-02-29', isPresent: true },
      ['final: lowerInitialYear'],
    ],
    ['no end, not current', AllergySchema, { ...allergy, isPresent: false }, []],
    ['no end, current', AllergySchema, { ...allergy, isPresent: true }, []],
    ['an end in the current year', AllergySchema, { ...allergy, final: '2024-12-31' }, []],
    [
      'an end in a later year',
      AllergySchema,
      { ...allergy, final: '2025-01-01' },
      ['final: lowerCurrentYear'],
    ],
    ['five attachments', AllergySchema, { ...allergy, attached: ['a', 'b', 'c', 'd', 'e'] }, []],
    [
      'six attachments',
      AllergySchema,
      { ...allergy, attached: ['a', 'b', 'c', 'd', 'e', 'f'] },
      ['attached: maxCount'],
    ],
    ['no attachments', AllergySchema, { ...allergy, attached: [] }, []],
    ['a level outside the choices', AllergySchema, { ...allergy, level: 'extreme' }, []],
    [
      'an allergy without its name',
      AllergySchema,
      { start: '2020-03-01', reaction: 'Rash' },
      ['allergy: required'],
    ],
    [
      'a pathology without its name',
      PathologicalRecordSchema,
      { start: '2020-03-01', reaction: 'Cough' },
      [],
    ],
    ['an exam without a date', ExamSchema, { name: 'Blood count' }, ['date: required']],
  ])('%s', (_case, schema, record, failures) => {
    // The lists are compared whole, so an unexpected second failure breaks a row too.
    expect(failuresOf(schema, record)).toEqual(failures);
  });

  const relative = { family: 'Mother', pathology: 'Diabetes', state: 'Alive' };
  // Both ends of the range 1 to 110 are tried together with their neighbours outside it; 2.5 lies
  // within the range, so being a fraction is its only failure.
  it.each([
    [1, []],
    [110, []],
    [0, ['age: minNumber']],
    [111, ['age: maxNumber']],
    [2.5, ['age: noDecimal']],
  ])('family-history age %s', (age, failures) => {
    expect(failuresOf(FamilyHistorySchema, { ...relative, age })).toEqual(failures);
  });

  it('gives a new record its owner and current switch, and keeps the owner out of an update', () => {
    // On a new record the signed-in user replaces whatever owner was sent, and the missing switch
    // gets its default.
    expect(AllergySchema.clean({ ...allergy, userId: 'someone-else' })).toMatchObject({
      userId: 'patient-1',
      isPresent: true,
    });
    // In an update the owner is dropped, not replaced, and no default is added. `$set` therefore
    // keeps just the three form fields, and saving an edit cannot reset the stored switch or hand
    // the record to another user.
    const modifier = AllergySchema.clean({ $set: { ...allergy, userId: 'patient-2' } }, { isModifier: true });
    expect(modifier).toEqual({ $set: allergy });
    // The end date is checked against the start found in the same `$set`, so the rule holds for
    // updates as well as for whole records.
    expect(modifierFailuresOf(AllergySchema, { $set: { ...allergy, final: '2019-01-01' } })).toEqual([
      'final: lowerInitialYear',
    ]);
  });
});

describe("validation of the doctor's wrap-up", () => {
  const diagnosis = { type: 'Flu', description: 'Seasonal flu', callId: 'call-1' };
  // The list of lines may be missing altogether, but once present it holds at most ten. An empty
  // dose counts as missing, and the failure's name carries the line's zero-based index:
  // `recipe.1.dose` is the second line.
  it.each([
    ['a diagnosis', DiagnosisSchema, diagnosis, []],
    [
      'a diagnosis without its call',
      DiagnosisSchema,
      { type: 'Flu', description: 'Seasonal flu' },
      ['callId: required'],
    ],
    ['a prescription without lines', RecipeSchema, { callId: 'call-1' }, []],
    ['a prescription of ten lines', RecipeSchema, { callId: 'call-1', recipe: Array(10).fill(line) }, []],
    [
      'a prescription of eleven lines',
      RecipeSchema,
      { callId: 'call-1', recipe: Array(11).fill(line) },
      ['recipe: maxCount'],
    ],
    [
      'a prescription line without its dose',
      RecipeSchema,
      { callId: 'call-1', recipe: [line, { ...line, dose: '' }] },
      ['recipe.1.dose: required'],
    ],
    ['a prescription without its call', RecipeSchema, { recipe: [line] }, ['callId: required']],
  ])('%s', (_case, schema, record, failures) => {
    expect(failuresOf(schema, record)).toEqual(failures);
  });

  it('stamps the writer and the time, and leaves the consultation not marked valid', () => {
    // The forged writer and the 1970 date are both overwritten. The writer reads "patient-1"
    // simply because that is the user signed in for this file. Month 5 is June, and the exact time
    // can be compared only because the clock is fixed.
    expect(DiagnosisSchema.clean({ ...diagnosis, doctorId: 'forged', date: new Date(0) })).toEqual({
      ...diagnosis,
      prize: false,
      doctorId: 'patient-1',
      date: new Date(2024, 5, 10, 12),
    });
  });
});

describe('sentences in both languages', () => {
  // Each sentence starts with the field's label, so label and rule text must both follow the
  // locale: the field `allergy` is worded "Allergies" or "Alergias".
  it.each([
    ['en-US', 'Allergies is required', 'Final Date must be less than or equal to the initial year'],
    ['es-ES', 'Alergias no puede estar vacío', 'Fecha Final debe ser menor o igual que el año inicial'],
  ])('%s', (locale, required, beforeStart) => {
    setLocale(locale);
    expect(messageOf(AllergySchema, { start: '2020-03-01', reaction: 'Rash' }, 'allergy')).toBe(required);
    expect(messageOf(AllergySchema, { ...allergy, final: '2019-01-01' }, 'final')).toBe(beforeStart);
  });

  it.each([
    ['en-US', 'Final Date must be less than the current year'],
    ['es-ES', 'Fecha Final debe ser menor que el año actual'],
  ])('a later year in %s', (locale, sentence) => {
    setLocale(locale);
    // 2031 is after the start in 2020, so the comparison with the start passes and the sentence
    // comes from the current-year check.
    expect(messageOf(AllergySchema, { ...allergy, final: '2031-01-01' }, 'final')).toBe(sentence);
  });
});
