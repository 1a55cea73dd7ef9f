/** A "YYYY-MM-DD" text as a calendar date; undefined unless it names a real day. */
function parseBirthdate(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? { year, month, day } : undefined;
}

/**
 * Whole years from a "YYYY-MM-DD" birth date to `today` (local calendar); a birthday falling on today
 * counts as reached. Undefined when the birth date is missing or not a date.
 */
export function ageOn(birthdate: unknown, today: Date = new Date()): number | undefined {
  const birth = parseBirthdate(birthdate);
  if (!birth) return undefined;
  const month = today.getMonth() + 1;
  const beforeBirthday = month < birth.month || (month === birth.month && today.getDate() < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}
