/*
 * Drives the profile screens in a real browser: the doctor's professional data, the profile
 * editor, dependents, the language page, the first-use tour and the phone layout. Tests that save
 * get a fresh account and sign in through `signInAs`; tests that only look log in to a seeded
 * account through `signInWith`. The dependents tests take a pair of fresh accounts from the
 * `family` fixture and keep two browser contexts open, to see a change made by one account reach
 * the other. Most tests type or click, wait for the screen to answer, and then reload or open
 * another page to see what was stored. `shot` leaves numbered pictures along the way.
 */
import type { Page } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { PROFILE_ACCOUNTS } from '../devserver/profiles/seed';
import { DEMO_PASSWORD } from '../devserver/seed/accounts';
import { test as base, expect, type FreshAccount, signInWithPassword, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';

/**
 * The keys of the seed table, so a name that is not seeded fails the type check instead of failing
 * at login.
 */
type ProfileAccount = keyof typeof PROFILE_ACCOUNTS;

/**
 * Both members can sign in by themselves: the tests open `main` in the first page and `candidate`
 * in a second context.
 */
interface Family {
  main: FreshAccount;
  candidate: FreshAccount;
}

/**
 * The runner with a main account and a patient to add as its dependent, copies of the seeded pair made
 * for the test. They share a last name no other account has, so a search for it finds only them.
 */
const test = base.extend<{ family: Family }>({
  family: async ({ freshAccount }, use) => {
    // The tag is drawn once and the same profile goes to both accounts. Drawing it per account
    // would give two different last names, and a search for the main account's name would no
    // longer find the candidate.
    const profile = { lastName: `Bonilla-${uniqueTag()}` };
    const main = await freshAccount(PROFILE_ACCOUNTS.main, { profile });
    const candidate = await freshAccount(PROFILE_ACCOUNTS.candidate, { profile });
    // The test body runs while this call is pending, so both accounts exist before its first step.
    await use({ main, candidate });
  },
});

/**
 * Signs the page in as one of the profile screens' seeded accounts (a real login) and opens `path`: for
 * tests that change nothing. A test that saves works on a fresh copy of the account.
 */
async function signInWith(page: Page, serverUrl: string, account: ProfileAccount, path: string) {
  // Only the address comes from the seed entry. The password is the one demo password, so an
  // account used here must have been seeded with it.
  const { email } = PROFILE_ACCOUNTS[account];
  await signInWithPassword(page, serverUrl, email, DEMO_PASSWORD, path);
}

/** Waits for fades to end, then keeps a screenshot of the screen to look at. */
async function shot(page: Page, name: string) {
  // A picture taken in the middle of a fade would show half-transparent dialogs or toasts and
  // differ from run to run.
  await animationsDone(page);
  // The output path belongs to the running test, so a name has to be unique only within its own
  // test; the numbers keep the pictures in the order of the steps.
  await page.screenshot({ path: test.info().outputPath(`profiles-${name}.png`) });
}

/** A real RGB picture with a colour gradient, stored uncompressed: about 3 bytes per pixel. */
const picture = (width: number, height: number): Buffer =>
  rgbPng(
    width,
    height,
    (x, y) => [Math.floor((x * 255) / width), Math.floor((y * 255) / height), 200 - ((x + y) % 120)],
    0,
  );

/**
 * The bare skeleton of a PDF, with a header, one empty object and a trailer but no page. The test
 * looks for the file by its name and never opens it.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
/**
 * This is the Spanish wording, so a test that waits for it needs an account whose profile is in
 * Spanish at that moment.
 */
const SAVED = 'Valor guardado exitosamente';

test.describe("doctor's professional data", () => {
  test('a new doctor files specialties, licence, curriculum and title, then lands home', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    // The step has no sign-in guard, so it keeps the device's language (English here); the guarded pages
    // after it take the profile's.
    await signInAs(
      page,
      await freshAccount(PROFILE_ACCOUNTS.newDoctor),
      '/register/doctor-professional-data',
    );
    // Locators are looked up again at each use, so this one keeps working while the form redraws
    // with errors and files.
    const form = page.locator('#doctorDocumentRegistrationForm');
    await expect(page.getByRole('heading', { name: 'Professional Data' })).toBeVisible();
    await shot(page, 'professional-1-empty');

    // Nothing is sent while the required fields are empty.
    await form.getByRole('button', { name: 'Save' }).click();
    // Several fields can be marked at once, and a visibility check accepts a single element only,
    // hence `first()`.
    await expect(form.locator('.invalid-feedback').first()).toBeVisible();
    await shot(page, 'professional-2-invalid');
    await expectNoSeriousViolations(page, 'the professional data form with its errors');

    await form.getByLabel('Main Specialty').selectOption({ label: 'Pediatrics' });
    // Part of the name is enough: typing "cardio" brings up a button for Cardiology, and clicking
    // that button is what adds the specialty.
    await form.getByLabel('Other Specialties').fill('cardio');
    await form.getByRole('button', { name: 'Cardiology' }).click();
    await form
      .getByLabel('Curriculum Vitae')
      .setInputFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The chosen file has to appear in the form before the test moves on. A PDF shows as a link
    // with its file name, while the picture below shows as an image with the name as its
    // alternative text.
    await expect(form.getByRole('link', { name: 'cv.pdf' })).toBeVisible();
    await form
      .getByLabel('University Title or Certificate')
      .setInputFiles({ name: 'title.png', mimeType: 'image/png', buffer: picture(200, 140) });
    await expect(form.getByRole('img', { name: 'title.png' })).toBeVisible();
    await form.getByLabel('Medical Professional License Number').fill('CMH-77001');
    await shot(page, 'professional-3-filled');

    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Update success')).toBeVisible();
    // Matches an address that ends in a slash, which the form's own path does not, so this waits
    // for the move to the home page.
    await expect(page).toHaveURL(/\/$/);
    await shot(page, 'professional-4-home');

    // The profile editor shows the stored record.
    await page.goto('/myProfile');
    // The labels are Spanish from here on because this page follows the profile's language. The
    // specialty picked as "Cardiology" therefore comes back as "Cardiología", the same entry under
    // its other name.
    const profile = page.locator('#doctorsProfileForm');
    await expect(profile.getByLabel('No. de Colegiatura Médica')).toHaveValue('CMH-77001');
    await expect(profile.getByRole('link', { name: 'cv.pdf' })).toBeVisible();
    await expect(profile.locator('.badge', { hasText: 'Cardiología' })).toBeVisible();
    await shot(page, 'professional-5-profile');
  });

  test('a patient who opens the step sees only "Unauthorized"', async ({ page, server }) => {
    await signInWith(page, server.url, 'main', '/register/doctor-professional-data');
    await expect(page.getByRole('heading', { name: 'Unauthorized' })).toBeVisible();
    // The heading is awaited first on purpose: a count of zero would also hold on a page that has
    // not drawn anything yet.
    await expect(page.locator('form')).toHaveCount(0);
    await shot(page, 'professional-6-unauthorized');
  });
});

