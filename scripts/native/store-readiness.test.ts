// What the stores check at upload and what shows on a device, read from the native projects with
// a plist parser (Info.plist, the privacy manifest, and the Xcode project in its OpenStep form)
// and an XML parser (Android's manifest and resources).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getSupportedBrowsers } from '@angular/build/private';
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';
import { parse, parseOpenStep, type PlistValue } from 'plist';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import { nativePictures } from './assets';
import { engineFloor } from './engine-floor';
import {
  appVersion,
  gradlePropertiesPath,
  iosBuildNumberSetting,
  pbxprojPath,
  readAppVersion,
  writeProjectSettings,
} from './project-settings';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string, folder = root) => readFileSync(join(folder, path), 'utf8');

type Dict = Record<string, PlistValue>;

function asDict(value: PlistValue | undefined, what: string): Dict {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a dictionary`);
  }
  return value as Dict;
}

const asStrings = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const plistAt = (path: string) => asDict(parse(read(path)), path);

/** The Xcode project's objects, and a lookup that knows each object's kind. */
function xcodeProject(folder = root) {
  const project = asDict(parseOpenStep(read(pbxprojPath, folder)), pbxprojPath);
  const objects = asDict(project['objects'], 'objects');
  /** The object of that id, which must be of kind `isa` unless it is undefined. */
  const object = (id: PlistValue | undefined, isa: string | undefined): Dict => {
    const found = asDict(objects[String(id)], `object ${String(id)}`);
    if (isa !== undefined) expect(found['isa'], String(id)).toBe(isa);
    return found;
  };
  const ofKindById = (isa: string): Record<string, Dict> =>
    Object.fromEntries(
      Object.entries(objects)
        .map(([id, value]): [string, Dict] => [id, asDict(value, id)])
        .filter(([, value]) => value['isa'] === isa),
    );
  const ofKind = (isa: string) => Object.values(ofKindById(isa));
  const root = object(project['rootObject'], 'PBXProject');
  const target = ofKind('PBXNativeTarget').find((native) => native['name'] === 'App');
  if (!target) throw new Error('no App target');
  const settingsOf = (list: PlistValue | undefined) =>
    asStrings(object(list, 'XCConfigurationList')['buildConfigurations']).map((id) =>
      asDict(object(id, 'XCBuildConfiguration')['buildSettings'], 'buildSettings'),
    );
  return {
    root,
    target,
    object,
    ofKind,
    ofKindById,
    /** The paths of the files that the App target copies into the app. */
    resources: () => {
      const phase = asStrings(target['buildPhases'])
        .map((id) => asDict(objects[id], id))
        .find((candidate) => candidate['isa'] === 'PBXResourcesBuildPhase');
      // A storyboard is a group of its translations, under its name.
      return asStrings(phase?.['files']).map((id) => {
        const file = asDict(objects[String(object(id, 'PBXBuildFile')['fileRef'])], id);
        return String(file['isa'] === 'PBXVariantGroup' ? file['name'] : file['path']);
      });
    },
    projectSettings: () => settingsOf(root['buildConfigurationList']),
    targetSettings: () => settingsOf(target['buildConfigurationList']),
  };
}

const androidNamespace = 'http://schemas.android.com/apk/res/android';
const androidRes = 'android/app/src/main/res';

function xmlAt(path: string): Document {
  return new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`${path}: ${message}`);
    },
  }).parseFromString(read(path), 'text/xml');
}

const elements = (parent: Document | Element, name: string) =>
  Array.from(parent.getElementsByTagName(name));
const androidAttribute = (element: Element | undefined, name: string) =>
  element?.getAttributeNS(androidNamespace, name) ?? null;

function manifestApplication(): Element {
  const [application] = elements(xmlAt('android/app/src/main/AndroidManifest.xml'), 'application');
  if (!application) throw new Error('no application element');
  return application;
}

/** A resource of the form @type/name, as the file that holds it. */
function resourceFile(reference: string | null, extension: string): string {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference ?? '') ?? [];
  expect(type, String(reference)).toBeDefined();
  return `${androidRes}/${type}/${name}${extension}`;
}

const rgba = async (path: string) => sharp(join(root, path)).ensureAlpha().raw().toBuffer();

function colourOf(reference: string | null): string {
  const name = /^@color\/(\w+)$/.exec(reference ?? '')?.[1];
  const colour = elements(xmlAt(`${androidRes}/values/colors.xml`), 'color').find(
    (element) => element.getAttribute('name') === name,
  );
  return colour?.textContent?.trim() ?? String(reference);
}

/** White text's contrast over an #rrggbb colour, by WCAG's relative luminance. */
function whiteContrastOver(colour: string): number {
  const channels = (/^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour) ?? [])
    .slice(1)
    .map((hex) => {
      const value = parseInt(hex, 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
  expect(channels, colour).toHaveLength(3);
  const [red = 0, green = 0, blue = 0] = channels;
  return 1.05 / (0.2126 * red + 0.7152 * green + 0.0722 * blue + 0.05);
}

/** `key=value` lines, as Gradle reads its properties file. */
function gradleProperties(folder = root): Map<string, string> {
  const entries = read(gradlePropertiesPath, folder)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#') && !line.startsWith('!'))
    .map((line): [string, string] => {
      const separator = line.indexOf('=');
      return [line.slice(0, separator).trim(), line.slice(separator + 1).trim()];
    });
  return new Map(entries);
}

const privacyManifest = 'PrivacyInfo.xcprivacy';

describe('the privacy manifest', () => {
  it('is bundled with the App target, from the App folder', () => {
    const project = xcodeProject();
    expect(project.resources()).toContain(privacyManifest);
    const [reference] = Object.entries(project.ofKindById('PBXFileReference')).filter(
      ([, file]) => file['path'] === privacyManifest,
    );
    const folders = project
      .ofKind('PBXGroup')
      .filter((group) => asStrings(group['children']).includes(reference?.[0] ?? ''));
    expect(folders.map((group) => group['path'])).toEqual(['App']);
  });

  it('declares UserDefaults for its own settings, the e-mail address for the app, no tracking', () => {
    const manifest = plistAt(`ios/App/App/${privacyManifest}`);
    expect(manifest).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeEmailAddress',
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
      ],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
      ],
    });
  });
});

describe('the versions', () => {
  it("are package.json's on both platforms", () => {
    const version = readAppVersion(root);

    const properties = gradleProperties();
    expect(properties.get('appVersionName')).toBe(version.name);
    expect(properties.get('appDefaultBuildNumber')).toBe(String(version.defaultBuildNumber));
    // Groovy has no parser here: the two lines that read them.
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("versionName project.property('appVersionName')");
    expect(gradle).toContain('versionCode appBuildNumber()');

    const settings = xcodeProject().targetSettings();
    expect(settings.length).toBeGreaterThan(0);
    for (const setting of settings) {
      expect(setting['MARKETING_VERSION']).toBe(version.name);
      expect(setting['CURRENT_PROJECT_VERSION']).toBe(iosBuildNumberSetting(version));
    }
    const info = plistAt('ios/App/App/Info.plist');
    expect(info['CFBundleShortVersionString']).toBe('$(MARKETING_VERSION)');
    expect(info['CFBundleVersion']).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  it.each([
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_020_300],
    ['2099.99.99', 2_099_999_900],
  ])('give %s the default build number %i', (name, buildNumber) => {
    expect(appVersion(name)).toEqual({ name, defaultBuildNumber: buildNumber });
  });

  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', '2100.0.0'])(
    'refuse %s, which the stores or the build numbers cannot take',
    (name) => {
      expect(() => appVersion(name)).toThrow(/is not MAJOR\.MINOR\.PATCH/);
    },
  );

  // Gradle checks Android's with the same bounds (android/app/build.gradle).
  it.each([
    ['1', true],
    ['1000000', true],
    ['2100000000', true],
    ['0', false],
    ['01', false],
    ['2100000001', false],
    ['99999999999', false],
    ['1.0', false],
    ['-5', false],
    [' 5', false],
    ['', false],
  ])('stop an iOS build whose build number is "%s": %s', (buildNumber, passes) => {
    const { target, object } = xcodeProject();
    const phases = asStrings(target['buildPhases']).map((id) => asDict(object(id, undefined), id));
    // Before anything is compiled.
    const check = phases[0];
    expect(check?.['isa']).toBe('PBXShellScriptBuildPhase');
    const run = spawnSync(String(check?.['shellPath']), ['-c', String(check?.['shellScript'])], {
      env: { CURRENT_PROJECT_VERSION: buildNumber },
      encoding: 'utf8',
    });
    expect(run.status === 0, run.stdout).toBe(passes);
    if (!passes) {
      expect(run.stdout).toBe(
        `error: HOROSCOPE_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${buildNumber}".\n`,
      );
    }
  });

  it("follow package.json's version once the settings are written, as a sync does", () => {
    const scratch = mkdtempSync(join(tmpdir(), 'native-version-'));
    try {
      for (const path of ['package.json', gradlePropertiesPath, pbxprojPath]) {
        cpSync(join(root, path), join(scratch, path));
      }
      const manifest = JSON.parse(read('package.json', scratch)) as { version: string };
      writeFileSync(
        join(scratch, 'package.json'),
        JSON.stringify({ ...manifest, version: '1.4.2' }),
      );
      writeProjectSettings(scratch, 'android');
      writeProjectSettings(scratch, 'ios');

      expect(gradleProperties(scratch).get('appVersionName')).toBe('1.4.2');
      expect(gradleProperties(scratch).get('appDefaultBuildNumber')).toBe('1040200');
      for (const setting of xcodeProject(scratch).targetSettings()) {
        expect(setting['MARKETING_VERSION']).toBe('1.4.2');
        expect(setting['CURRENT_PROJECT_VERSION']).toBe(
          '$(HOROSCOPE_BUILD_NUMBER:default=1040200)',
        );
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});

describe('the engine floor', () => {
  /** The oldest version of each browser that the build targets, from Angular's own list. */
  function oldestTargets(): Map<string, string> {
    const oldest = new Map<string, string>();
    for (const entry of getSupportedBrowsers(root, { warn: () => undefined })) {
      const [browser = '', range = ''] = entry.split(' ');
      const version = range.split('-')[0] ?? '';
      const known = oldest.get(browser);
      if (known === undefined || compareVersions(version, known) < 0) oldest.set(browser, version);
    }
    return oldest;
  }

  const compareVersions = (a: string, b: string) => {
    const [aMajor = 0, aMinor = 0] = a.split('.').map(Number);
    const [bMajor = 0, bMinor = 0] = b.split('.').map(Number);
    return aMajor - bMajor || aMinor - bMinor;
  };

  it("is Angular's browser baseline for this build", () => {
    const oldest = oldestTargets();
    expect(oldest.get('chrome')).toBe(String(engineFloor.chrome));
    expect(oldest.get('ios_saf')).toBe(engineFloor.ios);
  });

  it('sets the minimum Android web view and the iOS deployment target', () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(engineFloor.chrome);
    const project = xcodeProject();
    const targets = [...project.projectSettings(), ...project.targetSettings()].map(
      (setting) => setting['IPHONEOS_DEPLOYMENT_TARGET'],
    );
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([engineFloor.ios]));
    // Swift has no parser here. The CLI writes the major version for the plugins' package.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `platforms: [.iOS(.v${engineFloor.ios.split('.')[0]})]`,
    );
  });
});

