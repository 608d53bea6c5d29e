// Web bench: exports the app to dist-bench/, serves it on 127.0.0.1 and cold-loads it
// in chromium several times, then prints medians with their spread beside the budgets.
// Usage: npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { launchOptions } from './chromium.mjs';
import { serveDist } from './serve_dist.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = 'dist-bench';

const HOME = {
  placeholders: ['Tên của bạn', 'Tên người ấy'],
  names: ['Nguyễn Văn An', 'Trần Thị Bình'],
  // The entry's accessible name: the catalog text, which the entry shows upper-cased.
  loveEntry: 'Bói tình yêu',
};
// A phone-sized window, as in the browser tests: the app is laid out for phones.
const VIEWPORT = { width: 390, height: 844 };
// The result screen counts down with a periodic one-second timer; its fifth tick starts the
// prediction.
const COUNTDOWN = { periodMs: 1000, ticks: 5 };
// A cold load far beyond this means the home screen is not there at all.
const HOME_TIMEOUT_MS = 10_000;
const RESULT_TIMEOUT_MS = 15_000;

const KB = 1000;
const MB = 1000 * 1000;

function exportWeb() {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const build = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', OUT_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`expo export failed (exit ${build.status})`);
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
  const marks = { homeReady: null, fifthTick: null, result: null };
  const waiting = { homeReady: [], result: [] };
  const set = (name, time) => {
    marks[name] = time;
    for (const resolve of waiting[name]) resolve(time);
  };
  window.__bench = {
    marks,
    /** Settles once the mark is set: the bench waits without polling the page. */
    until: (name) =>
      marks[name] !== null
        ? Promise.resolve(marks[name])
        : new Promise((resolve) => waiting[name].push(resolve)),
  };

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

  const isReady = (input) =>
    input !== null &&
    !input.disabled &&
    input.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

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
    if (marks.homeReady === null) {
      const inputs = placeholders.map((text) => document.querySelector(`[placeholder="${text}"]`));
      if (inputs.every(isReady)) set('homeReady', now);
    }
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
    marks: () => evaluate('window.__bench.marks'),
    /** The mark's time, or null if it is not set within `timeoutMs`. */
    until: (name, timeoutMs) =>
      evaluate(`window.__bench.until(${JSON.stringify(name)})`, timeoutMs),
    async type(placeholder, text) {
      await tap(
        `document.querySelector(${JSON.stringify(`[placeholder="${placeholder}"]`)})`,
        placeholder,
      );
      await page.keyboard.insertText(text);
    },
    tapButton: (label) =>
      tap(
        `[...document.querySelectorAll('[role="button"]')].find((button) => button.getAttribute('aria-label') === ${JSON.stringify(label)})`,
        `the button "${label}"`,
      ),
  };
}

/** One cold load; home-screen figures are null when the home screen is not there. */
async function coldLoad(browser, url, lookForHome) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const responses = [];
  page.on('response', (response) => {
    const kind = classify(response.request());
    if (kind) responses.push({ kind, response });
  });
  await page.addInitScript(watchPage, { placeholders: HOME.placeholders, countdown: COUNTDOWN });

  await page.goto(url);
  const driver = pageDriver(page, cdp);
  const run = { homeReady: null, tickToResult: null, heap: null };

  const homeReady = lookForHome ? await driver.until('homeReady', HOME_TIMEOUT_MS) : null;
  const homeFound = homeReady !== null;
  if (homeFound) {
    run.homeReady = homeReady;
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
        `${missing} within ${RESULT_TIMEOUT_MS / 1000} s of tapping ${HOME.loveEntry}`,
      );
    }
    const { fifthTick, result } = await driver.marks();
    run.tickToResult = result - fifthTick;
    await cdp.send('HeapProfiler.collectGarbage');
    run.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }

  await page.waitForLoadState('networkidle');
  // Read once the page is done: fetching bodies through the protocol during the load would take
  // the page's time.
  run.files = await Promise.all(
    responses.map(async ({ kind, response }) => ({
      kind,
      url: response.url(),
      raw: (await response.body()).length,
      sent: (await response.request().sizes()).responseBodySize,
    })),
  );
  run.homeFound = homeFound;
  await context.close();
  return run;
}

function sum(files, kind, field) {
  return files.filter((file) => file.kind === kind).reduce((total, file) => total + file[field], 0);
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
};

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
  return [label, shown, spread, budget.text, figures[statistic] <= budget.limit ? 'ok' : 'OVER'];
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
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer`);

  exportWeb();
  const server = await serveDist(path.join(ROOT, OUT_DIR));
  const browser = await chromium.launch(launchOptions());
  const version = browser.version();
  const results = [];
  try {
    // Not counted: the first page of a freshly started browser also pays for the browser's own
    // start-up, and the machine is still settling from the export.
    const warmUp = await coldLoad(browser, server.url, true);
    // Every run loads the same build: once the home screen is missing, it stays missing.
    let lookForHome = warmUp.homeFound;
    for (let index = 0; index < runs; index += 1) {
      const run = await coldLoad(browser, server.url, lookForHome);
      results.push(run);
      const figures = run.homeFound
        ? `home ready ${formats.s(run.homeReady)}, fifth tick → result ${formats.ms(run.tickToResult)}`
        : 'home screen not found';
      process.stdout.write(`run ${index + 1}/${runs}: ${figures}\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const each = (pick) => results.map(pick);
  const ifHome = (pick) => (results.every((run) => run.homeFound) ? each(pick) : null);
  console.log(
    `\n${runs} cold loads of ${OUT_DIR}/ in chromium ${version} after one not counted, fresh context and no cache each; 1 kB = 1000 B\n`,
  );
  printTable([
    row(
      'JS raw',
      each((run) => sum(run.files, 'js', 'raw')),
      'kB',
    ),
    row(
      'JS gzip',
      each((run) => sum(run.files, 'js', 'sent')),
      'kB',
      {
        text: '≤ 215 kB',
        limit: 215 * KB,
      },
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
      {
        text: '≤ 120 kB',
        limit: 120 * KB,
      },
    ),
    row(
      'home ready',
      ifHome((run) => run.homeReady),
      's',
      { text: '≤ 0.30 s median', limit: 300 },
    ),
    row(
      'fifth tick → result',
      ifHome((run) => run.tickToResult),
      'ms',
      { text: '≤ 17 ms p95', limit: 17 },
      'p95',
    ),
    row(
      'JS heap after a result',
      ifHome((run) => run.heap),
      'MB',
      { text: '≤ 5 MB', limit: 5 * MB },
    ),
  ]);

  console.log('\nfiles loaded in the last run (raw / transferred):');
  for (const file of results[results.length - 1].files) {
    const name = new URL(file.url).pathname;
    console.log(
      `  ${file.kind.padEnd(4)} ${name}  ${formats.kB(file.raw)} / ${formats.kB(file.sent)}`,
    );
  }
  if (!results.every((run) => run.homeFound)) {
    console.log(
      `\nhome screen not found: no inputs "${HOME.placeholders.join('" and "')}" within ${HOME_TIMEOUT_MS / 1000} s`,
    );
  }
}

await main();
