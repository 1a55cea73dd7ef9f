import { defineSchema, type FieldDefinition } from '../../../platform/schema';
import { countries } from '../country/countryLabel';

/** The required texts of a medicine, in form order; the last two take several lines at full width. */
const oneLineTexts = [
  'tradeName',
  'pathology',
  'activePrinciple',
  'affection',
  'presentation',
  'commercialBrand',
  'category',
] as const;
const multiLineTexts = ['contraindications', 'interactions'] as const;

type MedicineText = (typeof oneLineTexts)[number] | (typeof multiLineTexts)[number];

export type MedicineVademecumDoc = { _id: string; country?: string } & Record<MedicineText, string>;

// Two fields a row from medium screens up, one a row on small ones.
const HALF_WIDTH = 'col-12 col-md-6';
const FULL_WIDTH = 'col-12';

const text = (name: MedicineText, multiLine: boolean): FieldDefinition => ({
  type: String,
  label: `SimpleSchema.labels.${name}`,
  form: multiLine ? { type: 'textarea', groupClass: FULL_WIDTH } : { groupClass: HALF_WIDTH },
});

export const MedicineVademecumSchema = defineSchema({
  country: {
    type: String,
    optional: true,
    label: 'SimpleSchema.labels.country',
    form: { type: 'select', options: countries, groupClass: HALF_WIDTH },
  },
  ...Object.fromEntries(oneLineTexts.map((name) => [name, text(name, false)])),
  ...Object.fromEntries(multiLineTexts.map((name) => [name, text(name, true)])),
});
