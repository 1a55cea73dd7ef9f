/*
 * Drives the account pages through a browser, from choosing a role and signing up to passwords,
 * e-mail verification and Facebook sign-in. Tests act through locators, which look the page up
 * afresh on each use, so one locator outlives a navigation. Mailed links come out of the test
 * server's outbox through lastLink and are opened in the same page. Language and phone mode are
 * set by init scripts, so those helpers must run before the page.goto they are meant to affect.
 * Tests that change a password or get one refused take an account of their own, which leaves the
 * seeded ones usable by other tests.
 */
import type { Page } from '@playwright/test';
import { DEMO_FACEBOOK } from '../devserver/core/accounts/facebook';
import {
  expect,
  type FreshAccountChange,
  type OutboxMail,
  seedAccount,
  type TestServer,
  test,
  uniqueEmail,
  uniqueTag,
} from './fixtures';

/**
 * Works only while a test is running, because test.info() throws outside one. The path lies in
 * that test's own output folder, so equal names in different tests do not overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`accounts-${name}.png`), fullPage: true });

/**
 * Matches by contained text when given a string, so a test may pass just part of the message.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.Toastify__toast').filter({ hasText: text });
const field = (page: Page, id: string) => page.locator(`#at-field-${id}`);

/**
 * An init script runs before the page's own scripts on each later load, so the language is in
 * place when the application starts. The document already open is not touched: call this first,
 * then navigate.
 */
async function useLanguage(page: Page, language: 'en-US' | 'es-ES'): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('currentLanguage', code), language);
}

/**
 * Sets two separate things, the narrow viewport and a stored flag. The viewport changes at once,
 * but the flag is written only on the next load, so this too belongs before page.goto.
 */
async function usePhone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => localStorage.setItem('vitanexa.testPhone', '1'));
}

/**
 * A patient of the test's own with this password, speaking English, its address not yet verified. Like
 * the seeded patient it has been through the first-use tour, whose welcome dialog would cover the pages.
 */
const newPatient = (password: string): FreshAccountChange => ({
  password,
  verified: false,
  profile: { language: 'en-US' },
});

/**
 * Polls because mail may reach the outbox after the page has already answered. Of the mails to
 * this address with the wanted kind in their link, the last in the outbox wins, so a repeated
 * request yields the newer link as long as the outbox keeps sending order. If none arrives, the
 * poll times out and fails the test.
 */
async function lastLink(server: TestServer, to: string, kind: 'verify-email' | 'reset-password') {
  let mail: OutboxMail | undefined;
  await expect
    .poll(async () => {
      // The mail is kept in the outer variable because expect.poll hands back no value to its
      // caller.
      mail = (await server.outbox()).filter((m) => m.to === to && m.url?.includes(`/${kind}/`)).at(-1);
      return mail?.url;
    })
    .toBeTruthy();
  return new URL(mail!.url!).pathname;
}

/**
 * Returns right after the click without waiting for an outcome, since it serves refused attempts
 * as well as good ones. The caller must assert what follows before it navigates, or the navigation
 * may cut the sign-in short.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/signIn');
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await page.locator('#at-btn').click();
}

/** Signs out through the profile menu (dispatched: a new user's tour tips may cover it). */
async function signOut(page: Page): Promise<void> {
  await page.locator('.profileToggle').dispatchEvent('click');
  await page.locator('#logout').dispatchEvent('click');
  // Waits until the menu is gone, so that a signIn called next does not load a page while the
  // sign-out is still under way.
  await expect(page.locator('.profileToggle')).toHaveCount(0);
}

/** Types a value and leaves the field, as a user does. */
async function typeAndLeave(page: Page, id: string, value: string): Promise<void> {
  await field(page, id).click();
  await field(page, id).fill(value);
  // fill alone leaves the focus in the field. The blur is what sets off the checks made on leaving
  // it.
  await field(page, id).blur();
}

