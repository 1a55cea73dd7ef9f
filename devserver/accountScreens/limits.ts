import { MethodError, type MethodHandler } from '../core/api';
import { createRateLimiter, type RateLimit } from './rateLimit';

/** What a caller over its limit hears. */
export const tooManyRequests = () =>
  new MethodError('too-many-requests', 'Too many requests, try again later');

/** One verification mail per account within the resend page's countdown. */
export const VERIFICATION_MAILS: RateLimit = { limit: 1, windowMs: 50_000 };

/** Address look-ups of the sign-up form, per connection: enough for typing, too few for trawling. */
export const ADDRESS_LOOKUPS: RateLimit = { limit: 20, windowMs: 60_000 };

/**
 * The handler refused with `too-many-requests` once the key `keyOf` gives (the caller's user or its
 * connection) has used up its limit; the key is taken after `keyOf` has checked the caller.
 */
export function rateLimited(
  limit: RateLimit,
  keyOf: (ctx: Parameters<MethodHandler>[0]) => string,
  handler: MethodHandler,
): MethodHandler {
  const limiter = createRateLimiter(limit);
  return (ctx, ...args) => {
    if (!limiter.take(keyOf(ctx))) throw tooManyRequests();
    return handler(ctx, ...args);
  };
}
