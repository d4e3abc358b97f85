// What can be checked of the Android and iOS projects without their SDKs: a fresh sync leaves
// them as committed, they build the installed plugins, they hold the portrait lock, and their
// pictures are the app's own.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import { nativePictures } from './assets';
import { runCapacitor } from './cap';
import { iosConfigPath } from './copied-config';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The @capacitor packages of package.json that are plugins, as the CLI tells them apart. */
function installedPlugins(): string[] {
  const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies)
    .filter((name) => {
      const plugin = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown; ios?: unknown };
      };
      return plugin.capacitor?.android !== undefined || plugin.capacitor?.ios !== undefined;
    })
    .sort();
}

const allMatches = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => match[1]).sort();

function plistStrings(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return allMatches(array ?? '', /<string>([^<]*)<\/string>/g);
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The page that Capacitor shows for a web view too old. */
const errorPage = capacitorConfig.server?.errorPath ?? '';

/** The iPhone-only settings of a project folder: device families, orientations, capabilities. */
function iosDevices(folder: string) {
  const pbxproj = readFileSync(join(folder, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const plist = readFileSync(join(folder, 'ios/App/App/Info.plist'), 'utf8');
  return {
    families: allMatches(pbxproj, /TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g),
    ipadKeys: allMatches(plist, /<key>(\w+~ipad)<\/key>/g),
    orientations: plistStrings(plist, 'UISupportedInterfaceOrientations'),
    capabilities: plistStrings(plist, 'UIRequiredDeviceCapabilities'),
  };
}

const iPhoneOnly = {
  families: ['1', '1'],
  ipadKeys: [],
  orientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
  // What every iPhone of the iOS floor has; armv7 names a 32-bit processor that none has.
  capabilities: ['arm64'],
};

const hashOf = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * A copy of the committed projects, committed in a repository of its own, so that the checkout
 * stays as it is. The plugins are copied too: the CLI writes their real paths, relative to the
 * project. The native scripts come along for the sync's own step.
 */
function scratchProjects(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'native-sync-'));
  const tracked = execFileSync(
    'git',
    ['ls-files', '-z', 'android', 'ios', 'capacitor.config.ts', 'package.json', 'scripts/native'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter(Boolean);
  for (const path of tracked) cpSync(join(root, path), join(scratch, path));
  cpSync(join(root, 'node_modules/@capacitor'), join(scratch, 'node_modules/@capacitor'), {
    recursive: true,
  });
  // The CLI reads capacitor.config.ts with TypeScript, whose own path it writes nowhere.
  symlinkSync(join(root, 'node_modules/typescript'), join(scratch, 'node_modules/typescript'));
  mkdirSync(join(scratch, 'www'));
  writeFileSync(join(scratch, 'www/index.html'), '<!doctype html><title>Horoscope 2022</title>');
  writeFileSync(join(scratch, 'www', errorPage), '<!doctype html><title>Android</title>');

  const git = (...args: string[]) =>
    execFileSync('git', ['-c', 'user.name=sync', '-c', 'user.email=sync@localhost', ...args], {
      cwd: scratch,
      encoding: 'utf8',
    });
  git('init', '-q');
  git('add', '-A');
  git('commit', '-q', '-m', 'committed projects');
  return scratch;
}

/** Runs a sync in the folder, and returns what it printed. */
function sync(folder: string): string {
  const run = runCapacitor(['sync'], folder);
  const output = `${run.stdout}${run.stderr}`;
  expect(run.status, output).toBe(0);
  return output;
}

describe('a fresh sync', () => {
  let scratch: string;
  let output: string;

  // The first run may fetch Node 22.
  beforeAll(() => {
    scratch = scratchProjects();
    output = sync(scratch);
  }, 300_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('prints no warning', () => {
    expect(output).not.toMatch(/\[warn\]|warning/i);
  });

  it('changes no committed file and adds none outside the ignored copies', () => {
    const status = spawnSync('git', ['status', '--porcelain'], { cwd: scratch, encoding: 'utf8' });
    expect(status.stdout).toBe('');
  });

  it('keeps the app for iPhone only, in portrait', () => {
    expect(iosDevices(scratch)).toEqual(iPhoneOnly);
  });

  it('gives Android the page for a web view too old, and iOS none', () => {
    const copied = (path: string) =>
      JSON.parse(readFileSync(join(scratch, path), 'utf8')) as { server?: { errorPath?: string } };
    expect(copied('android/app/src/main/assets/capacitor.config.json').server?.errorPath).toBe(
      errorPage,
    );
    expect(readdirSync(join(scratch, 'android/app/src/main/assets/public'))).toContain(errorPage);
    expect(copied(iosConfigPath).server?.errorPath).toBeUndefined();
    expect(readdirSync(join(scratch, 'ios/App/App/public'))).not.toContain(errorPage);
  });
});

describe('a sync after a version bump', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = scratchProjects();
    const manifestPath = join(scratch, 'package.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { version: string };
    writeFileSync(manifestPath, JSON.stringify({ ...manifest, version: '1.4.2' }, null, 2));
    sync(scratch);
  }, 300_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('carries the version into both projects, and nothing else changes', () => {
    const changed = execFileSync('git', ['diff', '--name-only'], {
      cwd: scratch,
      encoding: 'utf8',
    });
    expect(changed.split('\n').filter(Boolean).sort()).toEqual([
      'android/gradle.properties',
      'ios/App/App.xcodeproj/project.pbxproj',
      'package.json',
    ]);
    const gradle = readFileSync(join(scratch, 'android/gradle.properties'), 'utf8');
    expect(gradle).toMatch(/^appVersionName=1\.4\.2$/m);
    const pbxproj = readFileSync(join(scratch, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    expect(allMatches(pbxproj, /MARKETING_VERSION = ([^;]+);/g)).toEqual(['1.4.2', '1.4.2']);
  });
});

describe('the native projects', () => {
  it('build exactly the installed plugins', () => {
    const plugins = installedPlugins();
    expect(plugins).toContain('@capacitor/app');

    const settings = read('android/capacitor.settings.gradle');
    const included = allMatches(settings, /new File\('\.\.\/node_modules\/(.+)\/android'\)/g);
    expect(included).toEqual(plugins);
    const projects = allMatches(settings, /include ':([^']+)'/g).filter(
      (name) => name !== 'capacitor-android',
    );
    const built = allMatches(
      read('android/app/capacitor.build.gradle'),
      /implementation project\(':([^']+)'\)/g,
    );
    expect(built).toEqual(projects);
    expect(built).toHaveLength(plugins.length);

    const swift = read('ios/App/CapApp-SPM/Package.swift');
    expect(allMatches(swift, /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)).toEqual(plugins);
  });

  it('lock Android to portrait, upright or upside down', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
    expect(activity).toContain('android:screenOrientation="sensorPortrait"');
  });

  it('build iOS for iPhone only, locked to portrait, upright or upside down', () => {
    expect(iosDevices(root)).toEqual(iPhoneOnly);
  });
});

describe('the native pictures', () => {
  let template: string;

  beforeAll(() => {
    template = mkdtempSync(join(tmpdir(), 'native-template-'));
    for (const [archive, folder] of [
      ['android-template.tar.gz', 'android'],
      ['ios-spm-template.tar.gz', 'ios'],
    ]) {
      mkdirSync(join(template, folder));
      execFileSync('tar', [
        '-xzf',
        join(root, 'node_modules/@capacitor/cli/assets', archive),
        '-C',
        join(template, folder),
      ]);
    }
  });

  afterAll(() => rmSync(template, { recursive: true, force: true }));

  it('keep none of the template pictures', () => {
    const stock = filesUnder(template).filter((path) =>
      /\.png$|\/drawable[^/]*\/ic_launcher[^/]*\.xml$/.test(path),
    );
    expect(stock.length).toBeGreaterThan(20);
    const stockHashes = new Set(stock.map(hashOf));
    const shipped = [
      ...filesUnder(join(root, 'android/app/src/main/res')),
      ...filesUnder(join(root, 'ios/App/App/Assets.xcassets')),
    ];
    expect(shipped.filter((path) => stockHashes.has(hashOf(path)))).toEqual([]);
  });

  it('are all there at their sizes, the iOS icon without transparency', async () => {
    for (const picture of nativePictures) {
      const metadata = await sharp(join(root, picture.path)).metadata();
      expect([metadata.width, metadata.height], picture.path).toEqual([
        picture.width,
        picture.height,
      ]);
      if (picture.opaque) expect(metadata.hasAlpha, picture.path).toBe(false);
    }
  });
});
