/** A "YYYY-MM-DD" day at 00:00 local time, `days` later. */
function localDay(text: string, days = 0): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day + days);
}

/**
 * The range of two date inputs: both set, in order, as the start of the first day and the start of the
 * day after the last (the end excluded); either one empty, both texts as they stand.
 */
export function reportRange(start: string, end: string): [Date, Date] | [string, string] {
  if (!start || !end) return [start, end];
  const [first, last] = start > end ? [end, start] : [start, end];
  return [localDay(first), localDay(last, 1)];
}
