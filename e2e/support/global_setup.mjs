// Serves the web build and starts the shared browser before any test file runs.
// Test files reach both through the environment (see browser.ts).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { launchOptions } from '../../scripts/chromium.mjs';
import { serveDist } from '../../scripts/serve_dist.mjs';

import { e2eBuild } from './e2e_build.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export default async function globalSetup() {
  const server = await serveDist(path.join(ROOT, e2eBuild().folder));
  let browserServer;
  try {
    browserServer = await chromium.launchServer(launchOptions());
  } catch (error) {
    await server.close();
    throw error;
  }
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_BROWSER_WS = browserServer.wsEndpoint();
  // Jest hands globals of the setup to the teardown, and to nothing else.
  globalThis.e2eHarness = { server, browserServer };
}
