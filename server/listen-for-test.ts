import type { RequestListener } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LOCAL_HOST } from './local-settings';

/** Serves `handler` on a free local port for one test file; `close` stops it. */
export async function listenForTest(
  handler: RequestListener,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, LOCAL_HOST, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${LOCAL_HOST}:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
