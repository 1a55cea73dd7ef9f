import { amountOf } from '../../../../api/crypto';

/** "$ 12.50"; an absent fund is $ 0.00, one that cannot be deciphered reads as unavailable. */
export function fundText(fund: unknown, unavailable: string): string {
  const amount = amountOf(fund);
  return amount === undefined ? unavailable : `$ ${amount.toFixed(2)}`;
}
