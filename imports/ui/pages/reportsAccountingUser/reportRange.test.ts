/*
 * Checks reportRange on ordered, reversed, single-day and incomplete input. The expected dates are
 * built from local-time parts, so the cases do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { reportRange } from './reportRange';

describe('report range', () => {
  // Months count from 0 in `Date`, so 2 is March. The one-day case also crosses a month: the day
  // after 31 January is 1 February.
  it.each([
    ['in order', '2026-03-01', '2026-03-10', [new Date(2026, 2, 1), new Date(2026, 2, 11)]],
    [
      'swapped when the start comes last',
      '2026-03-10',
      '2026-03-01',
      [new Date(2026, 2, 1), new Date(2026, 2, 11)],
    ],
    ['one day', '2026-01-31', '2026-01-31', [new Date(2026, 0, 31), new Date(2026, 1, 1)]],
    ['only one date, as texts', '2026-01-01', '', ['2026-01-01', '']],
    ['none', '', '', ['', '']],
  ])('%s', (_case, start, end, expected) => {
    expect(reportRange(start, end)).toEqual(expected);
  });
});
