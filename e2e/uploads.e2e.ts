/*
 * Drives the upload page with one accepted and one refused picture, and compares what the page
 * shows with the method calls it sends. The recorder listens to outgoing WebSocket frames and has
 * to be attached before sign-in opens the page. The accepted picture is then fetched from its
 * address and compared byte for byte.
 */
import type { Page } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

/** A real RGB picture, stored without compression so that it weighs about a megabyte. */
const picture = (width: number, height: number) =>
  rgbPng(width, height, (x, y) => [x % 256, y % 256, 160], 0);

/** The store method calls the page sends over its WebSocket, in order. */
function storeCalls(page: Page, store: string) {
  // Returned while still empty and filled as frames go out, so callers read it after the page has
  // acted.
  const calls: { method: string; params: any[] }[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', (frame) => {
      const message = JSON.parse(String(frame.payload));
      // The slash keeps out stores whose names merely begin with the same text.
      if (message.msg === 'method' && message.method.startsWith(`${store}/`)) {
        calls.push({ method: message.method, params: message.params });
      }
    });
  });
  return calls;
}

test('a picture of about 1 MB uploads with progress and shows from its address', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  const calls = storeCalls(page, 'AttachedFiles');
  await signInAs(page, await freshAccount('patient'), '/__demo/uploads');
  // 600 × 560 pixels at 3 bytes each make 1,008,000 bytes before the PNG framing, just over the
  // limit checked next.
  const bytes = picture(600, 560);
  expect(bytes.length).toBeGreaterThan(1_000_000);

  await page.getByLabel(/^File/).setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: bytes });
  const image = page.getByTestId('stored-file').getByRole('img', { name: 'scan.png' });
  await expect(image).toBeVisible();
  // An image element can be visible before its data is decoded; a natural width of 600 shows that
  // the picture itself arrived.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('uploads-1-stored.png') });

  const percents = (await page.getByTestId('progress-log').textContent())!.split(' ').map(Number);
  expect(percents[0]).toBe(0);
  expect(percents.at(-1)).toBe(100);
  // More than three entries means progress was reported between 0 and 100, not just at both ends.
  expect(percents.length).toBeGreaterThan(3);

  const source = (await image.getAttribute('src'))!;
  const fileId = calls[0].params[0].fileId as string;
  // Comparing the path alone leaves the host and any query of the address out of the check.
  expect(new URL(source).pathname).toBe(`/cdn/storage/AttachedFiles/${fileId}/original/${fileId}.png`);
  const response = await page.request.get(source);
  expect(response.headers()['content-type']).toBe('image/png');
  expect(response.headers()['x-content-type-options']).toBe('nosniff');
  expect(Buffer.from(await response.body()).equals(bytes)).toBe(true);

  expect(calls[0].method).toBe('AttachedFiles/start');
  // The closing chunk carries the end mark and the file id but no data.
  expect(calls.at(-1)).toEqual({ method: 'AttachedFiles/chunk', params: [{ eof: true, fileId }] });
  expect(calls.filter((call) => call.method === 'AttachedFiles/abort')).toEqual([]);
});

test('a file over 10 MB is refused and only the abort call is sent', async ({
  page,
  signInAs,
  freshAccount,
}) => {
  const calls = storeCalls(page, 'AttachedFiles');
  await signInAs(page, await freshAccount('patient'), '/__demo/uploads');
  // 11 × 1,048,576 = 11,534,336 bytes, past the limit whether a megabyte is counted in thousands
  // or in 1024s.
  const big = Buffer.alloc(11 * 1024 * 1024, 1);

  await page.getByLabel(/^File/).setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: big });
  await expect(page.getByRole('alert')).toHaveText(
    'Please upload an image, with size equal or less than 10MB',
  );
  // Waits for the call to go out, since the alert may be drawn before it.
  await expect.poll(() => calls.length).toBe(1);
  expect(calls[0].method).toBe('AttachedFiles/abort');
  // The one parameter is an id of 17 letters and digits, so the page had already named the file
  // when it refused it.
  expect(calls[0].params).toEqual([expect.stringMatching(/^[A-Za-z0-9]{17}$/)]);
  await expect(page.getByTestId('stored-file')).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('uploads-2-refused.png') });
});
