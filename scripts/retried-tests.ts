// The browser tests that passed only on a retry, so that `npm test` can name them: a pass on
// retry counts as a pass, but an intermittent failure must not pass for green unseen.
import type { Reporter, Suite } from '@playwright/test/reporter';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const listFile = '.local/retried-tests.txt';

/** A Playwright reporter that writes the title of each test that passed only on a retry. */
export default class RetriedTestsReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(): void {
    const titles = (this.root?.allTests() ?? [])
      .filter((test) => test.outcome() === 'flaky')
      .map((test) => {
        const { file, line, column } = test.location;
        const [project = '', , ...titles] = test.titlePath().filter(Boolean);
        const where = `${file.slice(process.cwd().length + 1)}:${line}:${column}`;
        return [`[${project}]`, where, ...titles].join(' › ');
      });
    mkdirSync(dirname(listFile), { recursive: true });
    writeFileSync(listFile, titles.map((title) => `${title}\n`).join(''));
  }
}

/** Forgets the list of an earlier run. */
export function forgetRetriedTests(): void {
  rmSync(listFile, { force: true });
}

/** The tests of this run that passed only on a retry. */
export function retriedTests(): string[] {
  if (!existsSync(listFile)) return [];
  return readFileSync(listFile, 'utf8').split('\n').filter(Boolean);
}
