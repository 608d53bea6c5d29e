// The headers a host should send with the web release, written into the export as `_headers`
// (the format Netlify and Cloudflare Pages read; docs/web.md shows how other hosts take it).
// A file rather than a fixed example: the policy carries each build's hashes.
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { SERVICE_WORKER } from './service_worker.mjs';
import { APP_ADS_FILE, SITE_PAGES } from './site_pages.mjs';

const HEADERS_FILE = '_headers';

const HASHED = 'public, max-age=31536000, immutable';
const ALWAYS_CHECKED = 'no-cache';
const SHORT = 'public, max-age=3600';

/**
 * Rules from path to headers. The first rule holds what every answer gets; each file then
 * matches one rule for its caching, since hosts join the values of a header that several rules
 * give it.
 * @param {string} folder the export
 * @param {string} policy the page's Content-Security-Policy
 * @returns {Promise<[string, Record<string, string>][]>}
 */
async function hostHeaders(folder, policy) {
  // Unhashed files, straight from public/: the manifest and the icons.
  const publicFiles = (await readdir(folder, { withFileTypes: true }))
    .filter((entry) => entry.isFile() && /\.(webmanifest|ico|png)$/.test(entry.name))
    .map((entry) => `/${entry.name}`)
    .sort();
  return [
    [
      '/*',
      {
        // A meta element cannot say who may frame the page.
        'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
      },
    ],
    // Expo names these after their content.
    ['/_expo/static/*', { 'Cache-Control': HASHED }],
    ['/assets/*', { 'Cache-Control': HASHED }],
    ['/', { 'Cache-Control': ALWAYS_CHECKED }],
    ['/index.html', { 'Cache-Control': ALWAYS_CHECKED }],
    [`/${SERVICE_WORKER}`, { 'Cache-Control': ALWAYS_CHECKED }],
    // The publisher's pages, by their address and by their file.
    ...SITE_PAGES.flatMap(({ folder: page }) => [
      [`/${page}/`, { 'Cache-Control': ALWAYS_CHECKED }],
      [`/${page}/index.html`, { 'Cache-Control': ALWAYS_CHECKED }],
    ]),
    [`/${APP_ADS_FILE}`, { 'Cache-Control': SHORT }],
    ['/icons/*', { 'Cache-Control': SHORT }],
    ...publicFiles.map((file) => [file, { 'Cache-Control': SHORT }]),
  ];
}

/** The rules as a `_headers` file: a path, then its headers indented below it. */
function formatHeaders(rules) {
  return rules
    .map(
      ([pattern, headers]) =>
        `${pattern}\n${Object.entries(headers)
          .map(([name, value]) => `  ${name}: ${value}`)
          .join('\n')}`,
    )
    .join('\n');
}

export async function writeHostHeaders(folder, policy) {
  await writeFile(
    path.join(folder, HEADERS_FILE),
    `${formatHeaders(await hostHeaders(folder, policy))}\n`,
  );
}
