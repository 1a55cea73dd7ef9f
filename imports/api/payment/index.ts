import { type CustomRule, defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { label } from '../money';
import { messages, RegExObj } from '../regEx';
import { currentWithdrawLimit, exceedsLimit } from './withdrawLimit';

export { currentWithdrawLimit, exceedsLimit, withdrawLimit } from './withdrawLimit';

/** Where a withdrawal is paid. */
export const PAYOUT_ACCOUNTS = ['paypal', 'tengo'] as const;

export type PaymentDoc = WireDoc &
  SchemaDoc<typeof PaymentSchema> & {
    /** The deposit date as the interface language writes short dates. */
    date(): string;
  };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Required when the payout goes to that account. */
const requiredFor =
  (account: string): CustomRule =>
  ({ value, field }) =>
    field('account') === account && isEmpty(value) ? 'required' : undefined;

// The bounds are checked before this rule, which then tests the fund less the fee.
const withinLimit =
  (limit: () => number): CustomRule =>
  ({ value }) =>
    typeof value === 'number' && value >= 1 && value <= 1001 && exceedsLimit(value, limit())
      ? 'exceedWithdrawLimit'
      : undefined;

/**
 * The withdrawal schema with the limit read from `limit` (the server passes the caller's fund less the
 * fee from its own records and settings).
 */
export const paymentSchema = (limit: () => number) =>
  defineSchema(
    {
      account: {
        type: String,
        label: label('account'),
        allowedValues: PAYOUT_ACCOUNTS,
        form: { type: 'hidden', initialValue: 'paypal' },
      },
      email: {
        type: String,
        label: label('email'),
        optional: true,
        regEx: RegExObj.email,
        defaultValue: ({ user }) => user?.emails?.[0]?.address,
        custom: requiredFor('paypal'),
      },
      myTengoAccount: {
        type: String,
        label: label('myAccount'),
        optional: true,
        custom: requiredFor('tengo'),
      },
      tengoSession: { type: String, optional: true, form: { type: 'hidden' } },
      amount: {
        type: Number,
        label: label('amount'),
        min: 1,
        max: 1001,
        defaultValue: 0,
        custom: withinLimit(limit),
        form: { inputClass: 'amount' },
      },
      serviceFee: {
        type: Number,
        label: label('serviceFee'),
        optional: true,
        defaultValue: 0,
        form: { inputClass: 'serviceFee' },
      },
      depositDate: { type: Date, optional: true, label: false, autoValue: 'now' },
      userId: { type: String, optional: true, label: false, autoValue: 'userId' },
    },
    { messages },
  );

/** One withdrawal of a doctor's fund to a PayPal account or a Tengo wallet, limited by the signed-in doctor's fund. */
export const PaymentSchema = paymentSchema(currentWithdrawLimit);
