import type { Express } from 'express';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { plainErrors } from './malformed-requests';
import type { LogLine } from './request-log';
import { createStandInApp } from './stand-in-app';

export const CALENDAR_PATH = '/email-contents/zoravel/tessaval/2022/calendriers/fr';

export const CALENDARS_DIR = fileURLToPath(new URL('./calendars', import.meta.url));

/** The pictures change at most once a year; a day of caching spares the phone's data. */
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

export interface ContentServerOptions {
  readonly calendarsDir: string;
  readonly log: LogLine;
}

/** The content server: the twelve lunar calendars, and nothing else. */
export function createContentServer(options: ContentServerOptions): Express {
  const dir = resolve(options.calendarsDir);
  // Request names are only looked up here, never joined into a path.
  const files = new Map<string, string>();
  for (let month = 1; month <= 12; month++) files.set(`${month}.png`, join(dir, `${month}.png`));

  const app = createStandInApp('content', options.log);

  app.get(`${CALENDAR_PATH}/:name`, (req, res, next) => {
    const file = files.get(req.params.name);
    if (!file) {
      next();
      return;
    }
    res.sendFile(
      file,
      { maxAge: ONE_DAY_MS, headers: { 'X-Content-Type-Options': 'nosniff' } },
      (error) => {
        if (error && !res.headersSent) next();
      },
    );
  });
  app.use((_req, res) => {
    res.status(404).type('text/plain; charset=utf-8').send('Image introuvable.');
  });
  app.use(plainErrors);
  return app;
}
