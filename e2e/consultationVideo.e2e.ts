import type { Locator, Page } from '@playwright/test';
import { type CipherSettings, encryptWith } from '../imports/api/crypto/cipherText';
import { expect, signedInClient, type TestServer, test, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';
import { freshPerson, type Person, signInAsPerson } from './schedulingPeople';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() =>
    page.screenshot({ path: test.info().outputPath(`consultationVideo-${name}.png`) }),
  );

async function cipherOf(server: TestServer): Promise<CipherSettings> {
  const html = await (await fetch(server.url, { headers: { accept: 'text/html' } })).text();
  const json = /<script id="public-settings" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1];
  if (!json) throw new Error('the page carries no public settings');
  return JSON.parse(json).crypto;
}

interface Pair {
  patient: Person;
  doctor: Person;
  patientPage: Page;
  doctorPage: Page;
  cipher: CipherSettings;
}

/**
 * A patient past the free trial with `dollars` of balance on the contact page, and a free, admitted doctor
 * on the home page, each signed in in a browser context of their own.
 */
async function meet(server: TestServer, doctorPage: Page, patientPage: Page, dollars: string): Promise<Pair> {
  const cipher = await cipherOf(server);
  const patient = await freshPerson(server, 'patient', {
    doneFreeTrial: true,
    balance: encryptWith(cipher, dollars),
  });
  const doctor = await freshPerson(server, 'doctor', {
    lastName: `Ruiz${uniqueTag()}`,
    allTimeAvailable: true,
    locked: false,
  });
  await server.dbUpdate(
    'users',
    { _id: doctor.id },
    { $set: { 'status.busy': false, 'status.invisible': false } },
  );
  await signInAsPerson(doctorPage, server, doctor, '/');
  await expect(doctorPage.locator('#dashboardNavbar')).toBeVisible();
  await signInAsPerson(patientPage, server, patient, '/contact-doctor');
  return { patient, doctor, patientPage, doctorPage, cipher };
}

/** The patient calls the doctor from the contact page and the doctor answers in the bar's window. */
async function callAndAnswer(
  { doctor, patientPage, doctorPage }: Pair,
  type: 'video' | 'call',
): Promise<string> {
  await patientPage.locator('#searchInput').fill(doctor.lastName);
  await patientPage.locator(`[data-doctor="${doctor.id}"]`).click();
  // The wide preview or, on a narrow screen, the buttons under the card.
  await patientPage.locator(`button[value="${type}"]:visible`).click();
  const ringing = doctorPage.locator('#videoNotificationModal');
  await expect(ringing).toBeVisible();
  await ringing.locator('#joinVideo').click();
  await expect(doctorPage).toHaveURL(/\/contact\/[^/]+$/);
  return doctorPage.url().split('/').at(-1) as string;
}

const remoteVideo = (page: Page) => page.locator('#cameraSubscriberContainer video');

/** The other side's picture is playing. */
async function expectRemotePicture(page: Page) {
  await expect(remoteVideo(page)).toHaveCount(1, { timeout: 20_000 });
  await expect
    .poll(() => remoteVideo(page).evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 20_000 })
    .toBeGreaterThan(0);
}

/** A video call between a fresh pair, the doctor's picture playing on the patient's side. */
async function videoCall(server: TestServer, doctorPage: Page, patientPage: Page) {
  const pair = await meet(server, doctorPage, patientPage, '5');
  const videoId = await callAndAnswer(pair, 'video');
  await expectRemotePicture(patientPage);
  return { ...pair, videoId };
}

/** The call record as the server holds it now, read through a session of the patient's own. */
async function callRecord(
  server: TestServer,
  patient: Person,
  videoId: string,
): Promise<Record<string, unknown>> {
  const client = await signedInClient(server, patient);
  try {
    await client.subscribe('video.one', videoId);
    return client.docs('Video').get(videoId) ?? {};
  } finally {
    client.close();
  }
}

/** Waits until the patient's call clock reads at least `second`. */
async function untilCallSecond(page: Page, second: number) {
  const timer = page.locator('#patientVideoControls .callTimer');
  await expect
    .poll(
      async () => {
        const [minutes, seconds] = (await timer.textContent())?.split(':').map(Number) ?? [];
        return seconds === undefined ? 0 : minutes * 60 + seconds;
      },
      { timeout: (second + 20) * 1000 },
    )
    .toBeGreaterThanOrEqual(second);
}

