import type { Locator, Page } from '@playwright/test';
import type { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { test as base, expect, type FreshAccount, signedInClient, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() =>
    page.screenshot({ path: test.info().outputPath(`incomingCall-${name}.png`) }),
  );

/** The patient's page holds the consultation as its current one, as the patient's call screen leaves it. */
async function patientInCall(page: Page, videoId: string) {
  await page.addInitScript((id) => {
    sessionStorage.setItem('session.__persistent', JSON.stringify(['currentVideo']));
    sessionStorage.setItem('session.currentVideo', JSON.stringify(id));
  }, videoId);
}

interface CallFixtures {
  patient: FreshAccount;
  doctor: FreshAccount;
  /** Their consultation, not yet taken by the doctor. */
  videoId: string;
  /**
   * Signs the doctor in on `page`, then the patient rings about the consultation from a session on
   * another device; returns the incoming-call window.
   */
  ringing(): Promise<Locator>;
}

/**
 * The runner with a patient and a doctor of the test's own, copies of the seeded ones, and their
 * consultation: the calls, notices and presence a test changes are theirs alone.
 */
const test = base.extend<CallFixtures>({
  patient: async ({ freshAccount }, use) => use(await freshAccount('patient')),
  doctor: async ({ freshAccount }, use) => use(await freshAccount('doctor')),
  videoId: async ({ server, patient, doctor }, use) => {
    const videoId = `e2e-${uniqueTag()}`;
    await server.dbInsert('Video', [
      {
        _id: videoId,
        type: 'video',
        patient: patient.id,
        doctor: doctor.id,
        doctorJoined: false,
        doctorJoinedTime: null,
      },
    ]);
    await use(videoId);
  },
  ringing: async ({ page, server, signInAs, patient, doctor, videoId }, use) => {
    const sessions: DdpTestClient[] = [];
    await use(async () => {
      const patientSession = await signedInClient(server, patient);
      sessions.push(patientSession);
      await signInAs(page, doctor);
      await expect(page.locator('#dashboardNavbar .navbarHeader')).toBeVisible();
      const { error } = await patientSession.call('videoNotification.add', {
        receptor: doctor.id,
        videoId,
        type: 'video',
      });
      expect(error).toBeUndefined();
      const window = page.locator('#videoNotificationModal');
      await expect(window).toBeVisible();
      await expect(window).toContainText('Nueva llamada');
      await expect(window).toContainText('Inicio de sesión con el paciente: Lucía Mejía');
      return window;
    });
    for (const session of sessions) session.close();
  },
});

test.describe('the incoming-call window', () => {
  test.setTimeout(90_000);

  test('rings the doctor, who joins and goes to the call page', async ({ page, videoId, ringing }) => {
    const window = await ringing();
    await shot(page, '1-ringing');
    await window.locator('#joinVideo').click();
    await expect(page).toHaveURL(new RegExp(`/contact/${videoId}$`));
    await expect(window).toBeHidden();
  });

  test('is a named modal window: focus stays inside, Escape keeps it, Enter on Join answers', async ({
    page,
    videoId,
    ringing,
  }) => {
    const window = await ringing();
    await expect(page.getByRole('dialog', { name: 'Nueva llamada' })).toBeVisible();
    // The window's frame or a control in it: focus that leaves it is sent back on the next task, so
    // each check waits for that.
    const inside = () =>
      page.evaluate(
        () => !!document.activeElement?.closest('.modal')?.querySelector('#videoNotificationModal'),
      );
    await expect.poll(inside).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(inside).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(window).toBeVisible();
    await window.locator('#joinVideo').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/contact/${videoId}$`));
  });

  test("the doctor's rejection reaches the patient, who is told once the server has answered", async ({
    page,
    secondContext,
    signInAs,
    patient,
    videoId,
    ringing,
  }) => {
    const patientPage = await secondContext.newPage();
    await patientInCall(patientPage, videoId);
    const window = await ringing();
    await signInAs(patientPage, patient);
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
  });

  test('an unanswered ring goes back to the patient when the response time is up', async ({
    page,
    secondContext,
    signInAs,
    patient,
    videoId,
    ringing,
  }) => {
    const patientPage = await secondContext.newPage();
    await patientInCall(patientPage, videoId);
    const window = await ringing();
    await signInAs(patientPage, patient);
    await expect(window).toBeHidden({ timeout: 45_000 });
    await shot(page, '4-timed-out-doctor');
    const rejected = patientPage.locator('#patientVideoNotificationModalDoctorReject');
    await expect(rejected).toBeVisible();
    await shot(patientPage, '5-timed-out-patient');
    await expect(page.locator('#dashboardNavbar .presenceLabel')).toHaveText(/En Línea/);
  });
});
