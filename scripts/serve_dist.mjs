// Static server for a web release folder (npm run build:web), on 127.0.0.1 only. It sends the
// headers of the folder's `_headers` file, as a host would (scripts/web/host_headers.mjs writes it).
// Usage: node scripts/serve_dist.mjs [folder] [port]   (defaults: dist, a free port)
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// woff2 and png are compressed already; gzip would only cost time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.ttf',
  '.ico',
  '.txt',
]);

function acceptsGzip(req) {
  return /\bgzip\b(?!\s*;\s*q=0(\.0*)?\b)/.test(req.headers['accept-encoding'] ?? '');
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

// The file a URL path names, a folder's index.html for a path ending in a slash (a page of the
// site), or index.html for an app route (a path without an extension); null for anything missing
// or outside the root.
async function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The URL path is absolute, so normalising it stops every '..' at its root: the file
  // stays inside the folder, encoded slashes and dots included.
  const named = path.join(root, path.normalize(decoded));
  const file = decoded.endsWith('/') ? path.join(named, 'index.html') : named;
  const direct = await fileAt(file);
  if (direct) return { file, size: direct.size };
  if (path.extname(decoded) !== '') return null;
  const index = path.join(root, 'index.html');
  const fallback = await fileAt(index);
  return fallback ? { file: index, size: fallback.size } : null;
}

/**
 * A `_headers` file (Netlify's format): a path pattern on a line of its own, a trailing `*`
 * matching any rest, then its headers indented below it, `Name: value`.
 * @returns {{ pattern: string, headers: [string, string][] }[]}
 */
function parseHeaders(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules[rules.length - 1];
    if (!rule || colon === -1) throw new Error(`_headers: no rule or no header in "${line}"`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

function matches(pattern, urlPath) {
  return pattern.endsWith('*') ? urlPath.startsWith(pattern.slice(0, -1)) : urlPath === pattern;
}

async function hostHeadersOf(root) {
  try {
    return parseHeaders(await readFile(path.join(root, '_headers'), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
}

async function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const found = await resolveFile(root, urlPath);
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const ext = path.extname(found.file);
  const headers = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    // Unless the host's headers say otherwise, every file is checked again before use.
    'Cache-Control': 'no-cache',
  };
  // Read at each request, as a deploy may replace the folder's files under a running server.
  for (const rule of await hostHeadersOf(root)) {
    if (!matches(rule.pattern, urlPath)) continue;
    for (const [name, value] of rule.headers) headers[name] = value;
  }
  const gzip = COMPRESSIBLE.has(ext) && acceptsGzip(req);
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (gzip) {
    headers['Content-Encoding'] = 'gzip';
  } else {
    headers['Content-Length'] = found.size;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stages = gzip ? [zlib.createGzip()] : [];
  // A read error after the headers went out can only cut the response short.
  pipeline(createReadStream(found.file), ...stages, res, () => {});
}

/**
 * Serves `folder` on 127.0.0.1 (a free port unless one is given).
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveDist(folder, port = 0) {
  const root = path.resolve(folder);
  if (!(await fileAt(path.join(root, 'index.html')))) {
    throw new Error(`${root}/index.html is missing: run npm run build:web first`);
  }
  const server = http.createServer((req, res) => {
    handle(root, req, res).catch((error) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder = 'dist', port = '0'] = process.argv.slice(2);
  // No top-level await: Jest's global setup loads this module through require().
  serveDist(folder, Number(port)).then(({ url }) => {
    console.log(`Serving ${folder} at ${url} (Ctrl-C stops)`);
  });
}
