// The release page's own start, inlined into index.html (release_html.mjs) and allowed by its
// hash. The page draws the home screen from its HTML long before the bundle has run, so until the
// app marks its root as started (data-app-ready) this script answers for it:
// - the bundle is requested once the first screen has painted in its faces, so that it does not
//   compete with them for a slow network, nor hold up that paint;
// - a tap or Enter on a fortune entry is kept (the last one), shown as loading on the entry and to
//   screen readers, and handed to the app once it has started, with the names then in the fields
//   (the entry at the same place: a page translator may have changed the texts);
// - a bundle that fails to load, or that throws before the start, brings up the page's message
//   that the app could not start, with a button that reloads. A slow bundle is not a failed one:
//   on a slow link the page says it is loading for as long as the bundle is arriving. Once the
//   message shows, taps are dropped: the tap kept before it too, which the person has seen fail.
// It knows the page only by the ids release_html.mjs gives its elements. Plain ES2017, no modules.
(function () {
  const READY = 'data-app-ready';
  const script = document.currentScript;
  const root = document.getElementById('root');
  const loading = document.getElementById('start-loading');
  const failed = document.getElementById('start-failed');
  const retry = document.getElementById('start-retry');
  let keptPlace = null;
  let keptEntry = null;

  // registerRootComponent hydrates the root's markup when this is set before the bundle runs.
  window.__EXPO_ROUTER_HYDRATE__ = true;

  function started() {
    return root.hasAttribute(READY);
  }

  function entries() {
    return Array.prototype.slice.call(root.querySelectorAll('[role="button"]'));
  }

  function entryOf(event) {
    const target = event.target;
    const entry = target instanceof Element ? target.closest('[role="button"]') : null;
    return entry !== null && root.contains(entry) ? entry : null;
  }

  // Over the entry, where the finger is; it follows the entry as the page scrolls or turns.
  function placeLoading() {
    if (keptEntry === null) return;
    const box = keptEntry.getBoundingClientRect();
    loading.style.left = box.left + 'px';
    loading.style.top = box.top + 'px';
    loading.style.width = box.width + 'px';
    loading.style.height = box.height + 'px';
  }

  function showLoading(entry) {
    keptEntry = entry;
    entry.setAttribute('aria-busy', 'true');
    placeLoading();
    loading.classList.add('shown');
    // Filled in only now, so that a screen reader hears it as news.
    loading.lastElementChild.textContent = loading.getAttribute('data-text');
  }

  function hideLoading() {
    if (keptEntry !== null) keptEntry.removeAttribute('aria-busy');
    loading.classList.remove('shown');
    loading.lastElementChild.textContent = '';
  }

  function fail() {
    if (started() || !failed.hidden) return;
    hideLoading();
    keptPlace = null;
    failed.hidden = false;
    // The page is dead: the way out takes the focus, unless a name is being typed.
    const active = document.activeElement;
    if (active === null || active === document.body || entryOf({ target: active }) !== null) {
      retry.focus();
    }
  }

  function keep(event) {
    if (event.type === 'keydown' && event.key !== 'Enter' && event.key !== ' ') return;
    const entry = entryOf(event);
    if (entry === null) return;
    // Before the start nothing of the app may act on it: the app gets it once, when it starts.
    event.stopPropagation();
    event.preventDefault();
    if (!failed.hidden) return;
    keptPlace = entries().indexOf(entry);
    showLoading(entry);
  }

  function start() {
    observer.disconnect();
    removeEventListener('click', keep, true);
    removeEventListener('keydown', keep, true);
    removeEventListener('scroll', placeLoading, true);
    removeEventListener('resize', placeLoading);
    hideLoading();
    failed.hidden = true;
    const entry = keptPlace === null ? undefined : entries()[keptPlace];
    if (entry !== undefined) entry.click();
  }

  const observer = new MutationObserver(function () {
    if (started()) start();
  });
  observer.observe(root, { attributes: true, attributeFilter: [READY] });
  addEventListener('click', keep, true);
  addEventListener('keydown', keep, true);
  addEventListener('scroll', placeLoading, true);
  addEventListener('resize', placeLoading);
  retry.addEventListener('click', function () {
    location.reload();
  });
  // An error the bundle raised before the start, as it ran or from its staged start (which
  // reports its failure as an error of its own, src/start.web.ts): the app will not start. An
  // error of another origin's script, an extension's, is none of the app's.
  addEventListener('error', function (event) {
    if (!started() && String(event.filename).indexOf(location.origin + '/') === 0) fail();
  });

  function loadBundle() {
    const bundle = document.createElement('script');
    bundle.src = script.getAttribute('data-bundle');
    bundle.onerror = fail;
    document.body.appendChild(bundle);
  }

  // The first screen has painted in its faces once the browser reports its largest paint, which
  // it does only for text drawn in its face and once the frame is on the screen; without that
  // report, once the faces are in and a frame has gone by. A page in the background paints
  // nothing and gets its bundle at once.
  const PAINT_WAIT_MS = 3000;
  let requested = false;
  function requestBundle() {
    if (requested) return;
    requested = true;
    // The manifest matters only to installing the app, which waits for the app anyway; asked for
    // with the page, it and the icons it names would compete with the first paint.
    const manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = script.getAttribute('data-manifest');
    document.head.appendChild(manifest);
    setTimeout(loadBundle, 0);
  }

  function afterFrame() {
    document.fonts.ready.then(function () {
      if (document.hidden) return requestBundle();
      requestAnimationFrame(requestBundle);
    });
  }

  if (document.hidden) {
    requestBundle();
  } else if (PerformanceObserver.supportedEntryTypes.indexOf('largest-contentful-paint') !== -1) {
    new PerformanceObserver(function (list, painted) {
      painted.disconnect();
      requestBundle();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(afterFrame, PAINT_WAIT_MS);
  } else if (document.readyState === 'complete') {
    afterFrame();
  } else {
    addEventListener('load', afterFrame);
  }
})();
