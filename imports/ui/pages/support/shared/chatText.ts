const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed seconds as "HH:mm:ss", the hours counted from 0 and never wrapped. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}
