/** Servers under measurement run in processes of their own, each on one core where it can be pinned. */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** In the server process: listen on a free port and tell the parent which one. */
export async function announce(app: FastifyInstance): Promise<void> {
  // An orderly exit, so that a `--cpu-prof` run writes its profile.
  process.once('SIGTERM', () => process.exit(0));
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.stderr.write(`PORT ${(app.server.address() as AddressInfo).port}\n`);
}

export const hasTaskset = (() => {
  try {
    execFileSync('taskset', ['-p', String(process.pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/** Pins this process and the threads it starts later to the given cores. */
export function pinSelf(cores: string): void {
  if (hasTaskset)
    execFileSync('taskset', ['-a', '-p', '-c', cores, String(process.pid)], { stdio: 'ignore' });
}

export interface RunningServer {
  baseUrl: string;
  stop(): void;
}

/** Starts `bench/<file>` in its own Node process, pinned to `core` where taskset exists. */
export function startServer(file: string, core: number, env: Record<string, string> = {}) {
  const script = resolve(import.meta.dirname, file);
  const node = [process.execPath, '--import', 'tsx', script];
  const [command, ...args] = hasTaskset ? ['taskset', '-c', String(core), ...node] : node;
  const child: ChildProcess = spawn(command as string, args, {
    // The request log goes where a quiet production log would: nowhere to look at.
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env },
  });
  return new Promise<RunningServer>((resolvePort, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk;
      const match = /PORT (\d+)/.exec(output);
      if (match) {
        resolvePort({ baseUrl: `http://127.0.0.1:${match[1]}`, stop: () => child.kill() });
      }
    });
    child.once('exit', (code) => reject(new Error(`${file} ended (${code}): ${output}`)));
  });
}
