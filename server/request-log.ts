import { RequestHandler } from 'express';

export type LogLine = (line: string) => void;

/**
 * The request's path and query as a log may show them: the API key's value is replaced, under
 * whatever spelling or encoding of its name the client used.
 */
export function maskedTarget(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const path = url.slice(0, queryStart);
  const query = [...new URLSearchParams(url.slice(queryStart + 1))]
    .map(([name, value]) => {
      const shown = name.toLowerCase() === 'apikey' ? '***' : encodeURIComponent(value);
      return `${encodeURIComponent(name)}=${shown}`;
    })
    .join('&');
  return `${path}?${query}`;
}

/** One line per request, written when its answer has gone out or the client has gone away. */
export function requestLog(name: string, log: LogLine): RequestHandler {
  return (req, res, next) => {
    const started = performance.now();
    res.once('close', () => {
      const status = res.writableFinished ? String(res.statusCode) : 'aborted';
      const ms = Math.round(performance.now() - started);
      log(`${name} ${req.method} ${maskedTarget(req.originalUrl)} ${status} ${ms} ms`);
    });
    next();
  };
}
