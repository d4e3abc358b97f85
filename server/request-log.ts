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

/** How often a line is decoded, at most, in search of a secret encoded again and again. */
const MAX_DECODINGS = 8;

/** `text` with each run of percent-encoded bytes decoded once, as UTF-8. */
function decodedOnce(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) =>
    Buffer.from(run.replace(/%/g, ''), 'hex').toString('utf8'),
  );
}

/** `secret` in any letter case, its plus signs also as spaces (as a query reads them). */
function secretPattern(secret: string): RegExp {
  const escaped = secret.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&').replace(/\\\+/g, '[+ ]');
  return new RegExp(escaped, 'gi');
}

/**
 * `line` with `secret` replaced by *** however often it was percent-encoded, whole or in parts
 * (its hex digits too: %25%33%39 is %39, which is 9). The line is decoded until it stops changing
 * and the secret masked at each step; it is logged as written when no step held the secret, and
 * otherwise as decoded down to the last step that did, its control characters encoded again. A
 * line still changing after `MAX_DECODINGS` steps has every encoded part withheld.
 */
function masked(line: string, pattern: RegExp): string {
  let level = line;
  let shown = line;
  for (let decodings = 0; decodings <= MAX_DECODINGS; decodings++) {
    const hidden = level.replace(pattern, '***');
    if (hidden !== level) shown = hidden;
    const next = decodedOnce(hidden);
    if (next === hidden) {
      // eslint-disable-next-line no-control-regex
      return shown.replace(/[\u0000-\u001f\u007f]/g, (char) => encodeURIComponent(char));
    }
    level = next;
  }
  return shown.replace(/\S*%\S*/g, '***');
}

/**
 * `log` with the value of `secret` replaced by *** wherever it appears in a line, however the
 * client wrote or encoded it, or the name of the parameter that carries it.
 */
export function maskingLog(log: LogLine, secret: string): LogLine {
  if (!secret) return log;
  const pattern = secretPattern(secret);
  return (line) => log(masked(line, pattern));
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
