const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed seconds as "HH:mm:ss", the hours left out while there are none (65 s: "01:05"). */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}
