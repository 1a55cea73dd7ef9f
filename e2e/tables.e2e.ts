import type { Page } from '@playwright/test';
import { demoRows } from '../devserver/tables/demoRecords';
import { expect, test } from './fixtures';

const rows = demoRows('anyone');
const byName = rows.map((r) => String(r.name)).sort();
const amounts = rows.map((r) => Number(r.amount)).sort((a, b) => a - b);
const inCeiba = rows
  .filter((r) => r.city === 'La Ceiba')
  .map((r) => String(r.name))
  .sort();

function tableOf(page: Page) {
  const root = page.locator('[data-table="demoRecords"]');
  const bodyRows = root.locator('tbody tr');
  return {
    root,
    bodyRows,
    column: (index: number) => bodyRows.locator(`td:nth-child(${index + 1})`),
    header: (title: string) => root.locator('th', { hasText: title }),
    /** Waits until the table has drawn the latest request. */
    settled: () => expect(root).toHaveAttribute('aria-busy', 'false'),
  };
}

test('a paged table pages, sorts and searches on the server, and never receives unnamed fields', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  const frames: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
  // Opening the page stores the caller's demonstration rows.
  await signInAs(page, await freshAccount('patient'), '/__demo/tables');
  const table = tableOf(page);

  // First page in the initial order (name, ascending), ten rows.
  await expect(table.column(0)).toHaveText(byName.slice(0, 10));
  await expect(table.header('Name')).toHaveAttribute('aria-sort', 'ascending');
  await expect(table.column(4).first()).toHaveText(/^\S.* · \d+$/);
  await page.screenshot({ path: test.info().outputPath('tables-1-first-page.png'), fullPage: true });

  await page.getByRole('button', { name: '>' }).click();
  await expect(table.column(0)).toHaveText(byName.slice(10, 20));
  await page.getByRole('button', { name: '>' }).click();
  await page.getByRole('button', { name: '>' }).click();
  await expect(table.column(0)).toHaveText(byName.slice(30));
  await expect(page.getByRole('button', { name: '>' })).toBeDisabled();
  await page.getByRole('button', { name: '<' }).click();
  await expect(table.column(0)).toHaveText(byName.slice(20, 30));

  // A longer page starts again from the first row; only the caller's own 37 rows exist for the table.
  await table.root.getByRole('combobox').selectOption('25');
  await expect(table.column(0)).toHaveText(byName.slice(0, 25));
  await table.root.getByRole('combobox').selectOption('50');
  await expect(table.bodyRows).toHaveCount(37);

  // Sorting by a data column both ways; the helper column's header does not sort.
  await table.header('Amount').click();
  await expect(table.column(2)).toHaveText(amounts.map(String));
  await table.header('Amount').click();
  await expect(table.column(2).first()).toHaveText(String(amounts.at(-1)));
  await expect(table.header('Amount')).toHaveAttribute('aria-sort', 'descending');
  await table.header('Created').click();
  await table.settled();
  await expect(table.header('Created')).not.toHaveAttribute('aria-sort', /.+/);
  await expect(table.column(2).first()).toHaveText(String(amounts.at(-1)));

  // Search as you type: a word in any letter case, then a number.
  await table.header('Name').click();
  const search = table.root.getByRole('searchbox');
  await search.pressSequentially('ceiBA');
  await expect(table.column(0)).toHaveText(inCeiba);
  await expect(table.column(1)).toHaveText(inCeiba.map(() => 'La Ceiba'));
  await search.fill(String(amounts[3]));
  await expect(table.column(2)).toHaveText([String(amounts[3])]);
  await page.screenshot({ path: test.info().outputPath('tables-2-number-search.png'), fullPage: true });

  await search.fill('nothing-like-this');
  await expect(table.bodyRows).toHaveText(['No matching records found']);
  await page.screenshot({ path: test.info().outputPath('tables-3-no-match.png'), fullPage: true });

  // Column titles follow a language switch at once.
  await page.getByRole('button', { name: 'Español' }).click();
  await expect(table.root.locator('th')).toHaveText(['Nombre ▲', 'Ciudad', 'Monto', 'Creado', '']);

  // Neither the never-named field nor the owner ever reached the page.
  await expect(page.getByTestId('cached-fields')).toHaveText('_id,amount,city,createdAt,name');
  expect(frames.some((f) => f.includes('demoRecords'))).toBe(true);
  expect(frames.filter((f) => f.includes('secret-') || f.includes('demo-other-owner'))).toEqual([]);
});
