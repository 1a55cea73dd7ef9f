import type { CustomRule } from '../../../platform/schema';

/** The unit of an age: the screens print `common.dashboard.<unit>` after the number. */
export type AgeUnit = 'years' | 'months' | 'days';

const DAY_MS = 24 * 60 * 60 * 1000;

// The calendar day of a moment in local time, as one comparable number.
const dayNumber = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/** Fails with `higherDateNow` when the birth date's calendar day lies after today; today passes. */
export const notAfterToday: CustomRule = ({ value }) =>
  value instanceof Date && dayNumber(value) > dayNumber(new Date()) ? 'higherDateNow' : undefined;

/** The time from a birth date to today: whole years, else whole months, else days (0 on the day of birth). */
export function ageOf(birthdate: Date, today: Date = new Date()): { age: number; time: AgeUnit } {
  const dayToCome = today.getDate() < birthdate.getDate();
  const monthsApart =
    (today.getFullYear() - birthdate.getFullYear()) * 12 + today.getMonth() - birthdate.getMonth();
  const months = monthsApart - (dayToCome ? 1 : 0);
  const years = Math.floor(months / 12);
  if (years >= 1) return { age: years, time: 'years' };
  if (months >= 1) return { age: months, time: 'months' };
  return { age: dayNumber(today) - dayNumber(birthdate), time: 'days' };
}
