/** Counts requests per key within a sliding window. */
export interface RateLimiter {
  /** Whether the key may make one more request now (nothing is counted). */
  allows(key: string): boolean;
  /** Records one request of `key`; false when the key already made `limit` requests in the window. */
  take(key: string): boolean;
}

export interface RateLimit {
  limit: number;
  windowMs: number;
  now?: () => number;
}

/** A limiter of `limit` requests per key within any `windowMs`; refused requests are not counted. */
export function createRateLimiter({ limit, windowMs, now = Date.now }: RateLimit): RateLimiter {
  const times = new Map<string, number[]>();
  let lastSweep = 0;
  const recent = (key: string, at: number) => {
    const kept = (times.get(key) ?? []).filter((time) => at - time < windowMs);
    if (kept.length > 0) times.set(key, kept);
    else times.delete(key);
    return kept;
  };
  // Keys of the past would otherwise stay for good, one for every address or account ever seen.
  const sweep = (at: number) => {
    if (at - lastSweep < windowMs) return;
    lastSweep = at;
    for (const key of [...times.keys()]) recent(key, at);
  };
  return {
    allows(key) {
      return recent(key, now()).length < limit;
    },
    take(key) {
      const at = now();
      sweep(at);
      const kept = recent(key, at);
      if (kept.length >= limit) return false;
      times.set(key, [...kept, at]);
      return true;
    },
  };
}
