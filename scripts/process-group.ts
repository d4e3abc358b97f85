import { ChildProcess, SpawnOptions, spawn } from 'node:child_process';

/**
 * Runs `npx …command` in a process group of its own, so that it can be stopped as a whole:
 * npx hands no signal on to the program it runs.
 */
export function startNpx(command: string[], options: SpawnOptions = {}): ChildProcess {
  return spawn('npx', command, { stdio: 'inherit', ...options, detached: true });
}

/** Stops the group `child` leads, unless it has already ended. */
export function stopGroup(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): void {
  if (child.exitCode === null && child.signalCode === null && child.pid) {
    process.kill(-child.pid, signal);
  }
}
