import type { Locator, Page } from '@playwright/test';
import { expect, type FreshAccount, signInWithPassword, test } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';

type Language = 'es-ES' | 'en-US';

/** A screen to scan: where it is, what shows once it has drawn, and its title in Spanish and English. */
interface Screen {
  name: string;
  path: string;
  ready: (page: Page) => Locator;
  title: Record<Language, string>;
}

const HOME = { 'es-ES': 'Inicio', 'en-US': 'Home' };

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();

const SIGNED_OUT: Screen[] = [
  { name: 'landing', path: '/', ready: byTestId('appHome'), title: HOME },
  {
    name: 'sign-in',
    path: '/signIn',
    ready: (page) => page.locator('#at-btn'),
    title: { 'es-ES': 'Iniciar sesión', 'en-US': 'Sign in' },
  },
  {
    name: 'sign-up',
    path: '/patient/signUp',
    ready: (page) => page.locator('#at-btn'),
    title: { 'es-ES': 'Registro', 'en-US': 'Sign up' },
  },
];
const PATIENT: Screen[] = [
  { name: "patient's home", path: '/', ready: byTestId('patientHome'), title: HOME },
  {
    name: 'profile',
    path: '/myProfile',
    ready: byTestId('myProfile'),
    title: { 'es-ES': 'Mi perfil', 'en-US': 'My profile' },
  },
  {
    name: 'dependents',
    path: '/dependents',
    ready: byTestId('dependents'),
    title: { 'es-ES': 'Dependientes', 'en-US': 'Dependents' },
  },
];
const DOCTOR: Screen[] = [{ name: "doctor's home", path: '/', ready: byTestId('doctorHome'), title: HOME }];

const WIDTHS = [
  { label: 'desktop', viewport: { width: 1280, height: 800 } },
  { label: 'phone', viewport: { width: 390, height: 844 } },
];
const LANGUAGES: Language[] = ['es-ES', 'en-US'];

async function scan(page: Page, screens: Screen[], language: Language) {
  for (const screen of screens) {
    await page.goto(screen.path);
    await expect(screen.ready(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    // One landmark headed by the page's one first-rank heading, which also titles the document.
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(
      screen.title[language],
    );
    await expect(page.locator('h1')).toHaveCount(1);
    await expect(page).toHaveTitle(`${screen.title[language]} · Vitanexa`);
    await expectNoSeriousViolations(page, `${screen.name} (${language})`);
  }
}

for (const { label, viewport } of WIDTHS) {
  for (const language of LANGUAGES) {
    test.describe(`${label}, ${language}`, () => {
      test.use({ viewport });

      test('signed-out screens', async ({ page }) => {
        await page.addInitScript((code) => localStorage.setItem('currentLanguage', code), language);
        await scan(page, SIGNED_OUT, language);
      });

      // The profile's language is the one a signed-in screen speaks.
      for (const [role, screens] of [
        ['patient', PATIENT],
        ['doctor', DOCTOR],
      ] as const) {
        test(`a ${role}'s screens`, async ({ page, server, freshAccount }) => {
          const account: FreshAccount = await freshAccount(role, { profile: { language } });
          await signInWithPassword(page, server.url, account.email, account.password, screens[0].path);
          await scan(page, screens, language);
          if (role !== 'patient') return;
          // The profile page's picture dialog, open.
          await page.goto('/myProfile');
          await page.getByTestId('profileHeader').locator('.profileHeaderAdd').click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await expectNoSeriousViolations(page, `picture dialog (${language})`);
        });
      }
    });
  }
}
