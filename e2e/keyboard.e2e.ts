/*
 * Works the forms and menus by key presses and checks where focus lands after them. Script places
 * focus only at starting points; from there typed text goes to whatever holds focus, so each step
 * depends on where the one before left it. Two helpers walk the page: one records the kind of
 * place each Tab reaches, the other presses until a given element is reached. Tests that change an
 * account's data or have a password refused use a fresh account.
 */
import type { Page } from '@playwright/test';
import { PROFILE_ACCOUNTS } from '../devserver/profiles/seed';
import { expect, test, uniqueTag } from './fixtures';

/**
 * The locator is resolved again at each check, so it means the element focused at that moment, not
 * when the helper was called.
 */
const focused = (page: Page) => page.locator(':focus');

/** Where focus stands after each of `count` presses of Tab: in a slide-out or outside them. */
const tabStops = async (page: Page, count: number) => {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    // `closest` counts the element itself as well as its ancestors, and no focused element counts
    // as outside. Three presses with only the second inside a menu give outside, slide-out,
    // outside.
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
  // An init script runs before the page's own scripts, so the language is set for the very first
  // load. The error text expected below is therefore English, while tests without this line look
  // for Spanish labels.
  await page.addInitScript(() => localStorage.setItem('currentLanguage', 'en-US'));
  await page.goto('/signIn');
  await page.locator('#at-field-email').focus();
  await page.keyboard.press('Enter');
  // An empty form is refused naming the first field, which is marked failed.
  await expect(page.getByRole('alert')).toContainText('Email');
  await expect(page.locator('#at-field-email')).toHaveAttribute('aria-invalid', 'true');
  // No focus call precedes this, so the refusal must have left focus in the email field for the
  // address to land there.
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
  // Selecting everything first makes the typing replace whatever the field still holds; otherwise
  // the right password could be appended to the refused one. ControlOrMeta is Meta on macOS and
  // Control elsewhere.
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
    // The loop ended with focus confirmed on the toggle, so Enter reopens the menu without
    // focusing it again.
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
    // `exact` is needed because names match by substring: 'Menú' would also find 'Menú de Perfil',
    // and an action on two matches fails.
    const menuButton = page.getByRole('button', { name: 'Menú', exact: true });
    const profileButton = page.getByRole('button', { name: 'Menú de Perfil' });
    await menuButton.focus();
    expect(await tabStops(page, 12)).not.toContain('slide-out');

    // The twelve Tabs above moved focus away, so it is put back before the menu is opened.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Cerrar' })).toBeFocused();
    await page.keyboard.press('Escape');
    // The class is checked, not visibility: a closed slide-out stays in the page, which is why its
    // links could take Tab stops at all.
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

/** Presses Tab (or Shift+Tab) until `target` has focus; fails if it is not reached within `max` presses. */
async function tabTo(page: Page, target: string, { back = false, max = 60 } = {}) {
  for (let i = 0; i < max; i++) {
    // The check precedes the press, so a target that already has focus costs no key. Nodes are
    // compared by identity: focus on something inside the target does not count. `evaluate` also
    // waits for the target to appear in the page.
    if (await page.locator(target).evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${target} was not reached with ${back ? 'Shift+Tab' : 'Tab'}`);
}

test('the sign-up form is filled, checked and sent with the keyboard alone', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('currentLanguage', 'en-US'));
  await page.goto('/patient/signUp');
  const field = (id: string) => `#at-field-${id}`;
  await page.locator(field('firstName')).focus();
  // An empty form sent with Enter is refused, and focus goes to the first failed field.
  await page.keyboard.press('Enter');
  await expect(page.locator(field('firstName'))).toBeFocused();
  await expect(page.locator(field('firstName'))).toHaveAttribute('aria-invalid', 'true');

  // The refusal put focus on the first name, so it is typed directly and is absent from the list
  // below.
  await page.keyboard.type('Eva');
  // Each field in the order shown, reached with Tab (the date is typed month, day, year).
  for (const [id, text] of [
    ['lastName', 'Mora'],
    ['birthdate', '04011990'],
    ['country', 'Honduras'],
    ['passport', '08011990123'],
    ['telephone', '99887766'],
    ['email', `${uniqueTag()}.keys@example.com`],
    ['password', 'Abc123'],
    ['password_again', 'Abc123'],
  ] as const) {
    // tabTo only goes forward here, so the rows must follow the form's order. The birthdate
    // 04011990 is entered as month 04, day 01, year 1990. The tagged email keeps repeated runs
    // from registering the same address.
    await tabTo(page, field(id));
    await page.keyboard.type(text);
  }
  await tabTo(page, field('terms'));
  // Space ticks a checkbox, whereas Enter in a form field may submit the form.
  await page.keyboard.press(' ');
  await expect(page.locator(field('terms'))).toBeChecked();
  await tabTo(page, '#at-btn');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/myProfile$/);
});

test('the profile form: a refused save with Enter puts focus on the failed field, Space saves', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.editor), '/myProfile');
  const form = page.locator('#patientsProfileForm');
  // A required name left empty: the save with Enter is refused and focus comes back to it from the
  // field where Enter was pressed.
  const firstName = form.getByLabel('Nombre');
  await firstName.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // Focus leaves the name before Enter is pressed; otherwise finding it there afterwards would not
  // show that the refusal moved it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(firstName).toBeFocused();
  await expect(firstName).toHaveAttribute('aria-invalid', 'true');
  // The field is empty and focused at this point, so its value becomes exactly 'Rosa'.
  await page.keyboard.type('Rosa');
  await tabTo(page, '#patientsProfileForm button[type="submit"]');
  await page.keyboard.press(' ');
  await expect(page.getByText('Valor guardado exitosamente')).toBeVisible();
});

test('dependents are found, added and removed with the keyboard alone', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  // Both accounts get the same last name, tagged for this run.
  const profile = { lastName: `Bonilla-${uniqueTag()}` };
  const main = await freshAccount(PROFILE_ACCOUNTS.main, { profile });
  const candidate = await freshAccount(PROFILE_ACCOUNTS.candidate, { profile });
  await signInAs(page, main, '/dependents');
  // `or` matches either description of the search box. If both describe the same element it still
  // counts as one, so focusing it works.
  const search = page.getByRole('searchbox').or(page.getByPlaceholder('Buscar por nombre o correo'));
  await search.focus();
  await page.keyboard.type(candidate.email);
  const add = page.getByRole('button', { name: new RegExp(candidate.firstName) });
  // The button exists only once the search has answered; tabTo waits for it to appear before it
  // starts pressing.
  await tabTo(page, `#addDependet-${candidate.id}`);
  await expect(add).toBeFocused();
  await page.keyboard.press('Enter');
  const list = page.locator('#currentDependents');
  await expect(list).toContainText(candidate.firstName);
  // The walk goes backwards with Shift+Tab because the list of dependents comes before the search
  // results in Tab order.
  await tabTo(page, `#deleteDependent-${candidate.id}`, { back: true });
  await page.keyboard.press(' ');
  // The empty-list heading can only return if the candidate was the sole dependent, so the main
  // account has to start with none.
  await expect(list.getByRole('heading', { name: 'No tienes Dependientes' })).toBeVisible();
});
