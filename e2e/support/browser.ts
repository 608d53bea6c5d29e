import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { RequestRecorder } from './request_recorder';

// A phone-sized window: the app is laid out for phones.
const VIEWPORT = { width: 390, height: 844 };

export type AppPage = {
  page: Page;
  requests: RequestRecorder;
  pageErrors: Error[];
  /** Errors and warnings the page logged: a failed hydration and a blocked style or script among them. */
  consoleProblems: string[];
  close: () => Promise<void>;
};

// The global setup hands the server's URL and the browser's endpoint over in the environment.
function fromSetup(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

let connection: Promise<Browser> | undefined;

/** The browser that the global setup started; one connection per test file. */
export function connectBrowser(): Promise<Browser> {
  connection ??= chromium.connect(fromSetup('E2E_BROWSER_WS', process.env.E2E_BROWSER_WS));
  return connection;
}

export async function disconnectBrowser(): Promise<void> {
  if (!connection) return;
  const browser = await connection;
  connection = undefined;
  await browser.close();
}

/** Readies a fresh context before the app loads in it: permissions, init scripts. */
export type PrepareContext = (context: BrowserContext) => Promise<void>;

/**
 * Opens the app in a fresh context with Playwright's clock installed before the page
 * loads, so the countdown's timers are under the test's control (`page.clock.runFor`).
 * `options` add to the context's own: a media feature to emulate, a wider window.
 */
export async function openApp(
  prepare?: PrepareContext,
  options?: BrowserContextOptions,
): Promise<AppPage> {
  const browser = await connectBrowser();
  const context = await browser.newContext({
    baseURL: fromSetup('E2E_BASE_URL', process.env.E2E_BASE_URL),
    viewport: VIEWPORT,
    ...options,
  });
  await prepare?.(context);
  const requests = new RequestRecorder(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleProblems: string[] = [];
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) consoleProblems.push(message.text());
  });
  await page.clock.install();
  await page.goto('/');
  await appStarted(page);
  return { page, requests, pageErrors, consoleProblems, close: () => context.close() };
}

/**
 * Waits until the app has taken over the page's HTML, by the mark it sets on its root then
 * (src/platform/launch/launch.web.ts). The bundle runs over a few tasks after the page's load
 * event, and until it has, the fields are plain HTML that no limit holds; text typed before the
 * app ran has a test of its own (release.test.ts).
 */
export function appStarted(page: Page): Promise<unknown> {
  return page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
}

/** A page of the installed app: loaded once to install the worker, then again under it. */
export async function installedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await appStarted(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return page;
}

/**
 * Opens a fresh app before each test of the calling file and closes it afterwards; a test whose
 * page raised an error or logged one, or a warning, fails. Returns the app of the running test.
 */
export function appPerTest(
  prepare?: PrepareContext,
  options?: BrowserContextOptions,
): () => AppPage {
  let app: AppPage | undefined;
  beforeEach(async () => {
    app = await openApp(prepare, options);
  });
  afterEach(async () => {
    const opened = app;
    app = undefined;
    if (!opened) return;
    try {
      expect(opened.pageErrors).toEqual([]);
      expect(opened.consoleProblems).toEqual([]);
    } finally {
      await opened.close();
    }
  });
  return () => {
    if (!app) throw new Error('the app is open only while a test runs');
    return app;
  };
}
