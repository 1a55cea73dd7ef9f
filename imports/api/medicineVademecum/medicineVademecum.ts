import { defineSchema, type FieldDefinition, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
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

export type MedicineVademecumDoc = WireDoc & SchemaDoc<typeof MedicineVademecumSchema>;

// Two fields a row from medium screens up, one a row on small ones.
const HALF_WIDTH = 'col-12 col-md-6';
const FULL_WIDTH = 'col-12';

const text = (name: MedicineText, multiLine: boolean) =>
  ({
    type: String,
    label: `SimpleSchema.labels.${name}`,
    form: multiLine ? { type: 'textarea', groupClass: FULL_WIDTH } : { groupClass: HALF_WIDTH },
  }) as const satisfies FieldDefinition;

// Keyed by their names in the type too, so the record type lists every text.
const texts = <N extends MedicineText>(names: readonly N[], multiLine: boolean) =>
  Object.fromEntries(names.map((name) => [name, text(name, multiLine)])) as Record<
    N,
    ReturnType<typeof text>
  >;

export const MedicineVademecumSchema = defineSchema({
  country: {
    type: String,
    optional: true,
    label: 'SimpleSchema.labels.country',
    form: { type: 'select', options: countries, groupClass: HALF_WIDTH },
  },
  ...texts(oneLineTexts, false),
  ...texts(multiLineTexts, true),
});
