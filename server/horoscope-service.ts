import type { ErrorRequestHandler, Express, Response } from 'express';
import { createHash, timingSafeEqual } from 'node:crypto';

import { EMAIL_PATTERN } from '../src/app/shared/email-pattern';
import type {
  HoroscopeDocument,
  ReportingResponse,
} from '../src/app/shared/models/horoscope-document';
import { corsForGet } from './app-origins';
import type { LogLine } from './request-log';
import { createStandInApp } from './stand-in-app';

export const REPORTING_PATH = '/fr_FR/applicationhoroscope/v1/reporting.json';

/** The home screen's pattern; upper-case letters are let through and read in lower case. */
const emailRule = new RegExp(EMAIL_PATTERN, 'i');

export interface HoroscopeServiceOptions {
  readonly apiKey: string;
  /** Documents by lower-case e-mail address. */
  readonly readers: ReadonlyMap<string, HoroscopeDocument>;
  readonly origins: readonly string[];
  readonly log: LogLine;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares digests, so neither the time taken nor a length check tells how much matched. */
function sameKey(given: string, expected: Buffer): boolean {
  return timingSafeEqual(digest(given), expected);
}

function answer(res: Response, code: number, message: string, data: HoroscopeDocument | null) {
  const body: ReportingResponse = { code, message, data };
  res.status(code).json(body);
}

/** The horoscope web service: one document per known reader, behind the app's key. */
export function createHoroscopeService(options: HoroscopeServiceOptions): Express {
  const expectedKey = digest(options.apiKey);
  const app = createStandInApp('service', options.log);
  app.use(corsForGet(options.origins));
  app.use((_req, res, next) => {
    // A reader's horoscope is personal: no cache keeps it.
    res.setHeader('Cache-Control', 'no-store');
    next();
  });

  app.get(REPORTING_PATH, (req, res) => {
    const query = new URLSearchParams(req.originalUrl.split('?')[1] ?? '');
    const keys = query.getAll('apikey');
    if (keys.length === 0 || keys.every((key) => key === '')) {
      answer(res, 401, 'Clé d’API manquante.', null);
      return;
    }
    if (keys.length > 1 || !sameKey(keys[0], expectedKey)) {
      answer(res, 403, 'Clé d’API refusée.', null);
      return;
    }
    const emails = query.getAll('email');
    if (emails.length !== 1 || !emailRule.test(emails[0])) {
      answer(res, 400, 'Adresse e-mail mal formée.', null);
      return;
    }
    const document = options.readers.get(emails[0].toLowerCase());
    if (!document) {
      answer(res, 404, 'Adresse e-mail inconnue.', null);
      return;
    }
    answer(res, 200, '', document);
  });

  app.all(REPORTING_PATH, (_req, res) => {
    res.setHeader('Allow', 'GET, HEAD');
    answer(res, 405, 'Méthode non prise en charge.', null);
  });
  app.use((_req, res) => answer(res, 404, 'Ressource inconnue.', null));
  const failed: ErrorRequestHandler = (_error, _req, res, _next) => {
    // The request, and so its key, stays out of the answer and of the log.
    answer(res, 500, 'Erreur du service.', null);
  };
  app.use(failed);
  return app;
}
