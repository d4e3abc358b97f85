import express from 'express';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { listenForTest, rawGet } from './listen-for-test';
import { maskingLog, requestLog } from './request-log';

// Made up for these tests: one shaped like the service's keys, two with characters to encode,
// one of them holding what reads as an encoded character.
const HEX_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const ODD_KEY = 'k3y+with&odd=chars~';
const ESCAPE_KEY = 'Ab+c/d%41=Key9';

const lines: string[] = [];
const servers: { origin: string; close: () => Promise<void> }[] = [];

beforeAll(async () => {
  for (const key of [HEX_KEY, ODD_KEY, ESCAPE_KEY]) {
    const app = express();
    app.use(
      requestLog(
        'test',
        maskingLog((line) => lines.push(line), key),
      ),
    );
    app.use((_req, res) => res.sendStatus(204));
    servers.push(await listenForTest(app));
  }
});
afterAll(() => Promise.all(servers.map(({ close }) => close())));

/** `text` with every percent-encoding undone, however often applied, and plus read as space. */
function decodedFully(text: string): string {
  let decoded = text.replace(/\+/g, ' ');
  for (let before = ''; before !== decoded; ) {
    before = decoded;
    decoded = decoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
  return decoded.toLowerCase();
}

const percentEncoded = (text: string, hex: (byte: string) => string = (byte) => byte) =>
  Array.from(text, (char) => `%${hex(char.charCodeAt(0).toString(16).padStart(2, '0'))}`).join('');

/** `text` with its percent signs and hex digits encoded: %39 becomes %25%33%39, which is %39. */
const digitsEncoded = (text: string) =>
  text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => '%25' + percentEncoded(hex));

/** `text` percent-encoded `times` times over, every character each time: keep `times` small. */
const encodedTimes = (text: string, times: number): string =>
  times === 0 ? text : encodedTimes(percentEncoded(text), times - 1);