describe('the backup', () => {
  it('is off on Android, and a move to a new device leaves the store behind', () => {
    const application = manifestApplication();
    expect(androidAttribute(application, 'allowBackup')).toBe('false');
    const rules = xmlAt(resourceFile(androidAttribute(application, 'dataExtractionRules'), '.xml'));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = elements(rules, kind);
      const excluded = elements(section ?? rules, 'exclude').map(
        (exclude) => `${exclude.getAttribute('domain')}:${exclude.getAttribute('path')}`,
      );
      expect(excluded, kind).toContain(`sharedpref:${preferencesGroup()}.xml`);
    }
  });
});

/** The SharedPreferences file of Capacitor's Preferences plugin, from its Java source. */
function preferencesGroup(): string {
  const source = read(
    'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
  );
  return /DEFAULTS\.group = "([^"]+)"/.exec(source)?.[1] ?? 'not found';
}

describe('the system bars', () => {
  it('show light icons, over a dark window on Android and from the launch on iOS', () => {
    expect(capacitorConfig.plugins?.['SystemBars']?.['style']).toBe('DARK');

    const theme = elements(xmlAt(`${androidRes}/values/styles.xml`), 'style').find(
      (style) => style.getAttribute('name') === 'AppTheme.NoActionBar',
    );
    const item = (name: string) =>
      elements(theme ?? xmlAt(`${androidRes}/values/styles.xml`), 'item')
        .find((element) => element.getAttribute('name') === name)
        ?.textContent?.trim() ?? null;
    for (const name of ['windowBackground', 'statusBarColor', 'navigationBarColor']) {
      expect(whiteContrastOver(colourOf(item(`android:${name}`))), name).toBeGreaterThanOrEqual(
        4.5,
      );
    }

    const info = plistAt('ios/App/App/Info.plist');
    expect(info['UIStatusBarStyle']).toBe('UIStatusBarStyleLightContent');
    expect(info['UIViewControllerBasedStatusBarAppearance']).toBe(true);
  });
});

