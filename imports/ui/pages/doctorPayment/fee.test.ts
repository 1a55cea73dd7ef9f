/*
 * Pins the fee's rounding and its empty cases: 90 at 0.1 is 90 / 0.9 = 100, so 10.00.
 */
import { describe, expect, it } from 'vitest';
import { feeText } from './fee';

describe('the fee shown for a typed amount', () => {
  it.each([
    [90, 0.1, '10.00'],
    ['45', 0.1, '5.00'],
    [1001, 0, '0.00'],
    [29.97, 0.1, '3.33'],
    ['', 0.1, ''],
    ['abc', 0.1, ''],
    [undefined, 0.1, ''],
  ])('%j at %d is %j', (amount, fraction, text) => {
    expect(feeText(amount, fraction)).toBe(text);
  });
});
