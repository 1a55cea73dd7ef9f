/*
 * Runs the grid and booking checks against one doctor whose clock is six hours behind UTC. A slot
 * holds both a cell id and an instant; the checks derive the doctor's offset from that pair and
 * use it to read each tested date on the doctor's clock. The dates, and the present moment too,
 * are fixed values.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingRefusal,
  cellId,
  cellOf,
  clashes,
  isAvailable,
  proposedInstant,
  slotTime,
  WEEKDAYS,
} from './availability';

// A doctor six hours behind UTC set Monday 9:00 and Sunday 0:00 (the grid's "12:00 AM" row).
const HOUR = 3_600_000;
/**
 * Monday 9:00 is stored as 15:00 UTC on 4 February 2019. `slotOffset` takes that instant from the
 * cell's own 9:00 and gets -6 hours, the offset every availability case below depends on.
 */
const slot = (day: 'monday' | 'sunday', hour: number) => ({
  day,
  tablePlace: cellId(day, hour),
  time: new Date(Date.UTC(2019, 1, day === 'monday' ? 4 : 10, hour) + 6 * HOUR),
});
const doctor = {
  allTimeAvailable: false,
  setAgenda: { monday: [slot('monday', 9)], sunday: [slot('sunday', 0)] },
};
// Instants given as the doctor's wall clock (UTC-6).
const there = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(Date.UTC(y, m, d, h, min) + 6 * HOUR);

describe('grid cells', () => {
  it.each([
    ['colMonday1AM', 'monday', 1],
    ['colWednesday12PM', 'wednesday', 12],
    ['colSunday12AM', 'sunday', 0],
    ['colFriday11PM', 'friday', 23],
  ] as const)('%s is %s at %i and back', (id, day, hour) => {
    expect(cellOf(id)).toEqual({ day, hour });
    expect(cellId(day, hour)).toBe(id);
    const time = slotTime(day, hour);
    expect([WEEKDAYS[time.getDay()], time.getHours(), time.getMonth()]).toEqual([day, hour, 1]);
  });
  it('names no cell for other ids', () => {
    expect(cellOf('colMonday13AM')).toBeNull();
    expect(cellOf('colmonday1AM')).toBeNull();
  });
});

describe('availability on the doctor’s clock', () => {
  it.each([
    ['Monday 9:45', there(2026, 5, 1, 9, 45), true],
    ['Monday 10:00', there(2026, 5, 1, 10), false],
    ['Tuesday 9:00', there(2026, 5, 2, 9), false],
    ['Sunday 0:30', there(2026, 5, 7, 0, 30), true],
    ['Sunday 23:30', there(2026, 5, 7, 23, 30), false],
  ])('%s: %s', (_case, date, available) => {
    // A slot covers its whole hour: Monday 9:45 arrives as 15:45 UTC, the offset brings it back to
    // 9:45, and hour 9 matches until 10:00.
    expect(isAvailable(doctor, date)).toBe(available);
  });
  it('takes every hour when available at all times, none without slots', () => {
    expect(isAvailable({ allTimeAvailable: true }, there(2026, 5, 2, 3))).toBe(true);
    expect(isAvailable({ allTimeAvailable: false }, there(2026, 5, 1, 9))).toBe(false);
  });
});

describe('clashes and refusals', () => {
  const taken = [{ _id: 'a', scheduledDate: there(2026, 5, 1, 9), state: 'process' }];
  const now = there(2026, 4, 1, 0);
  it.each([
    ['the same hour of the same day', there(2026, 5, 1, 9, 30), true],
    ['the same hour a week later', there(2026, 5, 8, 9), false],
    ['the next hour', there(2026, 5, 1, 10), false],
  ])('%s clashes: %s', (_case, date, clash) => {
    // Hours are numbered from the epoch after adding the offset, so 9:00 and 9:30 share a number
    // while the same hour a week later is 168 further on.
    expect(clashes(date, taken, -6 * HOUR)).toBe(clash);
  });
  it('lets cancelled appointments and the moved one itself pass', () => {
    expect(clashes(there(2026, 5, 1, 9), [{ ...taken[0], state: 'disabled' }], 0)).toBe(false);
    expect(clashes(there(2026, 5, 1, 9), taken, 0, 'a')).toBe(false);
  });
  it.each([
    ['a past date', there(2026, 3, 6, 9), 'invalid-date'],
    ['an unreadable date', new Date(Number.NaN), 'invalid-date'],
    ['an hour outside the slots that also clashes', there(2026, 5, 1, 10), 'doctor-absent'],
    ['a taken hour', there(2026, 5, 1, 9, 15), 'slot-taken'],
    ['a free slot', there(2026, 5, 8, 9), null],
  ])('%s: %s', (_case, date, refusal) => {
    const busy = [...taken, { _id: 'b', scheduledDate: there(2026, 5, 1, 10), state: 'active' }];
    // The order of the checks shows at 1 June 10:00: appointment `b` holds that hour, yet the
    // answer is "doctor-absent" because availability is tested before clashes. An unreadable date
    // needs its own test, since NaN compares false with `now`.
    expect(bookingRefusal(doctor, date, now, busy)).toBe(refusal);
  });
});

describe('proposed instants', () => {
  it.each([
    ['2026-06-01T15:00:00.000Z', Date.UTC(2026, 5, 1, 15)],
    ['2026-06-01T10:00-05:00', Date.UTC(2026, 5, 1, 15)],
    ['2026-06-01T10:00', null],
    ['', null],
    [undefined, null],
  ])('%s', (text, instant) => {
    expect(proposedInstant(text)?.getTime() ?? null).toBe(instant);
  });
});
