import { exceedsLimit, withdrawLimit } from '../../imports/api/payment/withdrawLimit';

const cents = (value: number) => Math.round(value * 100) / 100;

/** The fee fraction of the settings: a finite number from 0 up to (not including) 1, else none. */
export function feeFraction(setting: unknown): number {
  return typeof setting === 'number' && Number.isFinite(setting) && setting >= 0 && setting < 1 ? setting : 0;
}

/** What a withdrawal of `amount` costs the fund: the fee on top of it, so that amount and fee are fund × 1. */
export function withdrawalFee(amount: number, fraction: number): number {
  return cents((amount / (1 - fraction)) * fraction);
}

export type WithdrawalCheck =
  | { ok: true; serviceFee: number; fundAfter: number }
  | { ok: false; reason: 'minNumber' | 'maxNumber' | 'exceedWithdrawLimit' };

/**
 * The server's own check of a requested amount against the caller's fund: 1 to 1001 dollars, and at most
 * the fund less its fee fraction. The fee and the fund left are the server's; what the client showed is
 * never read.
 */
export function checkWithdrawal(amount: number, fund: number, fraction: number): WithdrawalCheck {
  if (!Number.isFinite(amount) || amount < 1) return { ok: false, reason: 'minNumber' };
  if (amount > 1001) return { ok: false, reason: 'maxNumber' };
  if (exceedsLimit(amount, withdrawLimit(fund, fraction)))
    return { ok: false, reason: 'exceedWithdrawLimit' };
  const serviceFee = withdrawalFee(amount, fraction);
  // The cent rounding of the fee may reach a hair below zero at the very limit.
  return { ok: true, serviceFee, fundAfter: Math.max(0, cents(fund - amount - serviceFee)) };
}
