/*
 * Runs the payment methods against a test server with its local providers, calling methods as
 * signed-in users and playing the buyer's part over HTTP. Most cases follow one pattern: read a
 * balance, make or refuse a payment, then compare the answer's code and the stored balance.
 * Together they hold the code to a few rules: the provider's amount counts and not the client's, a
 * payment is credited once and to one user, and a failed credit can be completed later. Wallet
 * cases also check the other side, the lempiras taken or paid in.
 */
import { describe, expect, it } from 'vitest';
import { pagaditoCollection } from '../../imports/api/contract/money';
import { decryptWith, encryptWith } from '../../imports/api/crypto/cipherText';
import { GATEWAY_OPERATIONS, GATEWAY_PATHS } from '../../imports/api/pagadito';
import { type ServerModule, type ServerSettings, storedUsers } from '../core/api';
import moneyRecords from '../modules/moneyRecords';
import payments from '../modules/payments';
import { recordServer, user } from '../records/testing';
import { paymentCreditsCollection } from './credits';
import { GATEWAY_STAND_IN_PREFIX } from './gateway';
import { PAYPAL_STAND_IN_PATH } from './paypal';
import { standInWalletUsers } from './wallet';

/**
 * Filled in by the small module below when the server sets its modules up, so it may be read only
 * from code that runs after that. This is why `crypto` is a function and not a constant.
 */
let settings!: ServerSettings;
const settingsOf: ServerModule = (api) => {
  settings = api.settings;
};
const crypto = () => settings.public.crypto as object;

const server = recordServer([moneyRecords, payments, settingsOf], {
  users: [
    user('ana', ['normalUser', 'patient']),
    user('eva', ['normalUser', 'patient']),
    user('hon', ['normalUser', 'patient'], { country: 'Honduras' }),
    user('doc', ['normalUser', 'doctor']),
  ],
});

/**
 * Gives undefined when the call succeeded, so comparing it with a code also fails if nothing was
 * refused.
 */
const errorOf = (answer: { error?: { error: unknown } }) => answer.error?.error;
/**
 * Balances are stored encrypted, so they are decrypted before comparing. A user with no stored
 * balance counts as 0.
 */
async function balanceOf(id: string): Promise<number> {
  const stored = (await server.db.findOne(storedUsers, { _id: id }))?.profile?.balance;
  return stored ? Number(decryptWith(crypto(), stored as string)) : 0;
}
/**
 * Redirects are not followed, so the card test can check the 303 and its Location header itself.
 */
