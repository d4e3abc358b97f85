import { RequestHandler } from 'express';

import { localOrigin } from './local-settings';

/** The origins the app is served from: the local build, and Capacitor's schemes on a phone. */
export function appOrigins(appPort: number): readonly string[] {
  return [
    localOrigin(appPort),
    `http://localhost:${appPort}`,
    'capacitor://localhost',
    'ionic://localhost',
    'https://localhost',
    'http://localhost',
  ];
}

/** Lets exactly `origins` read GET answers; any other origin gets no CORS header at all. */
export function corsForGet(origins: readonly string[]): RequestHandler {
  const allowed = new Set(origins);
  return (req, res, next) => {
    res.vary('Origin');
    const origin = req.get('Origin');
    const permitted = origin !== undefined && allowed.has(origin);
    if (permitted) res.setHeader('Access-Control-Allow-Origin', origin);
    if (req.method === 'OPTIONS') {
      if (permitted) {
        res.setHeader('Access-Control-Allow-Methods', 'GET');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.sendStatus(204);
      return;
    }
    next();
  };
}
