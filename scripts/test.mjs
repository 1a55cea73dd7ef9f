#!/usr/bin/env node
// `npm test`: type check, lint, unit tests, build and browser tests, each run even after a failure,
// ending with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserTotals, totalsLine, unitTotals } from './totals.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const reports = mkdtempSync(join(tmpdir(), 'vitanexa-test-'));
const unitReport = join(reports, 'unit.json');
const browserReport = join(reports, 'browser.json');

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A step with no tests of its own counts one failure when it fails. */
const outcome = (exitCode) => ({ passed: 0, failed: exitCode === 0 ? 0 : 1 });

const totals = [];
totals.push(outcome(step('Type check', 'npx', ['tsc', '--noEmit', '-p', '.'])));
totals.push(outcome(step('Lint', 'npx', ['biome', 'check', '.'])));

const unitExit = step('Unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${unitReport}`,
]);
totals.push(unitTotals(readJson(unitReport), unitExit));

const buildExit = step('Build', 'npx', ['vite', 'build']);
totals.push(outcome(buildExit));

// With a failed build the browser tests' own set-up tries once more and reports why.
const browserExit = step('Browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  E2E_SKIP_BUILD: buildExit === 0 ? '1' : '0',
  PLAYWRIGHT_JSON_OUTPUT_FILE: browserReport,
});
totals.push(browserTotals(readJson(browserReport), browserExit));

rmSync(reports, { recursive: true, force: true });
const { failed, line } = totalsLine(totals);
console.log(`\n${line}`);
process.exit(failed === 0 ? 0 : 1);
