/*
 * Checks the dashboard's header bar in a browser: the doctor's presence menu after a ring and
 * after a joined call, and the menus and long names on a narrow phone, with the server's icon
 * reply tested separately. The patient who rings needs no browser. The call record is written
 * through the server's test route, then a session signed in as the patient sends the notification
 * that the doctor's page shows. The presence tests get a new patient and doctor each time, so a
 * status or call from one cannot reach the next.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  expect,
  type FreshAccount,
  signedInClient,
  signInWithPassword,
  type TestServer,
  test,
} from './fixtures';
import { animationsDone } from './fixtures/animations';
import { createFreshAccount } from './fixtures/freshAccounts';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() => page.screenshot({ path: test.info().outputPath(`${name}.png`) }));

const signIn = (page: Page, server: TestServer, account: FreshAccount, path: string) =>
  signInWithPassword(page, server.url, account.email, account.password, path);

/** The patient rings the doctor for a new consultation of theirs, as the patient's call screen does. */
async function ring(server: TestServer, patient: FreshAccount, doctor: FreshAccount): Promise<string> {
  // A new id for each ring, in the form e2e-1a2b3c4d, so the upsert below inserts a record instead
  // of changing an earlier call.
  const videoId = `e2e-${randomUUID().slice(0, 8)}`;
  const stored = await fetch(`${server.url}/__test/db/Video/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      selector: { _id: videoId },
      modifier: { $set: { type: 'video', patient: patient.id, doctor: doctor.id, doctorJoined: false } },
      options: { upsert: true },
    }),
  });
  // fetch resolves on an HTTP error status too, so a refused write has to be caught here, before
  // anyone is rung about a call that was not stored.
  expect(stored.ok).toBe(true);
  const client = await signedInClient(server, patient);
  try {
    const sent = await client.call('videoNotification.add', { receptor: doctor.id, videoId, type: 'video' });
    expect(sent.error).toBeUndefined();
  } finally {
    // Runs even when the expectation above throws, so a failed ring leaves no session open.
    client.close();
  }
  return videoId;
}

/** Opens the doctor's presence menu in the header and tells whether its three choices are there. */
async function presenceMenuShown(page: Page): Promise<boolean> {
  // The online button stands for the whole menu. isVisible answers at once without waiting, and
  // Escape closes the menu again so that a caller's next click on the toggle opens it.
  const header = page.locator('#dashboardNavbar .navbarHeader');
  await header.locator('.presenceToggle').click();
  const shown = await header.locator('.onlineBtn').isVisible();
  await page.keyboard.press('Escape');
  return shown;
}

test.describe("the doctor's presence menu", () => {
  test.setTimeout(90_000);
  let patient: FreshAccount;
  let doctor: FreshAccount;
  test.beforeEach(async ({ server }) => {
    patient = await createFreshAccount(server, 'patient');
    doctor = await createFreshAccount(server, 'doctor');
  });

  test('is back once a ring the doctor let run out has gone back to the patient', async ({
    page,
    server,
  }) => {
    await signIn(page, server, doctor, '/');
    const header = page.locator('#dashboardNavbar .navbarHeader');
    await expect(header.locator('.presenceLabel')).toHaveText(/En Línea/);
    await ring(server, patient, doctor);
    // Within this test the name hides the browser global and means the ringing dialog.
    const window = page.locator('#videoNotificationModal');
    await expect(window).toBeVisible();
    // Nobody answers or declines here: the dialog has to go away by itself, hence the long
    // timeout.
    await expect(window).toBeHidden({ timeout: 45_000 });
    expect(await presenceMenuShown(page)).toBe(true);
    await header.locator('.presenceToggle').click();
    await header.locator('.busyBtn').click();
    await expect(header.locator('.presenceLabel')).toHaveText(/Ocupado/);
    await shot(page, 'presence-after-ring');
  });

  test('is back once the doctor leaves a joined call, and the call is not joined again from history', async ({
    page,
    server,
  }) => {
    const joins: string[] = [];
    // Listening starts before sign-in because the event fires only as a socket opens; one opened
    // earlier would go unseen. The quotes in the search keep it to the exact method name.
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (String(payload).includes('"video.joinSession"')) joins.push(String(payload));
      }),
    );
    await signIn(page, server, doctor, '/');
    await expect(page.locator('#dashboardNavbar .presenceLabel')).toHaveText(/En Línea/);
    const videoId = await ring(server, patient, doctor);
    await page.locator('#videoNotificationModal #joinVideo').click();
    await expect(page).toHaveURL(new RegExp(`/contact/${videoId}$`));
    // Polled because the URL may change before the join frame is sent.
    await expect.poll(() => joins.length).toBe(1);

    // The call ends as the doctor leaves its page.
    await page.locator('#dashboardNavbar .navbarLogo a').click();
    await expect(page).toHaveURL(/\/$/);
    expect(await presenceMenuShown(page)).toBe(true);
    await shot(page, 'presence-after-call');

    // Back to the call's page: the guard sends the doctor home at once, and nothing joins again.
    await page.goBack();
    // Home, the call's page and home again have idx 0, 1 and 2, so 1 shows that going back took
    // effect. The URL alone could not tell, since it is the home path both before and after.
    await page.waitForFunction(() => window.history.state?.idx === 1);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('#dashboardNavbar .presenceLabel')).toBeVisible();
    // Still the one join from answering the ring; a second frame would mean that history had
    // joined the call again.
    expect(joins).toHaveLength(1);
  });
});

test.describe('on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // True when the content is wider than the visible area: 430 px of content on a 390 px screen
  // gives true, an exact fit gives false.
  const pansSideways = (page: Page) =>
    page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

  test('the dashboard and profile screens fit, with one working menu button and the profile button', async ({
    page,
    context,
    server,
  }) => {
    const doctor = await createFreshAccount(server, 'doctor');
    const patient = await createFreshAccount(server, 'patient', {
      profile: { firstName: 'Maximilianoalejandrodelossantos', lastName: 'Rodriguezhernandezdelavalle' },
    });
    await signIn(page, server, doctor, '/');
    await expect(page.locator('#dashboardNavbar .navbarCompact .stars')).toBeVisible();
    expect(await pansSideways(page)).toBe(false);
    await shot(page, 'phone-doctor-home');

    // The new page shares the first one's browser context, and with it the viewport and stored
    // data. The doctor's checks are therefore finished before the patient signs in.
    const phone = await context.newPage();
    const bar = phone.locator('#dashboardNavbar');
    await signIn(phone, server, patient, '/myProfile');
    await expect(phone.locator('#patientsProfileForm')).toBeVisible();
    expect(await pansSideways(phone)).toBe(false);
    // The long unbroken name wraps within its column instead of running behind the picture.
    const name = phone.locator('.profileHeaderWelcome');
    expect(await name.evaluate((heading) => heading.scrollWidth <= heading.clientWidth)).toBe(true);
    await shot(phone, 'phone-patient-profile');

    await expect(bar.locator('.fa-bars')).toHaveCount(1);
    await bar.locator('#sidebar-left-responsive').click();
    await expect(bar.locator('.sidebarLeft')).toHaveClass(/open/);
    // The left menu is closed through its backdrop before the profile button is tried.
    await bar.locator('#modal-backdrop').click();
    await bar.locator('#profileBtnMobile').click();
    const right = bar.locator('#sidebar-right-1-responsive');
    await expect(right).toHaveClass(/open/);
    await shot(phone, 'phone-profile-slide-out');
    // The profile button stays in reach to close it again; choosing an entry closes it as well.
    await bar.locator('#profileBtnMobile').click();
    await expect(right).not.toHaveClass(/open/);
    await bar.locator('#profileBtnMobile').click();
    await right.getByRole('link', { name: 'Perfil' }).click();
    await expect(right).not.toHaveClass(/open/);

    // The dashboard's welcome wraps the long name too.
    await bar.locator('#sidebar-left-responsive').click();
    // The menu link is used instead of a fresh load, so the dashboard is reached from the open
    // slide-out.
    await bar.locator('.sidebarLeft a[href="/"]').click();
    await expect(phone.getByTestId('welcome')).toContainText('Maximiliano');
    expect(await pansSideways(phone)).toBe(false);
  });
});

test('the server answers /favicon.ico with an icon of its own', async ({ request }) => {
  const response = await request.get('/favicon.ico');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/x-icon');
  // Status and content type are only what the reply claims, so the first bytes of the body are
  // compared too.
  expect((await response.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
