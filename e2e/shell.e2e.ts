/*
 * Checks which page and which frame a person gets for a path, on the web and in the phone app.
 * Each table row becomes one test: the login and the phone switch are put into the browser's
 * storage first, then the path is opened, and the frame, the page inside it and sometimes the
 * final address are compared. The tests after the tables cover flows a single row can't express,
 * such as host web-view mode, phone permissions, signing out of the blocked page and email
 * verification. Storage has to be prepared before the first navigation, because the app reads it
 * while starting.
 */
import type { Page } from '@playwright/test';
import { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { DEMO_PASSWORD } from '../devserver/seed/accounts';
import { LOGIN_STORAGE_KEYS } from '../platform/accounts';
import { expect, type SeedRole, seedAccount, test } from './fixtures';
import { ddpLoginWithPassword, passwordDigest } from './fixtures/ddpLogin';

// Who opens a page: a visitor, a seeded role, or one of the shell's accounts in a particular state.
type Who =
  'visitor' | SeedRole | 'unverifiedPatient' | 'unverifiedDoctor' | 'unverifiedModerator' | 'lockedPatient';

/**
 * Typed with plain string keys so that any account name can be looked up; a seeded role has no
 * entry here and falls through to the seed list.
 */
const SHELL_EMAILS: Record<string, string> = {
  unverifiedPatient: 'unverified.patient@example.com',
  unverifiedDoctor: 'unverified.doctor@example.com',
  unverifiedModerator: 'unverified.moderator@example.com',
  lockedPatient: 'locked.patient@example.com',
};

/**
 * For example 'lockedPatient' is found in the map, while 'doctor' is not and takes its address
 * from `seedAccount`. The cast holds because the map has an entry for every name in `Who` that is
 * neither a visitor nor a seeded role, so a new state needs adding in both places.
 */
const emailOf = (who: Exclude<Who, 'visitor'>) => SHELL_EMAILS[who] ?? seedAccount(who as SeedRole).email;

/** Keeps a real login of the account in the page's storage before anything of the page runs. */
async function keepLogin(page: Page, baseUrl: string, email: string): Promise<void> {
  // One password serves for all, so an account used in the tables must have the demo password.
  const login = await ddpLoginWithPassword(baseUrl, email, DEMO_PASSWORD);
  // Storage holds strings, so the expiry is turned into epoch milliseconds and then into text.
  const entries = {
    [LOGIN_STORAGE_KEYS.userId]: login.id,
    [LOGIN_STORAGE_KEYS.token]: login.token,
    [LOGIN_STORAGE_KEYS.tokenExpires]: String(new Date(login.tokenExpires).getTime()),
  };
  // The function runs inside the browser and can't see variables of this module, so the entries
  // are handed over as its argument. It runs again on every full page load, which means a reload
  // after signing out would put the login back.
  await page.addInitScript((kept) => {
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
  }, entries);
}

/** Opens `path` as `who`, on the web or in the phone app (the test-mode phone switch). */
async function open(page: Page, baseUrl: string, who: Who, path: string, phone = false): Promise<void> {
  // Init scripts apply from the next navigation on, so both this switch and the login have to be
  // registered before `goto`.
  if (phone) await page.addInitScript(() => localStorage.setItem('vitanexa.testPhone', '1'));
  if (who !== 'visitor') await keepLogin(page, baseUrl, emailOf(who));
  await page.goto(path);
}

/** The layout framing the page, and the page drawn in it (a built page's test id or a stand-in's template). */
async function drawn(page: Page, layout: string, template: string): Promise<void> {
  // Either attribute may match more than one element, and a visibility check on several matches
  // fails, hence `first()`.
  const frame = page.locator(`[data-layout="${layout}"], [data-placeholder="${layout}"]`).first();
  await expect(frame).toBeVisible();
  await expect(
    page.locator(`[data-testid="${template}"], [data-placeholder="${template}"]`).first(),
  ).toBeVisible();
  // Checked last, since a frame can already be visible while its content is loading. The check
  // retries until the loading page is gone and also passes if it never appeared.
  await expect(page.getByTestId('loadingPage')).toHaveCount(0);
}

/**
 * `landsOn` is given where the final address matters, mostly for redirects; without it a row
 * checks the drawn page and leaves the address unchecked.
 */
type Case = [who: Who, path: string, layout: string, template: string, landsOn?: string];

/**
 * The same path is listed for several people to pin down the access rules: '/list-patient' draws
 * `listPatient` for a moderator, but `notFound` in `bodyError` for a visitor, a patient and an
 * accounting user.
 */
const WEB: Case[] = [
  ['visitor', '/', 'App_body_home', 'appHome'],
  ['visitor', '/doctor-agenda', 'bodyGeneral', 'notFound'],
  ['visitor', '/list-patient', 'bodyError', 'notFound'],
  ['visitor', '/block-account', 'bodyError', 'notFound'],
  ['visitor', '/myProfile', 'App_body_profile', 'notFound'],
  ['visitor', '/moderator/signUp', 'bodyGeneral', 'notFound'],
  ['visitor', '/patient/signUp', 'App_body_home', 'account'],
  ['visitor', '/no/such/page', 'App_body_home', 'notFound'],
  ['visitor', '/contact-rereza', 'App_body_home', 'appHome', '/'],
  ['patient', '/', 'bodyDashboard', 'patientHome'],
  ['patient', '/buy-balance', 'bodyDashboard', 'patientBuyBalance'],
  ['patient', '/doctor-agenda', 'bodyGeneral', 'notFound'],
  ['patient', '/list-patient', 'bodyError', 'notFound'],
  ['patient', '/myMedicalHistory-exam', 'bodyHistory', 'exam'],
  ['doctor', '/', 'bodyDashboard', 'doctorHome'],
  ['doctor', '/contact/v1', 'bodyDashboard', 'doctorHome', '/'],
  [
    'doctor',
    '/patient/p1/recipe/appointment/a1/info',
    'bodyDoctorPatientMedicalHistory',
    'doctorPatientRecipe',
  ],
  ['moderator', '/', 'bodyDashboardModerator', 'statisticPage'],
  ['moderator', '/list-patient', 'bodyDashboardModerator', 'listPatient'],
  ['moderator', '/list-doctors-payroll', 'bodyDashboardModerator', 'listDoctorVelmar'],
  ['supportUser', '/', 'bodyDashboardSupportUser', 'homeSupportUser'],
  ['accountingUser', '/', 'bodyDashboardAccountingUser', 'statisticPage'],
  ['accountingUser', '/list-doctors-payroll', 'bodyDashboardAccountingUser', 'listDoctorVelmar'],
  ['accountingUser', '/list-patient', 'bodyError', 'notFound'],
  ['unverifiedPatient', '/', 'bodyDashboard', 'emailVerify'],
  ['unverifiedPatient', '/myProfile', 'App_body_profile', 'myProfile'],
  ['unverifiedDoctor', '/doctor-agenda', 'bodyDashboard', 'emailVerify'],
  ['unverifiedModerator', '/', 'bodyDashboardModerator', 'statisticPage'],
  ['lockedPatient', '/buy-balance', 'bodyLocked', 'lockedPage', '/block-account'],
  ['lockedPatient', '/', 'bodyLocked', 'lockedPage', '/block-account'],
];

/**
 * The phone app has no separate staff homes: a moderator opening '/' gets `patientHome` here but
 * `statisticPage` on the web, and an unverified moderator is stopped at `emailVerify`.
 */
const PHONE: Case[] = [
  ['visitor', '/', 'bodyHomeMobile', 'homeMobile'],
  ['visitor', '/no/such/page', 'bodyHomeMobile', 'notFound'],
  ['visitor', '/signIn', 'bodyHomeMobile', 'account'],
  ['visitor', '/register-choice', 'bodyHomeMobile', 'registerChoiceMobile'],
  ['doctor', '/', 'bodyDashboard', 'doctorHome'],
  ['patient', '/', 'bodyDashboard', 'patientHome'],
  ['moderator', '/', 'bodyDashboard', 'patientHome'],
  ['accountingUser', '/', 'bodyDashboard', 'patientHome'],
  ['unverifiedModerator', '/', 'bodyDashboard', 'emailVerify'],
  ['lockedPatient', '/', 'bodyLocked', 'lockedPage', '/block-account'],
];

// `as const` keeps each pair a tuple, so `cases` is typed as a list of cases and not as a mix of
// text and lists.
for (const [platform, cases] of [
  ['web', WEB],
  ['phone', PHONE],
] as const) {
  for (const [who, path, layout, template, landsOn] of cases) {
    // Titles must be unique within the file, so two rows of one table may not agree in person,
    // path, template and layout all at once.
    test(`${platform}: ${who} opening ${path} sees ${template} in ${layout}`, async ({ page, server }) => {
      await open(page, server.url, who, path, platform === 'phone');
      await drawn(page, layout, template);
      if (landsOn) await expect(page).toHaveURL(new URL(landsOn, server.url).href);
      await page.screenshot({ path: test.info().outputPath('drawn.png') });
    });
  }
}

test('the public frame hides its bar in host web-view mode, which a visitor enters from "/"', async ({
  page,
  server,
}) => {
  await page.goto('/benefits-doctor');
  await expect(page.locator('#homeNav')).toBeVisible();
  // Storage belongs to an origin, so it can be written only after a page of the server has been
  // opened. The visit above also shows that the bar is there before the mode is set.
  await page.evaluate(() => localStorage.setItem('location', 'rereza'));
  await page.goto('/');
  await expect(page).toHaveURL(`${server.url}/home-webview/?location=rereza`);
  await drawn(page, 'bodyHomeMobile', 'homeMobile');
  await page.goto('/benefits-doctor');
  // Waiting for the page's content first gives the next check its meaning: a page still blank
  // would have no bar either.
  await expect(page.getByTestId('benefitsDoctor')).toBeVisible();
  await expect(page.locator('#homeNav')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('host-mode-public.png') });
});

