// The app with live reload against the local stand-in services, until Ctrl-C: Angular's dev
// server on the app's port, the stand-ins beside it. It serves the development build, which has
// no static first paint and no content security policy and reads Ionic's whole index: `npm start`
// serves the build that ships.
import { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';

import { localPorts } from '../server/local-settings';
import { localAppSettings } from './app-settings';
import { ionicVersionProblem } from './ionic-versions';
import { startNpx, stopGroup } from './process-group';
import { writeSettingsFile } from './settings-file';

/** Put in place of src/app/settings/build-settings.ts by angular.json's serve target. */
const DEV_SETTINGS_FILE = '.local/dev-settings.ts';

const ionicProblem = ionicVersionProblem();
if (ionicProblem) {
  console.error(ionicProblem);
  process.exit(1);
}
writeSettingsFile(DEV_SETTINGS_FILE, localAppSettings(), 'scripts/dev.ts for one session');

const children: ChildProcess[] = [
  startNpx(['tsx', 'server/main.ts', '--services-only']),
  startNpx(['ng', 'run', 'app:web-serve', '--port', String(localPorts().app)]),
];
const stop = () => children.forEach((child) => stopGroup(child));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// When either ends, the other is stopped too; the settings file goes with the last.
let status = 0;
let running = children.length;
for (const child of children) {
  child.on('exit', (code) => {
    status ||= code ?? 0;
    stop();
    if (--running > 0) return;
    rmSync(DEV_SETTINGS_FILE, { force: true });
    process.exit(status);
  });
}