const post = (path: string, body: string, type = 'application/json') =>
  fetch(`${settings.rootUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body,
    redirect: 'manual',
  });

/** An order of the stand-in PayPal moved through the buyer's steps. */
async function paypalOrder(total: string, steps: string[]): Promise<string> {
  const created = await post(
    PAYPAL_STAND_IN_PATH,
    JSON.stringify({ total, currency: 'USD', description: 'Vitanexa' }),
  );
  const { id } = (await created.json()) as { id: string };
  // The steps run one after another because each needs the status left by the one before: a
  // capture matches only an approved order. Their answers are not checked here, so a refused step
  // shows up only in the test that uses the order.
  for (const step of steps) await post(`${PAYPAL_STAND_IN_PATH}/${id}/${step}`, '');
  return id;
}

describe('addBalance', () => {
  // 402 means no payment was confirmed for the request, 400 that the arguments themselves were
  // refused. The last row sends the amount as text.
  it.each([
    ['an amount alone', { balance: 50, type: 'paypal' }, 402],
    ['a payment id the provider never took', { balance: 50, type: 'paypal', paymentId: 'made-up' }, 402],
    ['a wallet credit asked for directly', { balance: 50, type: 'tengo' }, 400],
    ['an amount that is no number', { balance: '50', type: 'paypal', paymentId: 'x' }, 400],
  ])('refuses %s and credits nothing', async (_case, arg, error) => {
    const ana = await server.as('ana');
    const before = await balanceOf('ana');
    expect(errorOf(await ana.call('addBalance', arg))).toBe(error);
    expect(await balanceOf('ana')).toBe(before);
  });

  it('refuses an order approved but never captured, and one the buyer cancelled', async () => {
    const ana = await server.as('ana');
    // The orders end as APPROVED and VOIDED. The verifier confirms only COMPLETED ones, so both
    // requests get 402.
    for (const steps of [['approve'], ['cancel']]) {
      const paymentId = await paypalOrder('4.00', steps);
      expect(errorOf(await ana.call('addBalance', { balance: 4, type: 'paypal', paymentId }))).toBe(402);
    }
  });

  it('credits what the provider took, once, to its first claimant only', async () => {
    const eva = await server.as('eva');
    const before = await balanceOf('eva');
    const paymentId = await paypalOrder('3.00', ['approve', 'capture']);
    // The client claims 900 but the captured order is for 3.00, and 3 is what gets credited.
    const first = await eva.call('addBalance', { balance: 900, type: 'paypal', paymentId });
    expect(first).toMatchObject({ result: { credited: 3 }, error: undefined });
    // Repeating the claim gives the same answer, not an error, so a client may retry. The balance
    // check below shows that the second call added nothing.
    expect((await eva.call('addBalance', { balance: 3, type: 'paypal', paymentId })).result).toEqual({
      credited: 3,
    });
    expect(await balanceOf('eva')).toBe(before + 3);
    const ana = await server.as('ana');
    // Another user naming the same payment gets 403, not 402: the payment is real but already
    // claimed.
    expect(errorOf(await ana.call('addBalance', { balance: 3, type: 'paypal', paymentId }))).toBe(403);
  });
});

describe('the wallet', () => {
  const login = { pUsuario: 'paciente.tengo', pClave: 'Tengo2026' };

  it('refuses a wrong password without repeating it', async () => {
    const ana = await server.as('ana');
    const answer = await ana.call('loginTengo', { ...login, pClave: 'secreto-malo' });
    expect(errorOf(answer)).toBe(403);
    expect(JSON.stringify(answer)).not.toContain('secreto-malo');
    // An unknown user gets the same code as a wrong password, so the code does not tell which of
    // the two was wrong.
    expect(errorOf(await ana.call('loginTengo', { pUsuario: 'nadie', pClave: 'x' }))).toBe(403);
  });

  it('takes the lempiras and credits their dollars in one call, for the session owner only', async () => {
    const hon = await server.as('hon');
    const { result } = await hon.call('loginTengo', login);
    // Despite their names, on success `desError` carries the session and `menError` the
    // authorization value; both go back with the transfer.
    const session = result as { desError: string; menError: string };
    const transfer = {
      pRemitente: 'paciente.tengo',
      pSession: session.desError,
      Authorization: session.menError,
      pMonto: 75,
    };
    const eva = await server.as('eva');
    // Eva sends Hon's complete transfer, so the one thing wrong with it is who is calling.
    expect(errorOf(await eva.call('transferTengo', transfer))).toBe(403);
    const wallet = async () =>
      (await server.db.findOne(standInWalletUsers, { _id: 'paciente.tengo' }))?.lempiras;
    const before = await wallet();
    // 75 lempiras become 3 dollars, a factor of 25 lempiras to the dollar.
    expect((await hon.call('transferTengo', transfer)).result).toEqual({ credited: 3 });
    // An exact figure, not a difference, so it holds only while no earlier test credits this user.
    expect(await balanceOf('hon')).toBe(3);
    expect(await wallet()).toBe((before as number) - 75);
  });

  it('credits nothing when the wallet holds too little', async () => {
    const ana = await server.as('ana');
    const before = await balanceOf('ana');
    const { result } = await ana.call('loginTengo', { pUsuario: 'sinfondos.tengo', pClave: 'Tengo2026' });
    const { desError, menError } = result as { desError: string; menError: string };
    const answer = await ana.call('transferTengo', {
      pRemitente: 'sinfondos.tengo',
      pSession: desError,
      Authorization: menError,
      pMonto: 75,
    });
    // The login works and the session is the caller's own, so the 402 comes from the wallet's
    // funds, not from access.
    expect(errorOf(answer)).toBe(402);
    expect(await balanceOf('ana')).toBe(before);
  });
});

describe('the card gateway', () => {
  const charges = `${GATEWAY_STAND_IN_PREFIX}${GATEWAY_PATHS.test}`;
  const form = 'application/x-www-form-urlencoded';

  // `recorded` is the amount the application stores and `registered` the one the gateway is told.
  // Keeping them apart lets a test show which one is credited.
  async function topUp(client: Awaited<ReturnType<typeof server.as>>, recorded: number, registered: number) {
    const { result } = await client.call('pagadito.connect');
    const token = (result as { value: string }).value;
    const { result: inserted } = await client.call('insertPagadito', { token, amount: recorded, ern: 1000 });
    // One line at quantity 1 makes the details add up to the amount, which the gateway requires
    // before it registers the transaction.
    const details = JSON.stringify([
      { quantity: 1, description: 'Compra de saldo Vitanexa', price: registered },
    ]);
    const fields = new URLSearchParams({
      operation: GATEWAY_OPERATIONS.execTrans,
      token,
      ern: String((inserted as { ern: number }).ern),
      amount: String(registered),
      details,
      custom_params: '{}',
      currency: 'USD',
      format_return: 'json',
      allow_pending_payments: 'true',
    });
    // Posted straight to the charges endpoint, as the browser would, and not through a server
    // method.
    const reply = await post(charges, fields.toString(), form);
    return {
      token,
      ern: (inserted as { ern: number }).ern,
      reply,
      answer: (await reply.json()) as { code: string; value: string },
    };
  }

  it('answers cross-origin requests, with its codes', async () => {
    const preflight = await fetch(`${settings.rootUrl}${charges}`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const refused = await post(
      charges,
      `operation=${GATEWAY_OPERATIONS.connect}&uid=x&wsk=y&format_return=json`,
      form,
    );
    expect(((await refused.json()) as { code: string }).code).not.toBe('PG1001');
    const { reply, answer } = await topUp(await server.as('ana'), 3, 3);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.code).toBe('PG1002');
    // The gateway sends the page address percent-encoded, so it has to be decoded before the path
    // can match.
    expect(decodeURIComponent(answer.value)).toMatch(/\/pagadito-standin\/pay\?token=/);
  });

  it('issues a new reference for each top-up, and only for a connection of the caller', async () => {
    const ana = await server.as('ana');
    const eva = await server.as('eva');
    const first = await topUp(ana, 3, 3);
    const second = await topUp(ana, 3, 3);
    expect(second.ern).not.toBe(first.ern);
    const { result } = await ana.call('pagadito.connect');
    const token = (result as { value: string }).value;
    expect(errorOf(await eva.call('insertPagadito', { token, amount: 3 }))).toBe(403);
    // The token is Ana's own this time, so the 400 is for the amount and not for the connection.
    expect(errorOf(await ana.call('insertPagadito', { token, amount: 3000 }))).toBe(400);
  });

  it("credits the gateway's amount once the buyer paid, once however often the return is told", async () => {
    const eva = await server.as('eva');
    const before = await balanceOf('eva');
    // The application records 500 while the gateway registers 7; the balance below must rise by 7.
    const { token } = await topUp(eva, 500, 7);
    // Asked before the buyer decides, the transaction is still REGISTERED, which is reported as
    // pending and credits nothing.
    expect((await eva.call('pagadito.return', { token })).result).toEqual({ known: true, status: 'pending' });
    const paid = await post(`${GATEWAY_STAND_IN_PREFIX}/pay`, `token=${token}&decision=pay`, form);
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${settings.rootUrl}/buy-balance?token=${token}`);
    // The return is told twice, as when the buyer reloads the page: both answers say completed,
    // but the credit is added once.
    for (let i = 0; i < 2; i += 1) {
      expect((await eva.call('pagadito.return', { token })).result).toEqual({
        known: true,
        status: 'completed',
      });
    }
    expect(await balanceOf('eva')).toBe(before + 7);
    expect(await server.db.findOne(pagaditoCollection, { token })).toMatchObject({ show: 2, active: true });
    const ana = await server.as('ana');
    // Another user's token is answered as not known instead of refused with an error.
    expect((await ana.call('pagadito.return', { token })).result).toEqual({ known: false });
  });

  it('credits nothing for a cancelled payment', async () => {
    const ana = await server.as('ana');
    const before = await balanceOf('ana');
    const { token } = await topUp(ana, 3, 3);
    await post(`${GATEWAY_STAND_IN_PREFIX}/pay`, `token=${token}&decision=cancel`, form);
    // The gateway's CANCELED reaches the client as `failed`.
    expect((await ana.call('pagadito.return', { token })).result).toEqual({ known: true, status: 'failed' });
    expect(await balanceOf('ana')).toBe(before);
  });
});

