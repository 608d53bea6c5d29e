// The web release: exports the web build, writes its first screen and the page's own start into
// index.html (web/prerender_home.mjs, web/release_html.mjs), the publisher's pages and app-ads.txt
// (web/site_pages.mjs), the headers for the host (web/host_headers.mjs) and the service worker
// that keeps every file of the export (web/service_worker.mjs). The browser tests, the bench and a deploy all build with this.
// Usage: node scripts/build_web.mjs [--release] [folder]   (default: dist)
// EXPO_PUBLIC_WEB_ADS=test builds the stand-in ads in; the release build leaves it unset, and
// fails if any of its files holds a text of the stand-in.
// The build carries the publisher's settings (the contact address in the site's pages, the
// policy's address in the app) and names those that are still placeholders; --release, the build
// that is deployed as the publisher's public site, refuses them before it builds anything, as a
// store build does.
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs, stripVTControlCharacters } from 'node:util';

import { catalogTextsOf } from './catalog.mjs';
import publisher from './publisher_settings.js';
import { writeHostHeaders } from './web/host_headers.mjs';
import { writeManifestColours } from './web/page_colours.mjs';
import { prerenderHome } from './web/prerender_home.mjs';
import { releaseHtml } from './web/release_html.mjs';
import { SITE_STYLE, writeSite } from './web/site_pages.mjs';
import standInTexts from './web/stand_in_texts.js';
import { writeServiceWorker } from './web/service_worker.mjs';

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

/**
 * The placeholders among the publisher's settings, one line each: the same list a store build
 * refuses, so that a setting added to it is refused here too.
 */
const sitePlaceholders = () =>
  publisher.publisherSettingProblems(publisher.publisherSettings(ROOT));

/** Builds the web release into `folder` (relative to the repository). */
export async function buildWeb(folder) {
  const out = path.resolve(ROOT, folder);
  await exportWeb(out);
  const home = await prerenderHome(out);
  const texts = catalogTextsOf(['start_loading', 'start_failed', 'start_retry']);
  const index = path.join(out, 'index.html');
  const release = releaseHtml(await readFile(index, 'utf8'), home, texts, [SITE_STYLE]);
  await writeFile(index, release.html);
  // The site's pages draw in the app's faces, declared as the app's page declares them, so that
  // the one policy allows both.
  const faces = home.pageStyles.find(({ id }) => id === 'roboto-faces');
  if (faces === undefined) throw new Error('the first screen declared no faces');
  const site = await writeSite(out, { policy: release.policy, facesCss: faces.css });
  console.log(`publisher's site: ${site.join(', ')}`);
  await writeManifestColours(out);
  await writeHostHeaders(out, release.policy);
  console.log(
    `first screen: ${(home.markup.length / 1000).toFixed(1)} kB of markup, ` +
      `fonts preloaded: ${home.fonts.join(', ')}`,
  );
  const worker = await writeServiceWorker(out);
  console.log(
    `service worker: deploy ${worker.deploy}, ${worker.files} files, ${(worker.bytes / 1000).toFixed(1)} kB`,
  );
  console.log(`index.html: ${(Buffer.byteLength(release.html) / 1000).toFixed(1)} kB`);
  if (process.env.EXPO_PUBLIC_WEB_ADS !== 'test') assertNoStandIn(out);
  const problems = sitePlaceholders();
  if (problems.length > 0) {
    console.warn(
      [
        'this build carries placeholders, which a site release (--release) refuses:',
        ...problems.map((problem) => `  ${problem}`),
      ].join('\n'),
    );
  }
}

/** A release holds no trace of the test stand-in ads, which only a test build may have. */
function assertNoStandIn(folder) {
  const found = standInTexts.standInFiles(folder);
  if (found.length > 0) {
    throw new Error(`this release holds the test stand-in ads:\n  ${found.join('\n  ')}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values, positionals } = parseArgs({
    options: { release: { type: 'boolean', default: false } },
    allowPositionals: true,
  });
  const problems = values.release ? sitePlaceholders() : [];
  if (problems.length > 0) {
    console.error(
      [
        'The site release stops here: the build holds placeholders where the publisher’s public site needs their own addresses.',
        ...problems.map((problem) => `  ${problem}`),
        'Put in your contact and privacy policy addresses (docs/release.md, "The publisher\'s site").',
      ].join('\n'),
    );
    process.exit(1);
  }
  await buildWeb(positionals[0] ?? 'dist');
}
