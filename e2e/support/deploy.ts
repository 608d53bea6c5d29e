import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { e2eBuild } from './e2e_build';
import { startServer, type ServerProcess } from './server_process';

const ROOT = path.resolve(__dirname, '../..');
const BUILD = path.join(ROOT, e2eBuild().folder);
const WRITE_WORKER = path.join(ROOT, 'scripts/web/service_worker.mjs');
const BUNDLES = '_expo/static/js/web';
const ICONS = 'assets/assets/icons';

/** The mark the second deploy's page carries in its head. */
export const SECOND_DEPLOY = 'meta[name="deploy"]';

export type ServedCopy = ServerProcess & {
  folder: string;
  /** Stops the server only, leaving the folder: the network gone for the page. */
  stopServing: () => Promise<void>;
};

/** The build, served from a copy of its own that a test can deploy over. */
export async function servedCopy(): Promise<ServedCopy> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'deploy-'));
  await cp(BUILD, folder, { recursive: true });
  const server = await startServer(folder);
  return {
    url: server.url,
    folder,
    stopServing: server.stop,
    stop: async () => {
      await server.stop();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

const newHash = (hash: string) => createHash('md5').update(`${hash} second`).digest('hex');

/**
 * Deploys a second version over `folder` as the build would: a page with a mark in its head, the
 * icons of the result screen under new names (the old files gone, as a host that serves one
 * deploy has them), a bundle that names them and is named anew itself, and the worker of the
 * whole written again.
 */
export async function deploySecond(folder: string): Promise<void> {
  const renames = new Map<string, string>();
  for (const file of await readdir(path.join(folder, ICONS))) {
    const match = /^ic_(arrow_back|share)\.([0-9a-f]{32})/.exec(file);
    if (!match?.[2]) continue;
    renames.set(match[2], newHash(match[2]));
    const moved = file.replace(match[2], newHash(match[2]));
    await rename(path.join(folder, ICONS, file), path.join(folder, ICONS, moved));
  }
  const [bundle] = (await readdir(path.join(folder, BUNDLES))).filter((name) =>
    name.endsWith('.js'),
  );
  if (!bundle || renames.size !== 2) throw new Error('no bundle, or not both icons, in the build');
  let code = await readFile(path.join(folder, BUNDLES, bundle), 'utf8');
  for (const [from, to] of renames) code = code.replaceAll(from, to);
  const bundleHash = /-([0-9a-f]{32})\.js$/.exec(bundle)?.[1] ?? '';
  const secondBundle = bundle.replace(bundleHash, newHash(bundleHash));
  await rm(path.join(folder, BUNDLES, bundle));
  await writeFile(path.join(folder, BUNDLES, secondBundle), code);

  const index = path.join(folder, 'index.html');
  const page = (await readFile(index, 'utf8'))
    .replace(bundle, secondBundle)
    .replace('</head>', '<meta name="deploy" content="second" /></head>');
  await writeFile(index, page);
  const written = spawnSync(process.execPath, [WRITE_WORKER, folder], { encoding: 'utf8' });
  if (written.status !== 0) throw new Error(`writing the worker failed: ${written.stderr}`);
}
