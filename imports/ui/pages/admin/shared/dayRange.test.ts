/*
 * Checks that a range ends at the midnight after its last day. The expected dates are built from
 * local parts, as in the code under test, so they do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { inputRange, wholeDays } from './dayRange';

describe('ranges of whole local days', () => {
  // Months count from zero: [2021, 1, 27] is 27 February, and the day after 28 February rolls over
  // to [2021, 2, 1].
  it.each([
    ['the same day: that whole day', '2021-03-10', '2021-03-10', [2021, 2, 10], [2021, 2, 11]],
    ['a reversed range: swapped', '2021-03-10', '2021-03-01', [2021, 2, 1], [2021, 2, 11]],
    ['the end of a month', '2021-02-27', '2021-02-28', [2021, 1, 27], [2021, 2, 1]],
  ])('%s', (_case, start, end, first, after) => {
    expect(inputRange(start, end)).toEqual({
      date1: new Date(first[0], first[1], first[2]),
      date2: new Date(after[0], after[1], after[2]),
    });
  });

  it.each([
    ['', '2021-03-01'],
    ['2021-03-01', ''],
    ['2021-02-30', '2021-03-01'],
    ['10/03/2021', '2021-03-01'],
  ])('has no range for %j to %j', (start, end) => {
    expect(inputRange(start, end)).toBeNull();
  });

  it('covers the local days of two times, whatever their hours', () => {
    expect(wholeDays(new Date(2024, 4, 10, 23, 30), new Date(2024, 4, 9, 1))).toEqual({
      date1: new Date(2024, 4, 9),
      date2: new Date(2024, 4, 11),
    });
  });
});
