import { getSchemaContext } from '../../../platform/schema';
import { getSettings } from '../../../platform/settings';
import { amountOf } from '../crypto';

// Sums of binary fractions (33.3 - 3.33) miss the exact limit by a few units in the last place.
const TOLERANCE = 1e-9;

/** The most a doctor may withdraw: the fund less the service's fee fraction of it. */
export function withdrawLimit(fund: number, feeFraction: number): number {
  return fund - fund * feeFraction;
}

/** Whether an amount lies above the limit (an amount equal to it passes). */
export function exceedsLimit(amount: number, limit: number): boolean {
  return amount - limit > TOLERANCE;
}

/**
 * The signed-in doctor's limit: the deciphered `profile.fund` (0 when nobody is signed in, the field is
 * absent, empty or unreadable) less `configurations.doctorServiceFeePercentage`, a fraction of one.
 */
export function currentWithdrawLimit(): number {
  const fund = amountOf(getSchemaContext().user?.profile?.fund) ?? 0;
  const fee = getSettings().configurations.doctorServiceFeePercentage;
  return withdrawLimit(fund, typeof fee === 'number' && Number.isFinite(fee) ? fee : 0);
}