test.describe('profile editor', () => {
  test('a patient edits the profile, the telephone follows the country, and the values come back', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    // The test changes the name, country, telephone, weight and blood type, so it works on its own
    // copy and leaves the seeded editor account as it was.
    await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.editor), '/myProfile');
    const form = page.locator('#patientsProfileForm');
    await expect(form.getByLabel('Nombre')).toHaveValue('Rosa');
    await expect(page.getByTestId('profileHeader')).toContainText('Rosa Cálix');
    // Eight icons is the count for a standard account; the dependents test below expects seven for
    // a dependent.
    await expect(page.locator('.profileHeaderIcons a')).toHaveCount(8);
    await shot(page, 'editor-1-stored');

    const telephone = form.getByLabel('Teléfono');
    // Focus empties the field for typing. Leaving it with nothing typed must bring the stored
    // number back, otherwise merely tabbing through the form would lose the telephone.
    await telephone.focus();
    await expect(telephone).toHaveValue('');
    await form.getByLabel('Apellido').focus();
    await expect(telephone).toHaveValue('+504 3344 5566');

    // Only the prefix follows the country: +504 becomes +502 and the digits 3344 5566 stay.
    await form.getByLabel('País').selectOption('Guatemala');
    await expect(telephone).toHaveValue('+502 3344 5566');
    await telephone.focus();
    // Keys are sent one by one, as a user would type them, after the focus has emptied the field.
    // On leaving, "5555 1234" loses its space and gains the country's prefix, giving "+502
    // 55551234".
    await telephone.pressSequentially('5555 1234');
    await form.getByLabel('Apellido').focus();
    await expect(telephone).toHaveValue('+502 55551234');

    await form.getByLabel('Nombre').fill('Rosalía');
    await form.getByLabel('Peso Lb').fill('128');
    await form.getByLabel('Tipo de Sangre').selectOption('A+');
    await shot(page, 'editor-2-changed');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText(SAVED)).toBeVisible();
    // The banner takes the new first name right after saving, before any reload.
    await expect(page.getByTestId('profileHeader')).toContainText('Rosalía Cálix');
    await shot(page, 'editor-3-saved');

    // After a reload the form can no longer show what was typed earlier, so the values checked
    // below come from the stored profile.
    await page.reload();
    await expect(form.getByLabel('Nombre')).toHaveValue('Rosalía');
    // Any non-empty value passes: the check is that a country is still chosen, without tying the
    // test to the value behind the option.
    await expect(form.getByLabel('País')).toHaveValue(/.+/);
    await expect(telephone).toHaveValue('+502 55551234');
    await expect(form.getByLabel('Peso Lb')).toHaveValue('128');
    // The height was never filled in, and it must come back blank rather than as a zero or some
    // other default.
    await expect(form.getByLabel('Altura Mts')).toHaveValue('');
    // A dependent's leave button is not offered to a standard account.
    await expect(page.locator('#leaveDependent')).toHaveCount(0);
  });

  test('an invalid telephone is refused with the field marked and an error toast', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.editor), '/myProfile');
    const form = page.locator('#patientsProfileForm');
    // Options count from zero, so this takes the second one in the list, whichever country that
    // is. The letters typed next are wrong under any country.
    await form.getByLabel('País').selectOption({ index: 1 });
    const telephone = form.getByLabel('Teléfono');
    await telephone.focus();
    await telephone.pressSequentially('abc');
    // Moving the focus away ends the typing, so the field has handled "abc" before Salvar is
    // pressed.
    await form.getByLabel('Apellido').focus();
    await form.getByRole('button', { name: 'Salvar' }).click();
    // Exactly one mark: the telephone is refused and the other stored values still pass.
    await expect(form.locator('.invalid-feedback')).toHaveCount(1);
    await expect(page.locator('.Toastify__toast--error')).toBeVisible();
    await shot(page, 'editor-4-invalid');
  });

  test('a new picture is compressed, stored as JPEG at 960 pixels wide and shown in the banner', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    // Collects the first argument of each upload start the page sends, to compare what left the
    // browser with the file that was chosen.
    const sent: unknown[] = [];
    // The listener must be in place before signing in, because a socket opened earlier would not
    // be reported and its frames would be missed.
    page.on('websocket', (socket) =>
      socket.on('framesent', (frame) => {
        // A payload may be text or a buffer, and `String` turns either into text. The parse relies
        // on each sent frame being one JSON message.
        const message = JSON.parse(String(frame.payload));
        if (message.msg === 'method' && message.method === 'ProfileImage/start') sent.push(message.params[0]);
      }),
    );
    await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.editor), '/myProfile');
    const header = page.getByTestId('profileHeader');
    await expect(header.getByTestId('profilePicture')).toHaveCount(0);
    await header.getByRole('button', { name: 'Agregar' }).click();
    // The dialog is recognised by the upload element inside it, so another modal on the page
    // cannot be taken for it.
    const dialog = page.locator('.modal').filter({ has: page.locator('#uploadProfileImage') });
    await expect(dialog.getByText('Imagen de Perfil')).toBeVisible();
    // Save with no file chosen does nothing.
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    // The file field is still there, so the empty Save has not closed the dialog.
    await expect(dialog.locator('#userImageProfile')).toBeVisible();
    await shot(page, 'picture-1-dialog');

    // At about 3 bytes per pixel, 1600 × 1000 gives roughly 4.8 million bytes. The next check
    // makes sure the file really is large, or the comparison of sizes further down would prove
    // little.
    const original = picture(1600, 1000);
    expect(original.length).toBeGreaterThan(500_000);
    await dialog
      .locator('#userImageProfile')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: original });
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('.Toastify__toast--success')).toContainText('Salvar');
    await expect(dialog).toBeHidden();
    const shown = header.getByTestId('profilePicture');
    await expect(shown).toBeVisible();
    // An image element can be visible before its data has arrived, with a natural width of 0, so
    // the size is polled. The width goes from 1600 to 960, a factor of 0.6, and the height follows
    // from 1000 to 600.
    await expect
      .poll(() =>
        shown.evaluate((image: HTMLImageElement) => [
          image.complete,
          image.naturalWidth,
          image.naturalHeight,
        ]),
      )
      .toEqual([true, 960, 600]);
    await shot(page, 'picture-2-banner');

    // One start in total: the earlier Save without a file sent nothing, and the real one was sent
    // once.
    expect(sent).toHaveLength(1);
    const started = sent[0] as { file: { name: string; type: string; size: number } };
    expect(started.file).toMatchObject({ name: 'profile.jpg', type: 'image/jpeg' });
    // With an original of about 4.8 million bytes, the compressed file has to stay under about 1.2
    // million.
    expect(started.file.size).toBeLessThan(original.length / 4);
    // The request shares the page's cookies, so the picture is fetched with the same login the
    // banner uses.
    const stored = await page.request.get(String(await shown.getAttribute('src')));
    // These three bytes open a JPEG file, so the stored content itself is checked and not just the
    // name and type that were announced.
    expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

