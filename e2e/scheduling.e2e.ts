import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { freshPerson, signInAsPerson } from './schedulingPeople';

const HOUR = 3_600_000;
const shot = async (page: Page, info: TestInfo, name: string) => {
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
};

/** The first Monday at least a week ahead, at `hour` on a clock `offset` hours from UTC. */
const nextMonday = (hour: number, offset: number, minute = 0) => {
  const date = new Date(Date.now() + 7 * 24 * HOUR);
  while (date.getUTCDay() !== 1) date.setUTCDate(date.getUTCDate() + 1);
  return new Date(
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), hour, minute) - offset * HOUR,
  );
};

test.describe('the weekly availability grid', () => {
  test('sets and removes slots on the doctor’s own clock, and the booking check follows them', async ({
    browser,
    server,
  }, info) => {
    // The doctor works six hours behind UTC, whatever the server's zone.
    const context = await browser.newContext({ baseURL: server.url, timezoneId: 'America/Tegucigalpa' });
    const page = await context.newPage();
    const doctor = await freshPerson(server, 'doctor');
    const patient = await freshPerson(server, 'patient');
    await signInAsPerson(page, server, doctor, '/set-agenda');

    const nine = page.locator('#colMonday9AM');
    await expect(page.getByTestId('setAgenda')).toBeVisible();
    await nine.click();
    await page.locator('#colTuesday12AM').click();
    await expect(nine).toHaveAttribute('data-marked', 'true');
    await page.locator('#colTuesday12AM').click();
    await expect(page.locator('#colTuesday12AM')).toHaveAttribute('data-marked', 'false');
    await shot(page, info, 'grid-desktop');

    const book = (scheduledDate: Date) =>
      patient.client.call('scheduledAppointment.add', { userTo: doctor.id, scheduledDate, type: 'video' });
    await expect.poll(async () => (await book(nextMonday(9, 0, 30))).error?.error).toBe('doctor-absent');
    expect((await book(nextMonday(9, -6, 30))).error).toBeUndefined();

    // Drawn again, the grid shows what was stored; a removed slot no longer takes bookings.
    await page.reload();
    await expect(nine).toHaveAttribute('data-marked', 'true');
    await expect(page.locator('#colTuesday12AM')).toHaveAttribute('data-marked', 'false');
    await nine.click();
    const weekLater = new Date(nextMonday(9, -6).getTime() + 7 * 24 * HOUR);
    await expect.poll(async () => (await book(weekLater)).error?.error).toBe('doctor-absent');

    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await expect(page.getByText('All', { exact: true })).toBeVisible();
    await shot(page, info, 'grid-phone');
    await context.close();
  });
});
