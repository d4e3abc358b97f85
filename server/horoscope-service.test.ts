import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appOrigins } from './app-origins';
import { createHoroscopeService, REPORTING_PATH } from './horoscope-service';
import { listenForTest } from './listen-for-test';

// Made up for these tests; the service takes its own key from its settings.
const KEY = 'stand-in-test-key';
const readers = new Map([
  ['camille.gemeaux@demo-horoscope.fr', { sign: 'gemini', TQ2022_Fleur: 'Lavande' }],
  ['theo+balance@demo-horoscope.fr', { sign: 'libra', TQ2022_Fleur: 'Rose' }],
]);
const lines: string[] = [];
let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const service = createHoroscopeService({
    apiKey: KEY,
    readers,
    origins: appOrigins(8100),
    log: (line) => lines.push(line),
  });
  ({ origin, close } = await listenForTest(service));
});
afterAll(() => close());

const query = (parts: Record<string, string>) =>
  Object.entries(parts)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');

describe('the reporting answer', () => {
  it.each([
    [
      'a known reader',
      { apikey: KEY, email: 'camille.gemeaux%40demo-horoscope.fr' },
      200,
      'gemini',
    ],
    [
      'a plus sign sent as %2B',
      { apikey: KEY, email: 'theo%2Bbalance%40demo-horoscope.fr' },
      200,
      'libra',
    ],
    [
      'an address in capitals',
      { apikey: KEY, email: 'Camille.Gemeaux%40Demo-Horoscope.fr' },
      200,
      'gemini',
    ],
    [
      'a plus sign sent bare, which reads as a space',
      { apikey: KEY, email: 'theo+balance%40demo-horoscope.fr' },
      400,
      null,
    ],
    ['an unknown address', { apikey: KEY, email: 'nobody%40demo-horoscope.fr' }, 404, null],
    ['no key', { email: 'camille.gemeaux%40demo-horoscope.fr' }, 401, null],
    ['an empty key', { apikey: '', email: 'camille.gemeaux%40demo-horoscope.fr' }, 401, null],
    [
      'a wrong key',
      { apikey: KEY.replace('test', 'best'), email: 'camille.gemeaux%40demo-horoscope.fr' },
      403,
      null,
    ],
    [
      'a key that only starts like the right one',
      { apikey: KEY.slice(0, -1), email: 'camille.gemeaux%40demo-horoscope.fr' },
      403,
      null,
    ],
    ['an address without a domain', { apikey: KEY, email: 'camille.gemeaux' }, 400, null],
    ['no address', { apikey: KEY }, 400, null],
    [
      'an address with a space',
      { apikey: KEY, email: 'camille%20gemeaux%40demo-horoscope.fr' },
      400,
      null,
    ],
  ])('%s: %i', async (_case, parts, status, sign) => {
    const response = await fetch(`${origin}${REPORTING_PATH}?${query(parts)}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const body = await response.json();
    expect(body.code).toBe(status);
    expect(typeof body.message).toBe('string');
    expect(body.data?.sign ?? null).toBe(sign);
  });

  it('checks the key before it looks at the address', async () => {
    const response = await fetch(`${origin}${REPORTING_PATH}?apikey=wrong&email=not-an-address`);
    expect(response.status).toBe(403);
  });

  it('refuses a second key, even when one of the two is right', async () => {
    const response = await fetch(
      `${origin}${REPORTING_PATH}?apikey=wrong&apikey=${KEY}&email=camille.gemeaux%40demo-horoscope.fr`,
    );
    expect(response.status).toBe(403);
  });

  it.each([
    ['another path', `/fr_FR/applicationhoroscope/v1/other.json?apikey=${KEY}`],
    ['the path in another case', `/FR_fr/applicationhoroscope/v1/reporting.json?apikey=${KEY}`],
    ['the path with a trailing slash', `${REPORTING_PATH}/?apikey=${KEY}`],
  ])('answers 404 with an envelope for %s', async (_case, path) => {
    const response = await fetch(`${origin}${path}&email=camille.gemeaux%40demo-horoscope.fr`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 404, message: expect.any(String), data: null });
  });

  it('refuses other methods', async () => {
    const response = await fetch(`${origin}${REPORTING_PATH}?apikey=${KEY}`, { method: 'POST' });
    expect(response.status).toBe(405);
    expect((await response.json()).data).toBeNull();
  });
});

describe('CORS', () => {
  const url = () =>
    `${origin}${REPORTING_PATH}?apikey=${KEY}&email=camille.gemeaux%40demo-horoscope.fr`;

  it.each(appOrigins(8100))('lets the app at %s read the answer', async (appOrigin) => {
    const response = await fetch(url(), { headers: { Origin: appOrigin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(response.headers.get('vary')).toMatch(/Origin/);
  });

  // Near misses of the app's own origins: each differs from one of them in one part only.
  it.each([
    'http://evil.example',
    'null',
    'capacitor://evil',
    // longer than an allowed origin: a prefix check would let these through
    'http://127.0.0.1:81000',
    'http://127.0.0.1:8100.evil.example',
    'capacitor://localhost.evil.example',
    'https://localhost.evil.example',
    'http://localhost:8100/',
    // shorter or with something before: a suffix or substring check would
    'http://127.0.0.1:810',
    'capacitor://localhos',
    'https://evil-localhost',
    'http://evil.localhost:8100',
    'evilcapacitor://localhost',
    // another port, or one where the allowed origin has none
    'http://127.0.0.1:9999',
    'http://127.0.0.1',
    'https://localhost:8443',
    'http://localhost:8101',
    // another scheme
    'https://127.0.0.1:8100',
    'ionic://127.0.0.1:8100',
    'capacitor://127.0.0.1',
    // user-info before the host, read by a URL parser as the host evil.example
    'http://127.0.0.1:8100@evil.example',
    'capacitor://localhost@evil.example',
    // another letter case
    'HTTP://127.0.0.1:8100',
    'capacitor://LOCALHOST',
  ])('gives %j no access', async (foreign) => {
    const response = await fetch(url(), { headers: { Origin: foreign } });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows GET alone in a preflight', async () => {
    const preflight = await fetch(url(), {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET');

    const foreign = await fetch(url(), {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(foreign.headers.get('access-control-allow-methods')).toBeNull();
  });
});

describe('the request log', () => {
  it('writes one line per request and never the key', async () => {
    lines.length = 0;
    await fetch(
      `${origin}${REPORTING_PATH}?apikey=${KEY}&email=camille.gemeaux%40demo-horoscope.fr`,
    );
    await fetch(`${origin}${REPORTING_PATH}?api%6Bey=${KEY}&email=x`);
    await fetch(`${origin}${REPORTING_PATH}?APIKEY=${KEY}`);
    await expect.poll(() => lines.length).toBe(3);
    expect(lines.join('\n')).not.toContain(KEY);
    expect(lines[0]).toMatch(
      /^service GET \/fr_FR\/.*apikey=\*\*\*&email=camille\.gemeaux%40demo-horoscope\.fr 200 \d+ ms$/,
    );
  });
});