describe('the request log', () => {
  it.each([
    ['the key under its own name', `/r?apikey=${HEX_KEY}&email=a%40b.fr`],
    ['a name with a plus sign', `/r?apikey+=${HEX_KEY}`],
    ['an encoded equals sign', `/r?apikey%3D${HEX_KEY}`],
    ['an underscore in the name', `/r?api_key=${HEX_KEY}`],
    ['a hyphen and capitals', `/r?email=x&API-KEY=${HEX_KEY}`],
    ['the key inside the path', `/${HEX_KEY}/reporting.json`],
    ['the key in capitals', `/r?k=${HEX_KEY.toUpperCase()}`],
    ['every character encoded', `/r?apikey=${percentEncoded(HEX_KEY)}`],
    [
      'every character encoded, hex in capitals',
      `/r?x=${percentEncoded(HEX_KEY, (b) => b.toUpperCase())}`,
    ],
    [
      'one character encoded',
      `/r?k=${HEX_KEY.slice(0, 9)}%${HEX_KEY.charCodeAt(9).toString(16)}${HEX_KEY.slice(10)}`,
    ],
    ['percent signs encoded again', `/r?k=${percentEncoded(HEX_KEY).replaceAll('%', '%25')}`],
    ['a malformed path', `/r%zz/${HEX_KEY}?apikey+=${HEX_KEY}`],
    ['hex digits encoded again, in the path', `/${digitsEncoded(percentEncoded(HEX_KEY))}`],
    ['hex digits encoded twice over', `/${digitsEncoded(digitsEncoded(percentEncoded(HEX_KEY)))}`],
    [
      'each character encoded its own way',
      `/r?k=${Array.from(HEX_KEY, (char, at) => encodedTimes(char, at % 4)).join('')}`,
    ],
    ['the whole key encoded five times', `/r?k=${encodedTimes(HEX_KEY, 5)}`],
    [
      'percent signs encoded again twenty times',
      `/r?k=${percentEncoded(HEX_KEY).replaceAll('%', '%' + '25'.repeat(20))}`,
    ],
    ['a key encoded again beside one as written', `/r?a=${HEX_KEY}&b=${encodedTimes(HEX_KEY, 3)}`],
  ])('masks the key: %s', async (_, target) => {
    lines.length = 0;
    await rawGet(servers[0].origin, target);
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toContain('***');
    expect(decodedFully(lines[0])).not.toContain(HEX_KEY);
  });

  it.each([
    ['encoded as a URI component', `/r?key=${encodeURIComponent(ODD_KEY)}`],
    ['encoded as a form, space for plus', `/r?key=${new URLSearchParams({ k: ODD_KEY }).get('k')}`],
    ['in the path, its plus sign as %2b', `/${ODD_KEY.replace('+', '%2b').replace('&', '%26')}`],
    ['every character encoded', `/r?api_key=${percentEncoded(ODD_KEY)}`],
  ])('masks a key with characters to encode: %s', async (_, target) => {
    lines.length = 0;
    await rawGet(servers[1].origin, target);
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toContain('***');
    expect(decodedFully(lines[0])).not.toContain(ODD_KEY.replace('+', ' '));
  });

  it.each([
    ['as sent, under its own name', `/r?apikey=${ESCAPE_KEY}`],
    ['as sent, under another name', `/r?x=${ESCAPE_KEY}&email=a%40b.fr`],
    ['as sent, in the path', `/a/${ESCAPE_KEY}/b`],
    ['encoded as a URI component', `/r?x=${encodeURIComponent(ESCAPE_KEY)}`],
    ['encoded as a form', `/r?x=${new URLSearchParams({ k: ESCAPE_KEY }).toString().slice(2)}`],
    ['every character encoded', `/r?x=${percentEncoded(ESCAPE_KEY)}`],
    ['encoded three times', `/r?x=${encodedTimes(ESCAPE_KEY, 3)}`],
    ['its %41 read as A', `/r?x=${ESCAPE_KEY.replace('%41', 'A')}`],
    ['its %41 read as A, then encoded', `/r?x=${encodeURIComponent('Ab c/dA=Key9')}`],
  ])('masks a key that holds an escape, a plus sign and a slash: %s', async (_, target) => {
    lines.length = 0;
    await rawGet(servers[2].origin, target);
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toContain('***');
    expect(decodedFully(lines[0])).not.toContain(decodedFully(ESCAPE_KEY));
  });

  const withheld = `%${'25'.repeat(9)}`;
  it.each([
    ['beside the key', `/r?x=${HEX_KEY}%0AFAKE%20LINE`],
    ['beside the key encoded', `/r?x=${percentEncoded(HEX_KEY)}%0d%0aFAKE%20LINE`],
    [
      'beside a key encoded past the decodings looked at',
      `/r?x=${HEX_KEY}%0AFAKE%20LINE&y=${percentEncoded(HEX_KEY).replaceAll('%', withheld)}`,
    ],
    [
      'beside the key encoded, and one encoded past the decodings looked at',
      `/r?x=${percentEncoded(HEX_KEY)}%0AFAKE%20LINE&y=${percentEncoded(HEX_KEY).replaceAll('%', withheld)}`,
    ],
    [
      'beside the key encoded twice, and one encoded past the decodings looked at',
      `/r?x=${encodedTimes(HEX_KEY, 2)}%0AFAKE%20LINE&y=${percentEncoded(HEX_KEY).replaceAll('%', withheld)}`,
    ],
    ['as a Unicode line break', `/r?x=${HEX_KEY}%E2%80%A8FAKE%C2%85LINE`],
    ['encoded twice', `/r?x=${HEX_KEY}%250AFAKE`],
  ])('never logs a line break: %s', async (_, target) => {
    lines.length = 0;
    await rawGet(servers[0].origin, target);
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toMatch(/^test GET \S+( \S+)* 204 \d+ ms$/);
    // eslint-disable-next-line no-control-regex
    expect(lines[0]).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
    expect(decodedFully(lines[0])).not.toContain(HEX_KEY);
  });

  it('keeps a decoded line on one line', async () => {
    lines.length = 0;
    await rawGet(servers[0].origin, `/${percentEncoded(HEX_KEY)}%0afake%20line%0d`);
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toMatch(/^test GET \/\*\*\*%0Afake line%0D 204 \d+ ms$/);
  });

  it('leaves a line without the key as it is', async () => {
    lines.length = 0;
    await rawGet(servers[0].origin, '/r?email=camille%40demo-horoscope.fr');
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toMatch(/^test GET \/r\?email=camille%40demo-horoscope\.fr 204 \d+ ms$/);
  });
});
