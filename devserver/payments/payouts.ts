import type { ServerApi } from '../core/api';
import type { WalletPayouts } from '../money';
import { PURCHASE_FACTOR } from './purchases';
import { walletOf, walletSessions } from './wallet';

/**
 * A doctor's withdrawal into the wallet: only into the wallet user of a session this server opened for
 * that same doctor. Dollars become lempiras at the buy page's fixed factor.
 */
export function walletPayouts(api: ServerApi): WalletPayouts {
  const wallet = walletOf(api.db, api.settings);
  return {
    async payout(ctx, { username, session, amount }) {
      const bound = await ctx.db.findOne(walletSessions, { _id: session, userId: ctx.userId });
      if (!bound || bound.username !== username) return false;
      try {
        await wallet.deposit({
          username,
          session,
          lempiras: Math.round(amount * PURCHASE_FACTOR * 100) / 100,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
