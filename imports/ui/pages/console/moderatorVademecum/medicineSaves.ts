import { cache } from '../../../../../platform/cache';
import { toast } from '../../../../../platform/dialogs';
import { t } from '../../../../../platform/i18n';
import {
  deleteEquivalentMedicineMethod,
  equivalentMedicineCollection,
  insertEquivalentMedicineMethod,
  insertMedicineVademecumMethod,
  updateMedicineVademecumMethod,
} from '../../../../api/contract/reference';
import { callAsPromise } from '../shared/actions';
import { splitEquivalents, splitModifier } from './medicineForm';
import { relinkPlan } from './relink';

const pairWith = (medicine: string) => (partner: string) =>
  callAsPromise(insertEquivalentMedicineMethod, {
    equivalentMedicine1: medicine,
    equivalentMedicine2: partner,
  });

/** Success once every pair call went through; else says which part failed, the medicine itself being saved. */
async function reportPairs(calls: Promise<unknown>[]) {
  const outcomes = await Promise.allSettled(calls);
  if (outcomes.some((outcome) => outcome.status === 'rejected'))
    toast.error(t('common.console.equivalentsFailed'));
  else toast.success(t('common.toastr.updateSucess'));
}

/**
 * Adds the medicine, then pairs it with each chosen equivalent; the answer tells whether the dialog may
 * close (the medicine is stored), and the toast waits for the pairs.
 */
export async function addMedicine(values: Record<string, unknown>): Promise<boolean> {
  const { own, chosen } = splitEquivalents(values);
  let medicine: string;
  try {
    medicine = await callAsPromise(insertMedicineVademecumMethod, own);
  } catch {
    toast.error(t('common.console.saveFailed'));
    return false;
  }
  await reportPairs(chosen.map(pairWith(medicine)));
  return true;
}

/** Updates the medicine and, only once the update went through, re-links its equivalents to the choice. */
export async function updateMedicine(argument: { _id: unknown; modifier: Record<string, unknown> }) {
  const medicine = String(argument._id);
  const { modifier, chosen } = splitModifier(argument.modifier);
  try {
    await callAsPromise(updateMedicineVademecumMethod, { _id: medicine, modifier });
  } catch {
    toast.error(t('common.console.saveFailed'));
    return false;
  }
  const pairs = cache.collection(equivalentMedicineCollection).find({});
  const plan = relinkPlan(medicine, chosen, pairs);
  await reportPairs([
    ...plan.remove.map((_id) => callAsPromise(deleteEquivalentMedicineMethod, { _id })),
    ...plan.add.map(pairWith(medicine)),
  ]);
  return true;
}
