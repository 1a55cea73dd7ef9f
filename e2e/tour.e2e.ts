/*
 * Walks the first-use tour in a browser, once for each role and starting path in a table, and
 * checks that finishing it reloads the page at "/" with nothing of the tour left. Clicks go
 * through one helper that insists on the expected tooltip, and a mark on the window tells the
 * reload from a route change. A last test opens the page on a narrow screen first, then widens it.
 */
import type { Page } from '@playwright/test';
import { expect, type FreshAccountChange, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

/** A copy of a seeded account that has not been through the first-use tour, which walking it changes. */
const NOT_TOURED: FreshAccountChange = { profile: { doneInitialInstructions: false } };

/** The one tour tooltip on screen. */
const openTip = (page: Page) => page.locator('.tourTooltip.show');

/** Clicks the next link of the open tooltip, which must be the tooltip of `step`. */
async function next(page: Page, step: string): Promise<void> {
  const tip = openTip(page);
  // The count is retried, so this also waits out the moment when the old and the new tooltip both
  // carry `show`.
  await expect(tip).toHaveCount(1);
  await expect(tip).toHaveAttribute('data-tour-step', step);
  await tip.locator('a').click();
}

/** Marks this page load, so a full reload can be told from a route change. */
const markLoad = (page: Page) =>
  page.evaluate(() => {
    (window as { sameLoad?: boolean }).sameLoad = true;
  });
/**
 * The comparison turns a missing mark into `false`, the value the poll after the last step waits
 * for.
 */
const sameLoad = (page: Page) => page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad === true);

/**
 * Order matters: the walk expects these tooltips one after another, so a step moved in the tour
 * has to move here too.
 */
const PATIENT_STEPS = [
  'profileDropdownTooltip',
  'patientProfileDropdownMenuTooltip',
  'tooltipPatientHome',
  'tooltipPatientMyAccounts',
  'tooltipPatientContact',
  'tooltipPatientDoctor',
  'tooltipPatientAgenda',
  'tooltipPatientAgreementsAndPromotions',
  'tooltipPatientSwaps',
  'tooltipSupport',
];

const DOCTOR_STEPS = [
  'profileDropdownTooltip',
  'profileDropdownMenuTooltip',
  'onlineStatusBtnTooltip',
  'onlineBtnTooltip',
  'tooltipHome',
  'tooltipAgenda',
  'tooltipvademecum',
  'tooltipMyAccounts',
  'tooltipAgreementsAndPromotions',
  'tooltipSwaps',
  'tooltipvelmarPoints',
];

/**
 * The doctor's second case starts at "/", where the tour also ends, so there the address alone
 * could not prove a reload.
 */
const CASES: [role: 'patient' | 'doctor', path: string, layout: string, steps: string[], home: string][] = [
  ['patient', '/myProfile', 'App_body_profile', PATIENT_STEPS, 'patientHome'],
  ['patient', '/buy-balance', 'bodyDashboard', PATIENT_STEPS, 'patientHome'],
  ['doctor', '/doctor-agenda', 'bodyDashboard', DOCTOR_STEPS, 'doctorHome'],
  ['doctor', '/', 'bodyDashboard', DOCTOR_STEPS, 'doctorHome'],
];

test.describe('first-use tour to its end', () => {
  for (const [role, path, layout, steps, home] of CASES) {
    test(`a ${role} on ${path} (${layout}) walks every step, then starts again at "/" with the tour done`, async ({
      page,
      server,
      signInAs,
      freshAccount,
    }) => {
      await signInAs(page, await freshAccount(role, NOT_TOURED), path);
      await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();
      const dialog = page.locator('.modal').filter({ has: page.locator('#initialInstructionsModal') });
      await expect(dialog).toBeVisible();
      // Set before the tour starts, so that a reload at any later point wipes it.
      await markLoad(page);
      await dialog.locator('.modal-footer button').first().click();
      await expect(page.locator('.modal-backdrop')).toBeVisible();
      for (const [index, step] of steps.entries()) {
        if (index === steps.length - 1) {
          // The step before fades out under the last one.
          await animationsDone(page);
          await page.screenshot({ path: test.info().outputPath('last-step.png') });
        }
        await next(page, step);
        // Skipped after the last step, because that click leads to a reload and the backdrop goes
        // with the old page.
        if (index < steps.length - 1) await expect(page.locator('.modal-backdrop')).toBeVisible();
      }
      // Evaluating during the navigation can throw; counting that as the same load makes the poll
      // try again on the new page.
      await expect.poll(() => sameLoad(page).catch(() => true)).toBe(false);
      await expect(page).toHaveURL(`${server.url}/`);
      await expect(page.getByTestId(home)).toBeVisible();
      await expect(page.locator('#initialInstructionsModal')).toHaveCount(0);
      await expect(page.locator('.modal-backdrop')).toHaveCount(0);
      // Hovering a link that may have carried a tooltip shows that none is attached any more,
      // hidden ones included.
      await page.locator('#dashboardNavbar a.navbarLink').first().hover();
      await expect(page.locator('.tourTooltip')).toHaveCount(0);
    });
  }
});

test('a patient on a screen of 700 px is not offered the tour, which keeps it for a wider screen', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  // Set before signing in, so the page is already narrow when it first loads.
  await page.setViewportSize({ width: 700, height: 900 });
  await signInAs(page, await freshAccount('patient', NOT_TOURED), '/');
  await expect(page.getByTestId('patientHome')).toBeVisible();
  await expect(page.locator('#dashboardNavbar')).toBeVisible();
  // Every lazy part of the page has come (the dialog's among them, were it offered).
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#initialInstructionsModal')).toHaveCount(0);
  await page.setViewportSize({ width: 1280, height: 900 });
  // The same account is loaded again at 1280 px: the dialog appearing now shows that the narrow
  // visit did not use the tour up.
  await page.reload();
  await expect(
    page.locator('.modal').filter({ has: page.locator('#initialInstructionsModal') }),
  ).toBeVisible();
});
