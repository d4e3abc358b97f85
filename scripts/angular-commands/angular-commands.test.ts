import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

// Plain Angular commands, as a tool or a habit runs them: they stop at once with what to run.
// Each test starts the Angular CLI: about 1 s quiet, up to 33 s with every core busy and other
// suites running beside.
describe('plain Angular commands', { timeout: 120_000 }, () => {
  it.each(['build', 'serve'])('`ng %s` says to run `npm run build` or `npm run dev`', (command) => {
    const run = spawnSync('npx', ['ng', command], {
      encoding: 'utf8',
      env: { ...process.env, FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false' },
    });
    expect(run.status).toBe(1);
    expect(run.stdout + run.stderr).toBe(
      'This app is built with `npm run build` and served with `npm run dev`, which write the ' +
        `settings and files that \`ng ${command}\` alone would miss.\n`,
    );
  });
});
