// Lighthouse on the web build, as the bench runs it: its default mobile preset (a mid-range phone,
// slow 4G and a 4× slower CPU, simulated), in Debian's chromium, each run in a browser of its own.
import net from 'node:net';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { launchOptions } from './chromium.mjs';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
export const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Lighthouse opens its own page, outside Playwright's emulation: the browser itself is told which
// appearance the system prefers (0 is dark, 1 light, in Blink's settings).
const PREFERRED_SCHEME = { dark: 0, light: 1 };

/**
 * One Lighthouse run of `url`, in the system appearance `scheme` ('light' or 'dark'): the four
 * category scores (0–100), FCP, LCP and TBT in ms, CLS, and the ids of the scored audits that
 * lost points.
 */
export async function lighthouseRun(url, scheme) {
  const port = await freePort();
  const options = launchOptions();
  const browser = await chromium.launch({
    ...options,
    args: [
      ...options.args,
      `--remote-debugging-port=${port}`,
      `--blink-settings=preferredColorScheme=${PREFERRED_SCHEME[scheme]}`,
    ],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    );
    const metrics = Object.fromEntries(
      Object.entries(METRICS).map(([name, id]) => [name, lhr.audits[id]?.numericValue ?? NaN]),
    );
    const failing = CATEGORIES.flatMap((category) =>
      (lhr.categories[category]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && audit.score !== null && audit.score < 1)
        .map((audit) => `${category}: ${audit.id}`),
    );
    return { scores, metrics, failing };
  } finally {
    await browser.close();
  }
}
