/*
 * Follows cards, bank accounts and withdrawals through the pages that manage them, with a new
 * English-speaking patient or doctor for each test. The first two tests add an entry in a dialog,
 * find it masked in the table and remove it again. The withdrawal tests start from a doctor whose
 * fund is already stored in enciphered form, and check the limit and the fee before sending.
 * Because the accounts are new, tables start empty and row counts can be exact.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';
import { ENGLISH, enciphered } from './moneyPeople';

/**
 * Takes one picture per width and then returns to 1280, because the steps after it go on with the
 * desktop layout. An open dialog must survive the resizing, as it is photographed too.
 */
const shoot = async (page: Page, name: string) => {
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`), fullPage: true });
  }
  await page.setViewportSize({ width: 1280, height: 900 });
};

/**
 * The title names the button inside the row, while the confirmation is looked up on the whole page
 * because it opens outside the table. Returning means only that success was announced; callers
 * check that the entry is gone.
 */
const confirmRemoval = async (page: Page, row: ReturnType<Page['locator']>, title: string) => {
  await row.getByRole('button', { name: title }).click();
  await page.getByRole('button', { name: "I'm sure" }).click();
  await expect(page.getByText('Remove success')).toBeVisible();
};

test('a patient adds a card, sees it masked, and removes it', async ({ page, freshAccount, signInAs }) => {
  const patient = await freshAccount('patient', { profile: ENGLISH });
  await signInAs(page, patient, '/creditCards');
  const table = page.locator('[data-table="CreditCardPatient"]');
  // Waiting for the empty text first proves that the row found later comes from this test.
  await expect(table.getByText('No data available')).toBeVisible();

  await page.getByRole('button', { name: 'Add New' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New' });
  await dialog.getByLabel('Cardholder Name').fill('Luis Paz');
  await dialog.getByLabel('Card number').fill('4111 1111 1111 1111');
  await dialog.getByLabel('Type').selectOption({ label: 'Visa' });
  await dialog.getByLabel('Month').selectOption({ label: '07' });
  // Counted from the current year, so the card stays unexpired whenever the test runs.
  await dialog.getByLabel('Year').selectOption({ label: String(new Date().getFullYear() + 2) });
  // The form must not ask for a security code, whatever the wording or case of its label.
  await expect(dialog.getByLabel(/security/i)).toHaveCount(0);
  await shoot(page, 'card-dialog');
  await expectNoSeriousViolations(page, 'the add-card dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The dialog stays open after a save, so the next card is typed without pressing Add New again.
  await expect(page.getByText('Update success')).toBeVisible();

  // A refused number is the server's text, shown as an error although the call did not fail.
  await dialog.getByLabel('Cardholder Name').fill('Luis Paz');
  // Only the last digit differs from the accepted card. That takes the Luhn sum from 30 to 31,
  // which is no longer a multiple of ten.
  await dialog.getByLabel('Card number').fill('4111 1111 1111 1112');
  await dialog.getByLabel('Type').selectOption({ label: 'Visa' });
  await dialog.getByLabel('Month').selectOption({ label: '01' });
  await dialog.getByLabel('Year').selectOption({ label: String(new Date().getFullYear()) });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Invalid card number')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();

  // Of the whole number only the last three digits, 111, may be readable in the table.
  const row = table.getByRole('row', { name: /XXXX-XXXX-XXXX-XX111/ });
  await expect(row).toContainText(`07/${new Date().getFullYear() + 2}`);
  await expect(row).toContainText('Luis Paz');
  // One heading row and one card make two, so the refused number has left no row behind.
  await expect(table.getByRole('row')).toHaveCount(2);
  await shoot(page, 'cards');
  await expectNoSeriousViolations(page, 'the cards page');
  await confirmRemoval(page, row, 'Remove Card');
  await expect(table.getByText('No data available')).toBeVisible();
});

test('a doctor adds a bank account and removes it', async ({ page, freshAccount, signInAs }) => {
  const doctor = await freshAccount('doctor', { profile: ENGLISH });
  await signInAs(page, doctor, '/doctorBankAccount');
  await page.getByRole('button', { name: 'Add New' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New' });
  // Ends in 987, the only digits the masked row further down still shows.
  await dialog.getByLabel('Account Number').fill('200145678901987');
  await dialog.getByLabel('Account Type').selectOption({ label: 'Savings Account' });
  await dialog.getByLabel('Bank').selectOption({ label: 'BAC Credomatic' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Update success')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();

  const now = new Date();
  const row = page.locator('[data-table="DoctorBankAccount"]').getByRole('row', { name: /XX987/ });
  // getMonth() counts from zero, hence the added one, and the month has no leading zero: March
  // appears as 3 before the year.
  await expect(row).toContainText(`${now.getMonth() + 1}/${now.getFullYear()}`);
  await expect(row).toContainText('Savings Account');
  await expect(row).toContainText('BAC Credomatic');
  await shoot(page, 'bank-accounts');
  await confirmRemoval(page, row, 'Remove Bank Account');
  await expect(row).toHaveCount(0);
});

test("a withdrawal above the limit is refused; one within it is recorded with the server's fee", async ({
  page,
  server,
  freshAccount,
  signInAs,
}) => {
  // The fund is kept enciphered in the profile, so a plain 100 can't be put there directly; the
  // page must turn it back into $ 100.00.
  const fund = await enciphered(server, 100);
  const doctor = await freshAccount('doctor', { profile: { ...ENGLISH, fund } });
  await signInAs(page, doctor, '/doctorBankAccount');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const form = page.locator('#doctorPayment');
  await expect(form.getByTestId('amountAvailable')).toHaveText('Amount Available: $ 100.00');
  // The limit leaves room for the fee: 90 withdrawn plus a fee of 10 uses up the 100 exactly.
  await expect(form.getByTestId('amountMax')).toHaveText('Maximum amount to withdraw: $ 90.00');
  await expect(form.getByLabel('Email')).toHaveValue(doctor.email);

  // One cent above the limit. The form stays open after the refusal, so a new amount can be typed
  // straight over it.
  await form.getByLabel('Amount').fill('90.01');
  await form.getByRole('button', { name: 'Withdraw' }).click();
  await expect(form.getByText(/exceeding max limit of withdrawal/)).toBeVisible();

  await form.getByLabel('Amount').fill('90');
  // The fee is a ninth of the amount received, or a tenth of the total taken: 90 + 10 = 100. The
  // wallet test repeats this with 9 and 1.00.
  await expect(form.getByLabel('Service Fee')).toHaveValue('10.00');
  await shoot(page, 'withdrawal');
  await expectNoSeriousViolations(page, 'the withdrawal form');
  await form.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('dialog', { name: 'Fund sent' })).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();

  await page.goto('/doctor-withdraw-History');
  // The address belongs to an account made for this test, so it picks out this withdrawal among
  // those of other doctors.
  const row = page.locator('[data-table="paypal"]').getByRole('row', { name: new RegExp(doctor.email) });
  await expect(row).toContainText('90');
  await expect(row).toContainText('10');
  await shoot(page, 'withdraw-history');
});

test('a withdrawal into the wallet goes through a wallet login of its own', async ({
  page,
  server,
  freshAccount,
  signInAs,
}) => {
  const fund = await enciphered(server, 50);
  const doctor = await freshAccount('doctor', { profile: { ...ENGLISH, fund } });
  await signInAs(page, doctor, '/doctorBankAccount');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const form = page.locator('#doctorPayment');
  // Only describes where the dialog will be; it opens when Tengo is chosen in the form, and the
  // same locator serves both attempts.
  const login = page.getByRole('dialog', { name: 'Tengo' });

  // A dismissed login keeps PayPal and says the credentials failed.
  await form.getByLabel('Tengo').click();
  await login.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Invalid Username or password')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  // The choice must fall back to PayPal, since no wallet account is known after a cancelled login.
  await expect(form.getByLabel('Paypal')).toBeChecked();

  // A plain click, because check() would insist on the option being selected at once, while here
  // that depends on how the login ends.
  await form.getByLabel('Tengo').click();
  await login.getByLabel('Username').fill('doctor.tengo');
  await login.getByLabel('Password').fill('Tengo2026');
  await login.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('You are now logged into your Tengo account')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(form.getByLabel('Tengo')).toBeChecked();
  // The account field is filled from the wallet login, not from the doctor's email as it is for
  // PayPal.
  await expect(form.getByLabel('My Account')).toHaveValue('doctor.tengo');

  await form.getByLabel('Amount').fill('9');
  await expect(form.getByLabel('Service Fee')).toHaveValue('1.00');
  await form.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('dialog', { name: 'Fund sent' })).toBeVisible();
});
