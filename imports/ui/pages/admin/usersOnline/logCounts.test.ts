/*
 * Counts six fixed visits by role over open, one-day, reversed and half-open ranges.
 */
import { describe, expect, it } from 'vitest';
import { logCounts } from './logCounts';

/**
 * The days sit on and around the tested bounds: 30 April is just before a start of 1 May, and 1
 * June just after an end of 31 May.
 */
const visits = [
  { userRol: 'patient', date: '2021-04-30' },
  { userRol: 'patient', date: '2021-05-01' },
  { userRol: 'doctor', date: '2021-05-01' },
  { userRol: 'doctor', date: '2021-05-20' },
  { userRol: 'moderator', date: '2021-06-01' },
  { userRol: 'supportUser', date: '2021-05-02' },
];
/**
 * Arguments follow this order; visits with the role 'doctor' are totalled under `doctors`.
 */
const counts = (patient: number, doctors: number, moderator: number, supportUser: number) => ({
  patient,
  doctors,
  moderator,
  supportUser,
});

describe("the users' log counts", () => {
  it.each([
    ['all time', '', '', counts(2, 2, 1, 1)],
    ['one day', '2021-05-01', '2021-05-01', counts(1, 1, 0, 0)],
    ['a reversed range, swapped', '2021-05-31', '2021-05-01', counts(1, 2, 0, 1)],
    ['an empty end: no upper bound', '2021-05-02', '', counts(0, 1, 1, 1)],
    ['an empty start: no lower bound', '', '2021-05-01', counts(2, 1, 0, 0)],
  ])('%s', (_case, start, end, expected) => {
    expect(logCounts(visits, start, end)).toEqual(expected);
  });
});
