import compression from 'compression';
import express, { Express } from 'express';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { plainErrors, refuseUndecodablePaths } from './malformed-requests';

/** Serves the built web app, gzipped, with every unknown path answered by the app's page. */
export function createAppServer(wwwDir: string): Express {
  const root = resolve(wwwDir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No built app in ${wwwDir}: run "npm run build" first.`);
  }
  const app = express();
  app.disable('x-powered-by');
  // Browsers ignore frame-ancestors in the page's meta policy: no other site may frame the app.
  app.use((_req, res, next) => {
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
    next();
  });
  app.use(refuseUndecodablePaths);
  app.use(compression());
  // Hashed bundles never change; the page itself and the pictures are checked each time. The
  // hashes are eight letters of either case, digits, '-' or '_' (chunk-D97tZ-SB.js).
  app.use(
    express.static(root, {
      index: 'index.html',
      setHeaders: (res, path) => {
        const hashed = /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(path);
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    }),
  );
  app.use((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.sendStatus(405);
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile('index.html', { root });
  });
  app.use(plainErrors);
  return app;
}