test.describe('dependents', () => {
  test('a main account adds a patient, who sees itself a dependent, then removes it', async ({
    page,
    secondContext,
    signInAs,
    family: { main, candidate },
  }) => {
    // Built from the account that was created, because the last name carries a tag that changes
    // with each test.
    const candidateName = `${candidate.firstName} ${candidate.lastName}`;
    await signInAs(page, main, '/dependents');
    const list = page.locator('#currentDependents');
    const results = page.getByTestId('searchResults');
    await expect(list.getByRole('heading', { name: 'No tienes Dependientes' })).toBeVisible();
    await expect(results.locator('.dependentCard')).toHaveCount(0);

    const search = page.getByPlaceholder('Buscar por nombre o correo');
    // The main account's own last name, in capitals: only the other of the family is found.
    await search.fill(main.lastName.toUpperCase());
    await expect(results.locator('.dependentCard')).toHaveCount(1);
    await expect(results).toContainText(candidateName);
    await expect(results).toContainText('Honduras');
    // Locked and unverified copies of the seeded patient never show; the verified ones do.
    await search.fill('locked.patient@');
    await expect(results.locator('.dependentCard')).toHaveCount(0);
    await search.fill('unverified.patient@');
    await expect(results.locator('.dependentCard')).toHaveCount(0);
    // One word that matches is enough: the address finds the candidate although "zzzz" matches
    // nothing.
    await search.fill(`${candidate.email} zzzz`);
    await expect(results.locator('.dependentCard')).toHaveCount(1);
    await shot(page, 'dependents-1-found');

    // The class is spelled this way in the page, and the next test uses it too.
    await results.locator('.addDependet').click();
    await expect(page.getByText(SAVED)).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Lista de Dependientes' })).toBeVisible();
    await expect(list).toContainText(candidateName);
    // The search text has not changed, yet the card is gone: a patient who has become a dependent
    // is no longer offered.
    await expect(results.locator('.dependentCard')).toHaveCount(0);
    await shot(page, 'dependents-2-added');

    // A second context has its own storage, so the candidate can be signed in while the main
    // account stays signed in on the first page.
    const other = await secondContext.newPage();
    await signInAs(other, candidate, '/myProfile');
    await expect(other.locator('#leaveDependent')).toHaveText('dejar de ser dependiente');
    // One fewer than a standard account's eight; the next check shows that the link to the
    // dependents page is the one left out.
    await expect(other.locator('.profileHeaderIcons a')).toHaveCount(7);
    await expect(other.locator('.profileHeaderIcons a[href="/dependents"]')).toHaveCount(0);
    await shot(other, 'dependents-3-dependent-profile');

    // Removing asks nothing; the dependent's page follows.
    await list.locator('.deleteDependent').click();
    await expect(list.getByRole('heading', { name: 'No tienes Dependientes' })).toBeVisible();
    // The candidate's page has not been reloaded or touched since, so the button must disappear
    // and the eighth icon return by live update.
    await expect(other.locator('#leaveDependent')).toHaveCount(0);
    await expect(other.locator('.profileHeaderIcons a')).toHaveCount(8);
    await shot(page, 'dependents-4-removed');
  });

  test('a dependent leaves its main account from its profile, after confirming', async ({
    page,
    secondContext,
    signInAs,
    family: { main, candidate },
  }) => {
    await signInAs(page, main, '/dependents');
    await page.getByPlaceholder('Buscar por nombre o correo').fill(candidate.email);
    await page.getByTestId('searchResults').locator('.addDependet').click();
    // Waits until the candidate is listed, so that its profile is opened as a dependent's and has
    // the leave button.
    await expect(page.locator('#currentDependents')).toContainText(
      `${candidate.firstName} ${candidate.lastName}`,
    );

    const other = await secondContext.newPage();
    await signInAs(other, candidate, '/myProfile');
    const leave = other.locator('#leaveDependent');
    await leave.click();
    await expect(other.getByText('Seguro que quieres dejar de ser dependiente.')).toBeVisible();
    await shot(other, 'dependents-5-leave-dialog');
    await other.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling changes nothing: the button is still offered, and the same locator opens the
    // dialog a second time below.
    await expect(leave).toBeVisible();

    await leave.click();
    await other.getByRole('button', { name: 'Siguiente' }).click();
    await expect(other.getByText(SAVED)).toBeVisible();
    await expect(leave).toHaveCount(0);
    // The main account's page was left open and is not reloaded, so its list has to empty by
    // itself once the dependent has left.
    await expect(
      page.locator('#currentDependents').getByRole('heading', { name: 'No tienes Dependientes' }),
    ).toBeVisible();
    await shot(other, 'dependents-6-left');
  });
});

