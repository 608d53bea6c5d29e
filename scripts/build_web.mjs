// The web release: exports the web build, writes its first screen into index.html
// (web/prerender_home.mjs, web/release_html.mjs) and generates the service worker that precaches
// every file of the export. The browser tests, the bench and a deploy all build with this.
// Usage: node scripts/build_web.mjs [folder]   (default: dist)
// EXPO_PUBLIC_WEB_ADS=test builds the stand-in ads in; the release build leaves it unset, and
// fails if any of its files holds a text of the stand-in.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { prerenderHome } from './web/prerender_home.mjs';
import { releaseHtml } from './web/release_html.mjs';
import standInTexts from './web/stand_in_texts.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function exportWeb(folder) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // No --clear: the EXPO_PUBLIC_ values inlined into a module are part of its cache key
  // (metro.config.js), and clearing the cache, which every build on the machine shares, at the
  // start of a build would not keep a build running beside it from filling it again.
  const build = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', folder], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`expo export failed (exit ${build.status})`);
}

async function writeServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*'],
    swDest: path.join(folder, 'sw.js'),
    // Expo names the bundle and the assets after their content: no revision needed.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    // A new worker waits until the app asks it to take over at its next start
    // (src/platform/launch/service_worker.web.ts), so that a page never mixes two deploys.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1000).toFixed(1)} kB`);
}

/** Builds the web release into `folder` (relative to the repository). */
export async function buildWeb(folder) {
  const out = path.resolve(ROOT, folder);
  exportWeb(out);
  const home = await prerenderHome(out);
  const index = path.join(out, 'index.html');
  await writeFile(index, releaseHtml(await readFile(index, 'utf8'), home));
  console.log(
    `first screen: ${(home.markup.length / 1000).toFixed(1)} kB of markup, ` +
      `fonts preloaded: ${home.fonts.join(', ')}`,
  );
  await writeServiceWorker(out);
  if (process.env.EXPO_PUBLIC_WEB_ADS !== 'test') assertNoStandIn(out);
}

/** A release holds no trace of the test stand-in ads, which only a test build may have. */
function assertNoStandIn(folder) {
  const found = standInTexts.standInFiles(folder);
  if (found.length > 0) {
    throw new Error(`this release holds the test stand-in ads:\n  ${found.join('\n  ')}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await buildWeb(process.argv[2] ?? 'dist');
}
