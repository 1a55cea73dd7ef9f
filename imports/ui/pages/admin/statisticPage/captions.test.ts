/*
 * Checks how a range whose end is exclusive becomes two captions: 10 to 11 May 2024 reads as the
 * single day 10 May, and an end of 1 March 2024 reads as 29 February, the leap day.
 */
import { describe, expect, it } from 'vitest';
import { rangeCaptions } from './captions';

describe('range captions', () => {
  it.each([
    [
      'one day',
      { date1: new Date(2024, 4, 10), date2: new Date(2024, 4, 11) },
      'en',
      ['10 May 2024', '10 May 2024'],
    ],
    [
      'a month end',
      { date1: new Date(2024, 1, 1), date2: new Date(2024, 2, 1) },
      'es',
      ['1 febrero 2024', '29 febrero 2024'],
    ],
  ])('%s shows its own first and last day', (_case, range, locale, captions) => {
    expect(rangeCaptions(range, locale, '')).toEqual(captions);
  });

  it('reads the all-time text without a range, never NaN', () => {
    expect(rangeCaptions(undefined, 'en', 'All time')).toEqual(['All time', 'All time']);
  });
});
