import express, { Express } from 'express';

import { refuseUndecodablePaths } from './malformed-requests';
import { LogLine, requestLog } from './request-log';

/**
 * The set-up every stand-in for the publisher's systems shares: no framework banner, paths matched
 * exactly as the publisher's servers match them, each request logged under `name`, and a path that
 * does not decode refused before any route sees it.
 */
export function createStandInApp(name: string, log: LogLine): Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('case sensitive routing', true);
  app.set('strict routing', true);
  app.use(requestLog(name, log));
  app.use(refuseUndecodablePaths);
  return app;
}
