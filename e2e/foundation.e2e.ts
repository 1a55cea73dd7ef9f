/*
 * Signs in through the real form, once with the right password and once with a wrong one. The
 * displayed name is the sign of success, so its absence beside an alert shows that the visitor
 * stayed signed out.
 */
import { expect, seedAccount, test } from './fixtures';

test('a visitor signs in as the patient and sees their own name', async ({ page }) => {
  const patient = seedAccount('patient');
  await page.goto('/__demo/sign-in');
  await page.getByLabel('E-mail').fill(patient.email);
  await page.getByLabel('Password').fill(patient.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('signed-in-name')).toHaveText(`${patient.firstName} ${patient.lastName}`);
});

test('a wrong password is refused and leaves the visitor signed out', async ({ page, freshAccount }) => {
  // A refused password counts against the account: this test refuses one of its own.
  const patient = await freshAccount('patient');
  await page.goto('/__demo/sign-in');
  await page.getByLabel('E-mail').fill(patient.email);
  await page.getByLabel('Password').fill(`${patient.password}-wrong`);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // Checked after the alert is visible, so the refusal has already arrived when the name is looked
  // for.
  await expect(page.getByTestId('signed-in-name')).toHaveCount(0);
});
