import type { MethodHandler } from '../core/api';
import { tooManyRequests } from '../core/throttle';
import { createRateLimiter, type RateLimit } from './rateLimit';

export { tooManyRequests };

type Context = Parameters<MethodHandler>[0];

/** One verification mail per account within the resend page's countdown. */
export const VERIFICATION_MAILS: RateLimit = { limit: 1, windowMs: 50_000 };

/** Address look-ups of the sign-up form from one client: enough for typing, too few for trawling. */
export const ADDRESS_LOOKUPS: RateLimit = { limit: 20, windowMs: 60_000 };

/** Look-ups of one and the same address, whoever asks. */
export const LOOKUPS_OF_AN_ADDRESS: RateLimit = { limit: 10, windowMs: 60_000 };

/** Reset mails asked for from one client. */
export const RESET_REQUESTS: RateLimit = { limit: 10, windowMs: 60 * 60_000 };

/** Reset mails sent to one account. */
export const RESET_MAILS: RateLimit = { limit: 3, windowMs: 60 * 60_000 };

/** One limit and the key it counts: the caller's user, its client address, the account asked about… */
export type KeyedLimit = readonly [RateLimit, (ctx: Context, ...args: unknown[]) => string];

/**
 * The handler refused with `too-many-requests` once any of the keys has used up its limit; each key is
 * counted only when all of them admit the call, and taken after `keyOf` has checked the caller.
 */
export function rateLimited(limits: readonly KeyedLimit[], handler: MethodHandler): MethodHandler {
  const counted = limits.map(([limit, keyOf]) => ({ limiter: createRateLimiter(limit), keyOf }));
  return (ctx, ...args) => {
    const keys = counted.map(({ limiter, keyOf }) => ({ limiter, key: keyOf(ctx, ...args) }));
    if (!keys.every(({ limiter, key }) => limiter.allows(key))) throw tooManyRequests();
    for (const { limiter, key } of keys) limiter.take(key);
    return handler(ctx, ...args);
  };
}

/** The e-mail address an argument names, as accounts keep it, for keys per account. */
export function addressKey(value: unknown): string {
  const email = typeof value === 'string' ? value : (value as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase().slice(0, 254) : '';
}
