/*
 * Drives the PayPal, wallet and gateway purchases, and the return from the gateway, against a
 * spied server connection, dialogs and router. Session and the purchase-in-flight flag are the
 * real modules, so state passes between calls as it does on the page. The checks read what reached
 * callAsync, which dialog texts were shown and what Session holds afterwards. The flag is not
 * reset between tests, so a test that starts a checkout has to bring it to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError } from '../../../../platform/ddp';
import { t } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';

/**
 * Created through vi.hoisted because vi.mock factories are moved above ordinary constants and
 * could not reach them.
 */
const connection = vi.hoisted(() => ({ call: vi.fn(), callAsync: vi.fn() }));
/**
 * Answering 'confirm' at once lets the wallet pass its confirmation step, and lets closeWith go on
 * to set the amount without a click.
 */
const dialogs = vi.hoisted(() => ({
  showDialog: vi.fn(async (_options: { text?: string }) => 'confirm'),
  toast: { success: vi.fn(), error: vi.fn() },
}));
const router = vi.hoisted(() => ({ go: vi.fn() }));
// Only getConnection is replaced; the rest stays real because the tests build a genuine DdpError.
vi.mock('../../../../platform/ddp', async (original) => ({
  ...(await original<object>()),
  getConnection: () => connection,
}));
vi.mock('../../../../platform/dialogs', () => dialogs);
vi.mock('../../../../platform/router', () => router);
// 'pat' becomes the buyer stored with a kept payment, and the user whose payments a retry picks
// up.
vi.mock('../../../../platform/accounts', async (original) => ({
  ...(await original<object>()),
  userId: () => 'pat',
}));

import {
  countryKey,
  currentSelectedBalanceKey,
  pendingPaypalCreditsKey,
  tengoSessionKey,
} from '../../../api/contract/session';
import { announceGatewayReturn } from './gatewayReturn';
import { gatewayPurchase, paypalOptions, retryPendingCredits, walletPurchase } from './handOffs';
import { purchaseInFlight } from './inFlight';

/**
 * callAsync receives the method's definition object, not a string, hence the name lookup.
 */
const methodsCalled = () => connection.callAsync.mock.calls.map(([method]) => method.name);
const dialogTexts = () =>
  dialogs.showDialog.mock.calls.map(([options]) => (options as { text: string }).text);
