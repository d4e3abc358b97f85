// Builds the app for the local stand-in services, then serves both until Ctrl-C.
import { spawnSync } from 'node:child_process';

import { startNpx, stopGroup } from './process-group';

const build = spawnSync('npx', ['tsx', 'scripts/build.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = startNpx(['tsx', 'server/main.ts']);
const stop = () => stopGroup(server);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