test('a signed-in user entering "/home-webview" keeps the mode and goes on to the role home', async ({
  page,
  server,
}) => {
  await open(page, server.url, 'patient', '/home-webview?location=rereza');
  await expect(page).toHaveURL(`${server.url}/`);
  await drawn(page, 'bodyDashboard', 'patientHome');
  // Read after the role home is drawn, so the redirect is over and the mode has outlived it.
  expect(await page.evaluate(() => localStorage.getItem('location'))).toBe('rereza');
});

test('the phone app asks for the microphone, the camera and notifications once the device is ready', async ({
  page,
  server,
}) => {
  await open(page, server.url, 'visitor', '/', true);
  await drawn(page, 'bodyHomeMobile', 'homeMobile');
  // The calls are recorded while the app starts, so the list is polled for up to 8 seconds. The
  // comparison is exact: the order counts, each check comes before its request, and an extra or
  // repeated call fails the test.
  await expect
    .poll(() => page.evaluate(() => (window as any).__testPhone.calls.map((c: { name: string }) => c.name)), {
      timeout: 8000,
    })
    .toEqual([
      'isMicrophoneAuthorized',
      'requestMicrophone',
      'isCameraAuthorized',
      'requestCamera',
      'isRegisteredForRemoteNotifications',
      'requestRemoteNotifications',
    ]);
});

