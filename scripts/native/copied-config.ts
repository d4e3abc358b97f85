// Takes out of the iOS copy what only Android should have: the page for a web view too old, which
// speaks of Android's engine and the Play Store. Capacitor's `server.errorPath` has no setting for
// one platform, and iOS would also show it on any failed load of the app's page. The Capacitor
// CLI runs this after each platform's copy (the `capacitor:copy:after` script of package.json).
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the CLI copies capacitor.config.ts (as JSON) and the web build for iOS. */
export const iosConfigPath = 'ios/App/App/capacitor.config.json';
const iosWebPath = 'ios/App/App/public';

interface CopiedConfig {
  server?: { errorPath?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export function trimCopiedConfig(root: string, platform: string): void {
  if (platform !== 'ios') return;
  const path = join(root, iosConfigPath);
  const config = JSON.parse(readFileSync(path, 'utf8')) as CopiedConfig;
  const errorPath = config.server?.errorPath;
  if (errorPath === undefined) return;
  delete config.server?.errorPath;
  if (config.server && Object.keys(config.server).length === 0) delete config.server;
  // In the CLI's own layout.
  writeFileSync(path, JSON.stringify(config, null, '\t') + '\n');
  const page = join(root, iosWebPath, errorPath);
  if (existsSync(page)) rmSync(page);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  trimCopiedConfig(
    process.env['CAPACITOR_ROOT_DIR'] ?? process.cwd(),
    process.env['CAPACITOR_PLATFORM_NAME'] ?? '',
  );
}
