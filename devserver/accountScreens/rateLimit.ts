/** Counts requests per key within a sliding window. */
export interface RateLimiter {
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
  return {
    take(key) {
      const at = now();
      const recent = (times.get(key) ?? []).filter((time) => at - time < windowMs);
      if (recent.length >= limit) {
        times.set(key, recent);
        return false;
      }
      recent.push(at);
      times.set(key, recent);
      return true;
    },
  };
}
