import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() => page.screenshot({ path: test.info().outputPath(`${name}.png`) }));

const field = (page: Page, id: string) => page.locator(`#at-field-${id}`);

/** Fills every sign-up field with an acceptable value, under an address no other test uses. */
async function fillSignUp(page: Page): Promise<string> {
  const email = `signup.${randomUUID().slice(0, 8)}@example.com`;
  await field(page, 'firstName').fill('Eva');
  await field(page, 'lastName').fill('Mora');
  await field(page, 'birthdate').fill('1990-04-01');
  await field(page, 'country').selectOption('Honduras');
  await field(page, 'passport').fill('08011990123');
  await field(page, 'telephone').click();
  await field(page, 'telephone').pressSequentially('99887766');
  await field(page, 'email').fill(email);
  await field(page, 'password').fill('Abc123');
  await field(page, 'password_again').fill('Abc123');
  await field(page, 'terms').check();
  return email;
}

test('a doctor who signs up at the lower-case path /doctor/signup becomes a doctor', async ({ page }) => {
  await page.goto('/doctor/signup');
  await expect(page.getByRole('heading', { name: 'Are you a doctor?' })).toBeVisible();
  await fillSignUp(page);
  await page.locator('#at-btn').click();
  // The accounts redirect sends a new doctor on to the professional data, a form only doctors get.
  await expect(page).toHaveURL(/\/register\/doctor-professional-data$/);
  await expect(page.locator('#doctorDocumentRegistrationForm')).toBeVisible();
  await shot(page, 'doctor-signed-up');
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the first "Next" after leaving a field with an error is not lost, and the account keeps Spanish', async ({
    page,
  }) => {
    await page.goto('/patient/signUp');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
    const next = page.locator('#at-btn');
    await field(page, 'lastName').fill('smith');
    // Still in the field with its error: the press on "Next" leaves it and shows its message.
    await next.click();
    await expect(page.locator('.at-error')).toBeVisible();
    await expect(
      // The error box also reads it out to screen readers, unseen, after the field's name.
      page.getByText('La primera letra debe ser mayúscula y con valores alfabéticos', { exact: true }),
    ).toBeVisible();
    await shot(page, 'first-next');

    await fillSignUp(page);
    await next.click();
    await expect(page).toHaveURL(/\/myProfile$/);
    await expect(page.getByText('Información Personal')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
    await shot(page, 'patient-signed-up');
  });
});
