import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';

/** One pair of medicines of the reference that replace each other; the pair has no direction. */
export type EquivalentMedicineDoc = WireDoc & SchemaDoc<typeof EquivalentMedicineSchema>;

export const EquivalentMedicineSchema = defineSchema({
  equivalentMedicine1: { type: String, optional: true, label: false, form: { type: 'hidden' } },
  equivalentMedicine2: { type: String, optional: true, label: false, form: { type: 'hidden' } },
});

/** The pairs that name a medicine in either member. */
export const pairsOfMedicine = (medicineId: string) => ({
  $or: [{ equivalentMedicine1: medicineId }, { equivalentMedicine2: medicineId }],
});

/**
 * The equivalents of a medicine among the given pairs: the other member of every pair naming it, first
 * those where it is the first member, then those where it is the second.
 */
export function equivalentsOf(
  medicineId: string,
  pairs: readonly Omit<EquivalentMedicineDoc, '_id'>[],
): string[] {
  const partners = (own: 'equivalentMedicine1' | 'equivalentMedicine2', other: typeof own) =>
    pairs
      .filter((pair) => pair[own] === medicineId && pair[other] !== undefined)
      .map((pair) => pair[other] as string);
  return [
    ...partners('equivalentMedicine1', 'equivalentMedicine2'),
    ...partners('equivalentMedicine2', 'equivalentMedicine1'),
  ];
}
