/*
 * Checks that percentageOf cuts fractions and expands exponents before it tests the range, so
 * "0.5" becomes 0 and is refused while "45.8" passes as 45.
 */
import { describe, expect, it } from 'vitest';
import { percentageOf } from './percentage';

describe('the percentage typed', () => {
  it.each([
    ['1', 1],
    ['100', 100],
    [' 45 ', 45],
    ['1e2', 100],
    ['5E1', 50],
    ['30.0', 30],
    ['+7', 7],
    ['7.9', 7],
    ['45.8', 45],
  ])('%j reads as %d', (text, value) => {
    expect(percentageOf(text)).toBe(value);
  });

  it.each(['0', '101', '-5', '0.5', '100.5e1', '1e3', '', 'abc', '12abc', '0x10', 'Infinity'])(
    '%j is refused',
    (text) => {
      expect(percentageOf(text)).toBeNull();
    },
  );
});
