// How `npm test` reads each runner's counts from its output, for its closing line.

export interface SuiteCounts {
  readonly passed: number;
  readonly failed: number;
}

const number = (output: string, pattern: RegExp) => Number(pattern.exec(output)?.[1] ?? 0);

export const vitestCounts = (output: string): SuiteCounts => ({
  passed: number(output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/),
  failed: number(output, /Tests\s+(\d+) failed/),
});

/** The WebKit journey skips the steps after one that failed: a step that did not run has not passed. */
export function webKitCounts(output: string): SuiteCounts {
  const { passed, failed } = vitestCounts(output);
  return { passed, failed: failed + number(output, /Tests\s+[^\n]*?(\d+) skipped/) };
}

export const playwrightCounts = (output: string): SuiteCounts => ({
  passed: number(output, /(\d+) passed/) + number(output, /(\d+) flaky/),
  failed: number(output, /(\d+) failed/),
});
