/**
 * Types for the plain JavaScript counting module: a step's report, or null when none could be
 * read, becomes one Totals, and totalsLine adds these up.
 */
export interface Totals {
  passed: number;
  failed: number;
}

export interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numFailedTestSuites?: number;
}

/**
 * Skipped tests enter neither total; flaky ones count as passed.
 */
export interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: unknown[];
}

export function unitTotals(report: VitestReport | null, exitCode: number | null): Totals;
export function browserTotals(report: PlaywrightReport | null, exitCode: number | null): Totals;
export function totalsLine(totals: Totals[]): Totals & { line: string };