describe('a credit that fails', () => {
  it('stays pending and is added once the balance can be written again', async () => {
    const ana = await server.as('ana');
    const good = (await server.db.findOne(storedUsers, { _id: 'ana' }))?.profile?.balance;
    // This text cannot be decrypted as a balance, so the credit fails after the provider has
    // already confirmed the payment.
    await server.db.update(storedUsers, { _id: 'ana' }, { $set: { 'profile.balance': 'damaged' } });
    const paymentId = await paypalOrder('5.00', ['approve', 'capture']);
    expect(errorOf(await ana.call('addBalance', { balance: 5, type: 'paypal', paymentId }))).toBe(
      'credit-pending',
    );
    // The payment stays on record as pending, which lets the same call finish the credit later
    // without a new payment.
    expect(await server.db.findOne(paymentCreditsCollection, { paymentId })).toMatchObject({
      state: 'pending',
    });
    // The user may have had no balance yet; an encrypted zero then takes its place, so the damaged
    // text is replaced either way.
    const restored = good ?? encryptWith(crypto(), '0');
    await server.db.update(storedUsers, { _id: 'ana' }, { $set: { 'profile.balance': restored } });
    // Read after the restore, because the damaged value gives no number to compare with.
    const before = await balanceOf('ana');
    expect((await ana.call('addBalance', { balance: 5, type: 'paypal', paymentId })).result).toEqual({
      credited: 5,
    });
    expect(await balanceOf('ana')).toBe(before + 5);
  });
});

