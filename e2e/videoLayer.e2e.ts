import type { Page } from '@playwright/test';
import { expect, test, uniqueTag } from './fixtures';

// The loopback video platform between two browser contexts: real WebRTC, signalled by the server.

async function join(page: Page, session: string, user: string, extra = '') {
  await page.goto(`/__demo/video?session=${session}&user=${user}${extra}`);
  await page.getByRole('button', { name: 'Join' }).click();
}

/** The remote picture is playing: frames have arrived with a size. */
const remotePlaying = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () => document.querySelector<HTMLVideoElement>('#cameraSubscriberContainer video')?.videoWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);

const logged = (page: Page) =>
  page.evaluate(() =>
    (window.__videoLoopback?.log ?? []).map(
      (entry) => `${entry.op}${entry.detail ? ` ${entry.detail}` : ''}`,
    ),
  );

test('two people see each other, a camera switch reaches the other side, a disconnect ends the stream', async ({
  page,
  secondContext,
}) => {
  const session = `session-${uniqueTag()}`;
  const doctor = await secondContext.newPage();
  // One side through the browser form, the other through the phone form.
  await join(page, session, 'patient');
  await expect(page.getByTestId('video-connected')).toHaveText('yes');
  await join(doctor, session, 'doctor', '&form=phone');

  await remotePlaying(page);
  await remotePlaying(doctor);
  await expect(page.getByTestId('video-subscribed')).toHaveText('1');
  await expect(doctor.getByTestId('video-subscribed')).toHaveText('1');
  await expect(page.locator('#cameraPublisherContainer video')).toHaveJSProperty('muted', true);
  await page.screenshot({ path: test.info().outputPath('patient.png') });

  await page.getByRole('button', { name: 'Stop camera' }).click();
  await expect(doctor.getByTestId('video-remote-has-video')).toHaveText('false');
  await page.getByRole('button', { name: 'Start camera' }).click();
  await expect(doctor.getByTestId('video-remote-has-video')).toHaveText('true');

  await doctor.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByTestId('video-events')).toContainText('streamDestroyed');
  await expect(page.getByTestId('video-subscribed')).toHaveText('0');
  await expect(page.locator('#cameraSubscriberContainer video')).toHaveCount(0);
  // The doctor's camera is released with the disconnect.
  await expect(doctor.locator('#cameraPublisherContainer video')).toHaveCount(0);

  expect(await logged(page)).toEqual([
    'connect',
    'publish',
    'subscribe',
    'publishVideo off',
    'publishVideo on',
  ]);
  // The patient's stream was already there: it is announced, and subscribed, before the connect completes.
  expect(await logged(doctor)).toEqual(['connect', 'subscribe', 'publish', 'disconnect']);
});

test('a token of another session is refused at connect', async ({ page }) => {
  const other = await page.request.get(
    `/video-signal/test-token?sessionId=other-${uniqueTag()}&userId=patient`,
  );
  const { token } = (await other.json()) as { token: string };
  await join(page, `session-${uniqueTag()}`, 'patient', `&token=${encodeURIComponent(token)}`);
  await expect(page.getByTestId('video-errors')).toHaveText('connect 1010 OT_NOT_CONNECTED');
  await expect(page.getByTestId('video-connected')).toHaveText('no');
});

for (const [op, error] of [
  ['connect', { code: 1010, name: 'OT_NOT_CONNECTED' }],
  ['publish', { code: 1500, name: 'OT_USER_MEDIA_ACCESS_DENIED' }],
  ['subscribe', { code: 1010, name: 'OT_CREATE_PEER_CONNECTION_FAILED' }],
] as const) {
  for (const form of ['', '&form=phone']) {
    test(`an injected ${op} failure surfaces as ${error.name}${form ? ' (phone form)' : ''}`, async ({
      page,
      secondContext,
    }) => {
      const session = `session-${uniqueTag()}`;
      if (op === 'subscribe') {
        const other = await secondContext.newPage();
        await join(other, session, 'doctor');
        await expect(other.getByTestId('video-connected')).toHaveText('yes');
      }
      await page.goto(`/__demo/video?session=${session}&user=patient${form}`);
      await page.evaluate(
        ([name, value]) => {
          window.__videoLoopback = { fail: { [name]: value } };
        },
        [op, error] as const,
      );
      await page.getByRole('button', { name: 'Join' }).click();
      // The phone form publishes after a failed connect too, which then fails in its turn.
      await expect(page.getByTestId('video-errors')).toContainText(`${op} ${error.code} ${error.name}`);
      // The failure is used up: the log shows the operation was made once.
      expect((await logged(page)).filter((entry) => entry === op)).toEqual([op]);
      // Leaving after the failure releases the camera.
      await page.getByRole('button', { name: 'Disconnect' }).click();
      await expect(page.locator('#cameraPublisherContainer video')).toHaveCount(0);
    });
  }
}