test.describe('language page', () => {
  test('the chosen language applies at once and stays with the profile', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    // The choice is saved with the profile, so a fresh copy is used, and it has to start in
    // Spanish for the first heading to match.
    await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.language), '/profile-language');
    await expect(page.getByTestId('profileLanguage').getByRole('heading', { name: 'Idioma' })).toBeVisible();
    await shot(page, 'language-1-spanish');
    await page.getByTestId('languageToggle').click();
    await page.locator('.dropdown-menu button[value="en-US"]').click();
    await expect(
      page.getByTestId('profileLanguage').getByRole('heading', { name: 'Language' }),
    ).toBeVisible();
    await expect(page.getByTestId('languageToggle')).toContainText('en');
    await shot(page, 'language-2-english');

    // Drops the device's remembered language. After the next load, the English heading can then
    // only come from the choice saved in the profile.
    await page.evaluate(() => localStorage.removeItem('currentLanguage'));
    await page.goto('/myProfile');
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
    await page.goto('/profile-language');
    await page.getByTestId('languageToggle').click();
    await page.locator('.dropdown-menu button[value="es-ES"]').click();
    await expect(page.getByTestId('profileLanguage').getByRole('heading', { name: 'Idioma' })).toBeVisible();
  });
});

test.describe('first-use tour', () => {
  test('a patient starts the tour: the dialog goes invisible over its backdrop and the first tip shows', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.tourPatient), '/');
    const dialog = page.locator('.modal').filter({ has: page.locator('#initialInstructionsModal') });
    await expect(dialog.getByText('Bienvenido a Vitanexa')).toBeVisible();
    await shot(page, 'tour-1-welcome');
    await dialog.getByRole('button', { name: 'Iniciar Recorrido' }).click();
    // The dialog stays in the page and is merely transparent. Playwright counts an element with
    // opacity 0 as visible, so `toBeHidden` would fail here and the style is checked instead.
    await expect(dialog).toHaveCSS('opacity', '0');
    await expect(page.locator('.modal-backdrop')).toBeVisible();
    const tip = page.getByRole('tooltip').filter({ hasText: 'Mostrar Menú de Perfil' });
    await expect(tip).toBeVisible();
    await shot(page, 'tour-2-first-step');
    await tip.locator('.profileDropdownTooltipNext').click();
    await expect(page.getByRole('tooltip').filter({ hasText: 'Menú de Perfil' }).first()).toBeVisible();
    await shot(page, 'tour-3-second-step');
  });

  test('skipping hides the dialog without a reload and saves the flag', async ({
    page,
    signInAs,
    freshAccount,
  }) => {
    await signInAs(page, await freshAccount(PROFILE_ACCOUNTS.skipPatient), '/');
    const dialog = page.locator('.modal').filter({ has: page.locator('#initialInstructionsModal') });
    await expect(dialog).toBeVisible();
    // A mark on `window` lasts only as long as the loaded document. Finding it again after the
    // dialog has gone shows that no reload took place.
    await page.evaluate(() => {
      (window as { stillHere?: boolean }).stillHere = true;
    });
    await dialog.getByRole('button', { name: 'Omitir Recorrido' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.modal-backdrop')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    await shot(page, 'tour-4-skipped');
    await page.reload();
    // The home screen is awaited before the dialog is counted, since a page still loading has no
    // dialog either.
    await expect(page.getByTestId('patientHome')).toBeVisible();
    await expect(page.locator('#initialInstructionsModal')).toHaveCount(0);
  });

  test('an admitted doctor is welcomed too; the doctor not admitted is not', async ({
    page,
    server,
    browser,
  }) => {
    await signInWith(page, server.url, 'tourDoctor', '/');
    await expect(page.getByText('Bienvenido a Vitanexa')).toBeVisible();
    await shot(page, 'tour-5-doctor');
    // This page gets a context of its own, so the first doctor's login does not carry over. No
    // fixture owns it, so the test closes it at the end.
    const other = await browser.newPage({ baseURL: server.url });
    await signInWith(other, server.url, 'newDoctor', '/myProfile');
    // The form has to be drawn before the absence of the welcome dialog says anything.
    await expect(other.locator('#doctorsProfileForm')).toBeVisible();
    await expect(other.locator('#initialInstructionsModal')).toHaveCount(0);
    await other.close();
  });
});

