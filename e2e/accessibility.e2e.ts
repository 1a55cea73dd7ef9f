import type { Page } from '@playwright/test';
import { matchPath } from 'react-router';
import enUS from '../imports/startup/both/i18n/en-US';
import esES from '../imports/startup/both/i18n/es-ES';
import enUSPages from '../imports/startup/both/i18n/pages/en-US';
import esESPages from '../imports/startup/both/i18n/pages/es-ES';
import { ROUTE_ROWS } from '../imports/startup/client/routes/table';
import { expect, type FreshAccount, signInWithPassword, test } from './fixtures';
import { scanAsItStands } from './fixtures/axe';
import type { SeedRole } from './fixtures/seedAccounts';

type Language = 'es-ES' | 'en-US';

/** The ids a screen's address may need: the signed-in account's and a doctor of the test's own. */
interface Ids {
  self: string;
  doctor: string;
}

/** A screen to scan: where it is, and what shows once it has drawn when its title alone does not say. */
interface Screen {
  path: string | ((ids: Ids) => string);
  ready?: string;
}

const SIGNED_OUT: Screen[] = [
  { path: '/', ready: '[data-testid="appHome"]' },
  { path: '/home-webview' },
  { path: '/benefits-doctor' },
  { path: '/benefits-patient' },
  { path: '/frequent-questions' },
  { path: '/register-choice' },
  { path: '/signIn', ready: '#at-btn' },
  { path: '/forgotPwd', ready: '#at-btn' },
  { path: '/reset-password/an-unknown-token' },
  { path: '/patient/signUp', ready: '#at-btn' },
  { path: '/doctor/signUp', ready: '#at-btn' },
];

// Every screen a role reaches without a call or a record of its own; the screens of calls, patient files
// and support chats are scanned by the tests that open them.
const SIGNED_IN: Record<SeedRole, Screen[]> = {
  patient: [
    { path: '/', ready: '[data-testid="patientHome"]' },
    { path: '/myProfile', ready: '[data-testid="myProfile"]' },
    { path: '/profile-language' },
    { path: '/change-password' },
    { path: '/support' },
    { path: '/dependents', ready: '[data-testid="dependents"]' },
    { path: '/patient-sessions-history' },
    { path: '/creditCards' },
    { path: '/contact-doctor' },
    { path: '/doctor-directory' },
    { path: '/patient-agenda' },
    { path: '/treaties-and-promotions' },
    { path: '/buy-balance' },
    { path: '/swaps-patient' },
    ...[
      'allergy',
      'pathological',
      'surgery',
      'medicine',
      'vaccine',
      'familyHistory',
      'hospitalizations',
      'exam',
    ].map((kind) => ({ path: `/myMedicalHistory-${kind}` })),
  ],
  doctor: [
    { path: '/', ready: '[data-testid="doctorHome"]' },
    { path: '/myProfile' },
    { path: '/set-agenda' },
    { path: '/doctorBankAccount' },
    { path: '/doctor-withdraw-History' },
    { path: '/doctor-agenda' },
    { path: '/doctor-treaties-and-promotions' },
    { path: '/swaps-doctor' },
    { path: '/list-vademecun' },
    { path: '/doctor-patients' },
  ],
  moderator: [
    { path: '/' },
    { path: '/list-doctors' },
    { path: '/reports' },
    { path: '/list-doctors-payroll' },
    { path: ({ doctor }) => `/doctor-velmar-sessions/${doctor}` },
    { path: '/list-patient' },
    { path: '/manage-support-user' },
    { path: '/list-moderator' },
    { path: '/list-accounting-user' },
    { path: '/language-dashboard' },
    { path: '/call-history' },
    { path: '/change-password-moderator' },
    { path: '/support-messages' },
    { path: '/users-online' },
    { path: ({ self }) => `/user-connections/${self}` },
    { path: '/vademecum' },
    { path: '/binnacle-moderator' },
    { path: '/binnacle-filters' },
    { path: '/patient-prize' },
    { path: '/swaps-image-section' },
    { path: '/promotion-image-section' },
    { path: '/groups-doctor' },
    { path: '/monitor-call' },
  ],
  accountingUser: [
    { path: '/' },
    { path: '/list-doctors-payroll' },
    { path: '/specialties-earnings' },
    { path: '/reports-accounting-user' },
    { path: '/list-doctors-non-payroll' },
    { path: ({ doctor }) => `/doctor-withdraw-history-accounting/${doctor}` },
    { path: '/language-dashboard-accounting-user' },
    { path: '/change-password-accounting-user' },
  ],
  supportUser: [
    { path: '/' },
    { path: '/language-dashboard-support-user' },
    { path: '/change-password-support-user' },
  ],
};

const WIDTHS = [
  { label: 'desktop', viewport: { width: 1280, height: 800 } },
  { label: 'phone', viewport: { width: 390, height: 844 } },
];
const LANGUAGES: Language[] = ['es-ES', 'en-US'];

/** The names the bar gives its menu buttons, in each language. */
const MENU_NAMES: Record<Language, { menu: string; profile: string }> = {
  'es-ES': { menu: 'Menú', profile: 'Menú de Perfil' },
  'en-US': { menu: 'Menu', profile: 'Profile Menu' },
};

