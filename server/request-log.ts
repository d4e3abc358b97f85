import { RequestHandler } from 'express';

export type LogLine = (line: string) => void;

/**
 * The request's path and query as sent, the value of every `apikey` parameter (its name in any
 * letter case or encoding) replaced. Nothing else is decoded or encoded again, so that the key is
 * masked in the spelling the client sent: `maskingLog` catches it under other names.
 */
export function maskedTarget(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((part) => {
      const name = [...new URLSearchParams(part).keys()][0] ?? '';
      return name.toLowerCase() === 'apikey' ? `${part.split('=')[0]}=***` : part;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}

/** How often a line is decoded, at most, in search of a secret encoded again and again. */
const MAX_DECODINGS = 8;

/** `text` with each run of percent-encoded bytes decoded once, as UTF-8. */
function decodedOnce(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) =>
    Buffer.from(run.replace(/%/g, ''), 'hex').toString('utf8'),
  );
}

/**
 * `secret` and each of its decodings, in any letter case, their plus signs also as spaces (as a
 * query reads them): a key holding %41 is also found where something decoded it to A.
 */
function secretPattern(secret: string): RegExp {
  const spellings = [secret];
  for (let next = decodedOnce(secret); next !== spellings[0]; next = decodedOnce(next)) {
    spellings.unshift(next);
  }
  const alternatives = spellings
    .sort((a, b) => b.length - a.length)
    .map((spelling) => spelling.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&').replace(/\\\+/g, '[+ ]'));
  return new RegExp(alternatives.join('|'), 'gi');
}

/** Characters that would break a log line or hide part of it, percent-encoded. */
function withControlsEncoded(line: string): string {
  // eslint-disable-next-line no-control-regex
  return line.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (char) =>
    encodeURIComponent(char),
  );
}

/**
 * `line` with `secret` replaced by *** however often it was percent-encoded, whole or in parts
 * (its hex digits too: %25%33%39 is %39, which is 9). The line as sent is masked first, then
 * decoded until it stops changing, the secret masked at each step; it is logged as sent when no
 * step held the secret, and otherwise as decoded down to the last step that did. A line still
 * changing after `MAX_DECODINGS` steps has every encoded part withheld. Either way its control
 * characters are encoded, so that a decoded newline cannot start a line of its own.
 */
function masked(line: string, pattern: RegExp): string {
  let level = line;
  let shown = line;
  for (let decodings = 0; ; decodings++) {
    const hidden = level.replace(pattern, '***');
    if (hidden !== level) shown = hidden;
    const next = decodedOnce(hidden);
    if (next === hidden) return withControlsEncoded(shown);
    if (decodings === MAX_DECODINGS) return withControlsEncoded(shown).replace(/\S*%\S*/g, '***');
    level = next;
  }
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
