/** Orders two dates by local calendar day (year, then month, then day of the month); the time plays no part. */
export function compareCalendarDays(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate();
}
