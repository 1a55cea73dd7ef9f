#!/usr/bin/env node
// `npm start`: dependencies if missing, a fresh client build, then the development server with demo data.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // A command that could not start or was ended by a signal has a null status, which becomes exit
  // code 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules')) run('npm', ['ci']);
run('npx', ['vite', 'build']);

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SEED: 'demo', DATA_DIR: '.data', PORT: process.env.PORT || '3000' },
});
// These listeners replace Node's default exit on a signal, so this process stays until the
// server's own exit ends it below.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