test.describe('phone app', () => {
  test.beforeEach(async ({ page }) => {
    // The script runs before the page's own scripts at each navigation, so the flag is already set
    // when the app starts, including after the later `goto`.
    await page.addInitScript(() => localStorage.setItem('vitanexa.testPhone', '1'));
  });

  test('the banner puts its icons first, and the forms and dependents fit the phone', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInWith(page, server.url, 'phonePatient', '/myProfile');
    const header = page.getByTestId('profileHeader');
    await expect(header.locator('.profileHeaderIcons a')).toHaveCount(8);
    // Vertical positions grow downwards, so the smaller value is the higher element. The icons
    // were counted just before, so they are in the page when measured.
    const iconsTop = (await header.locator('.profileHeaderIcons').boundingBox())?.y ?? 0;
    const nameTop = (await header.getByRole('heading', { name: 'Óscar Funes' }).boundingBox())?.y ?? 0;
    expect(iconsTop).toBeLessThan(nameTop);
    await expect(page.locator('#patientsProfileForm').getByLabel('Nombre')).toHaveValue('Óscar');
    await shot(page, 'phone-1-profile');

    await page.goto('/dependents');
    // On the phone, search and the list of dependents are separate tabs, and the search tab is the
    // one open at first.
    await expect(page.getByRole('tab', { name: 'Buscar', selected: true })).toBeVisible();
    await page.getByPlaceholder('Buscar por nombre o correo').fill('main.patient@');
    await expect(page.getByTestId('searchResults')).toContainText('Teresa Bonilla');
    await shot(page, 'phone-2-dependents');
    await page.getByRole('tab', { name: 'Mis Dependientes' }).click();
    await expect(page.getByRole('heading', { name: 'No tienes Dependientes' })).toBeVisible();
    await shot(page, 'phone-3-my-dependents');
  });
});
