// Writes the settings that the native projects take from elsewhere: the version from
// package.json and the iOS deployment target from the engine floor. The Capacitor CLI runs it
// before each platform's sync (the `capacitor:sync:before` script of package.json).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { engineFloor } from './engine-floor';

/** The environment variable that a release sets to raise the build number on both platforms. */
const buildNumberVariable = 'HOROSCOPE_BUILD_NUMBER';

export const gradlePropertiesPath = 'android/gradle.properties';
export const pbxprojPath = 'ios/App/App.xcodeproj/project.pbxproj';

interface AppVersion {
  /** MAJOR.MINOR.PATCH, as both stores show it. */
  readonly name: string;
  /** The build number when the release sets none: room for 99 uploads of one version. */
  readonly defaultBuildNumber: number;
}

/** The version of the stores from package.json's, which must be MAJOR.MINOR.PATCH. */
export function appVersion(packageVersion: string): AppVersion {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(packageVersion);
  const [major, minor, patch] = (parts ?? []).slice(1).map(Number);
  if (
    major === undefined ||
    minor === undefined ||
    patch === undefined ||
    major > 2099 ||
    minor > 99 ||
    patch > 99
  ) {
    throw new Error(
      `package.json's version "${packageVersion}" is not MAJOR.MINOR.PATCH with MINOR and PATCH ` +
        `below 100 and MAJOR below 2100, which the stores' build numbers need: change it.`,
    );
  }
  return {
    name: packageVersion,
    defaultBuildNumber: major * 1_000_000 + minor * 10_000 + patch * 100,
  };
}

export function readAppVersion(root: string): AppVersion {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  return appVersion(manifest.version);
}

/** The Xcode build setting of the build number: the release's, or else the default. */
export const iosBuildNumberSetting = (version: AppVersion) =>
  `$(${buildNumberVariable}:default=${version.defaultBuildNumber})`;

/** Sets each key's value on its line of a file of `key = value` lines; every key must be there. */
function setValues(
  text: string,
  path: string,
  values: Record<string, string>,
  line: (key: string) => RegExp,
): string {
  let result = text;
  for (const [key, value] of Object.entries(values)) {
    const pattern = line(key);
    if (result.search(pattern) < 0) {
      throw new Error(
        `${path} has no ${key} any more: put it back, as the native projects read it.`,
      );
    }
    result = result.replace(pattern, (_match, start: string, end: string) => start + value + end);
  }
  return result;
}

function rewrite(root: string, path: string, edit: (text: string) => string): void {
  const file = join(root, path);
  const text = readFileSync(file, 'utf8');
  const edited = edit(text);
  if (edited !== text) writeFileSync(file, edited);
}

export function writeProjectSettings(root: string, platform: string): void {
  const version = readAppVersion(root);
  if (platform === 'android') {
    rewrite(root, gradlePropertiesPath, (text) =>
      setValues(
        text,
        gradlePropertiesPath,
        {
          appVersionName: version.name,
          appDefaultBuildNumber: String(version.defaultBuildNumber),
        },
        (key) => new RegExp(`^(${key}=).*()$`, 'm'),
      ),
    );
  } else if (platform === 'ios') {
    // Every build configuration sets each, in Xcode's own quoting.
    rewrite(root, pbxprojPath, (text) =>
      setValues(
        text,
        pbxprojPath,
        {
          MARKETING_VERSION: version.name,
          CURRENT_PROJECT_VERSION: `"${iosBuildNumberSetting(version)}"`,
          IPHONEOS_DEPLOYMENT_TARGET: engineFloor.ios,
        },
        (key) => new RegExp(`(\\b${key} = )[^;]*(;)`, 'g'),
      ),
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const platform = process.env['CAPACITOR_PLATFORM_NAME'] ?? '';
  writeProjectSettings(process.env['CAPACITOR_ROOT_DIR'] ?? process.cwd(), platform);
}
