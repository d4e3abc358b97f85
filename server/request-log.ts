import { RequestHandler } from 'express';

export type LogLine = (line: string) => void;

/**
 * The request's path and query as a log shows them, the value of every `apikey` parameter (its
 * name in any letter case or encoding) replaced. `maskingLog` catches the key under other names.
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

const PERCENT = '%(?:25)*'; // a percent sign, percent-encoded again any number of times

/**
 * Every spelling of `secret` in a request target: each character as itself or percent-encoded
 * (its UTF-8 bytes, hex digits in either case), space and plus alike.
 */
function spellings(secret: string): RegExp {
  const character = (char: string) => {
    if (char === ' ' || char === '+') return `(?: |\\+|${PERCENT}20|${PERCENT}2b)`;
    const bytes = [...Buffer.from(char, 'utf8')];
    const encoded = bytes.map((byte) => PERCENT + byte.toString(16).padStart(2, '0')).join('');
    return `(?:${char.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&')}|${encoded})`;
  };
  return new RegExp(Array.from(secret, character).join(''), 'gi');
}

/**
 * `log` with the value of `secret` replaced by *** wherever it appears in a line, however the
 * client wrote or encoded it, or the name of the parameter that carries it.
 */
export function maskingLog(log: LogLine, secret: string): LogLine {
  if (!secret) return log;
  const pattern = spellings(secret);
  return (line) => log(line.replace(pattern, '***'));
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
