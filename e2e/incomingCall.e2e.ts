import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { expect, type TestServer, test } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { seedAccount } from './fixtures/seedAccounts';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() =>
    page.screenshot({ path: test.info().outputPath(`incomingCall-${name}.png`) }),
  );

/** A DDP session of a seeded person, as another device of theirs would hold it. */
async function sessionOf(server: TestServer, role: 'patient' | 'doctor') {
  const account = seedAccount(role);
  const client = await DdpTestClient.connect(server.url);
  const digest = createHash('sha256').update(account.password).digest('hex');
  const { result, error } = await client.call('login', {
    user: { email: account.email },
    password: { digest, algorithm: 'sha-256' },
  });
  if (error) throw new Error(`login refused: ${JSON.stringify(error)}`);
  return { client, id: result.id as string };
}

/** A consultation of the seeded patient with the seeded doctor, not yet taken. */
async function newConsultation(server: TestServer, videoId: string, patient: string, doctor: string) {
  const response = await fetch(`${server.url}/__test/db/Video/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      selector: { _id: videoId },
      modifier: { $set: { type: 'video', patient, doctor, doctorJoined: false, doctorJoinedTime: null } },
      options: { upsert: true },
    }),
  });
  expect(response.ok).toBe(true);
}

/** The patient's page holds the consultation as its current one, as the patient's call screen leaves it. */
async function patientInCall(page: Page, videoId: string) {
  await page.addInitScript((id) => {
    sessionStorage.setItem('session.__persistent', JSON.stringify(['currentVideo']));
    sessionStorage.setItem('session.currentVideo', JSON.stringify(id));
  }, videoId);
}

test.describe('the incoming-call window', () => {
  test.setTimeout(90_000);

  async function ringing(
    page: Page,
    server: TestServer,
    signInAs: (p: Page, r: 'doctor') => Promise<unknown>,
    videoId: string,
  ) {
    const patient = await sessionOf(server, 'patient');
    const doctor = await sessionOf(server, 'doctor');
    doctor.client.close();
    await newConsultation(server, videoId, patient.id, doctor.id);
    await signInAs(page, 'doctor');
    await expect(page.locator('#dashboardNavbar .navbarHeader')).toBeVisible();
    const { error } = await patient.client.call('videoNotification.add', {
      receptor: doctor.id,
      videoId,
      type: 'video',
    });
    expect(error).toBeUndefined();
    const window = page.locator('#videoNotificationModal');
    await expect(window).toBeVisible();
    await expect(window).toContainText('Nueva llamada');
    await expect(window).toContainText('Inicio de sesión con el paciente: Lucía Mejía');
    return { patient, window };
  }

  test('rings the doctor, who joins and goes to the call page', async ({ page, server, signInAs }) => {
    const { patient, window } = await ringing(page, server, signInAs, 'e2e-answered');
    await shot(page, '1-ringing');
    await window.locator('#joinVideo').click();
    await expect(page).toHaveURL(/\/contact\/e2e-answered$/);
    await expect(window).toBeHidden();
    patient.client.close();
  });

  test("the doctor's rejection reaches the patient, who is told once the server has answered", async ({
    page,
    secondContext,
    server,
    signInAs,
  }) => {
    const patientPage = await secondContext.newPage();
    await patientInCall(patientPage, 'e2e-rejected');
    const { patient, window } = await ringing(page, server, signInAs, 'e2e-rejected');
    await signInAs(patientPage, 'patient');
    await expect(patientPage.locator('#dashboardNavbar')).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await window.locator('#rejectVideo').click();
    await reloaded;
    const rejected = patientPage.locator('#patientVideoNotificationModalDoctorReject');
    await expect(rejected).toBeVisible();
    await expect(rejected).toContainText('Lo sentimos, el doctor ha rechazado la llamada');
    await shot(patientPage, '2-rejected-patient');
    await expect(page.locator('#videoNotificationModal')).toHaveCount(0);
    await expect(page.locator('#dashboardNavbar .presenceLabel')).toHaveText(/En Línea/);
    await shot(page, '3-rejected-doctor');

    // The accept button starts the patient's page afresh, without the consultation.
    const patientReloaded = patientPage.waitForEvent('load');
    await rejected.getByRole('button').click();
    await patientReloaded;
    await expect(patientPage.locator('#patientVideoNotificationModalDoctorReject')).toHaveCount(0);
    patient.client.close();
  });

  test('an unanswered ring goes back to the patient when the response time is up', async ({
    page,
    secondContext,
    server,
    signInAs,
  }) => {
    const patientPage = await secondContext.newPage();
    await patientInCall(patientPage, 'e2e-unanswered');
    const { patient, window } = await ringing(page, server, signInAs, 'e2e-unanswered');
    await signInAs(patientPage, 'patient');
    await expect(window).toBeHidden({ timeout: 45_000 });
    await shot(page, '4-timed-out-doctor');
    const rejected = patientPage.locator('#patientVideoNotificationModalDoctorReject');
    await expect(rejected).toBeVisible();
    await shot(patientPage, '5-timed-out-patient');
    await expect(page.locator('#dashboardNavbar .presenceLabel')).toHaveText(/En Línea/);
    patient.client.close();
  });
});
