import {
  type CustomRule,
  defineSchema,
  type FieldDefinition,
  type FieldDefinitions,
} from '../../../platform/schema';

/** The key of a field label of the `SimpleSchema` table. */
export const label = (name: string): string => `SimpleSchema.labels.${name}`;

type Presence = { optional?: boolean };

/** A one-line text. */
export const line = (labelKey: string, { optional = false }: Presence = {}): FieldDefinition => ({
  type: String,
  label: labelKey,
  optional,
});

/** A multi-line text. */
export const multiLine = (
  labelKey: string,
  { optional = false, rows }: Presence & { rows?: number } = {},
): FieldDefinition => ({
  type: String,
  label: labelKey,
  optional,
  form: rows ? { type: 'textarea', rows } : { type: 'textarea' },
});

/** A day typed into a date input, stored as the text "YYYY-MM-DD". */
export const dayText = (
  labelKey: string,
  { optional = false, custom }: Presence & { custom?: CustomRule } = {},
): FieldDefinition => ({
  type: String,
  label: labelKey,
  optional,
  ...(custom ? { custom } : {}),
  form: { type: 'date' },
});

/** How the period of a condition differs between kinds. */
export interface PeriodOptions {
  /** Label key of the start date. */
  start: string;
  startOptional?: boolean;
  /** The check of the end date. */
  rule: CustomRule;
  /** The surgery's complications switch, between the current switch and the reaction. */
  complications?: boolean;
}

/** A condition over a period: start, checked end, current switch, reaction. */
export const period = ({ start, startOptional = false, rule, complications = false }: PeriodOptions) => ({
  start: dayText(start, { optional: startOptional }),
  final: dayText(label('final'), { optional: true, custom: rule }),
  isPresent: toggle(true),
  ...(complications ? { complications: toggle(true) } : {}),
  reaction: multiLine(label('reaction')),
});

/** A switch: a check box in a switch-styled group; its schema label is empty, the screens write its text. */
export const toggle = (defaultValue: boolean): FieldDefinition => ({
  type: Boolean,
  label: '',
  defaultValue,
  form: { type: 'boolean-checkbox', groupClass: 'togglebutton mb-3' },
});

/** An optional select of fixed choices; the choices bind the form only, any text validates. */
export const choice = (
  labelKey: string,
  options: readonly [value: string, labelKey: string][],
): FieldDefinition => ({
  type: String,
  label: labelKey,
  optional: true,
  form: { type: 'select', options: options.map(([value, key]) => ({ label: key, value })) },
});

/** The severity select of allergies, pathologies, surgeries and family history. */
export const level = (): FieldDefinition =>
  choice(label('level'), [
    ['low', label('low')],
    ['medium', label('medium')],
    ['high', label('high')],
  ]);

/** The writer's id, set from the signed-in user when the record is created; no form shows it. */
export const writer = (): FieldDefinition => ({
  type: String,
  optional: true,
  label: false,
  autoValue: 'userId',
});

/** The time the record was created; no form shows it. */
export const createdTime = (): FieldDefinition => ({
  type: Date,
  optional: true,
  label: false,
  autoValue: 'now',
});

/** An id the form fills itself through a hidden input. */
export const hiddenId = ({ optional = false }: Presence = {}): FieldDefinition => ({
  type: String,
  optional,
  form: { type: 'hidden' },
});

/** Up to five ids of files uploaded into the `AttachedFiles` store. */
export const attachedFiles = (): FieldDefinitions => ({
  attached: {
    type: Array,
    label: label('attached'),
    optional: true,
    minCount: 0,
    maxCount: 5,
    form: { type: 'fileUpload', store: 'AttachedFiles' },
  },
  'attached.$': { type: String },
});

/** One line of a prescription: what to take, how much, how often and for how long. */
export const PrescriptionLineSchema = defineSchema({
  medicine: line(label('medicine')),
  dose: line(label('dose')),
  toEach: line(label('toEach')),
  duration: line(label('duration')),
});

/** An optional list of 1 to 10 prescription lines. */
export const prescriptionLines = (): FieldDefinitions => ({
  recipe: { type: Array, label: label('recipe'), optional: true, minCount: 1, maxCount: 10 },
  'recipe.$': { type: PrescriptionLineSchema },
});
