import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CALENDAR_PATH } from './content-server';
import { REPORTING_PATH } from './horoscope-service';
import { localOrigin, localPorts, LocalPorts } from './local-settings';

// The stand-in as `npm start` runs it, its servers wired together by server/main.ts: what it
// writes is read for the key. Made up for this test: a key that holds what reads as an encoded
// character, a plus sign and a slash, which a client may send encoded or not.
const KEY = '5e7a1c9b+3d2f/4e6a%41b0c1d2e=3f4a5b6c';

let wwwDir = '';
let stand: ChildProcess | undefined;
let output = '';
let ports: LocalPorts;

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A port base whose four ports are free now, away from those of the other test runs. */
async function freePortBase(): Promise<number> {
  for (;;) {
    const base = 20_000 + 4 * Math.floor(Math.random() * 10_000);
    const free = await Promise.all([0, 1, 2, 3].map((offset) => isFree(base + offset)));
    if (free.every(Boolean)) return base;
  }
}

beforeAll(async () => {
  wwwDir = mkdtempSync(join(tmpdir(), 'www-'));
  writeFileSync(join(wwwDir, 'index.html'), '<!doctype html><title>app</title>');
  const env = {
    ...process.env,
    HOROSCOPE_PORT_BASE: String(await freePortBase()),
    HOROSCOPE_API_KEY: KEY,
    HOROSCOPE_WWW: wwwDir,
  };
  ports = localPorts(env);
  // The command scripts/start.ts runs once the app is built; its own process group, to stop it.
  stand = spawn('npx', ['tsx', 'server/main.ts'], { env, detached: true });
  const started = stand;
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // The last line it writes once all four servers listen.
      if (output.includes('Ctrl-C')) resolve();
    };
    started.stdout?.on('data', read);
    started.stderr?.on('data', read);
    started.once('exit', (code) => reject(new Error(`the stand-in stopped with code ${code}`)));
  });
}, 40_000);

afterAll(async () => {
  if (stand?.pid !== undefined && stand.exitCode === null) {
    const exited = new Promise((resolve) => stand?.once('exit', resolve));
    process.kill(-stand.pid, 'SIGTERM');
    await exited;
  }
  rmSync(wwwDir, { recursive: true, force: true });
});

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

const encoded = (text: string) =>
  Array.from(text, (char) => `%${char.charCodeAt(0).toString(16)}`).join('');

describe('the stand-in started as npm start does', () => {
  it('writes no spelling of the key in its log, from any of its three servers', async () => {
    const requests: [keyof LocalPorts, string][] = [
      [
        'service',
        `${REPORTING_PATH}?apikey=${encodeURIComponent(KEY)}&email=hugo.lion%40demo-horoscope.fr`,
      ],
      ['service', `${REPORTING_PATH}?apikey=${KEY}&email=hugo.lion%40demo-horoscope.fr`],
      ['service', `${REPORTING_PATH}?x=${KEY}`],
      ['service', `${REPORTING_PATH}?x=${encodeURIComponent(KEY)}%0AFAKE%20LINE`],
      ['service', `${REPORTING_PATH}?key=${encoded(KEY)}`],
      ['service', `/${encoded(KEY).replaceAll('%', '%25')}`],
      ['content', `${CALENDAR_PATH}/1.png?apikey=${KEY}`],
      ['content', `/${KEY.toUpperCase()}`],
      ['site', `/astrologie?k=${encoded(encoded(KEY))}`],
      ['site', `/${KEY}/%zz`],
    ];
    for (const [server, path] of requests) await fetch(`${localOrigin(ports[server])}${path}`);
    const logged = () =>
      output.split('\n').filter((line) => /^(service|content|site) GET /.test(line));
    await expect.poll(() => logged().length).toBe(requests.length);
    for (const server of ['service', 'content', 'site']) {
      expect(logged().some((line) => line.startsWith(`${server} GET `))).toBe(true);
    }
    expect(logged().every((line) => line.includes('***'))).toBe(true);
    expect(
      output.split('\n').some((line) => line.startsWith('FAKE')),
      'a forged line',
    ).toBe(false);
    // Booleans only: a failure must not print the key either.
    expect(decodedFully(output).includes(decodedFully(KEY)), 'the log holds the key').toBe(false);
  });
});
