import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../e2e/fixtures/chromiumPath';
import { startDevServer } from '../e2e/fixtures/devServerProcess';
import { createFreshAccount, type FreshAccount, uniqueTag } from '../e2e/fixtures/freshAccounts';
import { signInWithPassword } from '../e2e/fixtures/signIn';
import { type TestServer, testServer } from '../e2e/fixtures/testServer';

/** One call, in ms of the pages' own clocks (one machine, one clock). */
export interface CallRound {
  /** The patient's start click until the doctor's incoming-call window is in the page. */
  ring: number;
  /** The doctor's accept until the remote picture plays on both sides. */
  bothPlaying: number;
  /** Of that, the doctor's media connect until both play (the loopback platform's own part). */
  fromConnect: number;
}

const STEP_TIMEOUT_MS = 30_000;

/**
 * Stamps, in each page, the clicks and the first frames the bench measures between. Kept as text: the
 * bench's own transpiler would wrap a function's inner names in helpers the page does not have.
 */
const STAMP_MOMENTS = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const stamps = (window.__callBench = {});
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('button[value="video"]')) stamps.start ??= now();
    if (target?.closest('#joinVideo')) stamps.accept ??= now();
  }, true);
  const watch = (video) => {
    const check = () => {
      if (video.videoWidth > 0 && !video.paused) stamps.playing ??= now();
    };
    for (const name of ['playing', 'resize', 'loadeddata']) video.addEventListener(name, check);
  };
  new MutationObserver(() => {
    if (document.getElementById('videoNotificationModal')) stamps.ring ??= now();
    const video = document.querySelector('#cameraSubscriberContainer video');
    if (video && !video.dataset.benchWatched) {
      video.dataset.benchWatched = '1';
      watch(video);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** The time a page stamped `name` at, waiting for it. */
async function stamp(page: Page, name: string): Promise<number> {
  const read = (key: string) =>
    (window as unknown as { __callBench?: Record<string, number> }).__callBench?.[key];
  try {
    const handle = await page.waitForFunction(read, name, { timeout: STEP_TIMEOUT_MS });
    return (await handle.jsonValue()) as number;
  } catch {
    throw new Error(`${new URL(page.url()).pathname} stamped no "${name}" within ${STEP_TIMEOUT_MS} ms`);
  }
}

/** A copy of the seeded doctor, free and visible, found by a surname of its own. */
async function freeDoctor(server: TestServer): Promise<FreshAccount> {
  const doctor = await createFreshAccount(server, 'doctor', {
    profile: { lastName: `Zelaya${uniqueTag()}`, doneInitialInstructions: true, doctorVelmar: true },
  });
  const status = { 'status.busy': false, 'status.invisible': false };
  await server.dbUpdate('users', { _id: doctor.id }, { $set: status });
  return doctor;
}

async function oneCall(browser: Browser, server: TestServer): Promise<CallRound> {
  const contexts: BrowserContext[] = [];
  const person = async () => {
    const context = await browser.newContext({ baseURL: server.url, permissions: ['camera', 'microphone'] });
    contexts.push(context);
    await context.addInitScript(STAMP_MOMENTS);
    return context.newPage();
  };
  try {
    const doctor = await freeDoctor(server);
    // A patient on the free trial passes the balance gate without a balance.
    const patient = await createFreshAccount(server, 'patient', {
      profile: { doneFreeTrial: false, doneInitialInstructions: true },
    });
    const doctorPage = await person();
    await signInWithPassword(doctorPage, server.url, doctor.email, doctor.password, '/');
    await doctorPage.locator('#dashboardNavbar .navbarHeader').waitFor();
    const patientPage = await person();
    await signInWithPassword(patientPage, server.url, patient.email, patient.password, '/contact-doctor');
    await patientPage.locator('#searchInput').fill(doctor.lastName);
    await patientPage.locator(`[data-doctor="${doctor.id}"]`).click();

    await patientPage.locator('.videoPreWrapper button[value="video"]').click();
    const [start, ring] = await Promise.all([stamp(patientPage, 'start'), stamp(doctorPage, 'ring')]);
    await doctorPage.locator('#videoNotificationModal #joinVideo').click();
    const [accept, doctorPlaying, patientPlaying] = await Promise.all([
      stamp(doctorPage, 'accept'),
      stamp(doctorPage, 'playing'),
      stamp(patientPage, 'playing'),
    ]);
    const connected = await doctorPage.evaluate(
      () => window.__videoLoopback?.log?.find((entry) => entry.op === 'connect')?.at ?? Number.NaN,
    );
    const bothPlaying = Math.max(doctorPlaying, patientPlaying);
    return { ring: ring - start, bothPlaying: bothPlaying - accept, fromConnect: bothPlaying - connected };
  } finally {
    for (const context of contexts) await context.close();
  }
}

/** Builds the client, starts a test server on loopback video and holds `rounds` calls, one after another. */
export async function measureCalls(rounds: number): Promise<CallRound[]> {
  const distDir = mkdtempSync(join(tmpdir(), 'vitanexa-bench-call-'));
  try {
    await build({ logLevel: 'error', build: { outDir: distDir, emptyOutDir: true } });
    // The test server serves this build.
    process.env.E2E_DIST_DIR = distDir;
    const serverProcess = await startDevServer();
    const browser = await chromium
      .launch({
        executablePath: chromiumPath(),
        args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      })
      .catch(async (error: unknown) => {
        await serverProcess.stop();
        throw error;
      });
    try {
      const server = testServer(serverProcess);
      const figures: CallRound[] = [];
      for (let round = 0; round < rounds; round++) figures.push(await oneCall(browser, server));
      return figures;
    } finally {
      await browser.close();
      await serverProcess.stop();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}
