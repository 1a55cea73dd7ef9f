import {
  addBalanceMethod,
  connectPagaditoMethod,
  insertPagaditoMethod,
  loginTengoMethod,
  pagaditoCollection,
  returnPagaditoMethod,
  transferTengoMethod,
} from '../../imports/api/contract/money';
import { type PagaditoDoc, PagaditoSchema, SHOW_COMPLETED } from '../../imports/api/pagadito';
import { collection } from '../../platform/wire';
import { type Db, MethodError, type ServerApi } from '../core/api';
import { refuseInvalid } from '../records/writeArguments';
import { CreditOwnerError, type Credits } from './credits';
import type { ServerGateway } from './gateway';
import type { PaypalVerifier } from './paypal';
import { type Wallet, WalletRefusal, walletSessions } from './wallet';

/** The lempiras a dollar buys on the buy page: a fixed factor, not the rate in force. */
export const PURCHASE_FACTOR = 25;
/** The dollars one purchase may buy. */
export const MAX_PURCHASE_DOLLARS = 1000;

/** A top-up waiting for the gateway; one the gateway refused or the buyer cancelled. */
const PENDING = 1;
const NOT_PAID = 0;
/** How long the server keeps asking the gateway about a top-up. */
const SETTLE_WINDOW_MS = 24 * 60 * 60 * 1000;

/** A gateway connection the server opened for one buyer, used by one top-up at most. */
const gatewayTokens = collection<{ _id: string; userId: string; used: boolean }>('pagaditoTokens');
const sequences = collection<{ _id: string; last: number }>('paymentSequences');

const badArgument = (reason = 'Match failed') => new MethodError(400, reason);
const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
function recordOf(arg: unknown, keys: readonly string[]): Record<string, unknown> {
  if (!isPlain(arg) || Object.keys(arg).some((key) => !keys.includes(key))) throw badArgument();
  return arg;
}
const text = (value: unknown, max = 200) =>
  typeof value === 'string' && value !== '' && value.length <= max ? value : undefined;
/** An amount of money with at most two decimals, above 0 and at most `max`. */
const moneyIn = (value: unknown, max: number) =>
  typeof value === 'number' &&
  value > 0 &&
  value <= max &&
  Math.abs(value * 100 - Math.round(value * 100)) < 1e-6
    ? value
    : undefined;

export interface Providers {
  paypal: PaypalVerifier;
  gateway: ServerGateway;
  wallet: Wallet;
}

/** References of gateway transactions: issued by the server, one per top-up, never repeated. */
function referenceIssuer(db: Db) {
  let chain = Promise.resolve(0);
  return () => {
    chain = chain.then(async () => {
      const current = await db.findOne(sequences, { _id: 'ern' });
      const [newest] = await db.find(pagaditoCollection, {}, { sort: { ern: -1 }, limit: 1 });
      const next = Math.max(current?.last ?? 999, Number(newest?.ern) || 0) + 1;
      await db.update(sequences, { _id: 'ern' }, { $set: { last: next } }, { upsert: true });
      return next;
    });
    return chain;
  };
}

/**
 * The purchase methods: each credits only what its provider confirms to the server, once per payment.
 * Returns the step that settles the gateway's pending top-ups, run on a timer and on each return.
 */
