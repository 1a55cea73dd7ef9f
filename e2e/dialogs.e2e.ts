/*
 * Exercises the dialog demo page through three kinds of overlay: a confirmation with three ways
 * out, a window that ignores its backdrop, and a toast. Each test loads the page afresh, opens its
 * overlay with a button, and checks the result in what the page then shows, such as the last
 * choice made or a count of hidden events. Screenshots wait for animationsDone so that they show a
 * settled overlay.
 */
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

test('a confirmation dialog settles with the choice made', async ({ page }) => {
  await page.goto('/__demo/dialogs');
  const choice = page.getByTestId('dialog-choice');
  const ask = page.getByRole('button', { name: 'Ask for confirmation' });

  await ask.click();
  const dialog = page.getByRole('dialog', { name: 'Remove the poster?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Doctors and patients will no longer see it.');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('dialogs-1-confirmation.png') });
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(choice).toHaveText('confirm');

  // There is no reload between rounds, so the page still shows the previous answer. Each round
  // expects a different word, which keeps a stale answer from passing.
  await ask.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Keep' }).click();
  await expect(choice).toHaveText('cancel');

  await ask.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(choice).toHaveText('dismiss');
});

test("a window's hidden event fires once it has closed", async ({ page }) => {
  await page.goto('/__demo/dialogs');
  const hidden = page.getByTestId('hidden-count');
  await page.getByRole('button', { name: 'Open window' }).click();
  const window = page.getByRole('dialog');
  await expect(window).toContainText('Session ended');
  await expect(page.locator('#demoWindow')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('dialogs-2-window.png') });

  // A static window stays when the backdrop is clicked.
  await page.mouse.click(5, 5);
  await expect(window).toBeVisible();
  // A zero here shows that the backdrop click did not fire the hidden event, so the 1 below can
  // come only from Accept.
  await expect(hidden).toHaveText('0');

  await window.getByRole('button', { name: 'Accept' }).click();
  await expect(window).toHaveCount(0);
  await expect(hidden).toHaveText('1');
});

test('a toast shows in the top right corner with a close button', async ({ page }) => {
  await page.goto('/__demo/dialogs');
  await page.getByRole('button', { name: 'Show toast' }).click();
  const toast = page.locator('.Toastify__toast').filter({ hasText: 'The poster was saved' });
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Saved');
  await expect(toast.getByRole('button', { name: 'close' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('dialogs-3-toast.png') });

  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y).toBeLessThan(100);
  // This is the gap to the right edge: in a viewport 1280 wide, a toast at x 944 that is 320 wide
  // leaves 16.
  expect(viewport.width - (box.x + box.width)).toBeLessThan(100);
  expect(box.x).toBeGreaterThan(viewport.width / 2);

  await toast.getByRole('button', { name: 'close' }).click();
  await expect(toast).toHaveCount(0);
});
