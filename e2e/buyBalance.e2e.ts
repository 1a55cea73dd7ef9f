import type { Page } from '@playwright/test';
import { expect, type FreshAccount, signInWithPassword, type TestServer, test } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';
import { createFreshAccount, signedInClient } from './fixtures/freshAccounts';

/** A full-page picture of the screen as it stands, in the test's own folder. */
async function shot(page: Page, name: string) {
  await animationsDone(page);
  // test.info() works only while a test is running, so this helper can't be called from module
  // level. The name must be unique within one test, or a later picture overwrites an earlier one.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** A patient of their own, with no balance yet; `country` chooses dollars or lempiras. */
async function buyer(server: TestServer, country: string): Promise<FreshAccount> {
  const patient = await createFreshAccount(server, 'patient', { profile: { country, language: 'en-US' } });
  // Removes the field rather than setting it to zero, so the tests also cover an account whose
  // balance was never written; the page must then show 0.00.
  await server.dbUpdate('users', { _id: patient.id }, { $unset: { 'profile.balance': '' } });
  return patient;
}

async function openBuyPage(page: Page, server: TestServer, patient: FreshAccount, path = '/buy-balance') {
  await signInWithPassword(page, server.url, patient.email, patient.password, path);
  // The selector covers the desktop and the phone form. A Playwright visibility check fails when a
  // locator matches several elements, so just one of the two may be in the page.
  await expect(page.locator('#patientBuyBalance, #patientBuyBalanceMobile')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same call reads the new amount after a purchase
 * or a reload.
 */
const balance = (page: Page) => page.locator('#dashboardNavbar .navbarBalance').first();

async function closeDialog(page: Page, text: string) {
  const dialog = page.locator('.swal2-popup');
  // The text is checked before the click, so an unexpected dialog fails here instead of being
  // dismissed. Waiting for it to hide keeps the next step from meeting the old dialog.
  await expect(dialog).toContainText(text);
  await dialog.locator('.swal2-confirm').click();
  await expect(dialog).toBeHidden();
}

/** The stand-in PayPal button, with the buyer's answer in its window set beforehand. */
async function payWithPaypal(page: Page, outcome: 'approve' | 'cancel' | 'fail') {
  // The callback runs in the browser and can't see this function's variables, so the outcome is
  // passed in as an argument. The whole object is replaced at each call, leaving one answer for
  // the one click that follows.
  await page.evaluate((next) => {
    window.__paypalStandIn = { outcomes: [next] };
  }, outcome);
  await page.locator('#paypal-button-container button').click();
}

test.describe('buying balance', () => {
  // Applies to each test in this group, since a single one signs in, pays and reloads several
  // times.
  test.setTimeout(90_000);

  test('through PayPal, in dollars: a paid checkout credits once, a cancelled or failed one not at all', async ({
    page,
    server,
  }) => {
    const patient = await buyer(server, 'Costa Rica');
    await openBuyPage(page, server, patient);
    await expect(balance(page)).toHaveText('USD. 0.00');
    await expect(page.locator('#balanceGrid button')).toHaveText(['USD 3', 'USD 5', 'USD 7', 'USD 10']);
    await expect(page.locator('#currentBalanceInput')).toHaveValue('1');
    await expect(page.locator('#chooseButton')).toBeVisible();
    await shot(page, '1-buy-page-usd');
    await expectNoSeriousViolations(page, 'the buy page');

    // Choosing PayPal replaces the page's own button with PayPal's, so the latter exists to be
    // clicked only after this step.
    await page.locator('input[name="paymentForm"][value="paypal"]').check();
    await expect(page.locator('#chooseButton')).toBeHidden();
    await expect(page.locator('#paypal-button-container button')).toBeVisible();
    await page.locator('#balanceGrid button', { hasText: 'USD 3' }).click();
    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick capture response. The id it yields is needed for the repeated claim below.
    const captured = page.waitForResponse((r) => /\/paypal-standin\/orders\/[^/]+\/capture$/.test(r.url()));
    await payWithPaypal(page, 'approve');
    const { id: paymentId } = (await (await captured).json()) as { id: string };
    await closeDialog(page, 'Amount has been credited to your account');
    await expect(balance(page)).toHaveText('USD. 3.00');
    // The purchase was for 3, so finding 1 here shows that the field went back to its starting
    // amount.
    await expect(page.locator('#currentBalanceInput')).toHaveValue('1');

    for (const outcome of ['cancel', 'fail'] as const) {
      await payWithPaypal(page, outcome);
      // The button must be usable again before the next outcome is set, otherwise the second click
      // could land while the first attempt is still closing.
      await expect(page.locator('#paypal-button-container button')).toBeEnabled();
    }
    await expect(page.locator('.Toastify')).toContainText('Error!');

    // The same payment claimed again, or an amount with no payment behind it, adds nothing.
    const client = await signedInClient(server, patient);
    try {
      // A repeated claim is answered like the first, with 3 credited and no error, yet the balance
      // must stay at 3.00 and not become 6.00.
      expect((await client.call('addBalance', { balance: 3, type: 'paypal', paymentId })).result).toEqual({
        credited: 3,
      });
      const forged = await client.call('addBalance', { balance: 500, type: 'paypal' });
      // The first forged call leaves the payment id out and the second sends an unknown one; both
      // must be refused with 402.
      expect(forged.error?.error).toBe(402);
      const made = await client.call('addBalance', { balance: 500, type: 'paypal', paymentId: 'PAY-forged' });
      expect(made.error?.error).toBe(402);
    } finally {
      client.close();
    }
    // Loading the page anew shows the balance the server holds, after the calls that went round
    // the page.
    await page.reload();
    await expect(balance(page)).toHaveText('USD. 3.00');
  });

  test('a typed amount outside the steps is refused before any provider is reached', async ({
    page,
    server,
  }) => {
    const patient = await buyer(server, 'Costa Rica');
    await openBuyPage(page, server, patient);
    await page.locator('input[name="paymentForm"][value="pagadito"]').check();
    const field = page.locator('#currentBalanceInput');
    // This amount breaks the upper limit by a half. The field is only marked invalid while typing;
    // the refusal itself comes with the click on the pay button.
    await field.fill('1000.5');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    let reached = false;
    page.on('request', (request) => {
      if (request.url().includes('-standin')) reached = true;
    });
    await page.locator('#pagaditoBtn').click();
    await closeDialog(page, 'Choose an amount from 1 to 1000');
    expect(reached).toBe(false);
  });

  test('through the wallet, in lempiras: the transfer credits its dollars; a wallet without funds credits nothing', async ({
    page,
    server,
  }) => {
    const patient = await buyer(server, 'Honduras');
    await openBuyPage(page, server, patient);
    await expect(balance(page)).toHaveText('HNL. 0.00');
    // These are the dollar steps 3, 5, 7 and 10 at 25 lempiras each, for example 7 × 25 = 175.
    await expect(page.locator('#balanceGrid button')).toHaveText([
      'HNL 75.00',
      'HNL 125.00',
      'HNL 175.00',
      'HNL 250.00',
    ]);
    await expect(page.locator('#currentBalanceInput')).toHaveValue('75.00');
    await page.locator('input[name="paymentForm"][value="tengo"]').check();

    // Leaves the result dialog to the caller, because one login succeeds and the other fails. The
    // confirmation text is fixed at 175.00, so that amount must be in the field before each call.
    const buy = async (username: string) => {
      await page.locator('#tengoBtn').click();
      await page.locator('#tengo-inputUsername').fill(username);
      await page.locator('#tengo-inputPass').fill('Tengo2026');
      await shot(page, `2-wallet-login-${username}`);
      await page.getByRole('button', { name: 'Accept' }).click();
      const confirm = page.locator('.swal2-popup');
      await expect(confirm).toContainText('Confirm Purchase: L. 175.00');
      await confirm.getByRole('button', { name: 'Buy' }).click();
    };
    await page.locator('#balanceGrid button', { hasText: 'HNL 175.00' }).click();
    await buy('paciente.tengo');
    await closeDialog(page, 'Amount has been credited to your account');
    // 175 lempiras are 7 dollars at the purchase factor, shown at the rate in force (24.5).
    await expect(balance(page)).toHaveText('HNL. 171.50');
    // A successful purchase keeps the chosen amount, which is why the second attempt needs no new
    // choice. After the failed one the field is back at 75.00.
    await expect(page.locator('#currentBalanceInput')).toHaveValue('175.00');

    await buy('sinfondos.tengo');
    await closeDialog(page, 'An error has ocurred');
    await expect(balance(page)).toHaveText('HNL. 171.50');
    await expect(page.locator('#currentBalanceInput')).toHaveValue('75.00');
  });

  test('through the card gateway: a paid purchase credits once however often the return comes back', async ({
    page,
    server,
  }) => {
    const patient = await buyer(server, 'Honduras');
    await openBuyPage(page, server, patient);
    await page.locator('input[name="paymentForm"][value="pagadito"]').check();
    await page.locator('#pagaditoBtn').click();
    await expect(page.locator('main h1')).toHaveText('Pasarela de pago local');
    // No amount was chosen, so the starting 75.00 lempiras are charged, which are 3 dollars at 25
    // each.
    await expect(page.locator('main')).toContainText('USD 3.00');
    await shot(page, '3-gateway-page');
    // Read while the gateway page is still open, because the address after the return no longer
    // carries the token.
    const token = new URL(page.url()).searchParams.get('token');
    await page.locator('#pay').click();
    await expect(page).toHaveURL(/\/buy-balance$/);
    await expect(page.locator('.Toastify')).toContainText('The Pagadito transaction is being processed');
    // The 3 dollars paid are shown at 24.5, giving 73.50 and not the 75.00 that were charged.
    await expect(balance(page)).toHaveText('HNL. 73.50');
    await expect(page.locator('.Toastify')).toContainText('The Pagadito transaction has been completed');

    // Back again with the same return: nothing more is credited.
    await page.goto(`${server.url}/buy-balance?token=${token}`);
    // The pattern ends right after the path, so it passes only once the page has dropped the token
    // from the address.
    await expect(page).toHaveURL(/\/buy-balance$/);
    await page.reload();
    await expect(balance(page)).toHaveText('HNL. 73.50');

    // A cancelled payment credits nothing and is not announced as processing.
    await page.locator('input[name="paymentForm"][value="pagadito"]').check();
    await page.locator('#pagaditoBtn').click();
    await page.locator('#cancel').click();
    await expect(page).toHaveURL(/\/buy-balance$/);
    await expect(page.locator('#patientBuyBalance')).toBeVisible();
    await expect(balance(page)).toHaveText('HNL. 73.50');
  });

  test('the phone form at 390 px', async ({ page, server }) => {
    // Set before the page is opened, so that the phone form is the one rendered from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    const patient = await buyer(server, 'Costa Rica');
    await openBuyPage(page, server, patient);
    await expect(page.locator('#patientBuyBalanceMobile')).toBeVisible();
    // The phone form offers steps of its own, so the desktop amounts can't be reused here.
    await expect(page.locator('#balanceGrid button')).toHaveText(['USD 1', 'USD 4', 'USD 7', 'USD 9']);
    await page.locator('input[name="paymentForm"][value="paypal"]').check();
    await page.locator('#balanceGrid button', { hasText: 'USD 4' }).click();
    await payWithPaypal(page, 'approve');
    await closeDialog(page, 'Amount has been credited to your account');
    await expect(balance(page)).toHaveText('USD. 4.00');
    await shot(page, '4-buy-page-phone');
    await expectNoSeriousViolations(page, 'the phone buy page');
  });
});
