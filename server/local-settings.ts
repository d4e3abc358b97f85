import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the local app and the three stand-in services listen. */
export interface LocalPorts {
  readonly app: number;
  readonly service: number;
  readonly content: number;
  readonly site: number;
}

export const LOCAL_HOST = '127.0.0.1';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const devKeyFile = join(projectRoot, '.local', 'dev-api-key');

/** Ports from HOROSCOPE_PORT_BASE (default 8100): the app, then the service, content and site. */
export function localPorts(env: NodeJS.ProcessEnv = process.env): LocalPorts {
  const base = Number(env['HOROSCOPE_PORT_BASE'] ?? 8100);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(
      `HOROSCOPE_PORT_BASE must be a port number, not "${env['HOROSCOPE_PORT_BASE']}"`,
    );
  }
  return { app: base, service: base + 1, content: base + 2, site: base + 3 };
}

/**
 * The key shared by the local build and the stand-in service: HOROSCOPE_API_KEY, or a random
 * key made once for this checkout and kept out of the repository.
 */
export function devApiKey(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env['HOROSCOPE_API_KEY'];
  if (fromEnv) return fromEnv;
  if (!existsSync(devKeyFile)) {
    mkdirSync(dirname(devKeyFile), { recursive: true });
    writeFileSync(devKeyFile, randomBytes(16).toString('hex') + '\n', { mode: 0o600 });
  }
  return readFileSync(devKeyFile, 'utf8').trim();
}

export function localOrigin(port: number): string {
  return `http://${LOCAL_HOST}:${port}`;
}
