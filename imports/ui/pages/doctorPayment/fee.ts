import { getSettings } from '../../../../platform/settings';

/** The setting's fee fraction, 0 when unset or unusable. */
export function feeFraction(): number {
  const fee = getSettings().configurations.doctorServiceFeePercentage;
  return typeof fee === 'number' && Number.isFinite(fee) && fee >= 0 && fee < 1 ? fee : 0;
}

/** The fee shown for a typed amount: amount ÷ (1 − p) × p, two decimals; empty for no number. */
export function feeText(amount: unknown, fraction: number): string {
  const value = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  return Number.isFinite(value) ? ((value / (1 - fraction)) * fraction).toFixed(2) : '';
}