/**
 * onAuthorize returns no promise to await. A zero timer fires after the queued promise steps, so
 * the credit, its dialog and the amount reset are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Session outlives a single test, so a payment kept by one would otherwise be retried in the next.
beforeEach(() => {
  Session.set(countryKey, '');
  Session.set(currentSelectedBalanceKey, '7');
  Session.set(pendingPaypalCreditsKey, undefined);
  Session.set(tengoSessionKey, undefined);
});
// Clears the recorded calls but keeps the implementations, so showDialog goes on answering
// 'confirm'.
afterEach(() => {
  vi.clearAllMocks();
});

describe('an amount outside the steps', () => {
  it.each(['0.5', '1000.01', '3.333', '-2', ''])(
    '%j reaches no provider and no server method',
    async (typed) => {
      Session.set(currentSelectedBalanceKey, typed);
      expect(paypalOptions().canStart()).toBe(false);
      await gatewayPurchase();
      // Filled-in credentials make sure that the amount, checked before the login fields, is what
      // stops the wallet.
      await walletPurchase({ username: 'u', password: 'p' }, '');
      expect(methodsCalled()).toEqual([]);
      expect(dialogTexts().every((text) => text === t('common.buyBalance.amountRefused'))).toBe(true);
    },
  );
});

describe('PayPal', () => {
  it('sends the payment id, and one checkout at a time', async () => {
    connection.callAsync.mockResolvedValue({ credited: 7 });
    const options = paypalOptions();
    expect(options.canStart()).toBe(true);
    // The first canStart took the in-flight flag, so a second set of options is turned away before
    // it even reads the amount.
    expect(paypalOptions().canStart()).toBe(false);
    expect(options.payment()).toEqual({ total: '7.00', description: 'Vitanexa' });
    options.onAuthorize('PAY-1');
    await settle();
    // The selected string '7' reaches the server as the number 7, while PayPal was shown the text
    // '7.00'.
    expect(connection.callAsync.mock.calls[0][1]).toEqual({ paymentId: 'PAY-1', balance: 7, type: 'paypal' });
    expect(dialogTexts()).toEqual([t('common.buyBalance.successfulCredit')]);
    expect(Session.get(currentSelectedBalanceKey)).toBe(1);
    expect(purchaseInFlight()).toBe(false);
  });

  it('keeps a payment whose credit is not confirmed, tells the buyer, and credits it on a later try', async () => {
    // This error code is the one that keeps the payment; another error would drop it and show the
    // general error dialog.
    connection.callAsync.mockRejectedValueOnce(new DdpError('credit-pending'));
    const options = paypalOptions();
    options.canStart();
    options.onAuthorize('PAY-2');
    await settle();
    expect(dialogTexts()).toEqual([t('common.buyBalance.creditPending')]);
    expect(Session.get(pendingPaypalCreditsKey)).toEqual([{ paymentId: 'PAY-2', balance: 7, buyer: 'pat' }]);
    connection.callAsync.mockResolvedValueOnce({ credited: 7 });
    await retryPendingCredits();
    // Dropping the last kept payment stores undefined, not an empty list.
    expect(Session.get(pendingPaypalCreditsKey)).toBeUndefined();
    expect(dialogs.toast.success).toHaveBeenCalledWith(t('common.buyBalance.successfulCredit'));
  });

  it("leaves another user's payment on this tab to that user", async () => {
    Session.setPersistent(pendingPaypalCreditsKey, [
      { paymentId: 'PAY-3', balance: 5, buyer: 'someone-else' },
    ]);
    await retryPendingCredits();
    expect(methodsCalled()).toEqual([]);
  });
});

describe('the wallet', () => {
  it('asks nothing of the server for an empty field, and keeps no password', async () => {
    // The amount 7 is valid, so the run gets as far as the empty password and stops there, before
    // loginTengo.
    await walletPurchase({ username: 'paciente.tengo', password: '' }, '');
    expect(methodsCalled()).toEqual([]);
    expect(dialogTexts()).toEqual([t('common.errors.invalidUserOrPass')]);
  });

  it('pays the lempiras of a home-country choice and keeps that choice after the credit', async () => {
    Session.set(countryKey, 'Honduras');
    Session.set(currentSelectedBalanceKey, '175.00');
    // The answers are used in call order: the login's desError and menError come back as pSession
    // and Authorization of the transfer.
    connection.callAsync
      .mockResolvedValueOnce({ desError: 'S', menError: 'A' })
      .mockResolvedValueOnce({ credited: 7 });
    await walletPurchase({ username: 'paciente.tengo', password: 'secret' }, 'Eva Mora');
    expect(methodsCalled()).toEqual(['loginTengo', 'transferTengo']);
    expect(connection.callAsync.mock.calls[1][1]).toEqual({
      pRemitente: 'paciente.tengo',
      pSession: 'S',
      Authorization: 'A',
      pMonto: 175,
      pNombreEnvia: 'Eva Mora',
    });
    // At home the choice is an amount in lempiras: '175.00' is paid as 175 and stays selected as
    // the same text.
    expect(Session.get(currentSelectedBalanceKey)).toBe('175.00');
    expect(JSON.stringify(sessionStorage)).not.toContain('secret');
  });
});

describe('the return from the gateway', () => {
  // A toast needs both a known top-up and a status other than 'failed'.
  it.each([
    [{ known: true, status: 'pending' }, 1],
    [{ known: true, status: 'failed' }, 0],
    [{ known: false }, 0],
  ])('with the server answering %j shows %i processing toasts', async (answer, toasts) => {
    connection.callAsync.mockResolvedValueOnce(answer);
    await announceGatewayReturn({ pathname: '/buy-balance', search: '?token=T1' });
    expect(connection.callAsync.mock.calls[0][1]).toEqual({ token: 'T1' });
    expect(dialogs.toast.success).toHaveBeenCalledTimes(toasts);
  });

  it('asks nothing without a token', async () => {
    await announceGatewayReturn({ pathname: '/buy-balance', search: '?token=' });
    expect(methodsCalled()).toEqual([]);
  });
});
