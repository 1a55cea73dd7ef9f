/*
 * Publishes the pairs of one chosen medicine to doctors and moderators, together with the medicine
 * records those pairs name.
 */
import {
  equivalenceSelectedPublication,
  equivalentMedicineCollection,
  medicineVademecumCollection,
} from '../../imports/api/contract/reference';
import { equivalentsOf, pairsOfMedicine } from '../../imports/api/medicineVademecum/equivalentMedicine';
import { MethodError, type ServerApi } from '../core/api';

/** `equivalence.selected` (a medicine's id): every pair naming that medicine, and the medicines of those pairs. */
export function registerEquivalences(api: ServerApi): void {
  api.publish(equivalenceSelectedPublication, async (ctx, medicine) => {
    await ctx.requireRole('doctor', 'moderator');
    // Only a string goes into the selectors, so an operator object such as `{ $ne: null }` is
    // refused before it can widen them.
    if (typeof medicine !== 'string') throw new MethodError(400, 'Match failed');
    const pairs = await ctx.db.find(equivalentMedicineCollection, pairsOfMedicine(medicine));
    // The chosen medicine is added itself, so its record is sent even when no pair names it.
    const members = [medicine, ...equivalentsOf(medicine, pairs)];
    return [
      { collection: equivalentMedicineCollection, selector: pairsOfMedicine(medicine) },
      { collection: medicineVademecumCollection, selector: { _id: { $in: members } } },
    ];
  });
}
