/*
 * Checks where the interface language comes from: a visitor's choice is kept in browser storage,
 * while for a signed-in user the profile decides and overwrites that storage. The tests switch
 * languages on a demo page, then open '/' as the guarded route that applies the profile. Because a
 * switch shows on the page before the server has saved it, the test of saved switches waits for
 * the server's answer before moving on.
 */
import type { Page } from '@playwright/test';
import { expect, seedAccount, test } from './fixtures';

/**
 * Returns right after the click without waiting for the new language, so callers check the
 * greeting or wait for the save themselves.
 */
async function choose(page: Page, locale: 'en-US' | 'es-ES'): Promise<void> {
  await page.getByTestId('languageToggle').click();
  await page.locator(`.dropdown-menu button[value="${locale}"]`).click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/__demo/sign-in');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The name appears once the login is complete; navigating earlier could cut it off.
  await expect(page.getByTestId('signed-in-name')).toBeVisible();
}

/** Settles once the server has answered the next call of `method` on the page's connection. */
function answered(page: Page, method: string): Promise<void> {
  return new Promise((resolve) => {
    let callId: string | null = null;
    const watch = (socket: import('@playwright/test').WebSocket) => {
      socket.on('framesent', ({ payload }) => {
        const message = JSON.parse(String(payload));
        if (message.msg === 'method' && message.method === method) callId = message.id;
      });
      // In DDP the `updated` message lists the ids of methods whose writes have reached the
      // client. If the call went out with id '7', the promise settles on an `updated` whose
      // `methods` include '7', and other traffic is ignored.
      socket.on('framereceived', ({ payload }) => {
        const message = JSON.parse(String(payload));
        if (callId && message.msg === 'updated' && message.methods?.includes(callId)) resolve();
      });
    };
    // Playwright reports sockets opened from now on, not one already open, so this must be called
    // before the navigation that opens the connection.
    page.on('websocket', watch);
  });
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('currentLanguage'));

test("a visitor's choice survives a reload, and signing in brings the profile's language back", async ({
  page,
}) => {
  await page.goto('/__demo/language');
  await choose(page, 'es-ES');
  await expect(page.getByTestId('greeting')).toHaveText('Bienvenido');
  await page.reload();
  await expect(page.getByTestId('greeting')).toHaveText('Bienvenido');
  await choose(page, 'en-US');
  await page.reload();
  await expect(page.getByTestId('greeting')).toHaveText('Welcome');
  expect(await stored(page)).toBe('en-US');

  // The seeded patient's profile speaks Spanish: the first guarded route applies it.
  const patient = seedAccount('patient');
  await signIn(page, patient.email, patient.password);
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toContainText(`Bienvenido ${patient.firstName}`);
  expect(await stored(page)).toBe('es-ES');
  await page.screenshot({ path: test.info().outputPath('patient-home-es.png') });
});

test("a signed-in user's switch is saved in the profile and outlives the next guarded route", async ({
  page,
  freshAccount,
}) => {
  // The switches are saved in the doctor's profile.
  const doctor = await freshAccount('doctor');
  await signIn(page, doctor.email, doctor.password);
  let saved = answered(page, 'updateProfile');
  await page.goto('/__demo/language');
  await choose(page, 'en-US');
  await expect(page.getByTestId('greeting')).toHaveText('Welcome');
  // Without this wait, opening '/' could read the profile before the switch is saved and show the
  // old language.
  await saved;
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toContainText(`Welcome ${doctor.firstName}`);
  // A new promise is needed for the second switch, as the first has already settled.
  saved = answered(page, 'updateProfile');
  await page.goto('/__demo/language');
  await choose(page, 'es-ES');
  await saved;
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toContainText('Bienvenido');
  await page.screenshot({ path: test.info().outputPath('doctor-home-es.png') });
});

test('a profile without a language is shown in English, whatever the visitor chose before', async ({
  page,
}) => {
  await page.goto('/__demo/language');
  await choose(page, 'es-ES');
  // The visitor's Spanish choice is still in storage at sign-in, so the English result below shows
  // that it gets replaced.
  await signIn(page, 'english.patient@example.com', seedAccount('patient').password);
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toContainText('Welcome');
  expect(await stored(page)).toBe('en-US');
});
