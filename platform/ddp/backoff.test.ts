/*
 * Pins the delay by fixing the random value: attempt 4 with 0 gives 16000 × 0.5 = 8000, and
 * results above 30000 are cut.
 */
import { describe, expect, it } from 'vitest';
import { retryDelay } from './backoff';

describe('retryDelay', () => {
  const range = { minMs: 1000, maxMs: 30000 };
  it.each([
    [0, 0.5, 1000],
    [0, 0, 500],
    [0, 0.999, 1499],
    [3, 0.5, 8000],
    [4, 0, 8000],
    [5, 0.999, 30000],
    [40, 0.5, 30000],
  ])('attempt %i with random %f waits %i ms', (attempt, random, expected) => {
    expect(retryDelay(attempt, range, () => random)).toBe(expected);
  });
});
