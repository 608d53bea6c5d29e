// Renders the exported app in headless chromium and takes what its first screen put in the page:
// the root's markup, react-native-web's style rules, the app's own style sheets (the faces, the
// palette: src/platform/launch/page_style.web.ts) and the font files the screen drew with. Nothing of a screen is written here: whatever the app's components draw
// at build time is what the HTML gets.
import { chromium } from 'playwright-core';

import { catalogText, describeText } from '../catalog.mjs';
import { launchOptions } from '../chromium.mjs';
import { serveDist } from '../serve_dist.mjs';

// The home screen is there once both name fields are, each with its hint.
const FIELD_HINTS = [catalogText('name_you'), catalogText('name_parner')];
const VIEWPORT = { width: 390, height: 844 };
const HOME_TIMEOUT_MS = 20_000;

async function waitForFields(page) {
  for (const hint of FIELD_HINTS) {
    try {
      await page.getByPlaceholder(hint, { exact: true }).waitFor({ timeout: HOME_TIMEOUT_MS });
    } catch (error) {
      throw new Error(
        `the home screen did not show a name field with the hint ${describeText(hint)} ` +
          `within ${HOME_TIMEOUT_MS / 1000} s`,
        { cause: error },
      );
    }
  }
}

/**
 * @param {string} folder an `expo export --platform web` folder
 * @returns {Promise<{ markup: string, styleRules: string,
 *   pageStyles: { id: string, css: string }[], fonts: string[], styleAttributes: string[] }>}
 */
export async function prerenderHome(folder) {
  const server = await serveDist(folder);
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    // Images stay out, as they are on the first client render: react-native-web draws an image
    // only once it has loaded, after hydration, so the markup must hold none.
    await page.route(/\.png$/, (route) => route.abort());
    await page.goto(server.url);
    // An error the app raised says more than the missing home screen it causes.
    const raised = () => new Error(`the app raised ${errors.join('; ')}`);
    try {
      await waitForFields(page);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState('networkidle');
    } catch (error) {
      throw errors.length > 0 ? raised() : error;
    }
    if (errors.length > 0) throw raised();

    return await page.evaluate(() => {
      const root = document.getElementById('root');
      const sheet = document.getElementById('react-native-stylesheet');
      const pageStyles = [...document.head.querySelectorAll('style.page-style')];
      if (!root || !sheet || pageStyles.length === 0) {
        throw new Error('no root, style sheet or style of the app in the page');
      }
      const styleAttributes = [...root.querySelectorAll('[style]')].map((element) =>
        element.getAttribute('style'),
      );
      return {
        markup: root.innerHTML,
        styleRules: [...sheet.sheet.cssRules].map((rule) => rule.cssText).join('\n'),
        pageStyles: pageStyles.map((style) => ({ id: style.id, css: style.textContent })),
        fonts: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.woff2')),
        styleAttributes: [...new Set(styleAttributes)],
      };
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