/** The open dialog, not one on its way out. */
const swal = (page: Page) => page.locator('.swal2-popup:not(.swal2-hide)');

async function confirmDialog(page: Page, text: RegExp, timeout?: number): Promise<Locator> {
  const dialog = swal(page);
  await expect(dialog).toContainText(text, { timeout });
  return dialog;
}

test.describe('video and voice consultations', () => {
  test.setTimeout(180_000);

  test('a video call: both pictures play, a charge every 30 s, the patient ends it', async ({
    page,
    secondContext,
    server,
  }) => {
    const { patientPage, doctorPage, patient, videoId } = await videoCall(
      server,
      page,
      await secondContext.newPage(),
    );
    await expectRemotePicture(doctorPage);
    await expect(patientPage.locator('#patientVideoControls .callTimer')).not.toHaveText('...');
    await shot(patientPage, '1-patient-in-call-1280');
    await shot(doctorPage, '2-doctor-in-call-1280');
    await expectNoSeriousViolations(patientPage, "the patient's video call");
    await expectNoSeriousViolations(doctorPage, "the doctor's video call");

    // The first period is charged on the server and the bar follows the balance down.
    await expect(patientPage.locator('.navbarBalance')).toContainText('4.75', { timeout: 40_000 });
    expect(await callRecord(server, patient, videoId)).toMatchObject({ chargedPeriods: 1 });

    await patientPage.locator('#toggleLocalVideoBtn').click();
    await expect(patientPage.locator('#toggleLocalVideoBtn')).toHaveAttribute('aria-pressed', 'true');
    await patientPage.locator('#endCallBtn').click();
    await expect(patientPage.getByRole('dialog', { name: /Service Evaluation|Evaluación/ })).toBeVisible();
    await shot(patientPage, '3-patient-evaluation');

    // The doctor is told the patient left; confirming ends the doctor's side into the diagnosis.
    const told = await confirmDialog(doctorPage, /paciente ha salido|patient has left/);
    await told.locator('.swal2-confirm').click();
    await expect(doctorPage.getByRole('dialog', { name: /Diagnosis|Diagnóstico/ })).toBeVisible();
    await shot(doctorPage, '4-doctor-diagnosis');
    const ended = await callRecord(server, patient, videoId);
    expect(ended.patientEndTime).toBeInstanceOf(Date);
    expect(ended.doctorEndTime).toBeInstanceOf(Date);
  });

  test('a voice call ended by the doctor: the patient is told and evaluates', async ({
    page,
    secondContext,
    server,
  }) => {
    // Both on phones: the screens take their narrow form when drawn.
    const patientPage = await secondContext.newPage();
    for (const each of [page, patientPage]) await each.setViewportSize({ width: 390, height: 844 });
    const pair = await meet(server, page, patientPage, '5');
    const { doctorPage } = pair;
    await callAndAnswer(pair, 'call');
    await expect(doctorPage.locator('[data-screen="doctorCallTokbox"] #endCallBtn')).toBeVisible({
      timeout: 20_000,
    });
    await expect(patientPage.locator('#cameraSubscriberContainer')).toBeVisible({ timeout: 20_000 });
    await expect(patientPage.locator('#toggleLocalVideoBtn')).toHaveCount(0);
    await shot(doctorPage, '5-doctor-voice-390');
    await shot(patientPage, '6-patient-voice-390');
    await expectNoSeriousViolations(patientPage, "the patient's narrow voice call");

    await doctorPage.locator('#toggleLocalAudioBtn').click();
    await expect(doctorPage.locator('#toggleLocalAudioBtn')).toHaveClass(/muted/);
    await doctorPage.locator('#endCallBtn').click();
    await expect(doctorPage.getByRole('dialog', { name: /Diagnosis|Diagnóstico/ })).toBeVisible();
    const told = await confirmDialog(patientPage, /sesión ha terminado|session has ended/);
    await told.locator('.swal2-confirm').click();
    await expect(patientPage.getByRole('dialog', { name: /Service Evaluation|Evaluación/ })).toBeVisible();
  });

  test('a small balance warns, then the call ends at the limit with the buy offer', async ({
    page,
    secondContext,
    server,
  }) => {
    const { patientPage, patient, cipher, videoId } = await videoCall(
      server,
      page,
      await secondContext.newPage(),
    );
    // 30 cents pays for 36 s of video: the warning shows at once and the call ends within a minute.
    await server.dbUpdate(
      'users',
      { _id: patient.id },
      { $set: { 'profile.balance': encryptWith(cipher, '0.3') } },
    );
    await confirmDialog(patientPage, /menos de 1 minuto|less than 1 minute/);
    await shot(patientPage, '7-limit-warning');
    await swal(patientPage).locator('.swal2-confirm').click();
    await confirmDialog(patientPage, /No posees suficiente saldo|do not have enough credit/, 45_000);
    await shot(patientPage, '8-limit-reached');
    const ended = await callRecord(server, patient, videoId);
    expect(ended.patientEndTime).toBeInstanceOf(Date);
    await swal(patientPage).locator('.swal2-confirm').click();
    await expect(patientPage).toHaveURL(/\/buy-balance$/);
  });

  test.describe('media failures', () => {
    const unavailable = /no están disponibles|are unavailable/;
    for (const [side, step, error, dialog] of [
      ['patient', 'publish', { code: 1500, name: 'OT_HARDWARE_UNAVAILABLE' }, unavailable],
      ['patient', 'connect', { code: 1010, name: 'OT_NOT_CONNECTED' }, /no podemos vincular|cannot link/],
      ['doctor', 'publish', { code: 1500, name: 'OT_HARDWARE_UNAVAILABLE' }, unavailable],
    ] as const) {
      test(`a failed ${step} on the ${side}'s side shows its dialog and no endless mask`, async ({
        page,
        secondContext,
        server,
      }) => {
        const patientPage = await secondContext.newPage();
        const failing = side === 'patient' ? patientPage : page;
        await failing.addInitScript(
          ([op, failure]) => {
            (window as unknown as { __videoLoopback: unknown }).__videoLoopback = {
              fail: { [op]: failure },
              log: [],
            };
          },
          [step, error] as const,
        );
        const pair = await meet(server, page, patientPage, '5');
        await callAndAnswer(pair, 'video');
        await confirmDialog(failing, dialog);
        await expect(failing.locator('.connectingMask')).toHaveCount(0);
        await shot(failing, `9-${side}-${step}-failed`);
        // The failure records the call as lost, which ends it for the other side too.
        if (side === 'doctor') await confirmDialog(patientPage, /sesión ha terminado|session has ended/);
      });
    }
  });

  test("the patient's socket closed several times mid-call: each period is charged once and the call goes on", async ({
    page,
    secondContext,
    server,
  }) => {
    const patientPage = await secondContext.newPage();
    await patientPage.addInitScript(() => {
      const Native = window.WebSocket;
      const sockets: WebSocket[] = [];
      (window as unknown as { __ddpSockets: WebSocket[] }).__ddpSockets = sockets;
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          if (String(url).endsWith('/websocket')) sockets.push(this);
        }
      } as typeof WebSocket;
    });
    const { patient, doctorPage, videoId } = await videoCall(server, page, patientPage);
    // Drops just before each charge too: a request made while the socket is down goes out on reconnect.
    // The server looks for a party 20 s after each close, so no drop falls 15 to 22 s after another.
    for (const second of [4, 29, 35, 59]) {
      await untilCallSecond(patientPage, second);
      await patientPage.evaluate(() =>
        (window as unknown as { __ddpSockets: WebSocket[] }).__ddpSockets.at(-1)?.close(),
      );
    }
    await untilCallSecond(patientPage, 75);
    const record = await callRecord(server, patient, videoId);
    // Two periods are over by then, each charged once.
    expect(record.chargedPeriods).toBe(2);
    await expect(patientPage.locator('.navbarBalance')).toContainText('4.50');
    expect(record.patientEndTime ?? null).toBeNull();
    expect(record.doctorEndTime ?? null).toBeNull();
    await expectRemotePicture(patientPage);
    await expectRemotePicture(doctorPage);
    await expect(patientPage.locator('#patientVideoControls .callTimer')).toHaveText(/^01:\d\d$/);
  });
});
