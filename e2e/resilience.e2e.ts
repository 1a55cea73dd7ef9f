import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedAccount, signInWithPassword, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

/** The address of the built chunk of a source module, read from the manifest of the build this run serves. */
function chunkOf(source: string): string {
  const manifest: Record<string, { file: string }> = JSON.parse(
    readFileSync(join(process.env.E2E_DIST_DIR ?? 'dist', '.vite/manifest.json'), 'utf8'),
  );
  const entry = manifest[`../${source}`];
  if (!entry) throw new Error(`${source} is not a chunk of the build`);
  return `**/${entry.file}`;
}

/** Counts the page's own loads: the first and every reload. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
  });
  return () => loads;
}

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() => page.screenshot({ path: test.info().outputPath(`${name}.png`) }));

const NOT_FOUND = 'imports/ui/pages/not-found/NotFound.tsx';

const reloadMark = (page: Page) => page.evaluate(() => sessionStorage.getItem('chunkReload.App_notFound'));

// Chromium keeps a module that failed to fetch as failed for the document's life, so the retries within
// the page fail at once there, and the reload is what fetches the chunk again.
test('a chunk that failed to load is fetched again by the one reload, and the page draws', async ({
  page,
}) => {
  const chunk = chunkOf(NOT_FOUND);
  let failed = false;
  await page.route(chunk, (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.abort('connectionreset');
  });
  const loads = countLoads(page);
  await page.goto('/no/such/page');
  await expect(page.getByTestId('notFound')).toBeVisible();
  expect(failed).toBe(true);
  expect(loads()).toBe(2);
  expect(await reloadMark(page)).toBeNull();
});

test('a chunk that keeps failing reloads the page once, then shows the error', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('currentLanguage', 'es-ES'));
  const chunk = chunkOf(NOT_FOUND);
  await page.route(chunk, (route) => route.abort('connectionreset'));
  const loads = countLoads(page);

  await page.goto('/no/such/page');
  const notice = page.locator('[data-error-notice="App_notFound"]');
  await expect(notice).toContainText('Esta parte de la página no se pudo mostrar.');
  await expect(page.locator('[data-layout="App_body_home"]')).toBeVisible();
  expect(loads()).toBe(2);
  expect(await reloadMark(page)).not.toBeNull();
  await shot(page, 'resilience-1-chunk-failed');

  // Once the chunk can be fetched again, the notice's button brings the page back.
  await page.unroute(chunk);
  await notice.getByRole('button', { name: 'Recargar' }).click();
  await expect(page.getByTestId('notFound')).toBeVisible();
  expect(loads()).toBe(3);
  expect(await reloadMark(page)).toBeNull();
});

test("a page that throws shows the translated error while the layout's bar keeps working", async ({
  page,
  server,
}) => {
  const chunk = chunkOf('imports/ui/pages/patientHome/PatientHome.tsx');
  await page.route(chunk, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      headers: { 'Cache-Control': 'no-store' },
      body: "export function PatientHome() { throw new Error('patient home broke'); }",
    }),
  );
  // A patient whose profile names no language: the English texts.
  await signInWithPassword(
    page,
    server.url,
    'english.patient@example.com',
    seedAccount('patient').password,
    '/',
  );

  const notice = page.locator('[data-error-notice="patientHome"]');
  await expect(notice).toContainText(
    'This part of the page could not be shown. Reload the page to try again.',
  );
  await expect(notice.getByRole('button', { name: 'Reload' })).toBeVisible();
  const bar = page.locator('#dashboardNavbar');
  await expect(bar).toBeVisible();
  await shot(page, 'resilience-2-page-threw');

  await bar.locator('a.navbarLink[href="/buy-balance"]').click();
  await expect(
    page.locator('[data-testid="patientBuyBalance"], [data-placeholder="patientBuyBalance"]'),
  ).toBeVisible();
  await expect(notice).toHaveCount(0);
  await shot(page, 'resilience-3-bar-still-works');

  await page.goBack();
  await expect(notice).toBeVisible();
  await page.unroute(chunk);
  await notice.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('patientHome')).toBeVisible();
});
