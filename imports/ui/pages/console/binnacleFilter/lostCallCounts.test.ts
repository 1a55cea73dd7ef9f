/*
 * Checks `countLostCalls` together with `inputRange`, from the date inputs' strings to the counts
 * per kind; the `supportChat` call must appear in none of them.
 */
import { describe, expect, it } from 'vitest';
import { inputRange } from '../../admin/shared/dayRange';
import { countLostCalls } from './lostCallCounts';

/**
 * Months count from 0, so 4 is May: `at(10, 23)` is 10 May 2026, 23:30 local time.
 */
const at = (day: number, hour: number) => new Date(2026, 4, day, hour, 30);
// Some lost before the patient joined: they carry no patient end time, only their own.
const calls = [
  { type: 'call', createdAt: at(10, 0) },
  { type: 'call', createdAt: at(10, 23), patientEndTime: at(10, 23) },
  { type: 'video', createdAt: at(11, 9) },
  { type: 'chat', createdAt: at(12, 9) },
  { type: 'supportChat', createdAt: at(10, 9) },
];

describe('lost-call counts', () => {
  // For 10 May alone, the calls at 00:30 and 23:30 both count, giving `call: 2`, which proves the
  // range reaches both ends of the day.
  it.each([
    ['every lost call without a range', undefined, { call: 2, video: 1, chat: 1 }],
    [
      'the whole day of a same-day range',
      inputRange('2026-05-10', '2026-05-10'),
      { call: 2, video: 0, chat: 0 },
    ],
    ['a reversed range as its swap', inputRange('2026-05-11', '2026-05-10'), { call: 2, video: 1, chat: 0 }],
    ['nothing for an incomplete range', inputRange('', '2026-05-10'), { call: 0, video: 0, chat: 0 }],
  ])('count %s', (_case, range, expected) => {
    expect(countLostCalls(calls, range)).toEqual(expected);
  });
});
