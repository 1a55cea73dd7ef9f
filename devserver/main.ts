/*
 * Turns environment variables into start options, starts the server with them, prints a banner and
 * closes the server on a signal. `main` hands the same options object to `startServer` and
 * `startupBanner`, so the banner describes the settings the server was given. Importing the module
 * starts nothing, because `main` runs only when this is the process's entry script.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SeedKind } from './core/api';
import { type RunningServer, type StartOptions, startServer } from './core/server';
import { DEMO_PASSWORD, SIGN_INS_BY_ROLE } from './seed/accounts';

export { type RunningServer, type StartOptions, startServer };

const SEEDS: SeedKind[] = ['demo', 'test', 'none'];

/** The start options the environment asks for (`PORT`, `HOST`, `DATA_DIR`, `TEST_MODE`, `SEED`, ...). */
export function optionsFromEnv(env: NodeJS.ProcessEnv): StartOptions {
  // An empty `PORT` counts as unset; `Number('')` would give 0, which passes the range check
  // below.
  const port = env.PORT === undefined || env.PORT === '' ? 3000 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${env.PORT}`);
  const seed = (env.SEED || 'none') as SeedKind;
  // The cast above proves nothing, so this check is what makes `seed` a real `SeedKind`.
  if (!SEEDS.includes(seed)) throw new Error(`SEED must be one of ${SEEDS.join(', ')}: ${env.SEED}`);
  const testMode = env.TEST_MODE === '1';
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || null,
    testMode,
    seed,
    distDir: env.DIST_DIR || 'dist',
    settingsFile: env.SETTINGS_FILE || undefined,
    printMail: !testMode,
  };
}

/** The start-up lines: where the server listens and, when seeded, how to sign in. */
export function startupBanner(server: RunningServer, options: StartOptions): string {
  const lines = [`Vitanexa development server at ${server.url}`];
  lines.push(`  data: ${options.dataDir ? path.resolve(options.dataDir) : 'in memory'}`);
  if (options.testMode) lines.push('  test mode: on');
  if (options.seed && options.seed !== 'none') {
    lines.push(`  demo sign-ins (password ${DEMO_PASSWORD}):`);
    for (const account of SIGN_INS_BY_ROLE)
      lines.push(`    ${account.roles.join(', ').padEnd(20)} ${account.email}`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(startupBanner(server, options));
  // The process exits whether closing succeeds or fails. Handlers are registered with `once`, so
  // repeating the same signal during a slow close falls back to Node's default and ends the
  // process.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
