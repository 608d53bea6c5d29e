import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page } from 'playwright-core';

import type { PrepareContext } from './browser';

// The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA, as axe-core tags them.
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** A rule the page breaks, and where. */
export type Violation = { id: string; targets: string[] };

let source: Promise<string> | undefined;

/**
 * Readies a context for axe-core: keeps the browser's own timers aside before Playwright's clock
 * replaces them, since axe waits on timers of its own while the test holds the app's clock still.
 * The page's policy allows no script but its own, so the context must also be opened with
 * `bypassCSP` for axe to run at all.
 */
export const keepTimersForAxe: PrepareContext = async (context: BrowserContext) => {
  await context.addInitScript(() => {
    Object.assign(window, { axeTimers: { setTimeout, clearTimeout } });
  });
};

/** Runs axe-core's WCAG A and AA rules on the page as it is now. */
export async function wcagViolations(page: Page): Promise<Violation[]> {
  source ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) {
    const axe = await source;
    await page.addScriptTag({
      content: `(function (setTimeout, clearTimeout) {\n${axe}\n}).call(window, axeTimers.setTimeout, axeTimers.clearTimeout);`,
    });
  }
  return page.evaluate(async (tags) => {
    const { axe } = window as unknown as {
      axe: {
        run: (
          context: Document,
          options: object,
        ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
      };
    };
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return violations.map(({ id, nodes }) => ({
      id,
      targets: nodes.map((node) => node.target.join(' ')),
    }));
  }, WCAG_AA_TAGS);
}
