// Web bench: builds the web release to dist-bench/ (scripts/build_web.mjs), serves it on
// 127.0.0.1 and loads it in chromium several times: cold, again with the service worker warm, at
// the first start after a deploy, and with JavaScript blocked; then pastes a megabyte into a name
// field and into a plain one; times the page's own answers before the app has started (a tap shown
// as loading, a failed start's message); then runs Lighthouse's mobile preset three times. Prints
// medians with their spread beside the budgets and exits with 1 if a figure is over its budget.
// Usage: npm run bench [-- --runs N] [--scheme light|dark]
// --scheme dark runs it all, Lighthouse too, with the system's appearance emulated dark.
import { readFile, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { buildWeb } from './build_web.mjs';
import { catalogText, describeText } from './catalog.mjs';
import { launchOptions } from './chromium.mjs';
import { CATEGORIES, lighthouseRun } from './lighthouse_runs.mjs';
import { serveDist } from './serve_dist.mjs';
import { writeServiceWorker } from './web/service_worker.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = 'dist-bench';

const HOME = {
  placeholders: [catalogText('name_you'), catalogText('name_parner')],
  names: ['Nguyễn Văn An', 'Trần Thị Bình'],
  // The entry's accessible name starts with the title it shows, in capitals.
  loveEntry: catalogText('fortune_telling_love').toUpperCase(),
};
// A phone-sized window, as in the browser tests: the app is laid out for phones.
const VIEWPORT = { width: 390, height: 844 };
const SCHEMES = ['light', 'dark'];
// Each page's context: the window, and the appearance the run emulates (main sets it).
let pageOptions = { viewport: VIEWPORT, colorScheme: 'light' };
// The result screen counts down with a periodic one-second timer; its fifth tick starts the
// prediction.
const COUNTDOWN = { periodMs: 1000, ticks: 5 };
// A cold load far beyond this means the home screen is not there at all.
const HOME_TIMEOUT_MS = 10_000;
const RESULT_TIMEOUT_MS = 15_000;
// The result screen draws the share card as soon as the result shows, and measures the drawing
// under this name (src/widgets/share_card/draw_card.web.ts).
const CARD_DRAWN = 'share card drawn';
const CARD_TIMEOUT_MS = 5_000;

const LIGHTHOUSE_RUNS = 3;
const LIGHTHOUSE_VERSION = createRequire(import.meta.url)('lighthouse/package.json').version;

const KB = 1000;
const MB = 1000 * 1000;

/**
 * Runs in the page before its watcher: the marks the watcher sets by name, on the page's clock,
 * and `until(name)`, which settles once a mark is set, so the bench waits without polling.
 */
function markBoard(names) {
  const marks = Object.fromEntries(names.map((name) => [name, null]));
  const waiting = Object.fromEntries(names.map((name) => [name, []]));
  window.__bench = {
    marks,
    set: (name, time) => {
      marks[name] = time;
      for (const resolve of waiting[name]) resolve(time);
    },
    until: (name) =>
      marks[name] !== null
        ? Promise.resolve(marks[name])
        : new Promise((resolve) => waiting[name].push(resolve)),
  };
}

/** Puts the mark board for `names` and then `watcher` (given `arg`) into every page it loads. */
async function watchMarks(page, names, watcher, arg) {
  await page.addInitScript(markBoard, names);
  await page.addInitScript(watcher, arg);
}

const HOME_MARKS = ['homeText', 'textBeforeBundle', 'homeReady', 'fifthTick', 'result'];
const START_MARKS = ['tap', 'loadingShown', 'failureShown'];

/** Home's marks, from its first text to a result, on `page`. */
function watchHome(page) {
  return watchMarks(page, HOME_MARKS, watchPage, {
    placeholders: HOME.placeholders,
    countdown: COUNTDOWN,
  });
}

/**
 * Runs in the page before any of its scripts. Timestamps use the page's own clock,
 * performance.now(), which counts from the start of the navigation; a MutationObserver
 * callback runs right after the DOM change that React committed.
 *
 * The fifth tick is marked when the countdown's timer calls back, not when its five dots are
 * drawn: the prediction it starts settles in the same task, so React commits the five dots and
 * the result together and the dots never reach the DOM.
 */
function watchPage({ placeholders, countdown }) {
  const { marks, set } = window.__bench;

  const setIntervalOfPage = window.setInterval;
  window.setInterval = function setInterval(handler, timeout, ...args) {
    if (typeof handler !== 'function' || timeout !== countdown.periodMs) {
      return setIntervalOfPage.call(this, handler, timeout, ...args);
    }
    let ticks = 0;
    const counted = function (...tickArgs) {
      ticks += 1;
      if (ticks === countdown.ticks && marks.fifthTick === null)
        marks.fifthTick = performance.now();
      return handler.apply(this, tickArgs);
    };
    return setIntervalOfPage.call(this, counted, timeout, ...args);
  };

  // The app has taken the page over: it marks its root then (src/platform/launch/launch.web.ts).
  const started = () => document.getElementById('root')?.hasAttribute('data-app-ready') === true;
  const isReady = (input) =>
    input !== null &&
    started() &&
    !input.disabled &&
    input.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  // Drawn in Roboto: at least one face has loaded and none that a text asked for is still loading
  // (a text waits for its face, hidden).
  function robotoDrawn() {
    let loaded = 0;
    for (const face of document.fonts) {
      if (face.family.replace(/"/g, '') !== 'Roboto') continue;
      if (face.status === 'loading') return false;
      if (face.status === 'loaded') loaded += 1;
    }
    return loaded > 0;
  }

  // Checked at every frame, just before the browser paints it.
  function frame() {
    const now = performance.now();
    const inputs = placeholders.map((text) => document.querySelector(`[placeholder="${text}"]`));
    if (marks.homeText === null && inputs.every((input) => input !== null) && robotoDrawn()) {
      marks.textBeforeBundle = !started();
      set('homeText', now);
    }
    if (marks.homeReady === null && inputs.every(isReady)) set('homeReady', now);
    if (marks.homeText === null || marks.homeReady === null) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);

  function changedTexts(mutation) {
    if (mutation.type === 'characterData') return [mutation.target];
    if (mutation.type !== 'childList') return [];
    const texts = [];
    for (const node of mutation.addedNodes) {
      if (node.nodeType === Node.TEXT_NODE) texts.push(node);
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) texts.push(walker.currentNode);
    }
    return texts;
  }

  // A text as drawn is its element's whole text, and that element may be a few levels
  // up: React splits "67" and "%" into two nodes, nested texts add spans.
  function drawnTexts(textNode) {
    const texts = [];
    for (let element = textNode.parentElement, depth = 0; element && depth < 3; depth += 1) {
      texts.push((element.textContent ?? '').trim());
      element = element.parentElement;
    }
    return texts;
  }

  new MutationObserver((mutations) => {
    const now = performance.now();
    if (marks.fifthTick === null || marks.result !== null) return;
    // In the DOM, shown or not: the test interstitial that follows may already cover it.
    const drawn = mutations.flatMap(changedTexts).flatMap(drawnTexts);
    if (drawn.some((text) => /^\d+%$/.test(text))) set('result', now);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

function classify(request) {
  const type = request.resourceType();
  if (type === 'script') return 'js';
  if (type === 'font') return 'font';
  return null;
}

/**
 * The page is driven through the DevTools protocol and Playwright's mouse and keyboard only:
 * its locators and evaluate() put Playwright's own scripts into the page, which would count in
 * the heap and take main-thread time during the load.
 */
function pageDriver(page, cdp) {
  async function evaluate(expression, timeoutMs) {
    const evaluation = cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    const reply = await (timeoutMs === undefined
      ? evaluation
      : Promise.race([
          evaluation,
          new Promise((resolve) => setTimeout(() => resolve(null), timeoutMs)),
        ]));
    if (reply === null) return null;
    if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.exception?.description);
    return reply.result.value;
  }

  /** Taps the element `find` (an expression) gives, at its centre, as a finger would. */
  async function tap(find, what) {
    const centre = await evaluate(`(() => {
      const element = ${find};
      if (!element) return null;
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`);
    if (!centre) throw new Error(`${what} is not on the page`);
    await page.mouse.click(centre.x, centre.y);
  }

  return {
    evaluate,
    marks: () => evaluate('window.__bench.marks'),
    /** How long the page's measure `name` took, or null if it is not taken within `timeoutMs`. */
    measured: (name, timeoutMs) =>
      evaluate(
        `new Promise((resolve) => {
          const name = ${JSON.stringify(name)};
          const taken = performance.getEntriesByName(name, 'measure')[0];
          if (taken) return resolve(taken.duration);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName(name)[0];
            if (!entry) return;
            observer.disconnect();
            resolve(entry.duration);
          }).observe({ type: 'measure' });
        })`,
        timeoutMs,
      ),
    /** The mark's time, or null if it is not set within `timeoutMs`. */
    until: (name, timeoutMs) =>
      evaluate(`window.__bench.until(${JSON.stringify(name)})`, timeoutMs),
    async type(placeholder, text) {
      await tap(
        `document.querySelector(${JSON.stringify(`[placeholder="${placeholder}"]`)})`,
        `the field with the hint ${describeText(placeholder)}`,
      );
      await page.keyboard.insertText(text);
    },
    /** Taps the button whose label, or else whose text as drawn, starts with `label`. */
    tapButton: (label) =>
      tap(
        `[...document.querySelectorAll('[role="button"]')].find((button) => (button.getAttribute('aria-label') ?? button.innerText).startsWith(${JSON.stringify(label)}))`,
        `the button ${describeText(label)}`,
      ),
  };
}

/**
 * The bytes the host sends for a file, as a browser asks for it. Files asked for once the worker
 * has taken the page over come from its cache: their bytes crossed the network in its install,
 * and the page's own count of them is only their headers, taken from nothing.
 */
function bytesHostSends(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'gzip' } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/** One cold load; home-screen figures are null when the home screen is not there. */
async function coldLoad(browser, url, lookForHome) {
  const context = await browser.newContext({ ...pageOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const responses = [];
  page.on('response', (response) => {
    const kind = classify(response.request());
    if (kind) responses.push({ kind, response });
  });
  await watchHome(page);

  await page.goto(url);
  const driver = pageDriver(page, cdp);
  const run = { homeText: null, homeReady: null, tickToResult: null, cardDrawn: null, heap: null };

  const homeReady = lookForHome ? await driver.until('homeReady', HOME_TIMEOUT_MS) : null;
  const homeFound = homeReady !== null;
  // What the page had loaded by the time the home screen was ready: its first load.
  const firstLoad = responses.length;
  if (homeFound) {
    run.homeReady = homeReady;
    const { homeText, textBeforeBundle } = await driver.marks();
    Object.assign(run, { homeText, textBeforeBundle });
    const [mine, theirs] = HOME.placeholders;
    await driver.type(mine, HOME.names[0]);
    await driver.type(theirs, HOME.names[1]);
    await driver.tapButton(HOME.loveEntry);
    if ((await driver.until('result', RESULT_TIMEOUT_MS)) === null) {
      const missing =
        (await driver.marks()).fifthTick === null
          ? `no fifth tick of a ${COUNTDOWN.periodMs} ms periodic timer`
          : 'no percentage ("<n>%") drawn after the fifth tick';
      throw new Error(
        `${missing} within ${RESULT_TIMEOUT_MS / 1000} s of tapping ${describeText(HOME.loveEntry)}`,
      );
    }
    const { fifthTick, result } = await driver.marks();
    run.tickToResult = result - fifthTick;
    run.cardDrawn = await driver.measured(CARD_DRAWN, CARD_TIMEOUT_MS);
    if (run.cardDrawn === null) {
      throw new Error(`no share card drawn within ${CARD_TIMEOUT_MS / 1000} s of the result`);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    run.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }

  await page.waitForLoadState('networkidle');
  // Read once the page is done: fetching bodies through the protocol during the load would take
  // the page's time.
  run.files = await Promise.all(
    responses.map(async ({ kind, response }, index) => ({
      kind,
      firstLoad: index < firstLoad,
      url: response.url(),
      raw: (await response.body()).length,
      sent: response.fromServiceWorker()
        ? await bytesHostSends(response.url())
        : (await response.request().sizes()).responseBodySize,
    })),
  );
  run.homeFound = homeFound;
  await context.close();
  return run;
}

/** A visit once the service worker from an earlier visit is active: figures of the second load. */
async function repeatVisit(browser, url) {
  const context = await browser.newContext({ ...pageOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await watchHome(page);
  const driver = pageDriver(page, cdp);
  try {
    await page.goto(url);
    if ((await driver.until('homeReady', HOME_TIMEOUT_MS)) === null) return null;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.goto(url);
    if ((await driver.until('homeReady', HOME_TIMEOUT_MS)) === null) return null;
    const { homeText, homeReady } = await driver.marks();
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the repeat visit was not served by the service worker');
    return { homeText, homeReady };
  } finally {
    await context.close();
  }
}

const DEPLOY_MARK = '<meta name="deploy" content="next" />';

/**
 * Deploys over the served folder and back again, as a host would: the page with a mark in its
 * head or without, and the worker written anew for it.
 */
async function deployer(folder) {
  const index = path.join(folder, 'index.html');
  const original = await readFile(index, 'utf8');
  const marked = original.replace('</head>', `${DEPLOY_MARK}</head>`);
  let current = original;
  const deploy = async (page) => {
    current = page;
    await writeFile(index, page);
    await writeServiceWorker(folder);
  };
  return {
    /** Deploys the other version; returns whether its page carries the mark. */
    next: async () => {
      await deploy(current === original ? marked : original);
      return current === marked;
    },
    restore: async () => {
      if (current !== original) await deploy(original);
    },
  };
}

/**
 * The first start after a deploy, on an installed app, and the start before it in the same
 * browser context: the worker of the deploy before serves it while the new one installs. Then the
 * start after it, which must run the new deploy.
 */
async function startAfterDeploy(browser, url, deploys) {
  const context = await browser.newContext({ ...pageOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await watchHome(page);
  await page.addInitScript(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      document.documentElement.dataset.takenOver = '';
    }),
  );
  const driver = pageDriver(page, cdp);
  const marked = () => page.evaluate(() => document.querySelector('meta[name="deploy"]') !== null);
  try {
    await page.goto(url);
    if ((await driver.until('homeReady', HOME_TIMEOUT_MS)) === null) return null;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.goto(url);
    const beforeDeploy = await driver.until('homeReady', HOME_TIMEOUT_MS);
    if (beforeDeploy === null) return null;
    const before = await marked();
    const markedNext = await deploys.next();
    await page.goto(url);
    if ((await driver.until('homeReady', HOME_TIMEOUT_MS)) === null) return null;
    const { homeReady } = await driver.marks();
    if ((await marked()) !== before) throw new Error('the first start after a deploy reloaded');
    // The new deploy's worker installs meanwhile and takes over this page, which runs on.
    await page.waitForFunction(() => 'takenOver' in document.documentElement.dataset, null, {
      timeout: HOME_TIMEOUT_MS,
    });
    await page.goto(url);
    if ((await driver.until('homeReady', HOME_TIMEOUT_MS)) === null) return null;
    if ((await marked()) !== markedNext) {
      throw new Error('the second start after a deploy did not run the new deploy');
    }
    return { beforeDeploy, homeReady };
  } finally {
    await context.close();
  }
}

// A megabyte pasted into the first name field, inside the name typed there, with the processor
// four times slower: the field keeps what fits (its long insertions are its own work), where a
// plain field with the same limit, added to the same page, gives the browser's own floor.
const PASTE = {
  typed: 'Trần Thị Bích',
  caret: 4,
  text: 'x'.repeat(MB),
  kept: `Trần${'x'.repeat(87)} Thị Bích`,
  cpuSlowdown: 4,
};
const PLAIN_FIELD = 'bench-plain-field';

/**
 * Pastes `runs` times into the app's field and into a plain one, in turns: how long each paste
 * held the page, from the paste to the page's answer that it took it in.
 */
async function pasteTimes(browser, url, runs) {
  const context = await browser.newContext({ ...pageOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await watchHome(page);
  const driver = pageDriver(page, cdp);
  const fields = {
    app: `document.querySelector(${JSON.stringify(`[placeholder="${HOME.placeholders[0]}"]`)})`,
    plain: `document.getElementById(${JSON.stringify(PLAIN_FIELD)})`,
  };
  const paste = async (field) => {
    await driver.evaluate(`${field}.focus(), ${field}.select()`);
    await cdp.send('Input.insertText', { text: PASTE.typed });
    await driver.evaluate(`${field}.setSelectionRange(${PASTE.caret}, ${PASTE.caret})`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PASTE.cpuSlowdown });
    const start = performance.now();
    try {
      await cdp.send('Input.insertText', { text: PASTE.text });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const ms = performance.now() - start;
    const value = await driver.evaluate(`${field}.value`);
    if (value !== PASTE.kept) {
      throw new Error(`the paste left ${describeText(value.slice(0, 40))}… in ${field}`);
    }
    return ms;
  };
  try {
    await page.goto(url);
    if ((await driver.until('homeReady', HOME_TIMEOUT_MS)) === null) return null;
    await driver.evaluate(`(() => {
      const plain = document.createElement('input');
      plain.id = ${JSON.stringify(PLAIN_FIELD)};
      plain.maxLength = ${PASTE.kept.length};
      document.body.append(plain);
    })()`);
    const times = { app: [], plain: [] };
    for (let index = 0; index < runs; index += 1) {
      times.app.push(await paste(fields.app));
      times.plain.push(await paste(fields.plain));
    }
    return times;
  } finally {
    await context.close();
  }
}

// The release page before the app has started (scripts/web/page_start.js), with the bundle held
// back or failed: how soon a tap shows as loading on the entry, on a phone as Chrome's DevTools
// emulate a slow one, and how soon a failed start brings up its message.
const BEFORE_START = {
  bundle: '**/_expo/static/js/web/index-*.js',
  slowPhone: {
    cpuSlowdown: 4,
    network: { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 },
  },
  timeoutMs: 10_000,
};
const FAILED_STARTS = [
  { name: 'answered with a 500', fail: (route) => route.fulfill({ status: 500, body: 'broken' }) },
  { name: 'aborted', fail: (route) => route.abort('connectionreset') },
  {
    name: 'that throws as it runs',
    fail: (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken start")' }),
  },
  {
    // The start runs in tasks that it spaces out through a MessageChannel.
    name: 'whose staged start fails',
    fail: (route, bundle) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `window.MessageChannel = undefined;\n${bundle}`,
      }),
  },
];

/**
 * Runs in the page before any of its scripts: the first tap's time (the event's own), the first
 * frame that shows the entry as loading with its text, and when the failure's message is
 * unhidden; on the page's clock.
 */
function watchStart() {
  const { marks, set } = window.__bench;
  addEventListener(
    'click',
    (event) => {
      if (marks.tap !== null) return;
      set('tap', event.timeStamp);
      const frame = () => {
        const loading = document.getElementById('start-loading');
        if (loading?.classList.contains('shown') && loading.textContent !== '') {
          set('loadingShown', performance.now());
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.failureShown === null && document.getElementById('start-failed')?.hidden === false) {
      set('failureShown', performance.now());
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
}

/** The promise's value, or null if it has none within `timeoutMs`. */
function orNull(promise, timeoutMs) {
  return Promise.race([promise, new Promise((resolve) => setTimeout(resolve, timeoutMs, null))]);
}

/** A page with the start watched, for one run; closed with its context. */
async function startPage(browser) {
  const context = await browser.newContext({ ...pageOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await watchMarks(page, START_MARKS, watchStart);
  return { context, page, cdp, driver: pageDriver(page, cdp) };
}

/**
 * On a slow phone with the bundle held back for good, `runs` times in a fresh context: from the
 * tap on the love entry to the first frame that shows it loading.
 */
async function loadingTimes(browser, url, runs) {
  const times = [];
  for (let index = 0; index < runs; index += 1) {
    const { context, page, cdp, driver } = await startPage(browser);
    try {
      await page.route(BEFORE_START.bundle, () => {});
      await cdp.send('Emulation.setCPUThrottlingRate', {
        rate: BEFORE_START.slowPhone.cpuSlowdown,
      });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', BEFORE_START.slowPhone.network);
      await page.goto(url, { waitUntil: 'domcontentloaded' });
      // Tapped as a person would: once the first screen is drawn in its faces.
      await driver.evaluate(
        'document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(resolve)))',
        BEFORE_START.timeoutMs,
      );
      await driver.tapButton(HOME.loveEntry);
      const shown = await driver.until('loadingShown', BEFORE_START.timeoutMs);
      if (shown === null) {
        throw new Error(`no "loading" shown within ${BEFORE_START.timeoutMs / 1000} s of the tap`);
      }
      times.push(shown - (await driver.marks()).tap);
    } finally {
      await context.close();
    }
  }
  return times;
}

/**
 * For each way of failing, `runs` times in a fresh context, desktop CPU and network: from the
 * bundle's answer, as the test's server gives it, to the page's word that the message shows.
 * The page is asked just before the answer goes, so the figure carries one round trip to it.
 */
async function failedStartTimes(browser, url, runs) {
  let bundle = null;
  const times = {};
  for (const { name, fail } of FAILED_STARTS) {
    times[name] = [];
    for (let index = 0; index < runs; index += 1) {
      const { context, page, driver } = await startPage(browser);
      try {
        let answered;
        const measured = new Promise((resolve) => (answered = resolve));
        await page.route(BEFORE_START.bundle, async (route) => {
          bundle ??= await (await route.fetch()).text();
          const shown = driver.until('failureShown', BEFORE_START.timeoutMs);
          const start = performance.now();
          await fail(route, bundle);
          answered(shown.then((mark) => (mark === null ? null : performance.now() - start)));
        });
        await page.goto(url);
        const ms = await orNull(measured, 2 * BEFORE_START.timeoutMs);
        if (ms === null) {
          throw new Error(`a bundle ${name}: no message within ${BEFORE_START.timeoutMs / 1000} s`);
        }
        times[name].push(ms);
      } finally {
        await context.close();
      }
    }
  }
  return times;
}

/** A cold load with JavaScript blocked: when the browser first drew text (first contentful paint). */
async function blockedLoad(browser, url) {
  const context = await browser.newContext({ ...pageOptions, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'load' });
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const paint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      );
      if (paint !== null) return paint;
      await page.waitForTimeout(100);
    }
    return null;
  } finally {
    await context.close();
  }
}

/** Lighthouse's runs, each figure the median of its own. */
async function lighthouseMedians(url, runs) {
  const results = [];
  for (let index = 0; index < runs; index += 1) {
    const result = await lighthouseRun(url, pageOptions.colorScheme);
    results.push(result);
    const scores = CATEGORIES.map((id) => `${id} ${result.scores[id]}`).join(', ');
    process.stdout.write(`lighthouse ${index + 1}/${runs}: ${scores}\n`);
  }
  const pick = (get) => results.map(get);
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, pick((r) => r.scores[id])])),
    metrics: Object.fromEntries(
      Object.keys(results[0].metrics).map((name) => [name, pick((r) => r.metrics[name])]),
    ),
    failing: [...new Set(results.flatMap((r) => r.failing))],
  };
}

function sum(files, kind, field, firstLoad = undefined) {
  return files
    .filter(
      (file) => file.kind === kind && (firstLoad === undefined || file.firstLoad === firstLoad),
    )
    .reduce((total, file) => total + file[field], 0);
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = Number.isInteger(middle)
    ? (sorted[middle - 1] + sorted[middle]) / 2
    : sorted[Math.floor(middle)];
  const p95 = sorted[Math.ceil(sorted.length * 0.95) - 1];
  return { median, p95, min: sorted[0], max: sorted[sorted.length - 1] };
}

const formats = {
  kB: (bytes) => `${(bytes / KB).toFixed(1)} kB`,
  MB: (bytes) => `${(bytes / MB).toFixed(2)} MB`,
  s: (ms) => `${(ms / 1000).toFixed(3)} s`,
  ms: (ms) => `${ms.toFixed(1)} ms`,
  score: (score) => String(score),
  cls: (shift) => shift.toFixed(3),
};

/** A budget the figure must stay within: at most `limit`, or at least it if `atLeast`. */
function within(value, budget) {
  return budget.atLeast ? value >= budget.limit : value <= budget.limit;
}

/** A table row: the figure, its spread and its budget; `statistic` is the one judged. */
function row(label, values, unit, budget, statistic = 'median') {
  const format = formats[unit];
  if (values === null) return [label, 'home screen not found', '', budget ? budget.text : '', ''];
  const figures = stats(values);
  const shown =
    statistic === 'median'
      ? format(figures.median)
      : `${format(figures.median)}, p95 ${format(figures.p95)}`;
  const spread = `${format(figures.min)} – ${format(figures.max)}`;
  if (!budget) return [label, shown, spread, '', ''];
  return [label, shown, spread, budget.text, within(figures[statistic], budget) ? 'ok' : 'OVER'];
}

function printTable(rows) {
  const header = ['figure', 'median', 'spread (min – max)', 'budget', ''];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((cells) => cells[column].length)),
  );
  for (const cells of [header, ...rows]) {
    console.log(
      cells
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      scheme: { type: 'string', default: 'light' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer`);
  if (!SCHEMES.includes(values.scheme)) throw new Error(`--scheme must be one of ${SCHEMES}`);
  pageOptions = { ...pageOptions, colorScheme: values.scheme };
  const started = performance.now();

  await buildWeb(OUT_DIR);
  const server = await serveDist(path.join(ROOT, OUT_DIR));
  const url = `${server.url}/`;
  const browser = await chromium.launch(launchOptions());
  const version = browser.version();
  const results = [];
  const repeats = [];
  const afterDeploys = [];
  const deploys = await deployer(path.join(ROOT, OUT_DIR));
  const blocked = [];
  let pasted;
  let loading;
  let failedStarts;
  let lighthouse;
  try {
    // Not counted: the first page of a freshly started browser also pays for the browser's own
    // start-up, and the machine is still settling from the build.
    const warmUp = await coldLoad(browser, url, true);
    // Every run loads the same build: once the home screen is missing, it stays missing.
    let lookForHome = warmUp.homeFound;
    for (let index = 0; index < runs; index += 1) {
      const run = await coldLoad(browser, url, lookForHome);
      results.push(run);
      const repeat = lookForHome ? await repeatVisit(browser, url) : null;
      repeats.push(repeat);
      const afterDeploy = lookForHome ? await startAfterDeploy(browser, url, deploys) : null;
      afterDeploys.push(afterDeploy);
      blocked.push(await blockedLoad(browser, url));
      const figures = run.homeFound
        ? `home text ${formats.s(run.homeText)}, home ready ${formats.s(run.homeReady)}, ` +
          `repeat visit ${repeat ? formats.s(repeat.homeText) : '–'}, ` +
          `after a deploy ready ${afterDeploy ? formats.s(afterDeploy.homeReady) : '–'}, ` +
          `fifth tick → result ${formats.ms(run.tickToResult)}`
        : 'home screen not found';
      process.stdout.write(`run ${index + 1}/${runs}: ${figures}\n`);
    }
    pasted = lookForHome ? await pasteTimes(browser, url, runs) : null;
    loading = lookForHome ? await loadingTimes(browser, url, runs) : null;
    failedStarts = lookForHome ? await failedStartTimes(browser, url, runs) : null;
    lighthouse = await lighthouseMedians(url, LIGHTHOUSE_RUNS);
  } finally {
    await browser.close();
    await server.close();
    await deploys.restore();
  }

  const each = (pick) => results.map(pick);
  const ifHome = (pick) => (results.every((run) => run.homeFound) ? each(pick) : null);
  const repeatFigures = (pick) => (repeats.every((run) => run !== null) ? repeats.map(pick) : null);
  const afterDeployFigures = (pick) =>
    afterDeploys.every((run) => run !== null) ? afterDeploys.map(pick) : null;

  const beforeBundle = results.filter((run) => run.textBeforeBundle).length;
  console.log(
    `\n${runs} cold loads of ${OUT_DIR}/ in chromium ${version} after one not counted, fresh context and no cache each, desktop CPU and network; 1 kB = 1000 B\n`,
  );
  const rows = [
    row(
      'JS raw, first load',
      each((run) => sum(run.files, 'js', 'raw', true)),
      'kB',
    ),
    row(
      'JS gzip, first load',
      each((run) => sum(run.files, 'js', 'sent', true)),
      'kB',
      { text: '≤ 200 kB', limit: 200 * KB },
    ),
    row(
      '  … and loaded once a result shows',
      each((run) => sum(run.files, 'js', 'sent', false)),
      'kB',
    ),
    row(
      'fonts raw',
      each((run) => sum(run.files, 'font', 'raw')),
      'kB',
    ),
    row(
      'fonts transferred',
      each((run) => sum(run.files, 'font', 'sent')),
      'kB',
      { text: '≤ 120 kB', limit: 120 * KB },
    ),
    row(
      'home text drawn in Roboto, cold',
      ifHome((run) => run.homeText),
      's',
      { text: '≤ 0.15 s median', limit: 150 },
    ),
    [
      '  … from the HTML, before the bundle ran',
      `${beforeBundle} of ${runs} runs`,
      '',
      'every run',
      beforeBundle === runs ? 'ok' : 'OVER',
    ],
    row(
      'home text drawn, repeat visit (worker warm)',
      repeatFigures((run) => run.homeText),
      's',
      { text: '≤ 0.10 s median', limit: 100 },
    ),
    row(
      'home ready (hydrated), cold',
      ifHome((run) => run.homeReady),
      's',
      { text: '≤ 0.30 s median', limit: 300 },
    ),
    row(
      'home ready (hydrated), repeat visit',
      repeatFigures((run) => run.homeReady),
      's',
    ),
    row(
      'home ready, first start after a deploy',
      afterDeployFigures((run) => run.homeReady),
      's',
    ),
    // Against the start before it in the same context, which has as warm a cache: a deploy may
    // cost the start little.
    row(
      '  … over the start before that deploy',
      afterDeployFigures((run) => run.homeReady - run.beforeDeploy),
      's',
      { text: '≤ 0.20 s', limit: 200 },
    ),
    row('first text drawn, JavaScript blocked', blocked.includes(null) ? null : blocked, 's'),
    row(
      'fifth tick → result',
      ifHome((run) => run.tickToResult),
      'ms',
      { text: '≤ 17 ms p95', limit: 17 },
      'p95',
    ),
    row(
      'share card drawn (faces, canvas, PNG)',
      ifHome((run) => run.cardDrawn),
      'ms',
      { text: '≤ 300 ms', limit: 300 },
    ),
    row(
      'JS heap after a result and its card',
      ifHome((run) => run.heap),
      'MB',
      { text: '≤ 5 MB', limit: 5 * MB },
    ),
    row(
      `a megabyte pasted, ${PASTE.cpuSlowdown}× slower CPU: name field`,
      pasted?.app ?? null,
      'ms',
    ),
    row('  … a plain field, the floor', pasted?.plain ?? null, 'ms'),
    // Each paste against the plain field's next to it, which the machine's load of the moment
    // slows alike. Over a long task's 50 ms, the paste would hold the page up.
    row(
      '  … name field over the floor',
      pasted ? pasted.app.map((ms, index) => ms - pasted.plain[index]) : null,
      'ms',
      { text: '≤ 50 ms median', limit: 50 },
    ),
    row(
      `tap → "loading" on the entry, ${BEFORE_START.slowPhone.cpuSlowdown}× slower CPU, slow network`,
      loading,
      'ms',
      { text: '≤ 100 ms median', limit: 100 },
    ),
    ...FAILED_STARTS.map(({ name }, index) =>
      row(
        `${index === 0 ? 'failed start → its message: a bundle' : '  … a bundle'} ${name}`,
        failedStarts?.[name] ?? null,
        'ms',
        { text: '≤ 1 s median', limit: 1000 },
      ),
    ),
  ];
  printTable(rows);

  console.log(
    `\nLighthouse ${LIGHTHOUSE_VERSION}, mobile preset (simulated slow 4G, 4× CPU), ${LIGHTHOUSE_RUNS} runs, cold, ${pageOptions.colorScheme} appearance\n`,
  );
  const { scores, metrics } = lighthouse;
  const lighthouseRows = [
    row('performance', scores.performance, 'score', { text: '≥ 98', limit: 98, atLeast: true }),
    // Today one audit is short, color-contrast (weight 7 of 161): 96. Any other lost audit, even
    // one of weight 1, takes the score to 95.
    row('accessibility', scores.accessibility, 'score', {
      text: '≥ 96',
      limit: 96,
      atLeast: true,
    }),
    row('best practices', scores['best-practices'], 'score', {
      text: '100',
      limit: 100,
      atLeast: true,
    }),
    row('SEO', scores.seo, 'score', { text: '100', limit: 100, atLeast: true }),
    row('first contentful paint', metrics.fcp, 's', { text: '≤ 1.0 s', limit: 1000 }),
    // The pre-rendered home text is the largest paint, so LCP is FCP unless something larger is
    // drawn later.
    row('largest contentful paint', metrics.lcp, 's', { text: '≤ 0.8 s', limit: 800 }),
    row('total blocking time', metrics.tbt, 'ms', { text: '≤ 150 ms', limit: 150 }),
    row('cumulative layout shift', metrics.cls, 'cls', { text: '0', limit: 0 }),
  ];
  printTable(lighthouseRows);
  if (lighthouse.failing.length > 0) {
    console.log('\naudits short of full marks in some run:');
    for (const audit of lighthouse.failing) console.log(`  ${audit}`);
  }

  console.log('\nfiles loaded in the last cold run (raw / transferred):');
  for (const file of results[results.length - 1].files) {
    const name = new URL(file.url).pathname;
    console.log(
      `  ${file.kind.padEnd(4)} ${name}  ${formats.kB(file.raw)} / ${formats.kB(file.sent)}` +
        (file.firstLoad ? '' : '  (after the result)'),
    );
  }
  if (!results.every((run) => run.homeFound)) {
    console.log(
      `\nhome screen not found: no inputs with the hints ${HOME.placeholders.map(describeText).join(' and ')} within ${HOME_TIMEOUT_MS / 1000} s`,
    );
  }
  const over = [...rows, ...lighthouseRows].filter((cells) => cells[4] !== 'ok' && cells[3] !== '');
  console.log(
    `\n${over.length === 0 ? 'every figure within its budget' : `over budget: ${over.map((cells) => cells[0].trim()).join(', ')}`}` +
      ` (bench took ${((performance.now() - started) / 1000).toFixed(0)} s)`,
  );
  if (over.length > 0) process.exitCode = 1;
}

await main();