export function registerPurchases(api: ServerApi, providers: Providers, credits: Credits) {
  const { db } = api;
  const nextReference = referenceIssuer(db);

  async function settle(topUp: PagaditoDoc): Promise<'pending' | 'completed' | 'failed'> {
    if (topUp.show !== PENDING) return topUp.show === NOT_PAID ? 'failed' : 'completed';
    const state = await providers.gateway.status(topUp.token);
    if (state.status === 'CANCELED' || state.status === 'FAILED') {
      await db.update(
        pagaditoCollection,
        { _id: topUp._id, show: PENDING },
        { $set: { show: NOT_PAID, active: false } },
      );
      return 'failed';
    }
    if (state.status !== 'COMPLETED' || state.amount === undefined) return 'pending';
    // The gateway's amount for its token, not the one the buyer's screen recorded.
    await credits.credit({
      userId: topUp.userId,
      source: 'pagadito',
      paymentId: topUp.token,
      dollars: state.amount,
    });
    await db.update(
      pagaditoCollection,
      { _id: topUp._id, show: PENDING },
      {
        $set: {
          show: SHOW_COMPLETED,
          active: true,
          approval: state.reference ?? '',
          otherInfo: { amount: state.amount },
        },
      },
    );
    return 'completed';
  }

  async function settlePending(now: Date): Promise<void> {
    await credits.retryPending();
    const since = new Date(now.getTime() - SETTLE_WINDOW_MS);
    for (const topUp of await db.find(pagaditoCollection, { show: PENDING, createdAt: { $gte: since } })) {
      try {
        await settle(topUp);
      } catch (error) {
        console.error(`devserver: top-up ${topUp._id} not settled yet`, error);
      }
    }
  }

  api.method(addBalanceMethod, async (ctx, arg) => {
    const { _id: userId } = await ctx.requireRole('patient');
    const { type, paymentId, balance } = recordOf(arg, ['balance', 'type', 'paymentId']);
    if (typeof balance !== 'number') throw badArgument();
    // Wallet purchases are credited by the transfer itself.
    if (type !== 'paypal') throw badArgument('Only a provider-confirmed payment is credited');
    const id = text(paymentId, 64);
    if (!id) throw new MethodError(402, 'No confirmed payment');
    const known = await credits.find('paypal', id);
    const confirmed = known ? { dollars: known.dollars } : await providers.paypal.confirmed(id);
    if (!confirmed) throw new MethodError(402, 'No confirmed payment');
    try {
      const credit = await credits.credit({
        userId,
        source: 'paypal',
        paymentId: id,
        dollars: confirmed.dollars,
      });
      return { credited: credit.dollars };
    } catch (error) {
      if (error instanceof CreditOwnerError)
        throw new MethodError(403, 'The payment belongs to another buyer');
      throw new MethodError('credit-pending', 'The payment is taken; its credit will follow');
    }
  });

  api.method(loginTengoMethod, async (ctx, arg) => {
    const { _id: userId } = await ctx.requireRole('patient', 'doctor');
    const { pUsuario, pClave } = recordOf(arg, ['pUsuario', 'pClave']);
    const username = text(pUsuario, 100);
    const password = text(pClave, 200);
    // The answer never repeats what was typed: a refusal is the same for every cause.
    const refused = () => new MethodError(403, 'Invalid wallet user or password');
    if (!username || !password) throw refused();
    let login: Awaited<ReturnType<Wallet['login']>>;
    try {
      login = await providers.wallet.login(username, password);
    } catch {
      throw new MethodError(503, 'The wallet cannot be reached');
    }
    if (!login) throw refused();
    await db.remove(walletSessions, { userId, username }, { multi: true });
    await db.insert(walletSessions, {
      _id: login.session,
      userId,
      username,
      authorization: login.authorization,
      createdAt: ctx.now(),
    });
    return { desError: login.session, menError: login.authorization };
  });

  api.method(transferTengoMethod, async (ctx, arg) => {
    const { _id: userId } = await ctx.requireRole('patient');
    const given = recordOf(arg, ['pRemitente', 'pSession', 'Authorization', 'pMonto', 'pNombreEnvia']);
    const lempiras = moneyIn(given.pMonto, MAX_PURCHASE_DOLLARS * PURCHASE_FACTOR);
    const session = text(given.pSession);
    if (lempiras === undefined || !session || !text(given.Authorization)) throw badArgument();
    // The wallet session is the caller's own, opened by this server for this wallet user.
    const bound = await db.findOne(walletSessions, { _id: session, userId });
    if (!bound || bound.username !== given.pRemitente || bound.authorization !== given.Authorization) {
      throw new MethodError(403, 'The wallet session is not yours');
    }
    let transferId: string;
    try {
      transferId = await providers.wallet.transfer({
        username: bound.username,
        session,
        authorization: bound.authorization,
        lempiras,
        senderName: text(given.pNombreEnvia, 100),
      });
    } catch (error) {
      throw new MethodError(
        402,
        error instanceof WalletRefusal ? error.message : 'The wallet did not take the payment',
      );
    }
    try {
      const credit = await credits.credit({
        userId,
        source: 'tengo',
        paymentId: transferId,
        dollars: lempiras / PURCHASE_FACTOR,
      });
      return { credited: credit.dollars };
    } catch {
      throw new MethodError('credit-pending', 'The payment is taken; its credit will follow');
    }
  });

  api.method(connectPagaditoMethod, async (ctx) => {
    const { _id: userId } = await ctx.requireRole('patient');
    let reply: Awaited<ReturnType<ServerGateway['connect']>>;
    try {
      reply = await providers.gateway.connect();
    } catch {
      throw new MethodError(503, 'The gateway cannot be reached');
    }
    if (reply.code === 'PG1001' && typeof reply.value === 'string') {
      await db.insert(gatewayTokens, { _id: reply.value, userId, used: false });
    }
    return { code: reply.code, value: reply.value };
  });

  api.method(insertPagaditoMethod, async (ctx, arg) => {
    const { _id: userId } = await ctx.requireRole('patient');
    // The request's own time and reference are ignored: the server stamps its clock and issues the reference.
    const { token, amount } = recordOf(arg, ['token', 'amount', 'ern', 'createdAt']);
    const dollars = moneyIn(amount, MAX_PURCHASE_DOLLARS);
    if (typeof token !== 'string' || token === '' || dollars === undefined) throw badArgument();
    const claimed = await db.update(
      gatewayTokens,
      { _id: token, userId, used: false },
      { $set: { used: true } },
    );
    if (claimed === 0) throw new MethodError(403, 'Unknown gateway connection');
    const ern = await nextReference();
    const record = {
      userId,
      token,
      amount: dollars,
      ern,
      active: false,
      show: PENDING,
      createdAt: ctx.now(),
    };
    refuseInvalid(PagaditoSchema.validate(record));
    await db.insert(pagaditoCollection, record);
    return { ern };
  });

  api.method(returnPagaditoMethod, async (ctx, arg) => {
    const userId = ctx.requireUser();
    const token = text(recordOf(arg, ['token']).token);
    if (!token) throw badArgument();
    const topUp = await db.findOne(pagaditoCollection, { token, userId });
    if (!topUp) return { known: false };
    try {
      return { known: true, status: await settle(topUp) };
    } catch {
      // Asked again on the timer until the gateway answers.
      return { known: true, status: 'pending' as const };
    }
  });

  return settlePending;
}
