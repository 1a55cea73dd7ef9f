/*
 * Checks `ageOf` at the borders between years, months and days, with both dates passed in so that
 * the result does not hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import { ageOf } from './birthdate';

describe('age of a patient file', () => {
  const today = new Date(2024, 5, 15, 9);
  it.each([
    ['born 1 December 26 years before, today 15 June', new Date(1998, 11, 1), today, 25, 'years'],
    [
      'born 10 June 26 years before, today 10 June',
      new Date(1998, 5, 10),
      new Date(2024, 5, 10),
      26,
      'years',
    ],
    ['a birthday still to come tomorrow', new Date(1998, 5, 11), new Date(2024, 5, 10), 25, 'years'],
    [
      'born 20 January of the current year, today 10 June',
      new Date(2024, 0, 20),
      new Date(2024, 5, 10),
      4,
      'months',
    ],
    [
      'born 20 December of the previous year, today 10 January',
      new Date(2023, 11, 20),
      new Date(2024, 0, 10),
      21,
      'days',
    ],
    ['born today', new Date(2024, 5, 15, 1), today, 0, 'days'],
  ])('%s', (_case, birthdate, on, age, time) => {
    // For 20 January to 10 June the months are 5 apart, less 1 because day 20 is still to come: 4.
    expect(ageOf(birthdate, on)).toEqual({ age, time });
  });

  it.each(['America/Tegucigalpa', 'Europe/Madrid', 'Pacific/Auckland'])(
    'counts days across a clock change in %s by calendar day',
    (timeZone) => {
      const previous = process.env.TZ;
      process.env.TZ = timeZone;
      try {
        // Madrid loses an hour on 31 March 2024, so whole elapsed days would give 20; calendar
        // days give 11 + 10 = 21.
        expect(ageOf(new Date(2024, 2, 20), new Date(2024, 3, 10))).toEqual({ age: 21, time: 'days' });
      } finally {
        process.env.TZ = previous;
      }
    },
  );
});
