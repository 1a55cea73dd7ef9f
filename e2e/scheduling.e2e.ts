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

test.describe('the doctor directory', () => {
  test('books inside the doctor’s hours, refuses outside them and on a taken hour', async ({
    page,
    server,
  }, info) => {
    const doctor = await freshPerson(server, 'doctor', { country: 'HN' });
    const patient = await freshPerson(server, 'patient');
    const rival = await freshPerson(server, 'patient');
    const slot = { time: new Date(2019, 1, 4, 9), day: 'monday', tablePlace: 'colMonday9AM' };
    expect((await doctor.client.call('addSetAgenda', slot)).error).toBeUndefined();
    // The machine's clock is the browser's here: a local Monday 9:00 a week or more ahead.
    const monday = new Date();
    monday.setDate(monday.getDate() + 7);
    while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
    const local = (hour: number, minute: number, days = 0) => {
      const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + days, hour, minute);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
    };
    const taken = await rival.client.call('scheduledAppointment.add', {
      userTo: doctor.id,
      scheduledDate: new Date(`${local(9, 0, 7)}`),
      type: 'chat',
    });
    expect(taken.error).toBeUndefined();

    await signInAsPerson(page, server, patient, '/doctor-directory');
    await page.locator('#searchInput').fill(`Ruiz${doctor.email.split('-').at(-1)?.split('@')[0]} `);
    const card = page.getByTestId('doctorProfileCard');
    await expect(card).toHaveCount(1);
    await card.locator('button').first().click();
    await expect(page.getByTestId('timeSchedule')).toContainText('9:00');
    await shot(page, info, 'directory-desktop');

    const tryBooking = async (when: string) => {
      await card.getByRole('button', { name: 'Schedule' }).click();
      await page.locator('#scheduleInput').fill(when);
      await page.locator('#scheduleConfirm').click();
    };
    const dialogSays = async (text: string) => {
      await expect(page.locator('.swal2-popup, [role="dialog"]').last()).toContainText(text);
      await page.getByRole('button', { name: 'Accept' }).last().click();
    };
    await tryBooking(local(10, 0));
    await dialogSays('The doctor is absent');
    await tryBooking(local(9, 30, 7));
    await dialogSays('The doctor is not available');
    await tryBooking(local(9, 45));
    await expect(page).toHaveURL(/\/patient-agenda$/);
    await dialogSays('A reminder will be sent');
    await expect
      .poll(
        async () =>
          await server.dbUpdate(
            'ScheduledAppointment',
            { userFrom: patient.id, state: 'process' },
            { $set: {} },
          ),
      )
      .toBe(1);

    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/doctor-directory');
    await page.getByTestId('doctorProfileCard').first().locator('button').first().click();
    await shot(page, info, 'directory-phone');
  });
});
