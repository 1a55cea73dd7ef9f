/*
 * Pins `ageOn` to fixed dates around the birthday, then to unusable input.
 */
import { describe, expect, it } from 'vitest';
import { ageOn } from './age';

describe('age from the birth date', () => {
  // Months count from zero: `new Date(2020, 11, 30)` is 30 December.
  it.each([
    ['1990-12-31', new Date(2020, 11, 30), 29],
    ['1990-12-31', new Date(2020, 11, 31), 30],
    ['1990-03-10', new Date(2020, 0, 20), 29],
    ['1990-03-10', new Date(2020, 2, 10), 30],
    ['1990-03-10', new Date(2020, 2, 9, 23, 59), 29],
    ['2000-02-29', new Date(2021, 1, 28), 20],
    ['2000-02-29', new Date(2021, 2, 1), 21],
    ['2020-06-01', new Date(2020, 6, 1), 0],
  ])('born %s, on %s: %i', (birthdate, today, years) => {
    expect(ageOn(birthdate, today)).toBe(years);
  });

  // '1990-02-30' fits the pattern but rolls over to March, so it fails.
  it.each([undefined, '', 'abc', '1990-02-30', '1990-13-01', '10/03/1990', 19900310])(
    'gives no age for %j',
    (birthdate) => {
      expect(ageOn(birthdate, new Date(2020, 0, 1))).toBeUndefined();
    },
  );
});