test('the blocked page signs the user out and lands on the visitor home', async ({ page, server }) => {
  await open(page, server.url, 'lockedPatient', '/block-account');
  await drawn(page, 'bodyLocked', 'lockedPage');
  await expect(page.getByTestId('lockedPage')).toContainText('soporte@vitanexa.example.');
  await page.screenshot({ path: test.info().outputPath('locked-page.png') });
  await page.locator('#goHomePage').click();
  await drawn(page, 'App_body_home', 'appHome');
  await expect(page).toHaveURL(`${server.url}/`);
});

test('a wrong verification link lands home with the invalid-token toast', async ({ page, server }) => {
  await page.goto('/verify-email/not-a-token');
  await expect(page.getByText('Invalid token')).toBeVisible();
  await expect(page.getByText('Error!')).toBeVisible();
  await expect(page).toHaveURL(`${server.url}/`);
  await drawn(page, 'App_body_home', 'appHome');
});

test('the verification link verifies the address, signs in and lands on the role home', async ({
  page,
  server,
  freshAccount,
}) => {
  // The account starts unverified, so that the link still has something to verify.
  const { email, password } = await freshAccount('patient', { verified: false });
  const client = await DdpTestClient.connect(server.url);
  // The mail is requested over a separate connection, which has to log in first because the method
  // is called without naming an account. The browser page stays signed out, so the session seen at
  // the end comes from the link.
  await client.call('login', { user: { email }, password: passwordDigest(password) });
  await client.call('sendVerificationEmail');
  client.close();
  // Takes the newest matching mail, in case an earlier one was sent to the same address; mails
  // without a link are skipped.
  const mail = (await server.outbox()).findLast((m) => m.to === email && m.url?.includes('/verify-email/'));
  const link = new URL(mail!.url!);

  // Opening just the path keeps the browser on the test server, whatever host the mail's link
  // names.
  await page.goto(link.pathname);
  await expect(page.getByText('Your email has been verified successfully')).toBeVisible();
  await expect(page).toHaveURL(`${server.url}/`);
  await drawn(page, 'bodyDashboard', 'patientHome');
});

// The notice shows only for a return the server knows (the buy page's own tests); a visitor is never told.
for (const path of ['/buy-balance?token=abc', '/buy-balance?token=', '/contact-doctor?token=abc']) {
  test(`the processing notice of the card gateway stays away from a visitor on ${path}`, async ({ page }) => {
    // The notice is looked up by its English text, so the language is fixed; in another language
    // its absence would prove nothing.
    await page.addInitScript(() => localStorage.setItem('currentLanguage', 'en-US'));
    await page.goto(path);
    await drawn(page, 'bodyGeneral', 'notFound');
    await expect(page.getByText('The Pagadito transaction is being processed')).toHaveCount(0);
  });
}
