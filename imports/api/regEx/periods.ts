/** The calendar year of a "YYYY-MM-DD" text or of a date (local time); undefined for anything else. */
function yearOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getFullYear();
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-\d{2}-\d{2}/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/**
 * The upper bound of a period's final date: `lowerCurrentYear` when `final` lies in a calendar year after
 * the current one; an empty or unreadable value passes (other checks own those).
 */
export function lowerCurrentYear(final: unknown, now: Date = new Date()): 'lowerCurrentYear' | undefined {
  const year = yearOf(final);
  return year !== undefined && year > now.getFullYear() ? 'lowerCurrentYear' : undefined;
}
