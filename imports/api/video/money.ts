/**
 * A dollar amount as "$ " and the number with two decimals, an exact half rounding away from zero
 * (0.125 → "$ 0.13"); anything but a finite number reads as 0.
 */
export function moneyText(amount: unknown): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  // The product is read back at 15 digits so binary noise (1.005 × 100 = 100.4999…) does not decide the half.
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const text = (cents / 100).toFixed(2);
  return `$ ${value < 0 && cents > 0 ? '-' : ''}${text}`;
}
