import { Page } from '@playwright/test';
import { Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';

import { LOCAL_HOST } from '../server/local-settings';
import { appOrigin, reportingRoute, reportingUrl } from './fixture';

/** How a stalled address is answered: never, or a byte every two seconds, without end. */
export type Stall = 'never answers' | 'trickles';

export interface StallingService {
  /** The sign-in requests that have reached it so far. */
  readonly received: () => number;
  close(): Promise<void>;
}

/**
 * A horoscope service over real connections, which the browser counts (six at most to one
 * host): addresses that `stalls` names get no complete answer, the others the stand-in's own.
 * The page's requests are sent to it in place of the stand-in's.
 */
export async function stallingService(
  page: Page,
  stalls: (email: string) => Stall | undefined,
): Promise<StallingService> {
  let received = 0;
  const open = new Set<ServerResponse>();
  const server: Server = createServer((request, response) => {
    received++;
    const query = new URL(request.url ?? '/', 'http://service').searchParams;
    const stall = stalls(query.get('email') ?? '');
    if (!stall) {
      void forward(query, response);
      return;
    }
    open.add(response);
    response.on('close', () => open.delete(response));
    if (stall === 'never answers') return;
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': appOrigin,
    });
    response.write('{"data":');
    const trickle = setInterval(() => response.write(' '), 2_000);
    response.on('close', () => clearInterval(trickle));
  });
  await new Promise<void>((resolve) => server.listen(0, LOCAL_HOST, resolve));
  const { port } = server.address() as AddressInfo;
  await page.route(reportingRoute, (route) =>
    route.continue({
      url: `http://${LOCAL_HOST}:${port}/${new URL(route.request().url()).search}`,
    }),
  );
  return {
    received: () => received,
    close: () => {
      for (const response of open) response.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The stand-in's answer, as the app would have had it. */
async function forward(query: URLSearchParams, response: ServerResponse): Promise<void> {
  const answer = await fetch(`${reportingUrl}?${query}`, { headers: { Origin: appOrigin } });
  response.writeHead(answer.status, {
    'Content-Type': answer.headers.get('content-type') ?? 'application/json',
    'Access-Control-Allow-Origin': appOrigin,
  });
  response.end(Buffer.from(await answer.arrayBuffer()));
}
