/*
 * Covers the arithmetic and limits of a purchase: which entries count as an amount, what presets
 * cost at home and abroad, what the providers receive, and what stays selected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { amountAfter, initialAmount, presetValue, purchasable, purchaseAmounts } from './amounts';

describe('purchase amounts', () => {
  // "0.99" and "1000.01" are well formed but out of range, whereas "1e2" fails the digit pattern
  // even though `Number` would read it as 100.
  it.each([
    ['1', 1],
    ['1000', 1000],
    [' 12.5 ', 12.5],
    ['3.05', 3.05],
    [7, 7],
    ['0.99', undefined],
    ['1000.01', undefined],
    ['-5', undefined],
    ['1e2', undefined],
    ['3.005', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%j can be bought as %j', (selected, expected) => {
    expect(purchasable(selected)).toBe(expected);
  });

  it('offers lempiras at the fixed factor to the home country', () => {
    expect([3, 5, 7, 10].map((d) => presetValue(d, true))).toEqual(['75.00', '125.00', '175.00', '250.00']);
    expect(presetValue(3, false)).toBe(3);
    expect([initialAmount(true), initialAmount(false)]).toEqual(['75.00', 1]);
  });

  // The same 3 dollars are reached from both sides: 75 / 25 at home, and 3 * 25 = 75 lempiras
  // abroad.
  it.each([
    [75, true, { dollarsText: '3.00', dollars: 3, lempiras: 75 }],
    [3, false, { dollarsText: '3.00', dollars: 3, lempiras: 75 }],
    [10.5, false, { dollarsText: '10.50', dollars: 10.5, lempiras: 262.5 }],
  ])('%s (home %s) hands the providers %j', (amount, home, expected) => {
    expect(purchaseAmounts(amount, home)).toEqual(expected);
  });

  // `toBe` also tells the number 1 from a text such as "3.00". The buyer's own choice survives in
  // one case here, a wallet credit at home.
  it.each([
    ['paypal', true, '175.00', '75.00'],
    ['paypal', false, '7', 1],
    ['walletFailed', true, '175.00', '75.00'],
    ['walletFailed', false, '7', '3.00'],
    ['walletCredited', true, '175.00', '175.00'],
    ['walletCredited', false, '7', 1],
  ] as const)('after %s (home %s) the choice %j becomes %j', (outcome, home, chosen, expected) => {
    expect(amountAfter(outcome, home, chosen)).toBe(expected);
  });
});
