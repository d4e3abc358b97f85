// The floor: the fastest start a page drawn like the home screen could have. It is the build's own
// static copy (its picture, texts and CSS-only growth at a tap), with the build's style sheet
// written into the page, and no script at all: nothing to fetch before the first paint but the
// page and its picture, and nothing to run after it.
import express, { Express } from 'express';
import compression from 'compression';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The floor page of the build in `wwwDir`. */
export function floorHtml(wwwDir: string): string {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  const withSheets = html.replace(
    /<link rel="stylesheet" href="([^"]+)"[^>]*>/g,
    (_link, href: string) => `<style>${readFileSync(join(wwwDir, href), 'utf8')}</style>`,
  );
  const floor = withSheets
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/g, '');
  if (floor.includes('<script') || /<link rel="stylesheet"/.test(floor)) {
    throw new Error(`The floor page of ${wwwDir} still loads a script or a style sheet`);
  }
  if (!floor.includes('id="first-paint"')) {
    throw new Error(`The build in ${wwwDir} has no static first paint to make the floor from`);
  }
  return floor;
}

/** Serves the floor page at `/`, with the build's pictures beside it. */
export function floorServer(wwwDir: string): Express {
  const page = floorHtml(wwwDir);
  const app = express();
  app.use(compression());
  app.get('/', (_req, res) => {
    res.setHeader('Cache-Control', 'no-cache');
    res.type('html').send(page);
  });
  app.use('/assets', express.static(join(resolve(wwwDir), 'assets')));
  return app;
}
