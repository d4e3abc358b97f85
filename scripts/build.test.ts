import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Files that hold the settings or stand in for Ionic's, each only for the length of a build. */
const BUILD_FILES = [
  '.local/build-settings.ts',
  '.local/ionic-components-index.js',
  '.local/page-transition-loading.ts',
];

/** Writes `text` into `folder`'s `file`. */
function put(folder: string, file: string, text: string, mode = 0o644): void {
  mkdirSync(dirname(join(folder, file)), { recursive: true });
  writeFileSync(join(folder, file), text, { mode });
}

/** An Ionic install whose components index re-exports `index`. */
function ionic(folder: string, index: string): void {
  put(
    folder,
    'node_modules/@ionic/angular/package.json',
    '{"dependencies":{"@ionic/core":"9.9.0"}}',
  );
  put(
    folder,
    'node_modules/@ionic/core/package.json',
    '{"version":"9.9.0","exports":{"./components":"./components/index.js"}}',
  );
  put(folder, 'node_modules/@ionic/core/components/index.js', index);
  put(folder, 'node_modules/@ionic/core/components/p-C.js', 'export{l as iosTransitionAnimation};');
  put(folder, 'node_modules/@ionic/core/components/p-D.js', 'export{o as mdTransitionAnimation};');
}

const ionicIndex =
  'export{c as createAnimation}from"./p-A.js";export{createGesture}from"./p-B.js";' +
  'export{iosTransitionAnimation}from"./p-C.js";export{mdTransitionAnimation}from"./p-D.js";' +
  'export{m as menuController}from"./p-E.js";' +
  'export{b as actionSheetController,a as alertController,l as loadingController,' +
  'm as modalController,p as popoverController,t as toastController}from"./p-F.js";' +
  'export{i as initialize}from"./p-G.js";';

/** An Angular build that fails, after saying whether it found the settings file. */
function failingAngularBuild(folder: string): void {
  ionic(folder, ionicIndex);
  put(
    folder,
    'node_modules/.bin/ng',
    '#!/bin/sh\ntest -f .local/build-settings.ts && echo "settings file present"\nexit 3\n',
    0o755,
  );
}

/** An Angular build whose chunks were left unmerged: more script files than a build may write. */
function unmergedAngularBuild(folder: string): void {
  ionic(folder, ionicIndex);
  put(
    folder,
    'node_modules/.bin/ng',
    '#!/bin/sh\nmkdir -p "$4/browser"\nfor i in $(seq 41); do : > "$4/browser/chunk-$i.js"; done\n',
    0o755,
  );
}

// Each test runs the build script: about 1 s quiet, up to 21 s with every core busy and other
// suites running beside.
describe('a build that fails', { timeout: 120_000 }, () => {
  let folder = '';

  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = '';
  });

  it.each([
    ['in the Angular build', failingAngularBuild, 3, /^settings file present$/m],
    [
      'on a changed Ionic index, in one sentence and no trace',
      (dir: string) => ionic(dir, 'export{i as initialize}from"./p-G.js";'),
      1,
      /^Ionic 9\.9\.0's components index no longer re-exports createAnimation, [^\n]*\.\n$/,
    ],
    [
      'with its chunks not merged, in one sentence',
      unmergedAngularBuild,
      1,
      /^The build wrote 41 script files, more than 40: [^\n]*NG_BUILD_OPTIMIZE_CHUNKS[^\n]*\.\n$/,
    ],
  ])('%s leaves none of its files behind', (_case, prepare, status, output) => {
    folder = mkdtempSync(join(tmpdir(), 'failing-build-'));
    prepare(folder);
    const tsx = join(projectRoot, 'node_modules/tsx/dist/cli.mjs');
    const build = spawnSync(process.execPath, [tsx, join(projectRoot, 'scripts/build.ts')], {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, HOROSCOPE_WWW: join(folder, 'www'), FORCE_COLOR: '0' },
    });
    expect(build.status).toBe(status);
    expect(build.stdout + build.stderr).toMatch(output);
    for (const file of BUILD_FILES) expect(existsSync(join(folder, file))).toBe(false);
  });
});
