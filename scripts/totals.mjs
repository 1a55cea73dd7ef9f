// Turns the reports of the test steps into one pass/fail count.

/**
 * Counts of a Vitest JSON report. A run that failed without failing a test (a file that does not load, an
 * error outside the tests, no report at all) still counts as a failure.
 */
export function unitTotals(report, exitCode) {
  if (!report) return { passed: 0, failed: 1 };
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  if (exitCode !== 0 && failed === 0) failed = Math.max(1, report.numFailedTestSuites ?? 0);
  return { passed, failed };
}

/** Counts of a Playwright JSON report, with the same rule for runs that failed outside the tests. */
export function browserTotals(report, exitCode) {
  if (!report?.stats) return { passed: 0, failed: 1 };
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  let failed = unexpected;
  if (exitCode !== 0 && failed === 0) failed = Math.max(1, report.errors?.length ?? 0);
  return { passed: expected + flaky, failed };
}

/** The closing line of a test run. */
export function totalsLine(totals) {
  const sum = totals.reduce((acc, t) => ({ passed: acc.passed + t.passed, failed: acc.failed + t.failed }), {
    passed: 0,
    failed: 0,
  });
  return { ...sum, line: `${sum.passed} passed, ${sum.failed} failed` };
}
