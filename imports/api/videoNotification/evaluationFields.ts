import type { FieldDefinition, FormOptions } from '../../../platform/schema';

/** The stars a rating holds, as texts. */
export const RATINGS = ['1', '2', '3', '4', '5'] as const;

/** A bookkeeping field: hidden, without label. */
const hidden = <const D extends FieldDefinition>(definition: D): D & { label: false; form: FormOptions } => ({
  ...definition,
  label: false,
  form: { type: 'hidden', ...definition.form },
});

// A row of five stars fills the hidden input; the form starts at three.
const stars = () =>
  hidden({ type: String, optional: true, allowedValues: RATINGS, form: { initialValue: '3' } });

/**
 * The fields of a rating of a finished consultation, in form order: comments, the star fields, the time of
 * the write, and the two parties, of which the writer's own id is filled automatically.
 */
export function evaluationFields<const S extends string>(
  starFields: readonly S[],
  writer: 'patientId' | 'doctorId',
) {
  const party = (name: string) =>
    name === writer
      ? hidden({ type: String, optional: true, autoValue: 'userId' })
      : hidden({ type: String, optional: true });
  return {
    comments: {
      type: String,
      optional: true,
      label: 'SimpleSchema.labels.comments',
      form: { type: 'textarea', rows: 6 },
    },
    ...(Object.fromEntries(starFields.map((name) => [name, stars()])) as Record<S, ReturnType<typeof stars>>),
    date: hidden({ type: Date, optional: true, autoValue: 'now' }),
    patientId: party('patientId'),
    doctorId: party('doctorId'),
    videoId: hidden({ type: String, optional: true }),
  } as const;
}
