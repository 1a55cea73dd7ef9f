export interface BackoffRange {
  minMs: number;
  maxMs: number;
}

export const DEFAULT_BACKOFF: BackoffRange = { minMs: 1000, maxMs: 30000 };

/**
 * Delay before reconnect attempt number `attempt` (0 for the first retry): doubles from `minMs`
 * up to `maxMs`, then spreads ±50 % so a restarted server is not hit by every client at once.
 */
export function retryDelay(attempt: number, range: BackoffRange, random: () => number): number {
  const base = Math.min(range.maxMs, range.minMs * 2 ** Math.max(0, attempt));
  return Math.min(range.maxMs, Math.round(base * (0.5 + random())));
}
