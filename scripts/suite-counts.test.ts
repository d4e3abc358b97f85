import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { playwrightCounts, retriedTests, vitestCounts, webKitCounts } from './suite-counts';

// Each runner's own JSON report, of small runs made here.

// A journey like the WebKit one, run by Vitest itself: its second step fails, so the two after it
// are skipped, as the journey skips the steps after a failure.
const journey = `
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
let failed = false;
describe('a journey', () => {
  beforeEach(({ skip }) => { if (failed) skip('an earlier step failed'); });
  afterEach(({ task }) => { if (task.result?.state === 'fail') failed = true; });
  it('opens', () => expect(1).toBe(1));
  it('signs in', () => expect(1).toBe(2));
  it('opens a month', () => expect(1).toBe(1));
  it('raised no page error', () => expect(1).toBe(1));
});
`;

// Browser tests that need no browser, tried once more on a failure as on CI.
const browserTests = `
import { expect, test } from '@playwright/test';
test('passes', () => expect(1).toBe(1));
test('fails', () => expect(1).toBe(2));
test.describe('a group', () => {
  test('passes on its retry', ({}, { retry }) => expect(retry).toBe(1));
});
`;

let dir = '';
const reports: Record<'vitest' | 'playwright', unknown> = { vitest: {}, playwright: {} };

/** Runs `command` in the scratch folder, without CI's settings, and reads the report it wrote. */
function runAndRead(command: string[], report: string): unknown {
  const { CI: _, ...env } = process.env;
  spawnSync('npx', command, { cwd: dir, env: { ...env, FORCE_COLOR: '0' }, encoding: 'utf8' });
  return JSON.parse(readFileSync(join(dir, report), 'utf8'));
}

// Each run starts a runner: 2 s each quiet, and past 30 s with every core busy and other suites
// running beside.
beforeAll(() => {
  mkdirSync('.local', { recursive: true });
  dir = mkdtempSync(join('.local', 'suite-counts-'));
  writeFileSync(join(dir, 'journey.test.ts'), journey);
  writeFileSync(join(dir, 'tests.e2e.ts'), browserTests);
  writeFileSync(
    join(dir, 'playwright.config.ts'),
    `export default { testMatch: '*.e2e.ts', retries: 1, projects: [{ name: 'phone' }],\n` +
      `  reporter: [['json', { outputFile: 'playwright.json' }]] };\n`,
  );
  reports.vitest = runAndRead(
    ['vitest', 'run', '--root', '.', '--reporter=json', '--outputFile.json=vitest.json'],
    'vitest.json',
  );
  reports.playwright = runAndRead(['playwright', 'test'], 'playwright.json');
}, 180_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the closing count', () => {
  it('of the WebKit journey counts the steps skipped after a failure as not passed', () => {
    expect(webKitCounts(reports.vitest)).toEqual({ passed: 1, failed: 3 });
  });

  it('of the other Vitest runs counts what ran', () => {
    expect(vitestCounts(reports.vitest)).toEqual({ passed: 1, failed: 1 });
  });

  it('of the browser tests counts a pass on a retry as a pass', () => {
    expect(playwrightCounts(reports.playwright)).toEqual({ passed: 2, failed: 1 });
  });

  it('names each browser test that passed only on a retry, with its place and group', () => {
    expect(retriedTests(reports.playwright)).toEqual([
      '[phone] › tests.e2e.ts:6:3 › a group › passes on its retry',
    ]);
  });
});
