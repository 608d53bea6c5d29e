// The release's service worker. service_worker.mjs writes it into the export as sw.js, after the
// two constants it needs: DEPLOY, which names this deploy, and FILES, every file of the export
// that the app may ask for, each with a revision (the SHA-256 of its content) when its name does
// not change with its content.
//
// Each deploy keeps its files in a cache of its own. A new worker takes over every page as soon
// as it has all of its files, and the pages already open go on with the files they started with:
// the worker serves a page from the cache of the deploy that page was loaded from, and a deploy's
// cache is deleted only once no page of it remains. A page that no worker served (the first
// visit, a reload past the worker) says which deploy it runs by its scripts. No page is ever
// reloaded for an update; the next page that loads gets the new deploy.
//
// The worker answers the app's own addresses only, and keeps to its own caches: the origin may
// hold the publisher's other pages and files, and their caches.
/* global DEPLOY, FILES */
const PREFIX = 'mirovan-';
const DEPLOY_PREFIX = `${PREFIX}deploy-`;
const CACHE = `${DEPLOY_PREFIX}${DEPLOY}`;
// Which deploy each open page was loaded from, kept in a cache since a worker is stopped and
// started again at any time.
const PAGES = `${PREFIX}pages`;
const PAGES_KEY = '/pages.json';
const ATTEMPTS = 3;
// A passing fault of the network or the host is given time to pass: 1 s, then 2 s.
const RETRY_PAUSE_MS = 1000;

const inScope = (path) => new URL(path, self.registration.scope).href;
const PATHS = new Set(FILES.map((file) => new URL(inScope(file.url)).pathname));

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** `url` from the caches of the app's deploys, the oldest first; undefined when none holds it. */
async function matchKept(url) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(DEPLOY_PREFIX)) continue;
    const kept = await (await caches.open(name)).match(url);
    if (kept) return kept;
  }
  return undefined;
}

async function sha256(response) {
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A file of the export, fetched past the browser's HTTP cache, and kept out of it: the worker keeps
 * it. A failed answer is tried again, after a pause. A file whose name stays must be this deploy's
 * copy: when the host already serves another deploy's (one landed while the install waited to try
 * again), trying again cannot help, and this deploy's files can no longer all be had.
 */
async function download(file) {
  for (let attempt = 1; ; attempt += 1) {
    let response;
    try {
      response = await fetch(inScope(file.url), { cache: 'no-store' });
    } catch (error) {
      if (attempt === ATTEMPTS) throw error;
    }
    if (response?.ok) {
      if (file.revision === null || (await sha256(response)) === file.revision) return response;
      throw new Error(`${file.url}: the host serves another deploy's copy`);
    }
    if (response && attempt === ATTEMPTS) throw new Error(`${file.url}: ${response.status}`);
    await pause(RETRY_PAUSE_MS * attempt);
  }
}

/**
 * Every file, or none: a deploy whose cache misses a file, or holds another deploy's copy of one,
 * would fail offline, so a failed install leaves nothing behind, and the page's next visit
 * installs the worker anew, the one the host serves then. A file whose name carries its content's
 * hash is taken from an earlier deploy's cache when it is there.
 */
async function install() {
  const cache = await caches.open(CACHE);
  try {
    await Promise.all(
      FILES.map(async (file) => {
        const url = inScope(file.url);
        const kept = file.revision === null ? await matchKept(url) : undefined;
        await cache.put(url, kept ?? (await download(file)));
      }),
    );
  } catch (error) {
    await caches.delete(CACHE);
    throw error;
  }
}

let pagesWork = Promise.resolve();
let pagesRead = null;

function readPages() {
  pagesRead ??= caches
    .open(PAGES)
    .then((cache) => cache.match(PAGES_KEY))
    .then((stored) => (stored ? stored.json() : {}));
  return pagesRead;
}

/** Runs `change` on the record of open pages, one change at a time. */
function withPages(change) {
  const work = pagesWork.then(async () => {
    const changed = await change(await readPages());
    pagesRead = Promise.resolve(changed);
    const body = JSON.stringify(changed);
    await (await caches.open(PAGES)).put(PAGES_KEY, new Response(body));
    return changed;
  });
  pagesWork = work.catch(() => {});
  return work;
}

