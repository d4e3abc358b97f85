// Runs the built app and the local stand-ins for the publisher's systems.
import { Server } from 'node:http';

import { createAppServer } from './app-server';
import { LOCAL_HOST, localOrigin, localPorts } from './local-settings';

const ports = localPorts();
const wwwDir = process.env['HOROSCOPE_WWW'] ?? 'www';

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
  const servers = await Promise.all([listen('App', createAppServer(wwwDir), ports.app)]);
  console.log(`\nOpen ${localOrigin(ports.app)} in a browser (Ctrl-C stops).`);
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
