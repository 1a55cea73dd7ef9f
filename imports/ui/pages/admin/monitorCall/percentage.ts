/**
 * The percentage typed, as a whole number from 1 to 100: a fraction is cut to its whole part (7.9 is 7)
 * and the exponent form is read whole ("1e2" is 100, not 1); anything else is no percentage.
 */
export function percentageOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return null;
  const value = Math.trunc(Number(trimmed));
  return value >= 1 && value <= 100 ? value : null;
}