test.describe('role choice', () => {
  test('leads the web visitor to the doctor or the patient sign-up, in both languages', async ({ page }) => {
    await page.goto('/register-choice');
    await expect(page.getByRole('heading', { name: 'Select your registration type' })).toBeVisible();
    const choices = page.locator('.role-choice');
    // An array makes toHaveText check the number and order of the elements too, which is what lets
    // choices.first() below stand for the doctor.
    await expect(choices).toHaveText(['Doctor', 'Patient']);
    // Both role pictures are served, not just named.
    await expect
      .poll(() =>
        choices
          .locator('img')
          .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);
    await shot(page, 'register-choice-en');
    await choices.first().click();
    await expect(page).toHaveURL(/\/doctor\/signUp$/);
    await expect(page.getByRole('heading', { name: 'Are you a doctor?' })).toBeVisible();

    // The English page stays as it is until the goto that follows. The choices locator is then
    // resolved again in the Spanish page.
    await useLanguage(page, 'es-ES');
    await page.goto('/register-choice');
    await expect(page.getByRole('heading', { name: 'Selecciona tu tipo de registro' })).toBeVisible();
    await expect(choices).toHaveText(['Doctor', 'Paciente']);
    await shot(page, 'register-choice-es');
  });

  test('on the phone stacks the choices under the logo with the way to sign in', async ({ page }) => {
    await usePhone(page);
    await page.goto('/register-choice');
    await expect(page.getByTestId('registerChoiceMobile')).toBeVisible();
    await shot(page, 'register-choice-phone');
    await page.getByRole('link', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/signIn$/);
    // The pt-5 class is the top space of the web layout, so its absence shows that the phone mode
    // survived the step from the choice page to sign-in.
    await expect(page.getByTestId('account')).not.toHaveClass(/pt-5/);
    await expect(page.locator('#at-btn')).toHaveText('ENTER');
    await shot(page, 'sign-in-phone');
  });
});

