import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() => page.screenshot({ path: test.info().outputPath(`navbar-${name}.png`) }));

test("a patient's bar shows the balance in lempiras, then in dollars, and the agenda notices", async ({
  page,
  server,
  signInAs,
}) => {
  const patient = await signInAs(page, 'patient', '/');
  const bar = page.locator('#dashboardNavbar');
  // The seeded balance of 12.5 dollars at the newest rate, 24.5.
  await expect(bar.locator('.navbarHeader')).toContainText('HNL. 306.25');
  await expect(bar.locator('a.navbarLink')).toHaveCount(8);
  await expect(bar.locator('#tooltipPatientHome')).toHaveClass(/active/);

  const bell = bar.locator('#showNotifications');
  await expect(bell.locator('.notificationCount')).toHaveText('2');
  await bell.click();
  const panel = bar.locator('.notificationsPanel');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.unseenNotifications .notificationLine')).toHaveCount(2);
  await expect(panel.locator('.seenNotifications .notificationLine')).toHaveCount(2);
  await expect(panel).toContainText('Carlos Zelaya');
  await shot(page, '1-patient-notices');

  // Closing the list marks its unseen notices seen on the server, and the count goes.
  await bell.click();
  await expect(panel).toBeHidden();
  await expect(bell.locator('.notificationCount')).toHaveCount(0);

  await server.dbUpdate(
    'users',
    { 'emails.address': patient.email },
    { $set: { 'profile.country': 'Guatemala' } },
  );
  await expect(bar.locator('.navbarHeader')).toContainText('USD. 12.50');
  await shot(page, '2-patient-dollars');
});

test("a doctor's bar shows the stars of the rated evaluations and the presence switch", async ({
  page,
  signInAs,
}) => {
  await signInAs(page, 'doctor', '/');
  const header = page.locator('#dashboardNavbar .navbarHeader');
  // Ratings 5 and 4 and one without a rating: 4.5, so five stars.
  await expect(header.locator('.fa-star.starChecked')).toHaveCount(5);
  await expect(page.locator('#dashboardNavbar a.navbarLink')).toHaveCount(7);
  await expect(header.locator('.presenceLabel')).toHaveText(/En Línea|Online/);
  await header.locator('.presenceToggle').click();
  await header.locator('.busyBtn').click();
  await expect(header.locator('.presenceLabel')).toHaveText(/Ocupado|Busy/i);
  await expect(header.locator('.notificationCount')).toHaveText('2');
  await shot(page, '3-doctor');
  await header.locator('.presenceToggle').click();
  await header.locator('.onlineBtn').click();
  await expect(header.locator('.presenceLabel')).toHaveText(/En Línea|Online/);
});