const BRAND = 'Vitanexa';

const TITLES: Record<Language, Record<string, string>> = {
  'es-ES': { ...esES.common.pageTitle, ...esESPages.common.pageTitle },
  'en-US': { ...enUS.common.pageTitle, ...enUSPages.common.pageTitle },
};

/** The title of the route `path` opens, in `language`. */
function titleOf(path: string, language: Language): string {
  const row = ROUTE_ROWS.find((route) => matchPath(route.path, path));
  const title = row && TITLES[language][row.name];
  if (!title) throw new Error(`no route title for ${path}`);
  return title;
}

/**
 * Opens a screen as a move inside the app (the first one loads the page), and waits for it to have drawn:
 * its own heading, its marker, and no spinner left.
 */
async function open(page: Page, path: string, language: Language, ready?: string) {
  const loaded = await page.evaluate(() => document.querySelector('main') !== null).catch(() => false);
  if (loaded) {
    await page.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  } else {
    await page.goto(path);
  }
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(titleOf(path, language));
  if (ready) await expect(page.locator(ready).first()).toBeVisible();
  await expect(page.locator('.spinner-border:visible')).toHaveCount(0, { timeout: 10_000 });
}

async function scanScreens(page: Page, screens: Screen[], language: Language, ids?: Ids) {
  for (const screen of screens) {
    const path = typeof screen.path === 'string' ? screen.path : screen.path(ids as Ids);
    await test.step(path, async () => {
      await open(page, path, language, screen.ready);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // One landmark headed by the page's one first-rank heading, which also titles the document.
      await expect(page.locator('h1')).toHaveCount(1);
      await expect(page).toHaveTitle(`${titleOf(path, language)} · ${BRAND}`);
      await scanAsItStands(page, `${path} (${language})`);
    });
  }
}

/** The bar's menus, open, on the screen shown: the profile menu on wide screens, the slide-outs on phones. */
async function scanMenus(page: Page, language: Language, phone: boolean) {
  const names = MENU_NAMES[language];
  const profile = page.getByRole('button', { name: names.profile, exact: true });
  if (!phone) {
    await profile.click();
    await expect(page.locator('#profileDropdownMenu')).toBeVisible();
    await scanAsItStands(page, `the profile menu (${language})`);
    await page.keyboard.press('Escape');
    return;
  }
  await page.getByRole('button', { name: names.menu, exact: true }).click();
  await expect(page.locator('.sidebarLeft')).toHaveClass(/open/);
  await scanAsItStands(page, `the left slide-out (${language})`);
  await page.keyboard.press('Escape');
  await expect(page.locator('.sidebarLeft')).not.toHaveClass(/open/);
  await profile.click();
  await expect(page.locator('#sidebar-right-1-responsive')).toHaveClass(/open/);
  await scanAsItStands(page, `the right slide-out (${language})`);
  await page.keyboard.press('Escape');
}

for (const { label, viewport } of WIDTHS) {
  const phone = label === 'phone';
  for (const language of LANGUAGES) {
    test.describe(`${label}, ${language}`, () => {
      test.use({ viewport });

      test('signed-out screens', async ({ page }) => {
        await page.addInitScript((code) => localStorage.setItem('currentLanguage', code), language);
        await scanScreens(page, SIGNED_OUT, language);
      });

      test("a locked account's page", async ({ page, server, freshAccount }) => {
        const account = await freshAccount('patient', { profile: { language, locked: true } });
        // Opened directly, the page keeps the device's language.
        await page.addInitScript((code) => localStorage.setItem('currentLanguage', code), language);
        await signInWithPassword(page, server.url, account.email, account.password, '/block-account');
        await scanScreens(page, [{ path: '/block-account' }], language);
      });

      // The profile's language is the one a patient's or doctor's screen speaks.
      for (const [role, screens] of Object.entries(SIGNED_IN) as [SeedRole, Screen[]][]) {
        test(`a ${role}'s screens`, async ({ page, server, freshAccount }) => {
          const account: FreshAccount = await freshAccount(role, { profile: { language } });
          const doctor =
            role === 'moderator' || role === 'accountingUser' ? await freshAccount('doctor') : account;
          const first = screens[0].path as string;
          // Staff pages keep the device's language rather than the profile's.
          await page.addInitScript((code) => localStorage.setItem('currentLanguage', code), language);
          await signInWithPassword(page, server.url, account.email, account.password, first);
          await scanScreens(page, screens, language, { self: account.id, doctor: doctor.id });
          if (role === 'patient' || role === 'doctor') {
            await open(page, first, language, screens[0].ready);
            await scanMenus(page, language, phone);
          }
          if (role !== 'patient') return;
          // The profile page's picture dialog, open.
          await open(page, '/myProfile', language, '[data-testid="myProfile"]');
          await page.getByTestId('profileHeader').locator('.profileHeaderAdd').click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await scanAsItStands(page, `picture dialog (${language})`);
        });
      }
    });
  }
}
