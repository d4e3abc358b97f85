// Finds the browsers the tests drive and, on a Debian machine where the tests run as root,
// installs Debian's packages for those that are missing.
import { ExecFileSyncOptions, execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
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
export function onPath(...names: string[]): string | undefined {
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
export function findChromium(): string | undefined {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && isExecutable(configured)) return configured;
  return (
    onPath('chromium', 'chromium-browser') ??
    (process.platform === 'darwin' && isExecutable(macChrome) ? macChrome : undefined)
  );
}

export const chromiumAdvice =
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
export function canInstallPackages(): boolean {
  return process.platform === 'linux' && process.getuid?.() === 0 && !!onPath('apt-get');
}

/** Installs Debian packages quietly; throws when apt-get fails. */
export function installPackages(packages: readonly string[]): void {
  console.log(`Installing Debian's ${packages.join(', ')} for the browser tests`);
  const quiet: ExecFileSyncOptions = { stdio: ['ignore', 'ignore', 'inherit'] };
  // Another apt run on the same machine holds its lock for a while: wait for it.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  execFileSync('apt-get', [...lock, 'update', '-qq'], quiet);
  execFileSync('apt-get', [...lock, 'install', '-y', '-qq', ...packages], {
    ...quiet,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/**
 * Chromium's path, installing Debian's package first when none is found and that can be done.
 * Throws the one-line advice otherwise.
 */
export function provideChromium(): string {
  if (!findChromium() && canInstallPackages()) installPackages(['chromium']);
  return chromiumPath();
}
