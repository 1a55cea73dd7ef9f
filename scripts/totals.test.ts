/*
 * Checks how a runner's report and exit code become passed and failed counts, and how the steps
 * add up. A non-zero exit code without a failed test must still give at least one failure, or a
 * broken run would look green.
 */
import { describe, expect, it } from 'vitest';
import { browserTotals, totalsLine, unitTotals } from './totals.mjs';

describe('test totals', () => {
  // Failed suites count only when no test failed: three that did not load give max(1, 3) = 3, and
  // none gives max(1, 0) = 1, but two failed tests stay 2.
  it.each([
    ['a clean run', { numPassedTests: 12, numFailedTests: 0 }, 0, { passed: 12, failed: 0 }],
    [
      'failing tests',
      { numPassedTests: 10, numFailedTests: 2, numFailedTestSuites: 1 },
      1,
      { passed: 10, failed: 2 },
    ],
    [
      'files that did not load',
      { numPassedTests: 9, numFailedTests: 0, numFailedTestSuites: 3 },
      1,
      { passed: 9, failed: 3 },
    ],
    [
      'an error outside the tests',
      { numPassedTests: 9, numFailedTests: 0, numFailedTestSuites: 0 },
      1,
      { passed: 9, failed: 1 },
    ],
    ['no report', null, 1, { passed: 0, failed: 1 }],
  ])('counts unit tests of %s', (_case, report, exitCode, totals) => {
    expect(unitTotals(report, exitCode)).toEqual(totals);
  });

  // The failed setup has no unexpected result, so its two errors give max(1, 2) = 2.
  it.each([
    [
      'a clean run',
      { stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 1 } },
      0,
      { passed: 3, failed: 0 },
    ],
    ['failing tests', { stats: { expected: 2, unexpected: 1 } }, 1, { passed: 2, failed: 1 }],
    [
      'a failed global setup',
      { stats: { expected: 0, unexpected: 0 }, errors: [{}, {}] },
      1,
      { passed: 0, failed: 2 },
    ],
    ['no report', null, 1, { passed: 0, failed: 1 }],
  ])('counts browser tests of %s', (_case, report, exitCode, totals) => {
    expect(browserTotals(report, exitCode)).toEqual(totals);
  });

  it('adds the steps up into the closing line', () => {
    expect(
      totalsLine([
        { passed: 5, failed: 1 },
        { passed: 0, failed: 1 },
        { passed: 3, failed: 0 },
      ]),
    ).toEqual({
      passed: 8,
      failed: 2,
      line: '8 passed, 2 failed',
    });
  });
});
