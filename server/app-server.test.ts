import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAppServer } from './app-server';
import { listenForTest } from './listen-for-test';

// Names as the build writes them: the bundler's hashes mix both cases, digits, '-' and '_'.
const hashed = [
  'main-6XSPD73O.js',
  'styles-SLJMZEW5.css',
  'chunk-2RUSTcLj.js',
  'chunk-D97tZ-SB.js',
  'chunk-bVSfajID.js',
  'chunk-BQ_u7IMw.js',
  'chunk-e0_Eg7aT.js',
];
const checkedEachTime = ['index.html', 'assets/icon/favicon.png', '3rdpartylicenses.txt'];

let dir = '';
let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'www-'));
  mkdirSync(join(dir, 'assets', 'icon'), { recursive: true });
  for (const file of [...hashed, ...checkedEachTime]) writeFileSync(join(dir, file), 'x');
  ({ origin, close } = await listenForTest(createAppServer(dir)));
});
afterAll(async () => {
  await close();
  rmSync(dir, { recursive: true });
});

describe('the app server', () => {
  it.each(hashed)('lets %s be kept for a year', async (file) => {
    const response = await fetch(`${origin}/${file}`);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each([...checkedEachTime, 'tabs/portrait'])('has %s checked each time', async (path) => {
    const response = await fetch(`${origin}/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-cache');
  });

  it.each(['index.html', 'tabs/portrait', hashed[0], 'missing.js'])(
    'lets no other site frame %s',
    async (path) => {
      const response = await fetch(`${origin}/${path}`);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    },
  );
});