/**
 * Records the page being loaded or placed, if any, as one of this deploy, forgets the pages that
 * have closed and deletes the caches of deploys no open page runs. A page of unknown deploy (one
 * loaded before any worker ran, or by a worker of another kind) might need any of them, so while
 * one is open every cache stays. Caches not of the app's deploys are not the worker's to delete.
 */
function cleanUp(newPageId) {
  return withPages(async (recorded) => {
    const pages = newPageId ? { ...recorded, [newPageId]: DEPLOY } : recorded;
    const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const ids = open.map((client) => client.id);
    // The page being loaded may not be listed yet.
    if (newPageId && !ids.includes(newPageId)) ids.push(newPageId);
    const kept = {};
    for (const id of ids) if (id in pages) kept[id] = pages[id];
    if (ids.every((id) => id in kept)) {
      const inUse = new Set([CACHE, ...Object.values(kept).map((d) => `${DEPLOY_PREFIX}${d}`)]);
      for (const name of await caches.keys()) {
        if (name.startsWith(DEPLOY_PREFIX) && !inUse.has(name)) await caches.delete(name);
      }
    }
    return kept;
  });
}

/**
 * A page of this deploy, from this deploy's cache, recorded as such: the app's index.html, or a
 * page of the publisher's site (its privacy policy, its support page).
 */
async function loadPage(event, pageUrl) {
  const page = await (await caches.open(CACHE)).match(pageUrl);
  if (!page) return fetch(event.request);
  const pageId = event.resultingClientId;
  if (pageId) event.waitUntil(cleanUp(pageId));
  return page;
}

/**
 * A page that no worker served, by its scripts: one of this deploy is recorded as such and taken
 * over; one of an earlier deploy, whose scripts the caches hold, is taken over as one of unknown
 * deploy. One of a later deploy (a reload past the worker after a deploy) is left alone: its own
 * worker, which the page's update check installs, takes it over, where this one would give it this
 * deploy's copies of the files whose names stay.
 */
async function placePage(page, scripts) {
  const own = scripts
    .map((src) => new URL(src, self.location.href))
    .filter((url) => url.origin === self.location.origin);
  if (own.length > 0 && own.every((url) => PATHS.has(url.pathname))) {
    await cleanUp(page.id);
  } else {
    const kept = await Promise.all(own.map((url) => matchKept(url.href)));
    if (!kept.every(Boolean)) return;
  }
  await self.clients.claim();
}

/** A file for a page: from its own deploy's cache first, then this deploy's, then any of the app's. */
async function serveFile(event, url) {
  const deploy = event.clientId ? (await readPages())[event.clientId] : undefined;
  const names = [...new Set([deploy && `${DEPLOY_PREFIX}${deploy}`, CACHE].filter(Boolean))];
  for (const name of names) {
    const cached = await (await caches.open(name)).match(url);
    if (cached) return cached;
  }
  return (await matchKept(url)) ?? fetch(event.request);
}

self.addEventListener('install', (event) => {
  event.waitUntil(install().then(() => self.skipWaiting()));
});

// Every page in scope is taken over, the first visit's too: a page left to the network would ask
// the host for its later files (the result's icons, the card's module), which a deploy removes.
self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([cleanUp(null), self.clients.claim()]));
});

self.addEventListener('message', (event) => {
  const scripts = event.data?.scripts;
  if (!(event.source instanceof WindowClient) || !Array.isArray(scripts)) return;
  event.waitUntil(placePage(event.source, scripts.map(String)));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // A navigation to a page of this deploy (the app's, a page of the site: a folder's index.html)
  // gets that page; one to any other address is the host's to answer, with its 404 or a file the
  // export does not hold (app-ads.txt). Anything else, a previous deploy's files among them, comes
  // from the caches when they hold it.
  const file = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  if (request.mode === 'navigate' && !PATHS.has(file)) return;
  if (request.mode === 'navigate' && file.endsWith('.html')) {
    event.respondWith(loadPage(event, url.origin + file));
  } else {
    event.respondWith(serveFile(event, url.origin + url.pathname));
  }
});
