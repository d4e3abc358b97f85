// How `npm test` reads each runner's counts, and the browser tests that passed only on a retry,
// from the JSON report the runner writes.
import { existsSync, readFileSync, rmSync } from 'node:fs';

export interface SuiteCounts {
  readonly passed: number;
  readonly failed: number;
}

/** Where the runner of `suite` writes its JSON report. */
export const reportFile = (suite: string) => `.local/reports/${suite}.json`;

/** The report of `suite`, or none when the runner broke before writing it. */
export function readReport(suite: string): unknown {
  const file = reportFile(suite);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** Forgets the report of an earlier run. */
export const forgetReport = (suite: string) => rmSync(reportFile(suite), { force: true });

/** The part of Vitest's JSON report (its Jest-like summary) read here. */
interface VitestReport {
  readonly numPassedTests: number;
  readonly numFailedTests: number;
  readonly numPendingTests: number;
}

export const vitestCounts = (report: unknown): SuiteCounts => {
  const { numPassedTests, numFailedTests } = report as VitestReport;
  return { passed: numPassedTests, failed: numFailedTests };
};

/** The WebKit journey skips the steps after one that failed: a step that did not run has not passed. */
export function webKitCounts(report: unknown): SuiteCounts {
  const { passed, failed } = vitestCounts(report);
  return { passed, failed: failed + (report as VitestReport).numPendingTests };
}

/** The part of Playwright's JSON report read here. */
interface PlaywrightReport {
  readonly stats: {
    readonly expected: number;
    readonly unexpected: number;
    readonly flaky: number;
  };
  readonly suites?: readonly PlaywrightSuite[];
}

interface PlaywrightSuite {
  readonly title: string;
  readonly suites?: readonly PlaywrightSuite[];
  readonly specs?: readonly {
    readonly title: string;
    readonly file: string;
    readonly line: number;
    readonly column: number;
    readonly tests: readonly { readonly projectName: string; readonly status: string }[];
  }[];
}

/** A test that passed on a retry counts as passed; `retriedTests` names it. */
export const playwrightCounts = (report: unknown): SuiteCounts => {
  const { expected, unexpected, flaky } = (report as PlaywrightReport).stats;
  return { passed: expected + flaky, failed: unexpected };
};

/** The browser tests that passed only on a retry, as Playwright's list names them. */
export function retriedTests(report: unknown): string[] {
  const titles: string[] = [];
  const walk = (suite: PlaywrightSuite, path: readonly string[]) => {
    for (const declared of suite.specs ?? []) {
      for (const test of declared.tests.filter(({ status }) => status === 'flaky')) {
        const where = `${declared.file}:${declared.line}:${declared.column}`;
        titles.push([`[${test.projectName}]`, where, ...path, declared.title].join(' › '));
      }
    }
    for (const inner of suite.suites ?? []) walk(inner, [...path, inner.title]);
  };
  // The outer suites are the files, already named by each test's place.
  for (const file of (report as PlaywrightReport).suites ?? []) walk(file, []);
  return titles;
}
