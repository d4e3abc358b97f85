import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CALENDAR_PATH, createContentServer } from './content-server';
import { listenForTest } from './listen-for-test';

const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
const lines: string[] = [];
let dir = '';
let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'calendars-'));
  // Five months rendered; the other pictures do not exist yet.
  for (const month of [1, 2, 9, 10, 12]) writeFileSync(join(dir, `${month}.png`), PNG);
  writeFileSync(join(dir, 'secret.txt'), 'not a calendar');
  writeFileSync(join(dir, '01.png'), PNG);
  ({ origin, close } = await listenForTest(
    createContentServer({ calendarsDir: dir, log: (line) => lines.push(line) }),
  ));
});
afterAll(async () => {
  await close();
  rmSync(dir, { recursive: true });
});

describe('the calendar pictures', () => {
  it.each(['1', '2', '9', '10', '12'])('serves month %s with caching headers', async (month) => {
    const response = await fetch(`${origin}${CALENDAR_PATH}/${month}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=86400/);
    expect(response.headers.get('etag')).toBeTruthy();
    expect(Buffer.from(await response.arrayBuffer())).toEqual(PNG);
  });

  it('answers 304 to a picture the phone already holds', async () => {
    const first = await fetch(`${origin}${CALENDAR_PATH}/1.png`);
    // fetch() would mark a request with a validator as uncacheable; a plain request does not.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      get(
        `${origin}${CALENDAR_PATH}/1.png`,
        { headers: { 'If-None-Match': first.headers.get('etag') ?? '' } },
        (response) => {
          response.resume();
          resolve(response.statusCode);
        },
      ).on('error', reject);
    });
    expect(status).toBe(304);
  });

  it.each([
    ['a month not rendered yet', `${CALENDAR_PATH}/3.png`],
    ['a zero-padded month, even when such a file exists', `${CALENDAR_PATH}/01.png`],
    ['month 0', `${CALENDAR_PATH}/0.png`],
    ['month 13', `${CALENDAR_PATH}/13.png`],
    ['another file of the folder', `${CALENDAR_PATH}/secret.txt`],
    ['another extension', `${CALENDAR_PATH}/1.jpg`],
    ['an upper-case extension', `${CALENDAR_PATH}/1.PNG`],
    ['a path that climbs out', `${CALENDAR_PATH}/..%2F..%2Fsecret.txt`],
    ['another language', '/email-contents/zoravel/tessaval/2022/calendriers/en/1.png'],
    ['another case', '/EMAIL-CONTENTS/zoravel/tessaval/2022/calendriers/fr/1.png'],
    ['the folder', `${CALENDAR_PATH}/`],
    ['the bare file name', '/1.png'],
  ])('refuses %s', async (_case, path) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toBe('image/png');
  });

  it('logs each request once, with its answer', async () => {
    lines.length = 0;
    await fetch(`${origin}${CALENDAR_PATH}/2.png`);
    await fetch(`${origin}${CALENDAR_PATH}/13.png`);
    await expect.poll(() => lines.length).toBe(2);
    expect(lines).toEqual([
      expect.stringMatching(/^content GET \/email-contents\/.*\/fr\/2\.png 200 \d+ ms$/),
      expect.stringMatching(/^content GET \/email-contents\/.*\/fr\/13\.png 404 \d+ ms$/),
    ]);
  });
});
