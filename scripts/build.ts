// Builds the web app with its settings into www/, or HOROSCOPE_WWW when set.
// `--release` requires the publisher's settings in the environment.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { resolveAppSettings } from './app-settings';

const release = process.argv.includes('--release');

let settings;
try {
  settings = resolveAppSettings(process.env, release);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const args = ['ng', 'build', '--define', `HOROSCOPE_SETTINGS=${JSON.stringify(settings)}`];
const outputPath = process.env['HOROSCOPE_WWW'];
if (outputPath) args.push('--output-path', outputPath);

// Merges the many small chunks of per-component imports, so that start-up makes fewer requests.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const result = spawnSync('npx', args, { stdio: 'inherit', env });
if (result.status === 0 && outputPath) {
  // The CLI puts the app one folder down when given a path; serve it from the path itself.
  const browserDir = join(outputPath, 'browser');
  cpSync(browserDir, outputPath, { recursive: true });
  rmSync(browserDir, { recursive: true });
}
process.exit(result.status ?? 1);
