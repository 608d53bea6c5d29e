// Writes the release's service worker, sw.js, into a web export: worker.js after the list of the
// export's files and the name of the deploy they make up. Run by build_web.mjs; run it by hand on
// a changed export with: node scripts/web/service_worker.mjs <folder>
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
// Files of the export that no page asks for: the worker itself, Expo's build record, the headers
// for the host and the ad network's file for its crawler.
const NOT_SERVED = [SERVICE_WORKER, 'metadata.json', '_headers', 'app-ads.txt'];
const WORKER = new URL('./worker.js', import.meta.url);

const sha256 = async (file) =>
  createHash('sha256')
    .update(await readFile(file))
    .digest('hex');

/** @returns {Promise<{ deploy: string, files: number, bytes: number }>} */
export async function writeServiceWorker(folder) {
  const { manifestEntries, size, warnings } = await getManifest({
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: NOT_SERVED,
    // Expo names the bundle and the assets after their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  // A file whose name stays is listed with the SHA-256 of its content, which the worker can
  // compute (workbox's MD5 it cannot), to tell this deploy's copy from a later one's.
  const files = (
    await Promise.all(
      manifestEntries.map(async ({ url, revision }) => ({
        url,
        revision: revision === null ? null : await sha256(path.join(folder, url)),
      })),
    )
  ).sort((a, b) => a.url.localeCompare(b.url));
  const list = JSON.stringify(files);
  const deploy = createHash('sha256').update(list).digest('hex').slice(0, 16);
  const worker = await readFile(WORKER, 'utf8');
  await writeFile(
    path.join(folder, SERVICE_WORKER),
    `const DEPLOY = ${JSON.stringify(deploy)};\nconst FILES = ${list};\n${worker}`,
  );
  return { deploy, files: files.length, bytes: size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { deploy, files } = await writeServiceWorker(process.argv[2] ?? 'dist');
  console.log(`service worker: deploy ${deploy}, ${files} files`);
}
