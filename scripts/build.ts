// Builds the web app with its settings into www/, or HOROSCOPE_WWW when set.
// `--release` requires the publisher's settings in the environment.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppSettings, resolveAppSettings } from './app-settings';
import { writeCompileHints } from './compile-hints';
import { withContentSecurityPolicy } from './content-security-policy';
import { FirstPaintRefused, writeFirstPaint } from './first-paint';
import {
  IonicIndexChanged,
  PAGE_TRANSITION_LOADING_FILE,
  SLIM_IONIC_INDEX_FILE,
  writeIonicReplacements,
} from './ionic-index';
import { ionicVersionProblem } from './ionic-versions';
import { startNpx, stopGroup } from './process-group';
import { writeSettingsFile } from './settings-file';

/** Put in place of src/app/settings/build-settings.ts by angular.json's production build. */
const SETTINGS_FILE = '.local/build-settings.ts';

/**
 * The most script files a build may write. The chunk merging that NG_BUILD_OPTIMIZE_CHUNKS turns
 * on brings them from about fifty down to some thirty-five; with more, it has stopped working.
 */
const MOST_SCRIPT_FILES = 40;

/** Runs the Angular build, handing on a stop request so that the build files still go. */
function runAngularBuild(outputPath: string | undefined): Promise<number> {
  const args = ['ng', 'run', 'app:web-build'];
  if (outputPath) args.push('--output-path', outputPath);
  // Merges the many small chunks of per-component imports, so that start-up makes fewer requests.
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const child = startNpx(args, { env });
  const stop = (signal: NodeJS.Signals) => stopGroup(child, signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return new Promise((resolve) => {
    const done = (status: number) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      resolve(status);
    };
    child.on('error', (error) => (console.error(error.message), done(1)));
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** Runs the Angular build with `settings`, in a file that goes with the build however it ends. */
async function ngBuild(settings: AppSettings, outputPath: string | undefined): Promise<number> {
  try {
    writeSettingsFile(SETTINGS_FILE, settings, 'scripts/build.ts for one build');
    writeIonicReplacements();
    return await runAngularBuild(outputPath);
  } finally {
    rmSync(SETTINGS_FILE, { force: true });
    rmSync(SLIM_IONIC_INDEX_FILE, { force: true });
    rmSync(PAGE_TRANSITION_LOADING_FILE, { force: true });
  }
}

/** The sentence that stops the build when its chunks were not merged, or none. */
function unmergedChunksProblem(wwwDir: string): string | undefined {
  const scripts = readdirSync(wwwDir).filter((file) => file.endsWith('.js')).length;
  if (scripts <= MOST_SCRIPT_FILES) return undefined;
  return (
    `The build wrote ${scripts} script files, more than ${MOST_SCRIPT_FILES}: its chunks were not ` +
    'merged, so check that the Angular build still reads NG_BUILD_OPTIMIZE_CHUNKS (scripts/build.ts), ' +
    'or raise MOST_SCRIPT_FILES there if the app grew on purpose.'
  );
}

/** Writes the content security policy into the built page; last, after any other change to it. */
function writeContentSecurityPolicy(wwwDir: string, settings: AppSettings): void {
  const indexFile = join(wwwDir, 'index.html');
  writeFileSync(indexFile, withContentSecurityPolicy(readFileSync(indexFile, 'utf8'), settings));
}

async function build(): Promise<number> {
  const release = process.argv.includes('--release');
  const ionicProblem = ionicVersionProblem();
  if (ionicProblem) {
    console.error(ionicProblem);
    return 1;
  }
  let settings: AppSettings;
  try {
    settings = resolveAppSettings(process.env, release);
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  const outputPath = process.env['HOROSCOPE_WWW'];
  const status = await ngBuild(settings, outputPath);
  if (status !== 0) return status;
  if (outputPath) {
    // The CLI puts the app one folder down when given a path; serve it from the path itself.
    const browserDir = join(outputPath, 'browser');
    cpSync(browserDir, outputPath, { recursive: true });
    rmSync(browserDir, { recursive: true });
  }
  const wwwDir = outputPath ?? 'www';
  const chunksProblem = unmergedChunksProblem(wwwDir);
  if (chunksProblem) {
    console.error(chunksProblem);
    return 1;
  }
  writeFirstPaint(wwwDir);
  writeCompileHints(wwwDir);
  writeContentSecurityPolicy(wwwDir, settings);
  return 0;
}

build().then(
  (status) => process.exit(status),
  (error: unknown) => {
    // A refusal that says what to do is the whole message; anything else keeps its trace.
    const spoken = error instanceof IonicIndexChanged || error instanceof FirstPaintRefused;
    console.error(spoken ? error.message : error);
    process.exit(1);
  },
);
