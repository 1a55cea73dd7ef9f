/*
 * Takes one generated form from an empty submission to a stored record, switching the language on
 * the way. methodArguments records what the page sends to the save method, so the test can show
 * that invalid input sends nothing and that valid input is sent once, already cleaned. The same
 * cleaned object is then compared with the record the page lists as saved, which links the typed
 * text, the sent call and the stored data.
 */
import type { Page } from '@playwright/test';
import EJSON from 'ejson';
import { LOGIN_STORAGE_KEYS } from '../platform/accounts';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

/** The arguments the page sends to one method over its WebSocket. */
function methodArguments(page: Page, method: string) {
  // The returned array keeps growing as calls go out, and only the first argument of each is kept.
  // Call this before the page is opened, or its socket is missed.
  const sent: unknown[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', (frame) => {
      const message = EJSON.parse(String(frame.payload)) as {
        msg?: string;
        method?: string;
        params?: unknown[];
      };
      if (message.msg === 'method' && message.method === method) sent.push(message.params?.[0]);
    });
  });
  return sent;
}

const fieldErrors = (page: Page) => page.locator('#demoContactForm .invalid-feedback');

test('a generated form words its errors in the current language and sends the cleaned record', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  const sent = methodArguments(page, 'demo.saveContact');
  // The saved contacts listed are the account's own, so it starts with none.
  await signInAs(page, await freshAccount('patient'), '/__demo/forms');
  const form = page.locator('#demoContactForm');

  await form.getByRole('button', { name: 'Save' }).click();
  await expect(fieldErrors(page)).toHaveText([
    'Name is required',
    'Email is required',
    'Type of Contact is required',
  ]);
  expect(sent).toEqual([]);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('forms-1-english-errors.png') });

  await page.getByRole('button', { name: 'Español' }).click();
  // The form is not submitted again: the errors already on screen must change their wording with
  // the language.
  await expect(fieldErrors(page)).toHaveText([
    'Nombre no puede estar vacío',
    'Correo no puede estar vacío',
    'Tipo de Contacto no puede estar vacío',
  ]);
  for (const label of ['Nombre', 'Correo', 'Fecha', 'Tipo de Contacto', 'Edad']) {
    await expect(form.getByLabel(label, { exact: true })).toBeVisible();
  }
  await expect(form.getByLabel('Tipo de Contacto').locator('option').first()).toHaveText('(Seleccione uno)');
  await page.screenshot({ path: test.info().outputPath('forms-2-spanish-errors.png') });

  await form.getByLabel('Correo').fill('ana@example');
  // With a list, toContainText looks for these texts in order among the errors and allows others,
  // so the name and contact type errors may still be showing.
  await expect(fieldErrors(page)).toContainText(['Correo Correo inválido']);
  await page.screenshot({ path: test.info().outputPath('forms-3-spanish-pattern.png') });

  await form.getByLabel('Nombre').fill('  Ana Pérez  ');
  await form.getByLabel('Correo').fill('ana@example.com');
  await form.getByLabel('Fecha').fill('2024-05-10');
  await form.getByLabel('Tipo de Contacto').selectOption({ label: 'Videollamada' });
  await form.getByLabel('Edad').fill('42');
  await expect(fieldErrors(page)).toHaveCount(0);
  await form.getByRole('button', { name: 'Guardar' }).click();

  await expect(page.getByRole('alert').filter({ hasText: 'El contacto fue guardado' })).toBeVisible();
  // Differs from what was typed in three ways: the name has lost its outer spaces, the chosen
  // option "Videollamada" is sent as its value video, and the age is a number instead of text.
  const cleaned = {
    name: 'Ana Pérez',
    email: 'ana@example.com',
    date: '2024-05-10',
    contactType: 'video',
    age: 42,
  };
  expect(sent).toEqual([cleaned]);

  const userId = await page.evaluate((key) => localStorage.getItem(key), LOGIN_STORAGE_KEYS.userId);
  const saved = page.getByTestId('saved-contacts').locator('li');
  await expect(saved).toHaveCount(1);
  // EJSON rather than JSON, so that createdAt comes back as a Date, as the comparison below
  // expects.
  const stored = EJSON.parse((await saved.textContent())!) as Record<string, unknown>;
  expect(stored).toEqual({ _id: expect.any(String), ...cleaned, userId, createdAt: expect.any(Date) });
  await expect(form.getByLabel('Nombre')).toHaveValue('');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('forms-4-saved.png') });
});
