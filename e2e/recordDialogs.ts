import type { Locator, Page, TestInfo } from '@playwright/test';
import { animationsDone } from './fixtures/animations';

/** A full-page screenshot once the page has settled, kept with the test's output. */
export async function shot(page: Page, info: TestInfo, name: string) {
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

/** Fills a dialog's inputs by their labels: text, date and number inputs, or a select's option label. */
export async function fill(dialog: Locator, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    const input = dialog.getByLabel(label, { exact: true });
    if ((await input.evaluate((node) => node.tagName)) === 'SELECT')
      await input.selectOption({ label: value });
    else await input.fill(value);
  }
}
