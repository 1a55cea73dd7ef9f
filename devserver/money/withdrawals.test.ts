/*
 * Checks withdrawals at two levels: the fee and limit arithmetic on its own, then
 * `withdrawTransaction` on a test server. Funds are stored enciphered, so the helpers write and
 * read them with the server's own settings. The server cases share their users and payments, so
 * each sets the fund it needs first.
 */
import { describe, expect, it } from 'vitest';
import { paymentCollection } from '../../imports/api/contract';
import { decryptWith, encryptWith } from '../../imports/api/crypto/cipherText';
import { type ServerModule, type ServerSettings, storedUsers } from '../core/api';
import moneyRecords from '../modules/moneyRecords';
import { recordServer, user } from '../records/testing';
import { checkWithdrawal, withdrawalFee } from './withdrawalFee';

let settings!: ServerSettings;
const settingsOf: ServerModule = (api) => {
  settings = api.settings;
};
/**
 * A function rather than a constant, because `settings` is filled only once the server runs
 * `settingsOf`.
 */
const crypto = () => settings.public.crypto as object;

const server = recordServer([moneyRecords, settingsOf], {
  users: [
    user('doc', ['normalUser', 'doctor']),
    user('rich', ['normalUser', 'doctor']),
    user('pat', ['normalUser', 'patient']),
  ],
});

/**
 * The method deciphers the fund before checking it, so the amount is stored as the cipher text of
 * its decimal string.
 */
async function setFund(id: string, fund: number) {
  await server.db.update(
    storedUsers,
    { _id: id },
    { $set: { 'profile.fund': encryptWith(crypto(), String(fund)) } },
  );
}
async function fundOf(id: string) {
  const stored = await server.db.findOne(storedUsers, { _id: id });
  return Number(decryptWith(crypto(), stored?.profile?.fund as string));
}
/**
 * The fee of 0 is a decoy: the key is accepted, but its value is not used.
 */
const paypal = (amount: number, more: Record<string, unknown> = {}) => ({
  account: 'paypal',
  email: 'doc@example.com',
  amount,
  serviceFee: 0,
  ...more,
});
/**
 * A validation error is reduced to the type of its first detail, other errors to their code, so
 * one table column can hold either.
 */
const detailOf = (answer: { error?: { error: unknown; details?: unknown } }) =>
  answer.error?.error === 'validation-error'
    ? (answer.error.details as { type: string }[])[0].type
    : answer.error?.error;

describe('fee and limit', () => {
  // The fee is amount / (1 - fraction) × fraction: 45 at 0.1 makes 50 in all, so a fee of 5 and 50
  // left of 100. Both ends, 1 and 1001, are allowed, and the row of 29.97 tests cent rounding
  // where the fund runs out exactly.
  it.each([
    // amount, fund, fee fraction, outcome
    [90, 100, 0.1, { ok: true, serviceFee: 10, fundAfter: 0 }],
    [45, 100, 0.1, { ok: true, serviceFee: 5, fundAfter: 50 }],
    [90.01, 100, 0.1, { ok: false, reason: 'exceedWithdrawLimit' }],
    [1, 0, 0.1, { ok: false, reason: 'exceedWithdrawLimit' }],
    [0.99, 5000, 0.1, { ok: false, reason: 'minNumber' }],
    [1001, 5000, 0, { ok: true, serviceFee: 0, fundAfter: 3999 }],
    [1001.01, 5000, 0.1, { ok: false, reason: 'maxNumber' }],
    [29.97, 33.3, 0.1, { ok: true, serviceFee: 3.33, fundAfter: 0 }],
  ])('%d from a fund of %d at %d', (amount, fund, fraction, outcome) => {
    expect(checkWithdrawal(amount, fund, fraction)).toEqual(outcome);
  });

  it('gives amount and fee together the fund at the maximum', () => {
    expect(90 + withdrawalFee(90, 0.1)).toBe(100);
  });
});

describe('withdrawTransaction', () => {
  it("records the payout with the server's fee, whatever fee the client sent, and takes it from the fund", async () => {
    await setFund('doc', 100);
    const doc = await server.as('doc');
    const forged = { serviceFee: 0.01, userId: 'rich', depositDate: new Date(2000, 0, 1) };
    const answer = await doc.call('withdrawTransaction', paypal(90, forged));
    expect(typeof answer.result).toBe('string');
    const stored = await server.db.findOne(paymentCollection, { _id: answer.result as string });
    // 90 / 0.9 × 0.1 gives the fee of 10, which relies on the test settings holding a fraction of
    // 0.1.
    expect(stored).toMatchObject({
      account: 'paypal',
      email: 'doc@example.com',
      amount: 90,
      serviceFee: 10,
      userId: 'doc',
    });
    expect(await fundOf('doc')).toBe(0);
  });

  // The wallet row without a session passes the amount check, so the fund is taken first and then
  // put back; the other rows stop before any write.
  it.each([
    ['above the limit', 'rich', paypal(90.01), 'exceedWithdrawLimit'],
    ['below one dollar', 'rich', paypal(0.99), 'minNumber'],
    ['a PayPal payout without e-mail', 'rich', paypal(10, { email: '' }), 'required'],
    [
      'a wallet payout without a wallet session',
      'rich',
      { account: 'tengo', myTengoAccount: 'w1', amount: 10 },
      'tengo-session',
    ],
    ['a wallet payout without wallet user', 'rich', { account: 'tengo', amount: 10 }, 'required'],
    ['an unknown field', 'rich', paypal(10, { fund: 1000 }), 400],
    ['an amount as text', 'rich', paypal(10, { amount: '10' }), 400],
    ['a patient', 'pat', paypal(10), 'not-authorized'],
  ])('refuses %s and leaves the fund as it was', async (_case, who, request, refusal) => {
    // Refilled for each row, so no row depends on what an earlier one left.
    await setFund('rich', 100);
    const client = await server.as(who);
    const before = await server.db.count(paymentCollection, {});
    expect(detailOf(await client.call('withdrawTransaction', request))).toBe(refusal);
    expect(await server.db.count(paymentCollection, {})).toBe(before);
    expect(await fundOf('rich')).toBe(100);
  });

  // Each withdrawal costs 90 plus 10, the whole fund, so only one can fit. The update matches the
  // old cipher text, so a second call that read the same fund changes nothing and fails.
  it('spends a fund once when two withdrawals race', async () => {
    await setFund('rich', 100);
    const [one, two] = [await server.as('rich'), await server.as('rich')];
    const answers = await Promise.all([
      one.call('withdrawTransaction', paypal(90)),
      two.call('withdrawTransaction', paypal(90)),
    ]);
    // Counts successes only, since the loser's error depends on timing: 409 if it read the old
    // fund, the limit refusal if it read the new one.
    expect(answers.filter((answer) => typeof answer.result === 'string')).toHaveLength(1);
    expect(await fundOf('rich')).toBe(0);
  });
});
