const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The month number without leading zero, "/", the four-digit year, in the device's time zone (7/2026). */
export function monthAndYear(date: unknown): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * The short numeric date of an interface language code: "es" gives day/month/year, any other
 * month/day/year; day and month with two digits.
 */
export function shortNumericDate(date: unknown, language: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const day = twoDigits(date.getDate());
  const month = twoDigits(date.getMonth() + 1);
  const year = date.getFullYear();
  return language === 'es' ? `${day}/${month}/${year}` : `${month}/${day}/${year}`;
}
