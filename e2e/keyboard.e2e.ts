import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const focused = (page: Page) => page.locator(':focus');

/** Where focus stands after each of `count` presses of Tab: in a slide-out or outside them. */
const tabStops = async (page: Page, count: number) => {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() =>
        document.activeElement?.closest('.sidebarLeft, .sidebarRight') ? 'slide-out' : 'outside',
      ),
    );
  }
  return stops;
};

test('the sign-in form is filled and sent with the keyboard alone', async ({ page, freshAccount }) => {
  // A refused password counts against the account: this test refuses one of its own.
  const patient = await freshAccount('patient');
  await page.addInitScript(() => localStorage.setItem('currentLanguage', 'en-US'));
  await page.goto('/signIn');
  await page.locator('#at-field-email').focus();
  await page.keyboard.press('Enter');
  // An empty form is refused naming the first field, which is marked failed.
  await expect(page.getByRole('alert')).toContainText('Email');
  await expect(page.locator('#at-field-email')).toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.type(patient.email);
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAttribute('id', 'at-field-password');
  await page.keyboard.type('Wrong123');
  await page.keyboard.press('Enter');
  // A refused sign-in leaves focus on its error, from which the password is a Tab away.
  await expect(page.getByRole('alert')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAttribute('id', 'at-field-password');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(patient.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('patientHome')).toBeVisible();
});

test.describe('the profile menu of wide screens', () => {
  test('opens with Enter or Space, closes with Escape and gives focus back', async ({ page, signInAs }) => {
    await signInAs(page, 'patient', '/');
    const toggle = page.getByRole('button', { name: 'Menú de Perfil' });
    const menu = page.locator('#profileDropdownMenu');
    for (const key of ['Enter', ' ']) {
      await toggle.focus();
      await page.keyboard.press(key);
      await expect(menu).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
      await expect(toggle).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveText('Perfil');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/myProfile$/);
  });
});

test.describe('the phone menus', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('closed slide-outs take no Tab stop; open, they take focus, and Escape gives it back', async ({
    page,
    signInAs,
  }) => {
    await signInAs(page, 'patient', '/');
    const menuButton = page.getByRole('button', { name: 'Menú', exact: true });
    const profileButton = page.getByRole('button', { name: 'Menú de Perfil' });
    await menuButton.focus();
    expect(await tabStops(page, 12)).not.toContain('slide-out');

    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Cerrar' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.sidebarLeft')).not.toHaveClass(/open/);
    await expect(menuButton).toBeFocused();

    await profileButton.focus();
    await page.keyboard.press('Enter');
    await expect(
      page.locator('#sidebar-right-1-responsive').getByRole('link', { name: 'Perfil' }),
    ).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('#sidebar-right-1-responsive')).not.toHaveClass(/open/);
    await expect(profileButton).toBeFocused();
  });
});
