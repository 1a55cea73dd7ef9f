/*
 * Checks rounding and carry: 0.999 minutes is 59.94 seconds, which rounds to 60 and reads "1:0";
 * unusable input reads "0:0".
 */
import { describe, expect, it } from 'vitest';
import { minutesText } from './minutesText';

describe('minutes and seconds', () => {
  it.each([
    [0, '0:0'],
    [0.5, '0:30'],
    [2.05, '2:3'],
    [2.5, '2:30'],
    [12.75, '12:45'],
    [0.999, '1:0'],
    [1.999, '2:0'],
    [1.9999, '2:0'],
    [Number.NaN, '0:0'],
    [undefined, '0:0'],
    [-3, '0:0'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });
});
