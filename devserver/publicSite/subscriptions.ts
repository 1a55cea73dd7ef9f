import { emailSubscribeCollection, insertEmailSubscribeMethod } from '../../imports/api/contract/publicSite';
import { subscriptionKey } from '../../imports/api/emailSubscribe/emailSubscribe';
import { tooManyRequests } from '../accountScreens/limits';
import { createRateLimiter, type RateLimit } from '../accountScreens/rateLimit';
import type { ServerApi } from '../core/api';

/** Subscriptions per client address: a visitor's retries, not a list being poured in. */
export const SUBSCRIPTIONS: RateLimit = { limit: 10, windowMs: 10 * 60_000 };

const repeated = (error: unknown) => (error as { errorType?: string })?.errorType === 'uniqueViolated';

/**
 * `insertEmailSubscribe`: open to visitors, so the address is checked (by the method's check), kept once
 * whatever its letter case, and each client address may subscribe only so often. A repeat answers as a
 * first subscription, so the answer never tells whether an address was already on the list.
 */
export function registerSubscriptions(api: ServerApi, limit: RateLimit = SUBSCRIPTIONS): void {
  const limiter = createRateLimiter(limit);
  api.method(insertEmailSubscribeMethod, async (ctx, { email }) => {
    const client = api.connections.list().find(({ id }) => id === ctx.connectionId);
    if (!limiter.take(client?.clientAddress ?? ctx.connectionId)) throw tooManyRequests();
    try {
      await ctx.db.insert(emailSubscribeCollection, { email: subscriptionKey(email), createdAt: ctx.now() });
    } catch (error) {
      if (!repeated(error)) throw error;
    }
  });
  api.onStart(() =>
    api.db.collection(emailSubscribeCollection).ensureIndexAsync({ fieldName: 'email', unique: true }),
  );
}
