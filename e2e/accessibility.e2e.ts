import type { Locator, Page } from '@playwright/test';
import { expect, type FreshAccount, signInWithPassword, test } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';

type Language = 'es-ES' | 'en-US';

/** A screen to scan: where it is and what shows once it has drawn. */
interface Screen {
  name: string;
  path: string;
  ready: (page: Page) => Locator;
}

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();

const SIGNED_OUT: Screen[] = [
  { name: 'landing', path: '/', ready: byTestId('appHome') },
  { name: 'sign-in', path: '/signIn', ready: (page) => page.locator('#at-btn') },
  { name: 'sign-up', path: '/patient/signUp', ready: (page) => page.locator('#at-btn') },
];
const PATIENT: Screen[] = [
  { name: "patient's home", path: '/', ready: byTestId('patientHome') },
  { name: 'profile', path: '/myProfile', ready: byTestId('myProfile') },
  { name: 'dependents', path: '/dependents', ready: byTestId('dependents') },
];
const DOCTOR: Screen[] = [{ name: "doctor's home", path: '/', ready: byTestId('doctorHome') }];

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
        });
      }
    });
  }
}
