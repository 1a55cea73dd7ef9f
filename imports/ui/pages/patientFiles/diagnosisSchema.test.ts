/*
 * Checks how the diagnosis form's schema treats blank prescription lines when validating and
 * cleaning, for both whole records and update modifiers. Each record is otherwise complete, so a
 * failure can only come from its recipe lines.
 */
import { describe, expect, it } from 'vitest';
import { diagnosisFormSchema } from './diagnosisSchema';

const diagnosis = {
  heartRate: '70',
  breathingFrequency: '16',
  bloodPressure: '120/80',
  type: 'Influenza',
  description: 'Fever',
  doctorPatient: 'file-1',
};
const line = { medicine: 'Amoxicillin', dose: '500 mg', toEach: '8 hours', duration: '7 days' };

describe('the diagnosis form', () => {
  // A line holding only blanks counts as blank too, and a list with no line left is dropped
  // altogether, not kept as an empty array.
  it.each([
    ['a blank first line', [{}], undefined],
    ['blank lines around a filled one', [{ medicine: ' ' }, line, {}], [line]],
  ])('drops %s before checking and sending', (_case, recipe, kept) => {
    const record = { ...diagnosis, recipe };
    expect(diagnosisFormSchema.validate(record)).toEqual([]);
    expect(diagnosisFormSchema.clean(record).recipe).toEqual(kept);
  });

  it('names a half-filled line where the doctor sees it', () => {
    // The kept list holds the half-filled line at index 0; positions maps it back to 1, its place
    // in the form.
    const failures = diagnosisFormSchema.validate({ ...diagnosis, recipe: [{}, { medicine: 'X' }] });
    expect(failures.map((failure) => failure.name)).toContain('recipe.1.dose');
  });

  it('unsets the prescription of an update whose lines are all blank', () => {
    const modifier = { $set: { ...diagnosis, recipe: [{}] } };
    expect(diagnosisFormSchema.validateModifier(modifier)).toEqual([]);
    expect(diagnosisFormSchema.clean(modifier, { isModifier: true })).toMatchObject({
      $set: { type: 'Influenza' },
      $unset: { recipe: '' },
    });
  });
});