test.describe('sign-up', () => {
  // Runs the form twice in one page: first with values that break the rules, then correcting only
  // what was wrong. The password typed in the first round is never retyped, so it is also the one
  // the account gets.
  test('a patient sees the leaving-field checks, then signs up, lands on the profile and verifies the e-mail', async ({
    page,
    server,
  }) => {
    const email = uniqueEmail('patient');
    await page.goto('/patient/signUp');
    await expect(page.getByRole('heading', { name: 'Are you a patient?' })).toBeVisible();
    await expect(page.locator('#fbLogin')).toBeVisible();

    // Each value breaks one rule: both names start in lower case, the passport has 6 digits where
    // 7 are needed, and the address belongs to the seeded patient. The repeated password differs
    // from the first in its last character.
    await typeAndLeave(page, 'firstName', 'ana');
    await typeAndLeave(page, 'lastName', 'smith');
    await typeAndLeave(page, 'passport', '080119');
    await typeAndLeave(page, 'email', seedAccount('patient').email);
    await typeAndLeave(page, 'password', 'Abc12$');
    await typeAndLeave(page, 'password_again', 'Abc12%');
    // The country decides the dialling prefix, so it is chosen before the number is typed:
    // Honduras puts "+504 " into the empty field.
    await page.locator('#at-field-country').selectOption('Honduras');
    await expect(field(page, 'telephone')).toHaveValue('+504 ');
    // Typing over the prefix does not remove it. The field puts "+504 " back in front and drops
    // the inner space, so "+1 2" becomes "+504 +12", which is then reported as invalid.
    await typeAndLeave(page, 'telephone', '+1 2');
    await expect(field(page, 'telephone')).toHaveValue('+504 +12');
    for (const message of [
      'The first letter must be uppercase and with alphabetic values',
      'Must contain at least 7 digits',
      'The mail exists.',
      'At least 1 digit, 1 lowercase and 1 uppercase',
      "Password doesn't match",
      'Phone is invalid',
    ]) {
      // The same message can stand under two fields, as with the two lower-case names, and
      // toBeVisible rejects a locator that matches several elements. Hence first().
      await expect(page.getByText(message).first()).toBeVisible();
    }
    await shot(page, 'sign-up-patient-checks');

    // Submitting with the faults still in place gathers them in the error box, where the message
    // is preceded by the label of its field.
    await page.locator('#at-btn').click();
    await expect(page.locator('.at-error')).toHaveText(/First name The first letter must be uppercase/);
    await shot(page, 'sign-up-patient-error-box');

    await typeAndLeave(page, 'firstName', 'Ana');
    await typeAndLeave(page, 'lastName', 'Smith');
    await field(page, 'birthdate').fill('1990-04-01');
    await page.locator('#at-field-gender').selectOption('female');
    await typeAndLeave(page, 'passport', '0801199012345');
    await typeAndLeave(page, 'telephone', '9988 7766');
    await expect(field(page, 'telephone')).toHaveValue('+504 99887766');
    await typeAndLeave(page, 'email', email);
    await typeAndLeave(page, 'password_again', 'Abc12$');
    // Waits for the complaint about the old address to go before submitting, so that the submit
    // does not meet the result of the earlier check.
    await expect(page.getByText('The mail exists.')).toHaveCount(0);
    await page.locator('#at-field-terms').check();
    await page.locator('#at-btn').click();

    await expect(page).toHaveURL(/\/myProfile$/);
    await shot(page, 'sign-up-patient-profile');

    // The link is opened in the session that signed up. It ends at the root with the reminder to
    // verify gone, which shows that the page has noticed the change as well as the server.
    await page.goto(await lastLink(server, email, 'verify-email'));
    await expect(toast(page, 'Your email has been verified successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('emailVerify')).toHaveCount(0);
    await shot(page, 'verified-home');
  });

  test('a doctor signs up in Spanish and goes on to the professional data', async ({ page }) => {
    await useLanguage(page, 'es-ES');
    await page.goto('/doctor/signUp');
    await expect(page.getByRole('heading', { name: '¿Eres doctor?' })).toBeVisible();
    await expect(page.locator('#fbLogin')).toHaveCount(0);
    await page.locator('#at-btn').click();
    await expect(page.locator('.at-error')).toContainText('Nombre');
    await shot(page, 'sign-up-doctor-es-error');

    // The wait for the popup starts before the click and is awaited after it. Started later, it
    // could miss a window that opens at once.
    const popup = page.waitForEvent('popup');
    await page.locator('#terms').click();
    expect(new URL((await popup).url()).pathname).toBe('/terminos/profesional.pdf');
    // Opening the terms must not count as accepting them: the box stays empty until it is ticked
    // on purpose further down.
    await expect(page.locator('#at-field-terms')).not.toBeChecked();

    await field(page, 'firstName').fill('Luis');
    await field(page, 'lastName').fill('Reyes');
    await field(page, 'birthdate').fill('1980-01-02');
    await page.locator('#at-field-country').selectOption('Honduras');
    await field(page, 'passport').fill('0801198000001');
    // Only the number is left explicitly. The other fields lose the focus anyway when the next one
    // is filled.
    await typeAndLeave(page, 'telephone', '33445566');
    await field(page, 'email').fill(uniqueEmail('doctor'));
    await field(page, 'password').fill('Doctor12');
    await field(page, 'password_again').fill('Doctor12');
    await page.locator('#at-field-terms').check();
    await shot(page, 'sign-up-doctor-es-filled');
    await page.locator('#at-btn').click();
    await expect(page).toHaveURL(/\/register\/doctor-professional-data$/);
  });

  test('an address already registered is refused on submit', async ({ page }) => {
    await page.goto('/patient/signUp');
    await field(page, 'firstName').fill('Ana');
    await field(page, 'lastName').fill('Smith');
    await field(page, 'birthdate').fill('1990-04-01');
    await page.locator('#at-field-country').selectOption('Honduras');
    await field(page, 'passport').fill('0801199012345');
    await typeAndLeave(page, 'telephone', '99887766');
    await field(page, 'email').fill(seedAccount('doctor').email);
    await field(page, 'password').fill('Abc123');
    await field(page, 'password_again').fill('Abc123');
    await page.locator('#at-field-terms').check();
    await page.locator('#at-btn').click();
    // The rest of the form is valid, so the address is the only reason for the refusal. The first
    // name checked next shows that a refused form keeps what was typed.
    await expect(page.locator('.at-error')).toHaveText(/Is already in use/);
    await expect(field(page, 'firstName')).toHaveValue('Ana');
  });

  test('the phone variant draws the sign-up form without the web top space', async ({ page }) => {
    await usePhone(page);
    await page.goto('/patient/signUp');
    await expect(page.getByRole('heading', { name: 'Are you a patient?' })).toBeVisible();
    await expect(page.getByTestId('account')).not.toHaveClass(/pt-5/);
    await shot(page, 'sign-up-phone');
  });
});

test.describe('sign-in', () => {
  test('refuses a wrong password, signs in, and signs out to the root', async ({ page, freshAccount }) => {
    // A refused password counts against the account: this test refuses one of its own.
    const patient = await freshAccount('patient');
    await signIn(page, patient.email, 'Wrong123');
    await expect(page.locator('.at-error')).toHaveText(/Invalid email or password/);
    // The address must survive the refusal, because the second attempt fills in the password
    // alone.
    await expect(field(page, 'email')).toHaveValue(patient.email);
    await shot(page, 'sign-in-refused');

    await field(page, 'password').fill(patient.password);
    await page.locator('#at-btn').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.profileToggle')).toBeVisible();
    await signOut(page);
    await expect(page).toHaveURL(/\/$/);
  });

  test('sends a signed-in doctor home from the sign-in page', async ({ page, signInAs }) => {
    // The last argument is the page to open once signed in. Asking for the sign-in page itself
    // must end at the root.
    await signInAs(page, 'doctor', '/signIn');
    await expect(page).toHaveURL(/\/$/);
  });

  test('shows the sign-in page in Spanish', async ({ page }) => {
    await useLanguage(page, 'es-ES');
    await page.goto('/signIn');
    // Seeing this link first proves that the page is drawn, which gives the negative check on the
    // button below something to look at.
    await expect(page.locator('#at-forgotPwd')).toBeVisible();
    await expect(page.locator('#at-btn')).not.toHaveText('ENTER');
    await shot(page, 'sign-in-es');
  });
});

test.describe('passwords', () => {
  // Follows one account through the request, a link with a bad token, the real link and a new
  // sign-in. An unknown address is tried first and must be refused on the same form.
  test('a forgotten password is reset through the mailed link', async ({ page, server, freshAccount }) => {
    const { email } = await freshAccount('patient', newPatient('Start123'));

    await page.goto('/signIn');
    await page.locator('#at-forgotPwd').click();
    await expect(page).toHaveURL(/\/forgotPwd$/);
    await field(page, 'email').fill('nobody@example.com');
    await page.locator('#at-btn').click();
    await expect(page.locator('.at-error')).toHaveText(/Please use a valid email/);

    await field(page, 'email').fill(email);
    await page.locator('#at-btn').click();
    await expect(toast(page, 'Please check your email.')).toBeVisible();
    // These checks catch the form while it is still up: after a successful request the page goes
    // to the root by itself, as the URL check below expects. Putting that check first would leave
    // no button to look at.
    await expect(page.locator('#at-btn')).toBeDisabled();
    await shot(page, 'forgot-sent');
    await expect(page).toHaveURL(/\/$/);

    const link = await lastLink(server, email, 'reset-password');
    // The form is drawn for a made-up token as well, and the token is judged only on submit.
    // Trying it here does not use up the real link fetched above.
    await page.goto('/reset-password/not-a-token');
    await field(page, 'password').fill('Reset123');
    await field(page, 'password_again').fill('Reset123');
    await page.locator('#at-btn').click();
    await expect(page.locator('.at-error')).toHaveText(/Invalid token/);

    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Recover password' })).toBeVisible();
    await shot(page, 'reset-form');
    await field(page, 'password').fill('Reset123');
    // The two entries differ in the last digit. This refusal must leave the token usable, since
    // the corrected form is sent with the same link.
    await field(page, 'password_again').fill('Reset124');
    await page.locator('#at-btn').click();
    await expect(page.locator('.at-error')).toHaveText(/Does not match with password/);
    await field(page, 'password_again').fill('Reset123');
    await page.locator('#at-btn').click();
    await expect(toast(page, 'Password reset successfully')).toBeVisible();
    await expect(page.getByTestId('resetPass')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    // A successful reset leaves the user signed in, so the session has to be ended before the new
    // password can be tried.
    await signOut(page);
    await signIn(page, email, 'Reset123');
    await expect(page.locator('.profileToggle')).toBeVisible();
  });

  test('a password with punctuation is changed, and a wrong old password is refused', async ({
    page,
    freshAccount,
  }) => {
    const { email } = await freshAccount('patient', newPatient('Start12$!'));
    await signIn(page, email, 'Start12$!');
    // Waiting for the root makes sure that the session exists before the next goto. Without it the
    // password page could be opened while still signed out.
    await expect(page).toHaveURL(/\/$/);

    await page.goto('/change-password');
    await expect(
      page.getByTestId('changePasswordPage').getByRole('heading', { name: 'Change Password' }),
    ).toBeVisible();
    // Two things are wrong at once, the old password and the repetition. The mismatch is reported
    // first, and only after it is mended does the old password get its refusal.
    await page.getByLabel('Old Password').fill('Wrong123');
    // Labels match by part of their text by default, so without exact this would also find
    // "Confirm New Password" and fail on two matches.
    await page.getByLabel('New Password', { exact: true }).fill('New12345');
    await page.getByLabel('Confirm New Password').fill('New12346');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await shot(page, 'change-password-mismatch');
    await page.getByLabel('Confirm New Password').fill('New12345');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Incorrect old password')).toBeVisible();

    // The new password and its repetition are still in the form after the refusal, so only the old
    // one is typed again.
    await page.getByLabel('Old Password').fill('Start12$!');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Update success')).toBeVisible();
    await expect(page.getByLabel('Old Password')).toHaveValue('');
    await shot(page, 'change-password-done');

    await signOut(page);
    await signIn(page, email, 'New12345');
    await expect(page.locator('.profileToggle')).toBeVisible();
  });
});

test.describe('e-mail verification page', () => {
  test('resends the mail, counts down and resumes the countdown after a reload', async ({
    page,
    server,
    freshAccount,
  }) => {
    const { email } = await freshAccount('patient', newPatient('Start123'));
    await signIn(page, email, 'Start123');
    const verify = page.locator('#verifyBtn');
    await expect(verify).toHaveText('Resend verification');
    // Counted before the click, so that mail sent to this address earlier does not matter. Only
    // the difference of one is checked.
    const before = (await server.outbox()).filter((m) => m.to === email).length;
    await verify.click();
    // Accepts 0:50 to 0:59, which leaves the check some seconds after the click before the text
    // falls out of the pattern.
    await expect(verify).toHaveText(/^0:5\d$/);
    await expect(verify).toBeDisabled();
    await expect(toast(page, 'Please check your email.')).toBeVisible();
    // This count is read once, without retrying, so it has to come after the toast that reports
    // the sending.
    expect((await server.outbox()).filter((m) => m.to === email)).toHaveLength(before + 1);
    await shot(page, 'verify-counting');

    await page.reload();
    // The reload takes time out of the countdown, so the forties are accepted too. The button must
    // come back disabled and not offer another sending.
    await expect(verify).toHaveText(/^0:[45]\d$/);
    await expect(verify).toBeDisabled();
    // Cuts off "0:" and keeps the seconds, so "0:47" gives 47. The pattern above guarantees two
    // digits from 40 to 59, so no leading zero is lost when the text is rebuilt. The next check
    // then waits for a different text, which proves that the clock is running.
    const shown = Number((await verify.textContent())?.slice(2));
    await expect(verify).not.toHaveText(`0:${shown}`);
  });
});

test.describe('Facebook', () => {
  // The stand-in has one Facebook identity, which signs up on its first sign-in only: its account takes
  // another identity and address afterwards, so that each run signs a new visitor up.
  test.afterEach(async ({ server }) => {
    // One tag serves as both the new Facebook id and part of the new address. The hook also runs
    // after a failed test, so an account left half way does not block the next run.
    const retired = uniqueTag();
    await server.dbUpdate(
      'users',
      { 'emails.address': DEMO_FACEBOOK.email },
      { $set: { 'emails.0.address': `facebook.${retired}@example.com`, 'services.facebook.id': retired } },
    );
  });

  test('signs a visitor in as a patient and takes over the Facebook picture', async ({ page }) => {
    await page.goto('/signIn');
    // The consent page opens in a window of its own, so the wait is set up before the click. The
    // rest of the flow is then checked in the first page.
    const popup = page.waitForEvent('popup');
    await page.locator('#fbLogin').click();
    const consent = await popup;
    await consent.locator('#facebook-continue').click();
    await expect(page).toHaveURL(/\/$/);
    // The picture must come from the application's own storage path, not from an address at
    // Facebook.
    await expect(page.locator('.profilePhoto')).toHaveAttribute('src', /\/cdn\/storage\/ProfileImage\//);
    await shot(page, 'facebook-home');
  });
});
