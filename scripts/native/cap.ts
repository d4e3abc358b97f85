// Runs the Capacitor CLI (`npm run cap -- sync`), which needs Node 22 or later. On an older Node
// it runs on Node's own binary from the npm package node-<platform>-<arch>, fetched once into
// .local/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const cliMajor = 22;
const nodePackage = `node-${process.platform}-${process.arch}`;
const nodeFolder = join(root, '.local', `node-${cliMajor}`);
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

/** The path of a Node binary that the Capacitor CLI accepts, fetched on first use. */
function capacitorNode(): string {
  if (Number(process.versions.node.split('.')[0]) >= cliMajor) return process.execPath;
  const binary = join(
    nodeFolder,
    'node_modules',
    nodePackage,
    'bin',
    process.platform === 'win32' ? 'node.exe' : 'node',
  );
  if (existsSync(binary)) return binary;

  // Fetched beside the final folder and moved into place, so that a run beside this one never
  // sees half a package.
  const staging = `${nodeFolder}.${process.pid}`;
  mkdirSync(staging, { recursive: true });
  const install = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      staging,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `${nodePackage}@${cliMajor}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], shell: process.platform === 'win32' },
  );
  if (install.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`Could not fetch ${nodePackage}@${cliMajor} with npm`);
  }
  try {
    renameSync(staging, nodeFolder);
  } catch {
    // Another run put its copy in place first.
    rmSync(staging, { recursive: true, force: true });
  }
  return binary;
}

/** Runs the Capacitor CLI with the given arguments in the project folder. */
export function runCapacitor(args: readonly string[], cwd = root) {
  return spawnSync(capacitorNode(), [cli, ...args], {
    cwd,
    encoding: 'utf8',
    // The sync's own step runs tsx, as it does under npm.
    env: {
      ...process.env,
      PATH: [join(root, 'node_modules', '.bin'), process.env['PATH']].join(delimiter),
      FORCE_COLOR: '0',
      CI: '1',
    },
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = spawnSync(capacitorNode(), [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
