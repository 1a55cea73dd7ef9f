/**
 * A number of minutes with a fraction as whole minutes, ":" and the seconds, the seconds not padded
 * (2.05 → "2:3"). Seconds that round up to 60 carry into the next minute, so no text ends in ":60".
 */
export function minutesText(minutes: unknown): string {
  const value = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  const seconds = Math.round(value * 60);
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}
