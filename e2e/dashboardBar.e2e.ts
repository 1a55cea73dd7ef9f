import { createHash, randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from '../devserver/seed/accounts';
import { expect, signInWithPassword, type TestServer, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() => page.screenshot({ path: test.info().outputPath(`${name}.png`) }));

interface Account {
  id: string;
  email: string;
  password: string;
}

const signIn = (page: Page, server: TestServer, account: Account, path: string) =>
  signInWithPassword(page, server.url, account.email, account.password, path);

const digest = (password: string) => ({
  digest: createHash('sha256').update(password).digest('hex'),
  algorithm: 'sha-256',
});

/**
 * An account of this test alone: signed up over the wire, then given the roles and profile of the seeded
 * account of `role` (with `profile` over them), verified. Nothing another test reads changes.
 */
async function ownAccount(
  server: TestServer,
  role: 'patient' | 'doctor',
  profile: Record<string, unknown> = {},
): Promise<Account> {
  const seeded = SEED_ACCOUNTS.find((account) => account.roles.includes(role));
  if (!seeded) throw new Error(`no seeded ${role}`);
  const email = `${role}.${randomUUID().slice(0, 8)}@example.com`;
  const client = await DdpTestClient.connect(server.url);
  const { result, error } = await client
    .call('createUser', {
      email,
      password: digest(DEMO_PASSWORD),
      profile: { firstName: 'Eva', lastName: 'Mora', passport: '0801199012345' },
    })
    .finally(() => client.close());
  if (error) throw new Error(`sign-up of ${email} refused: ${JSON.stringify(error)}`);
  const id = String(result.id);
  const stored = await server.dbUpdate(
    'users',
    { _id: id },
    { $set: { roles: seeded.roles, profile: { ...seeded.profile, ...profile }, 'emails.0.verified': true } },
  );
  expect(stored).toBe(1);
  return { id, email, password: DEMO_PASSWORD };
}

/** The patient rings the doctor for a new consultation of theirs, as the patient's call screen does. */
async function ring(server: TestServer, patient: Account, doctor: Account): Promise<string> {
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
  expect(stored.ok).toBe(true);
  const client = await DdpTestClient.connect(server.url);
  try {
    const login = await client.call('login', {
      user: { email: patient.email },
      password: digest(patient.password),
    });
    expect(login.error).toBeUndefined();
    const sent = await client.call('videoNotification.add', { receptor: doctor.id, videoId, type: 'video' });
    expect(sent.error).toBeUndefined();
  } finally {
    client.close();
  }
  return videoId;
}

/** Opens the doctor's presence menu in the header and tells whether its three choices are there. */
async function presenceMenuShown(page: Page): Promise<boolean> {
  const header = page.locator('#dashboardNavbar .navbarHeader');
  await header.locator('.presenceToggle').click();
  const shown = await header.locator('.onlineBtn').isVisible();
  await page.keyboard.press('Escape');
  return shown;
}

test.describe("the doctor's presence menu", () => {
  test.setTimeout(90_000);
  let patient: Account;
  let doctor: Account;
  test.beforeEach(async ({ server }) => {
    patient = await ownAccount(server, 'patient');
    doctor = await ownAccount(server, 'doctor');
  });

  test('is back once a ring the doctor let run out has gone back to the patient', async ({
    page,
    server,
  }) => {
    await signIn(page, server, doctor, '/');
    const header = page.locator('#dashboardNavbar .navbarHeader');
    await expect(header.locator('.presenceLabel')).toHaveText(/En Línea/);
    await ring(server, patient, doctor);
    const window = page.locator('#videoNotificationModal');
    await expect(window).toBeVisible();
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
    await expect.poll(() => joins.length).toBe(1);

    // The call ends as the doctor leaves its page.
    await page.locator('#dashboardNavbar .navbarLogo a').click();
    await expect(page).toHaveURL(/\/$/);
    expect(await presenceMenuShown(page)).toBe(true);
    await shot(page, 'presence-after-call');

    // Back to the call's page: the guard sends the doctor home at once, and nothing joins again.
    await page.goBack();
    await page.waitForFunction(() => window.history.state?.idx === 1);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('#dashboardNavbar .presenceLabel')).toBeVisible();
    expect(joins).toHaveLength(1);
  });
});

test.describe('on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const pansSideways = (page: Page) =>
    page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

  test('the dashboard and profile screens fit, with one working menu button and the profile button', async ({
    page,
    context,
    server,
  }) => {
    const doctor = await ownAccount(server, 'doctor');
    const patient = await ownAccount(server, 'patient', {
      firstName: 'Maximilianoalejandrodelossantos',
      lastName: 'Rodriguezhernandezdelavalle',
    });
    await signIn(page, server, doctor, '/');
    await expect(page.locator('#dashboardNavbar .navbarCompact .stars')).toBeVisible();
    expect(await pansSideways(page)).toBe(false);
    await shot(page, 'phone-doctor-home');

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
    await bar.locator('.sidebarLeft a[href="/"]').click();
    await expect(phone.getByTestId('welcome')).toContainText('Maximiliano');
    expect(await pansSideways(phone)).toBe(false);
  });
});

test('the server answers /favicon.ico with an icon of its own', async ({ request }) => {
  const response = await request.get('/favicon.ico');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/x-icon');
  expect((await response.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
