/*
 * Splits the unit tests into two projects by folder: client, imports and platform tests run in
 * happy-dom after the setup file, those of devserver, scripts and bench in Node without it. A test
 * matching neither pattern does not run.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// simpl-schema's CommonJS build is broken: resolve ESM entries first.
const resolve = { mainFields: ['module', 'main'] };

export default defineConfig({
  plugins: [react()],
  resolve,
  test: {
    restoreMocks: true,
    projects: [
      {
        plugins: [react()],
        resolve,
        test: {
          name: 'client',
          include: ['{client,imports,platform}/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        resolve,
        test: {
          name: 'server',
          include: ['{devserver,scripts,bench}/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
