import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/fixtures/chromiumPath';

// Several runs may share this tree: each writes its artifacts to its own folder, since a run empties its
// output folder when it starts. Workers inherit the id from the runner's environment.
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

// Browser tests drive Debian's Chromium; the bundled browsers are never downloaded.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/fixtures/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 2,
  reporter: 'list',
  outputDir: process.env.E2E_OUTPUT_DIR ?? `test-results/run-${process.env.E2E_RUN_ID}`,
  use: {
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    permissions: ['camera', 'microphone'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
