import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { AppSettings } from './app-settings';

/**
 * Writes `settings` as the module that angular.json puts in place of
 * src/app/settings/build-settings.ts. Settings reach the app through a file, never on a command
 * line, which any user of the machine could read in the process list; readable by its owner only.
 */
export function writeSettingsFile(file: string, settings: AppSettings, writer: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    `// Written by ${writer}.\nexport const buildSettings = ${JSON.stringify(settings)};\n`,
    { mode: 0o600 },
  );
}
