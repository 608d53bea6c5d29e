// The release's service worker. service_worker.mjs writes it into the export as sw.js, after the
// two constants it needs: DEPLOY, which names this deploy, and FILES, every file of the export
// that the app may ask for, each with a revision when its name does not change with its content.
//
// Each deploy keeps its files in a cache of its own. A new worker takes over every page as soon
// as it has all of its files, and the pages already open go on with the files they started with:
// the worker serves a page from the cache of the deploy that page was loaded from, and a deploy's
// cache is deleted only once no page of it remains. A page that no worker served (the first
// visit, a reload past the worker) says which deploy it runs by its scripts. No page is ever
// reloaded for an update; the next page that loads gets the new deploy.
/* global DEPLOY, FILES */
const PREFIX = 'mirovan-';
const CACHE = `${PREFIX}deploy-${DEPLOY}`;
// Which deploy each open page was loaded from, kept in a cache since a worker is stopped and
// started again at any time.
const PAGES = `${PREFIX}pages`;
const PAGES_KEY = '/pages.json';
const ATTEMPTS = 3;
// A passing fault of the network or the host is given time to pass: 1 s, then 2 s.
const RETRY_PAUSE_MS = 1000;

const inScope = (path) => new URL(path, self.registration.scope).href;
const PATHS = new Set(FILES.map((file) => new URL(inScope(file.url)).pathname));
const INDEX = inScope('index.html');

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A file of the export, fetched past the browser's HTTP cache, and kept out of it: the worker keeps
 * it. A failed answer is tried again, after a pause.
 */
async function download(file) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const response = await fetch(inScope(file.url), { cache: 'no-store' });
      if (response.ok) return response;
      if (attempt === ATTEMPTS) throw new Error(`${file.url}: ${response.status}`);
    } catch (error) {
      if (attempt === ATTEMPTS) throw error;
    }
    await pause(RETRY_PAUSE_MS * attempt);
  }
}

/**
 * Every file, or none: a deploy whose cache misses a file would fail offline, so a failed
 * install leaves nothing behind, and the page's next visit installs the worker anew. A file whose
 * name carries its content's hash is taken from an earlier deploy's cache when it is there.
 */
async function install() {
  const cache = await caches.open(CACHE);
  try {
    await Promise.all(
      FILES.map(async (file) => {
        const url = inScope(file.url);
        const kept = file.revision === null ? await caches.match(url) : undefined;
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
 * Records the page being loaded, if any, as one of this deploy, forgets the pages that have
 * closed and deletes the caches of deploys no open page runs. A page of unknown deploy (one loaded
 * before any worker ran, or by a worker of another kind) might need any of them, so while one is
 * open every cache stays.
 */
function cleanUp(loadingPageId) {
  return withPages(async (recorded) => {
    const pages = loadingPageId ? { ...recorded, [loadingPageId]: DEPLOY } : recorded;
    const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const ids = open.map((client) => client.id);
    // The page being loaded may not be listed yet.
    if (loadingPageId) ids.push(loadingPageId);
    const kept = {};
    for (const id of ids) if (id in pages) kept[id] = pages[id];
    if (ids.every((id) => id in kept)) {
      const inUse = new Set([
        CACHE,
        PAGES,
        ...Object.values(kept).map((d) => `${PREFIX}deploy-${d}`),
      ]);
      for (const name of await caches.keys()) if (!inUse.has(name)) await caches.delete(name);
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
 * Records a page that no worker served as one of this deploy when its scripts are this deploy's
 * files, and takes it over; a page of another deploy is taken over as one of unknown deploy.
 */
function placePage(page, scripts) {
  const own = scripts
    .map((src) => new URL(src, self.location.href))
    .filter((url) => url.origin === self.location.origin);
  const ours = own.length > 0 && own.every((url) => PATHS.has(url.pathname));
  return withPages((pages) => (ours ? { ...pages, [page.id]: DEPLOY } : pages)).then(() =>
    self.clients.claim(),
  );
}

/** A file for a page: from its own deploy's cache first, then this deploy's, then any. */
async function serveFile(event, url) {
  const deploy = event.clientId ? (await readPages())[event.clientId] : undefined;
  const names = [...new Set([deploy && `${PREFIX}deploy-${deploy}`, CACHE].filter(Boolean))];
  for (const name of names) {
    const cached = await (await caches.open(name)).match(url);
    if (cached) return cached;
  }
  return (await caches.match(url)) ?? fetch(event.request);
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
  // A navigation to an app route, or to the app's page itself, gets the app's page, and one to a
  // page of the site (a folder's index.html) that page; anything else, a previous deploy's files
  // among them, comes from the caches when they hold it.
  const file = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  if (request.mode === 'navigate' && !PATHS.has(file)) {
    event.respondWith(loadPage(event, INDEX));
  } else if (request.mode === 'navigate' && file.endsWith('.html')) {
    event.respondWith(loadPage(event, url.origin + file));
  } else {
    event.respondWith(serveFile(event, url.origin + url.pathname));
  }
});
