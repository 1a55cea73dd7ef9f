import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/fixtures/chromiumPath';
import { startDevServer } from '../e2e/fixtures/devServerProcess';
import { createFreshAccount } from '../e2e/fixtures/freshAccounts';
import { signInWithPassword } from '../e2e/fixtures/signIn';
import { testServer } from '../e2e/fixtures/testServer';

/** One load of the signed-in home, in ms from the navigation's start. */
export interface PaintRound {
  /** When the last JavaScript chunk of the load had arrived. */
  lastChunk: number;
  /** When the home page's content was first in the page. */
  paint: number;
}

/** What the page logs once the home shows. */
const PAINTED = 'vitanexa-bench: home shown';

/**
 * Stamps when the patient's home first shows, and says so on the console. Kept as text, so the page
 * needs no helper of ours; the bench listens rather than polls, since polling would run Playwright's
 * own script in the page while it starts.
 */
const STAMP_PAINT = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="patientHome"]')) return;
    window.__homePaint = performance.now();
    observer.disconnect();
    console.debug(${JSON.stringify(PAINTED)});
  }).observe(document, { childList: true, subtree: true });
})();`;

async function oneLoad(context: BrowserContext, cpuSlowdown: number): Promise<PaintRound> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    // Every load fetches its chunks afresh, as a first visit of the day does.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text() === PAINTED,
      timeout: 60_000,
    });
    await page.goto('/');
    await painted;
    return await page.evaluate(() => {
      const chunks = performance
        .getEntriesByType('resource')
        .filter((entry) =>
          /\/assets\/.+\.js$/.test(new URL(entry.name).pathname),
        ) as PerformanceResourceTiming[];
      const paint = (window as { __homePaint?: number }).__homePaint as number;
      const before = chunks.filter((entry) => entry.startTime <= paint);
      return { lastChunk: Math.max(...before.map((entry) => entry.responseEnd)), paint };
    });
  } finally {
    await page.close();
  }
}

/** Builds the client, starts a test server, signs a patient in and loads its home `rounds` times per CPU speed. */
export async function measureFirstPaint(
  rounds: number,
  cpuSlowdowns: readonly number[],
): Promise<Map<number, PaintRound[]>> {
  const distDir = mkdtempSync(join(tmpdir(), 'vitanexa-bench-paint-'));
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', distDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error(`vite build failed (exit ${built.status})`);
  process.env.E2E_DIST_DIR = distDir;
  const serverProcess = await startDevServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  try {
    const server = testServer(serverProcess);
    const patient = await createFreshAccount(server, 'patient', {
      profile: { doneInitialInstructions: true },
    });
    const context = await browser.newContext({ baseURL: server.url });
    await context.addInitScript(STAMP_PAINT);
    const signIn = await context.newPage();
    await signInWithPassword(signIn, server.url, patient.email, patient.password, '/');
    await signIn.close();
    const figures = new Map<number, PaintRound[]>();
    for (const slowdown of cpuSlowdowns) {
      const list: PaintRound[] = [];
      for (let round = 0; round < rounds; round++) list.push(await oneLoad(context, slowdown));
      figures.set(slowdown, list);
    }
    return figures;
  } finally {
    await browser.close();
    await serverProcess.stop();
    rmSync(distDir, { recursive: true, force: true });
  }
}
