import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The static server the browser tests and the bench stand on, run as its CLI over a
// small export-like folder.
const SERVER = path.resolve(__dirname, '../scripts/serve_dist.mjs');
const BUNDLE = 'const app = "ứng dụng";\n'.repeat(200);
const FILES: Record<string, string> = {
  'index.html': '<!DOCTYPE html><div id="root"></div>',
  '_expo/static/js/web/index-abc.js': BUNDLE,
  'style.css': 'body{}',
  'data.json': '{}',
  'fonts/roboto-latin-400.woff2': 'wOF2',
  'fonts/Roboto.ttf': 'ttf',
  'icons/ic_heart.png': 'png',
  // The host's headers, as the build writes them: every answer, then the caching of some.
  _headers: [
    '# a comment',
    '/*',
    '  X-Content-Type-Options: nosniff',
    '/_expo/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    '/style.css',
    '  Cache-Control: public, max-age=3600',
    '',
  ].join('\n'),
};

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

let sandbox: string;
let folder: string;
let server: ChildProcess;
let port: number;

function request(urlPath: string, options: http.RequestOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, ...options }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // The served folder, with a file beside it that no URL may reach.
  sandbox = await mkdtemp(path.join(os.tmpdir(), 'serve-dist-'));
  folder = path.join(sandbox, 'dist');
  await mkdir(folder);
  await writeFile(path.join(sandbox, 'secret.js'), 'secret');
  for (const [name, text] of Object.entries(FILES)) {
    const file = path.join(folder, name);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, text);
  }
  server = spawn(process.execPath, [SERVER, folder], { stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match?.[1]) resolve(Number(match[1]));
    });
  });
});

afterAll(async () => {
  server.kill();
  await rm(sandbox, { recursive: true, force: true });
});

test.each([
  ['/', 'text/html; charset=utf-8'],
  ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8'],
  ['/style.css', 'text/css; charset=utf-8'],
  ['/data.json', 'application/json; charset=utf-8'],
  ['/fonts/roboto-latin-400.woff2', 'font/woff2'],
  ['/fonts/Roboto.ttf', 'font/ttf'],
  ['/icons/ic_heart.png', 'image/png'],
])('%s is served as %s', async (urlPath, type) => {
  const reply = await request(urlPath);

  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe(type);
});

test.each(['/result', '/some/deep/route', '/route%20with%20space'])(
  'the app route %s falls back to index.html',
  async (urlPath) => {
    const reply = await request(urlPath);

    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(FILES['index.html']);
  },
);

test.each([
  ['a missing file', '/_expo/static/js/web/missing.js'],
  ['a path out of the folder', '/../secret.js'],
  ['a path out of the folder with encoded dots', '/%2e%2e/secret.js'],
  ['a path out of the folder with an encoded slash', '/..%2fsecret.js'],
  ['a malformed escape', '/%E0%A4%A.js'],
])('%s is a 404', async (_, urlPath) => {
  expect((await request(urlPath)).status).toBe(404);
});

test('JavaScript is gzipped only when the client asks, and unzips to the file', async () => {
  const plain = await request('/_expo/static/js/web/index-abc.js');
  const zipped = await request('/_expo/static/js/web/index-abc.js', {
    headers: { 'Accept-Encoding': 'gzip, deflate, br' },
  });

  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.headers['content-length']).toBe(String(Buffer.byteLength(BUNDLE)));
  expect(plain.body.toString()).toBe(BUNDLE);
  expect(zipped.headers['content-encoding']).toBe('gzip');
  expect(zipped.body.length).toBeLessThan(plain.body.length);
  expect(zlib.gunzipSync(zipped.body).toString()).toBe(BUNDLE);
});

test.each(['gzip;q=0', 'br'])('Accept-Encoding "%s" gets the file as it is', async (accept) => {
  const reply = await request('/_expo/static/js/web/index-abc.js', {
    headers: { 'Accept-Encoding': accept },
  });

  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(reply.body.toString()).toBe(BUNDLE);
});

test('woff2 is not gzipped again', async () => {
  const reply = await request('/fonts/roboto-latin-400.woff2', {
    headers: { 'Accept-Encoding': 'gzip' },
  });

  expect(reply.headers['content-encoding']).toBeUndefined();
});

test('HEAD answers the headers without a body; other methods are refused', async () => {
  const head = await request('/', { method: 'HEAD' });
  const post = await request('/', { method: 'POST' });

  expect(head.status).toBe(200);
  expect(head.body.length).toBe(0);
  expect(post.status).toBe(405);
});

test.each([
  ['/_expo/static/js/web/index-abc.js', 'public, max-age=31536000, immutable'],
  ['/style.css', 'public, max-age=3600'],
  ['/', 'no-cache'],
  ['/result', 'no-cache'],
  ['/icons/ic_heart.png', 'no-cache'],
])(
  "%s gets the _headers file's headers, and its caching or else no-cache",
  async (urlPath, caching) => {
    const reply = await request(urlPath);

    expect(reply.headers['cache-control']).toBe(caching);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  },
);
