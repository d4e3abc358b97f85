// Starts what the WebKit journey needs, and stops it afterwards: a virtual display, WebKit's
// WebDriver server, and the built app with the stand-in services.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

import { findWebKit, webKitAdvice } from '../../scripts/browsers';
import { localOrigin, localPorts } from '../../server/local-settings';

declare module 'vitest' {
  export interface ProvidedContext {
    webDriver: { url: string; capabilities: Record<string, unknown> };
  }
}

const STARTUP_MS = 30_000;

/** Starts `command` in a process group of its own, so that stopping it stops its children. */
function start(command: string, args: string[], options: Parameters<typeof spawn>[2]) {
  const child = spawn(command, args, { ...options, detached: true });
  child.on('error', (error) => console.error(`${command}: ${error.message}`));
  return child;
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  process.kill(-child.pid, 'SIGTERM');
  return exited;
}

/** Xvfb on the first free display, which it reports on a pipe once it accepts clients. */
function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = start(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1024x768x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  return new Promise((resolve, reject) => {
    let reported = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      reported += chunk.toString();
      if (reported.includes('\n')) resolve({ display: `:${reported.trim()}`, process: child });
    });
    child.once('exit', () => reject(new Error(`Xvfb stopped before it was ready:\n${log}`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}

/** Waits until `url` answers, or fails once `child` has stopped or the start-up time is over. */
async function answering(url: string, child: ChildProcess, name: string): Promise<void> {
  const deadline = Date.now() + STARTUP_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} stopped with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${name} did not answer at ${url} within ${STARTUP_MS / 1000} s`);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const webKit = findWebKit();
  if (!webKit) throw new Error(webKitAdvice);
  const running: ChildProcess[] = [];
  const stopAll = async () => {
    for (const child of running.reverse()) await stop(child);
  };
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, NO_AT_BRIDGE: '1' };
    if (webKit.xvfb) {
      const { display, process: xvfb } = await startDisplay(webKit.xvfb);
      running.push(xvfb);
      env['DISPLAY'] = display;
    }

    const port = await freePort();
    const driver = start(webKit.driver, ['-p', String(port)], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    running.push(driver);
    const url = `http://127.0.0.1:${port}`;
    await answering(`${url}/status`, driver, 'The WebKit driver');

    // The stand-in logs each request on a line: kept with the results, for a failure's story.
    mkdirSync('test-results', { recursive: true });
    const log = openSync(join('test-results', 'webkit-stand-in.log'), 'w');
    const app = start(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      stdio: ['ignore', log, 'inherit'],
    });
    running.push(app);
    await answering(localOrigin(localPorts().app), app, 'The stand-in');

    project.provide('webDriver', { url, capabilities: { ...webKit.capabilities } });
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
