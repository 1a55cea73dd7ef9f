import { paymentCollection, withdrawTransactionMethod } from '../../imports/api/contract/money';
import { amountOf } from '../../imports/api/crypto/moneyFields';
import { RegExObj } from '../../imports/api/regEx';
import { type MethodContext, MethodError, type ServerApi, storedUsers } from '../core/api';
import type { ServerCipher } from './serverCipher';
import { checkWithdrawal, feeFraction } from './withdrawalFee';

/** The wallet's side of a payout: credits the wallet user of a session the caller opened. */
export interface WalletPayouts {
  /** False when the session is not one this caller opened for that wallet user (or has expired). */
  payout(ctx: MethodContext, payout: { username: string; session: string; amount: number }): Promise<boolean>;
}

// The form's own stamps (`depositDate`, `userId`) may come along; the server sets both itself.
const KEYS = [
  'account',
  'email',
  'myTengoAccount',
  'tengoSession',
  'amount',
  'serviceFee',
  'depositDate',
  'userId',
];
const badArgument = () => new MethodError(400, 'Match failed');
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
// The detail a form marks its field by, as the other record writes refuse.
function fieldFailure(name: string, type: string): never {
  throw new MethodError('validation-error', 'The record is not valid', [{ name, type }]);
}

/** The request as sent, its shape checked; the client's fee is read by nobody. */
function readRequest(arg: unknown) {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) throw badArgument();
  const request = arg as Record<string, unknown>;
  if (Object.keys(request).some((key) => !KEYS.includes(key))) throw badArgument();
  const { account, amount } = request;
  if (account !== 'paypal' && account !== 'tengo') throw badArgument();
  if (typeof amount !== 'number') throw badArgument();
  return {
    account,
    amount,
    email: text(request.email),
    username: text(request.myTengoAccount),
    session: text(request.tengoSession),
  } as const;
}

/**
 * `withdrawTransaction`: a doctor's payout from the fund to PayPal or the wallet. The server checks the
 * amount against the fund it holds, works out the fee from its settings, takes both from the fund in one
 * conditional write (a concurrent withdrawal cannot spend the same fund twice) and records the withdrawal.
 */
export function registerWithdrawals(api: ServerApi, cipher: ServerCipher, wallet?: WalletPayouts): void {
  api.method(withdrawTransactionMethod, async (ctx, arg) => {
    const doctor = await ctx.requireRole('doctor');
    const request = readRequest(arg);
    if (request.account === 'paypal' && !request.email) fieldFailure('email', 'required');
    if (request.email && !RegExObj.email.test(request.email)) fieldFailure('email', 'regEx');
    if (request.account === 'tengo' && !request.username) fieldFailure('myTengoAccount', 'required');
    const fund = amountOf(doctor.profile?.fund, cipher.decrypt) ?? 0;
    const configurations = api.settings.public.configurations as { doctorServiceFeePercentage?: unknown };
    const fraction = feeFraction(configurations?.doctorServiceFeePercentage);
    const check = checkWithdrawal(request.amount, fund, fraction);
    if (!check.ok) fieldFailure('amount', check.reason);

    const before = doctor.profile?.fund;
    const after = cipher.encrypt(String(check.fundAfter));
    const fundOf = (value: unknown) => ({ _id: doctor._id, 'profile.fund': value });
    const taken = await ctx.db.update(storedUsers, fundOf(before), { $set: { 'profile.fund': after } });
    if (taken === 0) throw new MethodError(409, 'The fund changed; try again');
    if (request.account === 'tengo') {
      const paid =
        wallet &&
        (await wallet.payout(ctx, {
          username: request.username,
          session: request.session,
          amount: request.amount,
        }));
      if (!paid) {
        // Nothing left the fund: the payout did not happen.
        await ctx.db.update(storedUsers, fundOf(after), { $set: { 'profile.fund': before } });
        throw new MethodError('tengo-session', 'The wallet session is not valid');
      }
    }
    const record = await ctx.db.insert(paymentCollection, {
      account: request.account,
      ...(request.email ? { email: request.email } : {}),
      ...(request.account === 'tengo' ? { myTengoAccount: request.username } : {}),
      amount: request.amount,
      serviceFee: check.serviceFee,
      depositDate: ctx.now(),
      userId: doctor._id,
    });
    return record._id;
  });
}