describe('the store listings', () => {
  it('offer Android 13 a monochrome icon layer, in white', async () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const [layer] = elements(xmlAt(`${androidRes}/mipmap-anydpi-v26/${icon}.xml`), 'monochrome');
      expect(androidAttribute(layer, 'drawable'), icon).toBe('@mipmap/ic_launcher_monochrome');
    }
    const layers = nativePictures.filter((picture) => picture.monochrome);
    expect(layers).toHaveLength(5);
    for (const picture of layers) {
      const pixels = await rgba(picture.path);
      const foreground = await rgba(picture.path.replace('monochrome', 'foreground'));
      let shapeDifference = 0;
      let tinted = 0;
      for (let index = 0; index < pixels.length; index += 4) {
        const alpha = pixels[index + 3] ?? 0;
        // The launcher keeps only the shape; the palette may tint the faintest edge pixels.
        if (alpha > 0 && Math.min(...pixels.subarray(index, index + 3)) < 240) tinted += 1;
        shapeDifference += Math.abs(alpha - (foreground[index + 3] ?? 0));
      }
      expect(tinted, picture.path).toBe(0);
      // The emblem's own shape: the foreground layer's, pixel for pixel but for rounding.
      expect(shapeDifference / (pixels.length / 4), picture.path).toBeLessThan(1);
    }
  });

  it('answer the encryption question and speak French on iOS', () => {
    const info = plistAt('ios/App/App/Info.plist');
    expect(info['ITSAppUsesNonExemptEncryption']).toBe(false);
    expect(info['CFBundleDevelopmentRegion']).toBe('fr');
    const { root: project } = xcodeProject();
    expect(project['developmentRegion']).toBe('fr');
    expect(asStrings(project['knownRegions']).sort()).toEqual(['Base', 'fr']);
  });

  it('do not hide the app on Google Play from devices without a portrait screen', () => {
    const manifest = xmlAt('android/app/src/main/AndroidManifest.xml');
    const portrait = elements(manifest, 'uses-feature').filter(
      (feature) => androidAttribute(feature, 'name') === 'android.hardware.screen.portrait',
    );
    expect(portrait.map((feature) => androidAttribute(feature, 'required'))).toEqual(['false']);
  });
});
