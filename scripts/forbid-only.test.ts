import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A browser test file left with `test.only`, listed with the project's own Playwright settings:
// on CI it must stop the run, where it would otherwise run that one test and report success.

let dir = '';

beforeAll(() => {
  mkdirSync('.local', { recursive: true });
  dir = mkdtempSync(join('.local', 'forbid-only-'));
  writeFileSync(
    join(dir, 'stray.e2e.ts'),
    `import { test } from '@playwright/test';\n` +
      `test.only('the one test', () => {});\n` +
      `test('another test', () => {});\n`,
  );
  // Its reporters and server are the real run's, of no use to a list.
  writeFileSync(
    join(dir, 'playwright.config.ts'),
    `import config from '../../playwright.config';\n` +
      `export default { ...config, testDir: '.', reporter: 'list', webServer: undefined };\n`,
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function listTests(env: NodeJS.ProcessEnv) {
  const { CI: _, ...rest } = process.env;
  return spawnSync(
    'npx',
    ['playwright', 'test', '--list', '--config', join(dir, 'playwright.config.ts')],
    {
      env: { ...rest, ...env },
      encoding: 'utf8',
    },
  );
}

// Each test starts Playwright: about 1 s quiet, up to 40 s with every core busy and other suites
// running beside.
describe('a stray test.only in a browser test', { timeout: 120_000 }, () => {
  it('stops the run on CI', () => {
    const run = listTests({ CI: '1' });
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toMatch(/forbidOnly/);
  });

  it('is let through elsewhere, where a developer may run one test alone', () => {
    const run = listTests({});
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('the one test');
  });
});
