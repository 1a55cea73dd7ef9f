/** A "YYYY-MM-DD" day at 00:00 on this device; null for anything else (2026-02-30 is no day). */
export function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The whole local days from one date to another, in either order: the first midnight and the one after the last day. */
export function wholeDays(first: Date, last: Date): { date1: Date; date2: Date } {
  const [from, to] = first <= last ? [first, last] : [last, first];
  return {
    date1: new Date(from.getFullYear(), from.getMonth(), from.getDate()),
    date2: new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1),
  };
}

/**
 * The range of two date inputs as whole local days, swapped when reversed; null when either is empty
 * or no day, which the screens answer with a message instead of asking.
 */
export function inputRange(start: string, end: string): { date1: Date; date2: Date } | null {
  const from = localDay(start);
  const to = localDay(end);
  return from && to ? wholeDays(from, to) : null;
}
