// Finds the browsers the tests drive and, on a Debian machine where the tests run as root,
// installs Debian's packages for those that are missing.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const macChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found on the PATH, as a full path. */
function onPath(...names: string[]): string | undefined {
  const dirs = (process.env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Chromium from CHROMIUM_PATH, then the PATH, then (on macOS) an installed Google Chrome. */
function findChromium(): string | undefined {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && isExecutable(configured)) return configured;
  return (
    onPath('chromium', 'chromium-browser') ??
    (process.platform === 'darwin' && isExecutable(macChrome) ? macChrome : undefined)
  );
}

const chromiumAdvice =
  process.platform === 'darwin'
    ? 'No Chromium found: install Google Chrome or Chromium, or set CHROMIUM_PATH.'
    : 'No Chromium found: install Debian\'s "chromium" (apt-get install chromium), or set CHROMIUM_PATH.';

/** Chromium's path, or an error that says in one line what to install. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(chromiumAdvice);
  return found;
}

/** Whether missing Debian packages can be installed here: root on a machine with apt-get. */
function canInstallPackages(): boolean {
  return process.platform === 'linux' && process.getuid?.() === 0 && !!onPath('apt-get');
}

/** Runs apt-get quietly: its notes (debconf's, for one) are shown only when it fails. */
function aptGet(args: readonly string[]): void {
  // Another apt run on the same machine holds its lock for a while: wait for it.
  const run = spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=300', ...args], {
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed:\n${run.stderr}`);
}

/** Installs Debian packages quietly; throws when apt-get fails. */
function installPackages(packages: readonly string[]): void {
  console.log(`Installing Debian's ${packages.join(' and ')} for the browser tests`);
  aptGet(['update', '-qq']);
  aptGet(['install', '-y', '-qq', ...packages]);
}

/** A WebDriver server for WebKit and what it needs to open a window. */
export interface WebKit {
  /** The WebDriver server; it takes its port as `-p PORT`. */
  readonly driver: string;
  readonly capabilities: Readonly<Record<string, unknown>>;
  /** The virtual display to run it under, when there is no real one. */
  readonly xvfb?: string;
}

/** WebKitGTK's demo browser, in its multiarch library folder (`/usr/lib/<triplet>/`). */
function miniBrowser(): string | undefined {
  const lib = '/usr/lib';
  let dirs: string[];
  try {
    dirs = readdirSync(lib);
  } catch {
    return undefined;
  }
  return dirs
    .map((dir) => join(lib, dir, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((candidate) => isExecutable(candidate));
}

/** Safari's own driver on macOS; elsewhere Debian's WebKitGTK driver under Xvfb. */
export function findWebKit(): WebKit | undefined {
  if (process.platform === 'darwin') {
    const driver = '/usr/bin/safaridriver';
    return isExecutable(driver) ? { driver, capabilities: { browserName: 'safari' } } : undefined;
  }
  const driver = onPath('WebKitWebDriver');
  const xvfb = onPath('Xvfb');
  const binary = miniBrowser();
  if (!driver || !xvfb || !binary) return undefined;
  return {
    driver,
    xvfb,
    capabilities: {
      browserName: 'MiniBrowser',
      // Full screen drops the toolbar, whose minimum width keeps the window wider than a phone.
      'webkitgtk:browserOptions': { binary, args: ['--automation', '--full-screen'] },
    },
  };
}

export const webKitAdvice =
  process.platform === 'darwin'
    ? 'No safaridriver found: the WebKit journey needs Safari (run "safaridriver --enable" once).'
    : 'No WebKit driver found: install Debian\'s "webkit2gtk-driver" and "xvfb" (apt-get install webkit2gtk-driver xvfb).';

export interface Browsers {
  readonly chromium: string;
  /** WebKit, or the one line that says what to install for it. */
  readonly webKit: WebKit | { readonly advice: string };
}

/**
 * The browsers the tests drive, installing Debian's packages first for those missing when that
 * can be done. Chromium is required: without it this throws the one-line advice.
 */
export function provideBrowsers(): Browsers {
  const missing = [
    ...(findChromium() ? [] : ['chromium']),
    ...(findWebKit() || process.platform === 'darwin' ? [] : ['webkit2gtk-driver', 'xvfb']),
  ];
  if (missing.length > 0 && canInstallPackages()) installPackages(missing);
  return { chromium: chromiumPath(), webKit: findWebKit() ?? { advice: webKitAdvice } };
}
