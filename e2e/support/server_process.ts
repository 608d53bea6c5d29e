import { spawn } from 'node:child_process';
import path from 'node:path';

const SERVER = path.resolve(__dirname, '../../scripts/serve_dist.mjs');

export type ServerProcess = { url: string; stop: () => Promise<void> };

/**
 * Serves `folder` from a process of its own, which a test can stop: Playwright's offline switch
 * does not reach a service worker's own fetches.
 */
export async function startServer(folder: string): Promise<ServerProcess> {
  const child = spawn(process.execPath, [SERVER, folder], { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (match) resolve(match[0]);
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return { url, stop };
}
