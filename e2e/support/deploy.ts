import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { e2eBuild } from './e2e_build';
import { startServer } from './server_process';

const ROOT = path.resolve(__dirname, '../..');
const BUILD = path.join(ROOT, e2eBuild().folder);
const WRITE_WORKER = path.join(ROOT, 'scripts/web/service_worker.mjs');
const BUNDLES = '_expo/static/js/web';
const ICONS = 'assets/assets/icons';
const MANIFEST = 'manifest.webmanifest';
const QUIET_MS = 300;

/** The mark a later deploy's page carries in its head (`deployNext`). */
export const deployMark = (mark: string) => `meta[name="deploy"][content="${mark}"]`;

export type ServedCopy = {
  url: string;
  folder: string;
  /**
   * Answers the next request for `urlPath` with a 503, as a host's passing fault would; with
   * `meanwhile`, only once the host has answered every other request and `meanwhile` has run
   * (a deploy landing in the fault's shadow).
   */
  failOnce: (urlPath: string, meanwhile?: () => Promise<void>) => void;
  /** Stops the server only, leaving the folder: the network gone for the page. */
  stopServing: () => Promise<void>;
  stop: () => Promise<void>;
};

/**
 * The build, served from a copy of its own that a test can deploy over, behind a proxy through
 * which a test fails a request. Playwright's routes do not reach a service worker's own fetches.
 */
export async function servedCopy(): Promise<ServedCopy> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'deploy-'));
  await cp(BUILD, folder, { recursive: true });
  const server = await startServer(folder);
  const failing = new Map<string, (() => Promise<void>) | undefined>();
  let open = 0;
  let lastAnswer = Date.now();
  // No other request open, and none for a moment: the browser has nothing more queued.
  const quiet = async () => {
    while (open > 1 || Date.now() - lastAnswer < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS / 4));
    }
  };
  const proxy = http.createServer((request, response) => {
    open += 1;
    response.on('close', () => {
      open -= 1;
      lastAnswer = Date.now();
    });
    const urlPath = new URL(request.url ?? '/', server.url).pathname;
    if (failing.has(urlPath)) {
      const meanwhile = failing.get(urlPath);
      failing.delete(urlPath);
      void (meanwhile ? quiet().then(meanwhile) : Promise.resolve()).then(
        () => response.writeHead(503).end(),
        () => response.writeHead(500).end(),
      );
      return;
    }
    const forwarded = http.request(
      `${server.url}${request.url ?? '/'}`,
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on('error', () => response.destroy());
    request.pipe(forwarded);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const address = proxy.address();
  if (address === null || typeof address === 'string') throw new Error('the proxy has no port');
  const stopServing = async () => {
    await server.stop();
    proxy.closeAllConnections();
    await new Promise<void>((resolve) => proxy.close(() => resolve()));
  };
  return {
    url: `http://127.0.0.1:${address.port}`,
    folder,
    failOnce: (urlPath, meanwhile) => failing.set(urlPath, meanwhile),
    stopServing,
    stop: async () => {
      if (proxy.listening) await stopServing();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

const newHash = (hash: string, mark: string) =>
  createHash('md5').update(`${hash} ${mark}`).digest('hex');

/**
 * Deploys a new version over `folder` as the build would, `mark` naming it: a page with the mark
 * in its head, a manifest whose description says it too (a file whose name stays), the icons of
 * the result screen and the card's module under new names (the old files gone, as a host that
 * serves one deploy has them), a bundle that names them and is named anew itself, and the worker
 * of the whole written again.
 */
export async function deployNext(folder: string, mark: string): Promise<void> {
  const renames = new Map<string, string>();
  const renameHashed = async (dir: string, pattern: RegExp) => {
    for (const file of await readdir(path.join(folder, dir))) {
      const hash = pattern.exec(file)?.[1];
      if (hash === undefined) continue;
      renames.set(hash, newHash(hash, mark));
      await rename(
        path.join(folder, dir, file),
        path.join(folder, dir, file.replace(hash, newHash(hash, mark))),
      );
    }
  };
  await renameHashed(ICONS, /^ic_(?:arrow_back|share)\.([0-9a-f]{32})/);
  await renameHashed(BUNDLES, /^draw_card-([0-9a-f]{32})\.js$/);
  const bundle = (await readdir(path.join(folder, BUNDLES))).find((name) =>
    /^index-[0-9a-f]{32}\.js$/.test(name),
  );
  if (!bundle || renames.size !== 3) throw new Error('no bundle, icons or card in the build');
  let code = await readFile(path.join(folder, BUNDLES, bundle), 'utf8');
  for (const [from, to] of renames) code = code.replaceAll(from, to);
  const bundleHash = /-([0-9a-f]{32})\.js$/.exec(bundle)?.[1] ?? '';
  const nextBundle = bundle.replace(bundleHash, newHash(bundleHash, mark));
  await rm(path.join(folder, BUNDLES, bundle));
  await writeFile(path.join(folder, BUNDLES, nextBundle), code);

  const index = path.join(folder, 'index.html');
  const page = (await readFile(index, 'utf8'))
    .replace(bundle, nextBundle)
    .replace(/<meta name="deploy" content="[^"]*" \/>/, '')
    .replace('</head>', `<meta name="deploy" content="${mark}" /></head>`);
  await writeFile(index, page);
  const manifestPath = path.join(folder, MANIFEST);
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8')) as { description: string };
  manifest.description = `${manifest.description.replace(/ \(.*\)$/, '')} (${mark})`;
  await writeFile(manifestPath, JSON.stringify(manifest));
  const written = spawnSync(process.execPath, [WRITE_WORKER, folder], { encoding: 'utf8' });
  if (written.status !== 0) throw new Error(`writing the worker failed: ${written.stderr}`);
}
