import { MethodError, type Selector } from '../core/api';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const badArgument = () => new MethodError(400, 'Match failed');

/** The start of a "YYYY-MM-DD" day in the server's time zone, `days` later. */
function dayStart(text: string, days = 0): Date {
  const match = DAY_TEXT.exec(text);
  if (!match) throw badArgument();
  const [, year, month, day] = match.map(Number);
  // No rolling over: 2026-13-01 is no day.
  const named = new Date(year, month - 1, day);
  if (named.getMonth() !== month - 1 || named.getDate() !== day) throw badArgument();
  return new Date(year, month - 1, day + days);
}

function bound(value: unknown, end: boolean): Date | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw badArgument();
    return value;
  }
  if (typeof value !== 'string') throw badArgument();
  // An empty input leaves that side open; a day named as text is counted whole.
  if (value === '') return undefined;
  return dayStart(value, end ? 1 : 0);
}

/**
 * The range a screen sends: both ends as dates (the first day's start and the start of the day after the
 * last), or the inputs' texts when one was left empty. The end is excluded.
 */
export function rangeOf(start: unknown, end: unknown): { from?: Date; to?: Date } {
  return { from: bound(start, false), to: bound(end, true) };
}

/** A selector on `field` for the range; empty when both sides are open. */
export function rangeSelector(field: string, range: { from?: Date; to?: Date }): Selector {
  const condition: Record<string, Date> = {};
  if (range.from) condition.$gte = range.from;
  if (range.to) condition.$lt = range.to;
  return Object.keys(condition).length > 0 ? { [field]: condition } : {};
}
