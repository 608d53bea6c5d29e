// The web release: exports the web build, writes its first screen and the page's own start into
// index.html (web/prerender_home.mjs, web/release_html.mjs), the headers for the host
// (web/host_headers.mjs) and the service worker that keeps every file of the export
// (web/service_worker.mjs). The browser tests, the bench and a deploy all build with this.
// Usage: node scripts/build_web.mjs [folder]   (default: dist)
// EXPO_PUBLIC_WEB_ADS=test builds the stand-in ads in; the release build leaves it unset.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { catalogTextsOf } from './web/catalog_texts.mjs';
import { writeHostHeaders } from './web/host_headers.mjs';
import { prerenderHome } from './web/prerender_home.mjs';
import { releaseHtml } from './web/release_html.mjs';
import { writeServiceWorker } from './web/service_worker.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function exportWeb(folder) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // --clear: EXPO_PUBLIC_ values are inlined, and a cached module would keep the last build's.
  const build = spawnSync(
    expo,
    ['export', '--platform', 'web', '--output-dir', folder, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (build.status !== 0) throw new Error(`expo export failed (exit ${build.status})`);
}

/** Builds the web release into `folder` (relative to the repository). */
export async function buildWeb(folder) {
  const out = path.resolve(ROOT, folder);
  exportWeb(out);
  const home = await prerenderHome(out);
  const texts = await catalogTextsOf(['start_loading', 'start_failed', 'start_retry']);
  const index = path.join(out, 'index.html');
  const release = releaseHtml(await readFile(index, 'utf8'), home, texts);
  await writeFile(index, release.html);
  await writeHostHeaders(out, release.policy);
  console.log(
    `first screen: ${(home.markup.length / 1000).toFixed(1)} kB of markup, ` +
      `fonts preloaded: ${home.fonts.join(', ')}`,
  );
  const worker = await writeServiceWorker(out);
  console.log(
    `service worker: deploy ${worker.deploy}, ${worker.files} files, ${(worker.bytes / 1000).toFixed(1)} kB`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await buildWeb(process.argv[2] ?? 'dist');
}
