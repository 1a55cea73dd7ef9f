import {
  type EquivalentMedicineDoc,
  equivalentsOf,
  pairsOfMedicine,
} from '../../imports/api/medicineVademecum/equivalentMedicine';
import { MethodError, type ServerApi } from '../core/api';
import { MEDICINES, PAIRS } from './collections';

/** `equivalence.selected` (a medicine's id): every pair naming that medicine, and the medicines of those pairs. */
export function registerEquivalences(api: ServerApi): void {
  api.publish('equivalence.selected', async (ctx, medicine) => {
    await ctx.requireRole('doctor', 'moderator');
    if (typeof medicine !== 'string') throw new MethodError(400, 'Match failed');
    const pairs = (await ctx.db.find(PAIRS, pairsOfMedicine(medicine))) as EquivalentMedicineDoc[];
    const members = [medicine, ...equivalentsOf(medicine, pairs)];
    return [
      { collection: PAIRS, selector: pairsOfMedicine(medicine) },
      { collection: MEDICINES, selector: { _id: { $in: members } } },
    ];
  });
}
