/*
 * Checks the count readers against a summary that Vitest really prints, so that a change in its
 * wording shows up here. One small suite is run in a child process before the tests, and both read
 * the same captured output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { vitestCounts, webKitCounts } from './suite-counts';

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

let dir = '';
let output = '';

beforeAll(() => {
  // Inside the project, so that the journey's import of `vitest` resolves from the project's
  // `node_modules`.
  mkdirSync('.local', { recursive: true });
  dir = mkdtempSync(join('.local', 'suite-counts-'));
  writeFileSync(join(dir, 'journey.test.ts'), journey);
  const { CI: _, ...env } = process.env;
  // The exit status is not checked, since the journey is meant to fail.
  const run = spawnSync('npx', ['vitest', 'run', '--root', dir], {
    env: { ...env, NO_COLOR: '1', FORCE_COLOR: '0' },
    encoding: 'utf8',
  });
  // eslint-disable-next-line no-control-regex
  output = (run.stdout + run.stderr).replace(/\u001b\[[0-9;]*m/g, '');
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the closing count', () => {
  it('of the WebKit journey counts the steps skipped after a failure as not passed', () => {
    // One step passes, one fails and two are skipped: 1 + 2 = 3 failed.
    expect(webKitCounts(output)).toEqual({ passed: 1, failed: 3 });
  });

  it('of the other Vitest runs counts what ran', () => {
    // The same output, with the two skipped steps left out of both counts.
    expect(vitestCounts(output)).toEqual({ passed: 1, failed: 1 });
  });
});
