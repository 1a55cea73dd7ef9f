import { cache } from '../../../../../platform/cache';
import { defineSchema, type FieldDefinition } from '../../../../../platform/schema';
import { medicineVademecumCollection } from '../../../../api/contract/reference';
import { MedicineVademecumSchema } from '../../../../api/medicineVademecum/medicineVademecum';

const medicines = cache.collection(medicineVademecumCollection);

const MEDICINE_FIELDS: Record<string, FieldDefinition> = Object.fromEntries(
  MedicineVademecumSchema.fieldNames().map((name) => [
    name,
    MedicineVademecumSchema.field(name) as FieldDefinition,
  ]),
);

export const EQUIVALENTS = 'equivalents';

/**
 * The medicine form: the record's fields and, outside the record, the medicines chosen as its equivalents
 * (every cached medicine but the one edited, shown by trade name).
 */
export function medicineFormSchema(edited?: string) {
  return defineSchema({
    ...MEDICINE_FIELDS,
    [EQUIVALENTS]: {
      type: Array,
      optional: true,
      label: 'SimpleSchema.labels.equivalent',
      form: {
        type: 'multiselect',
        groupClass: 'col-12',
        options: () =>
          medicines
            .find(edited ? { _id: { $ne: edited } } : {})
            .map((medicine) => ({ label: String(medicine.tradeName ?? ''), value: medicine._id })),
      },
    },
    [`${EQUIVALENTS}.$`]: { type: String },
  });
}

type Modifier = { $set?: Record<string, unknown>; $unset?: Record<string, unknown> };

/** Splits what the form sends into the medicine's own change and the chosen equivalents. */
export function splitEquivalents<T extends Record<string, unknown>>(values: T): { own: T; chosen: string[] } {
  const { [EQUIVALENTS]: chosen, ...own } = values;
  return { own: own as T, chosen: Array.isArray(chosen) ? chosen.map(String) : [] };
}

/** The same split for an update's modifier. */
export function splitModifier(modifier: Modifier): { modifier: Modifier; chosen: string[] } {
  const { own: $set, chosen } = splitEquivalents(modifier.$set ?? {});
  const { own: $unset } = splitEquivalents(modifier.$unset ?? {});
  return {
    modifier: {
      ...(Object.keys($set).length > 0 && { $set }),
      ...(Object.keys($unset).length > 0 && { $unset }),
    },
    chosen,
  };
}
