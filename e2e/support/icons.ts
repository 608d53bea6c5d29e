import type { Locator } from 'playwright-core';

/**
 * Whether the icon inside `element` shows: the element's picture with the icon differs from its
 * picture with the icon hidden, which is what lies behind it alone. An icon whose picture did not
 * load, or that is drawn in the colour behind it, does not show.
 */
export async function iconShows(element: Locator): Promise<boolean> {
  const icon = element.locator('[aria-hidden="true"]');
  const withIcon = await element.screenshot();
  await icon.evaluate((view: HTMLElement) => (view.style.visibility = 'hidden'));
  const without = await element.screenshot();
  await icon.evaluate((view: HTMLElement) => (view.style.visibility = ''));
  return !withIcon.equals(without);
}

/** Waits up to `timeoutMs` for the icon inside `element` to show, its picture loading meanwhile. */
export async function iconShown(element: Locator, timeoutMs = 5000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (!(await iconShows(element))) {
    if (Date.now() > until) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}
