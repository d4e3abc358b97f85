// Runs the built app and the local stand-ins for the publisher's systems.
import { Server } from 'node:http';

import { readerDocuments } from '../scripts/content/documents';
import { appOrigins } from './app-origins';
import { demoReaders } from './content/readers';
import { createAppServer } from './app-server';
import { CALENDARS_DIR, createContentServer } from './content-server';
import { createHoroscopeService } from './horoscope-service';
import { maskingLog } from './request-log';
import { devApiKey, LOCAL_HOST, localOrigin, localPorts } from './local-settings';
import { createSiteServer } from './site-server';

const ports = localPorts();
const wwwDir = process.env['HOROSCOPE_WWW'] ?? 'www';
// `npm run dev` serves the app itself, with live reload: then only the stand-ins run here.
const servicesOnly = process.argv.includes('--services-only');

function listen(
  name: string,
  handler: Parameters<typeof import('node:http').createServer>[1],
  port: number,
): Promise<Server> {
  return new Promise((resolveListen, rejectListen) => {
    const server = new Server(handler);
    server.once('error', rejectListen);
    server.listen(port, LOCAL_HOST, () => {
      console.log(`${name.padEnd(20)} ${localOrigin(port)}`);
      resolveListen(server);
    });
  });
}

async function main(): Promise<void> {
  const apiKey = devApiKey();
  // Every server's lines: the key may reach any of them, under any name.
  const log = maskingLog((line: string) => console.log(line), apiKey);
  const service = createHoroscopeService({
    apiKey,
    readers: readerDocuments(),
    origins: appOrigins(ports.app),
    log,
  });
  const content = createContentServer({ calendarsDir: CALENDARS_DIR, log });
  const servers = await Promise.all([
    ...(servicesOnly ? [] : [listen('App', createAppServer(wwwDir), ports.app)]),
    listen('Horoscope service', service, ports.service),
    listen('Content server', content, ports.content),
    listen('Web site', createSiteServer(log), ports.site),
  ]);
  console.log(`\nOpen ${localOrigin(ports.app)} in a browser (Ctrl-C stops).`);
  console.log(`Sign in as ${demoReaders[0].email}, or any reader of server/content/readers.ts.`);
  const stop = () => {
    for (const server of servers) server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