describe("a doctor's withdrawal into the wallet", () => {
  it('pays only into the wallet user of a session the doctor opened', async () => {
    // The doctor's fund is stored encrypted like a balance; 100 is enough to cover the withdrawal
    // of 10.
    await server.db.update(
      storedUsers,
      { _id: 'doc' },
      { $set: { 'profile.fund': encryptWith(crypto(), '100') } },
    );
    const doc = await server.as('doc');
    const { result } = await doc.call('loginTengo', { pUsuario: 'doctor.tengo', pClave: 'Tengo2026' });
    const session = (result as { desError: string }).desError;
    const withdrawal = {
      account: 'tengo',
      myTengoAccount: 'doctor.tengo',
      tengoSession: session,
      amount: 10,
    };
    const wallet = async () =>
      (await server.db.findOne(standInWalletUsers, { _id: 'doctor.tengo' }))?.lempiras;
    // Read before both attempts, so the final figure also shows that the refused one paid nothing
    // in.
    const before = (await wallet()) as number;
    expect(errorOf(await doc.call('withdrawTransaction', { ...withdrawal, tengoSession: 'stolen' }))).toBe(
      'tengo-session',
    );
    expect((await doc.call('withdrawTransaction', withdrawal)).error).toBeUndefined();
    // 10 dollars at 25 lempiras each make 250.
    expect(await wallet()).toBe(before + 250);
  });
});
