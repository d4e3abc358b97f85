/*
 * Starts four servers and checks that each answers an undecodable path with the same short plain
 * 400, then tests `plainErrors` alone on small throwaway apps. `serve` records a server's origin
 * under its name and keeps its close function for `afterAll`. The table of cases pairs names with
 * paths, not origins, because it is built before `beforeAll` has run; each test looks its origin
 * up by name, so the names given to `serve` and those in `servers` must match.
 */
import express, { Express } from 'express';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAppServer } from './app-server';
import { CALENDAR_PATH, createContentServer } from './content-server';
import { createHoroscopeService, REPORTING_PATH } from './horoscope-service';
import { listenForTest, rawGet } from './listen-for-test';
import { plainErrors } from './malformed-requests';
import { createSiteServer } from './site-server';

const log = () => undefined;
let wwwDir = '';
const origins = new Map<string, string>();
const closers: (() => Promise<void>)[] = [];

async function serve(name: string, app: Express): Promise<void> {
  const { origin, close } = await listenForTest(app);
  origins.set(name, origin);
  closers.push(close);
}

beforeAll(async () => {
  wwwDir = mkdtempSync(join(tmpdir(), 'www-'));
  writeFileSync(join(wwwDir, 'index.html'), '<!doctype html><title>app</title>');
  await serve('app', createAppServer(wwwDir));
  await serve(
    'horoscope service',
    createHoroscopeService({ apiKey: 'made-up', readers: new Map(), origins: [], log }),
  );
  await serve('content server', createContentServer({ calendarsDir: wwwDir, log }));
  await serve('web site', createSiteServer(log));
});
afterAll(async () => {
  // The servers close first, so that none is still running over a deleted directory.
  await Promise.all(closers.map((close) => close()));
  rmSync(wwwDir, { recursive: true });
});

const servers = ['app', 'horoscope service', 'content server', 'web site'];
/**
 * Each path makes `decodeURIComponent` throw: zz are not hex digits, %E0%A4%A stops inside its
 * last escape, and %c3 opens a two-byte UTF-8 sequence that .png does not continue.
 */
const malformed = [
  '/%zz',
  `${CALENDAR_PATH}/%zz`,
  `${REPORTING_PATH}/%zz?apikey=made-up`,
  '/astrologie/mag/%E0%A4%A',
  '/assets/%c3.png',
];

describe('a malformed request', () => {
  it.each(servers.flatMap((server) => malformed.map((path) => [server, path])))(
    'gets a short plain 400 from the %s: %s',
    async (server, path) => {
      const answer = await rawGet(origins.get(server) as string, path);
      expect(answer).toEqual({
        status: 400,
        type: 'text/plain; charset=utf-8',
        body: 'Adresse mal formée.',
      });
    },
  );
});

describe('plainErrors', () => {
  // A numeric status from 400 to 499 is kept, so 413 stays 413; an error without a status and a
  // bare string both end as 500.
  it.each([
    [
      'a failure of the server',
      new Error('at handler (/srv/app/secret.ts:1:1)'),
      500,
      'Erreur du serveur.',
    ],
    ['a refusal', Object.assign(new Error('too large'), { status: 413 }), 413, 'Requête refusée.'],
    ['a thrown value that is no error', 'boom', 500, 'Erreur du serveur.'],
  ])('answers %s in a short plain text', async (_, thrown, status, body) => {
    const app = express();
    app.get('/', () => {
      throw thrown;
    });
    // Express passes an error to handlers registered after the point of failure, so this has to
    // follow the route.
    app.use(plainErrors);
    const { origin, close } = await listenForTest(app);
    try {
      const answer = await rawGet(origin, '/');
      expect(answer).toEqual({ status, type: 'text/plain; charset=utf-8', body });
    } finally {
      await close();
    }
  });
});
