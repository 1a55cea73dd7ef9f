import type { FieldDefinition, FieldDefinitions } from '../../../platform/schema';

/** The stars a rating holds, as texts. */
export const RATINGS = ['1', '2', '3', '4', '5'] as const;

/** A bookkeeping field: hidden, without label. */
const hidden = (definition: FieldDefinition): FieldDefinition => ({
  ...definition,
  label: false,
  form: { type: 'hidden', ...definition.form },
});

// A row of five stars fills the hidden input; the form starts at three.
const stars = (): FieldDefinition =>
  hidden({ type: String, optional: true, allowedValues: RATINGS, form: { initialValue: '3' } });

/**
 * The fields of a rating of a finished consultation, in form order: comments, the star fields, the time of
 * the write, and the two parties, of which the writer's own id is filled automatically.
 */
export function evaluationFields(
  starFields: readonly string[],
  writer: 'patientId' | 'doctorId',
): FieldDefinitions {
  const party = (name: string): FieldDefinition =>
    hidden({ type: String, optional: true, ...(name === writer ? { autoValue: 'userId' } : {}) });
  return {
    comments: {
      type: String,
      optional: true,
      label: 'SimpleSchema.labels.comments',
      form: { type: 'textarea', rows: 6 },
    },
    ...Object.fromEntries(starFields.map((name) => [name, stars()])),
    date: hidden({ type: Date, optional: true, autoValue: 'now' }),
    patientId: party('patientId'),
    doctorId: party('doctorId'),
    videoId: hidden({ type: String, optional: true }),
  };
}
