// The web release: exports the web build, writes its first screen into index.html
// (web/prerender_home.mjs, web/release_html.mjs) and generates the service worker that precaches
// every file of the export. The browser tests, the bench and a deploy all build with this.
// Usage: node scripts/build_web.mjs [folder]   (default: dist)
// EXPO_PUBLIC_WEB_ADS=test builds the stand-in ads in; the release build leaves it unset, and
// fails if any of its files holds a text of the stand-in.
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

import { generateSW } from 'workbox-build';

import { prerenderHome } from './web/prerender_home.mjs';
import { releaseHtml } from './web/release_html.mjs';
import standInTexts from './web/stand_in_texts.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Lines of Expo's report that would mislead here, and what stands in their place: the size of
// index.html is that of the page before the first screen, the head and the CSP are written in (its
// final size is printed at the end).
const MISLEADING = [[/^index\.html \(/, 'index.html (its final size follows below)']];

function passOn(from, to) {
  createInterface({ input: from }).on('line', (line) => {
    const text = stripVTControlCharacters(line).trim();
    const misleading = MISLEADING.find(([pattern]) => pattern.test(text));
    to.write(`${misleading?.[1] ?? line}\n`);
  });
}

function exportWeb(folder) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // No --clear: EXPO_PUBLIC_ values are part of Metro's cache key (metro.config.js).
  const build = spawn(expo, ['export', '--platform', 'web', '--output-dir', folder], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  passOn(build.stdout, process.stdout);
  passOn(build.stderr, process.stderr);
  return new Promise((resolve, reject) => {
    build.on('error', reject);
    build.on('close', (status) => {
      if (status === 0) resolve();
      else reject(new Error(`expo export failed (exit ${status})`));
    });
  });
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
  await exportWeb(out);
  const home = await prerenderHome(out);
  const index = path.join(out, 'index.html');
  const html = releaseHtml(await readFile(index, 'utf8'), home);
  await writeFile(index, html);
  console.log(
    `first screen: ${(home.markup.length / 1000).toFixed(1)} kB of markup, ` +
      `fonts preloaded: ${home.fonts.join(', ')}`,
  );
  console.log(`index.html: ${(Buffer.byteLength(html) / 1000).toFixed(1)} kB`);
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
