// Writes the first screen and the release's head into the exported index.html: the screen's
// markup and style rules, the app's own style sheets (the faces, the palette), the preloads of the
// faces the screen draws, the page's own start script (page_start.js) with what it shows before
// the app has started, in the catalog's words, and a Content-Security-Policy that allows the
// page's own origin and, inline, exactly the pieces written here.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { headColourTags, schemeProperties } from './page_colours.mjs';

const BUNDLE_TAG = /<script src="([^"]+)" defer><\/script>/;
const MANIFEST_LINK = /<link rel="manifest" href="([^"]+)" \/>\n?/;
const PAGE_START = readFileSync(new URL('./page_start.js', import.meta.url), 'utf8');

/** The page's start script as it ships: its source without the lines of comment. */
function pageStartScript() {
  return PAGE_START.split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');
}

// What the page shows before the app has started (page_start.js drives it): "loading" over a
// tapped entry, and the message that the app could not start. Outside the root, which the app
// hydrates and which must hold the first screen's markup only. The message sits on a dialog's
// surface in the scheme's colours; its button is in a primary under which white text of its size
// reads at 4.5:1.
const START_COLOURS = schemeProperties(({ own, readable }) => ({
  '--start-surface': `${own}.surface`,
  '--start-text': `${own}.text`,
  '--start-button': `${readable}.primary`,
  '--start-on-button': 'white',
}));
const START_STYLE = `
${START_COLOURS}
.start-loading{position:fixed;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);pointer-events:none}
.start-loading.shown{z-index:1;display:flex;align-items:center;justify-content:center;gap:10px;overflow:visible;clip-path:none;border-radius:10px;background:rgba(0,0,0,.55);color:#fff;font:700 18px Roboto,sans-serif}
.start-spinner{width:18px;height:18px;box-sizing:border-box;border:3px solid rgba(255,255,255,.35);border-top-color:#fff;border-radius:50%;animation:start-spin .8s linear infinite}
@keyframes start-spin{to{transform:rotate(1turn)}}
@media (prefers-reduced-motion:reduce){.start-spinner{display:none}}
.start-failed{position:fixed;left:0;right:0;bottom:0;z-index:2;padding:16px;background:var(--start-surface);border-top:3px solid var(--start-button);box-shadow:0 -2px 8px rgba(0,0,0,.2);color:var(--start-text);font:16px/1.4 Roboto,sans-serif;text-align:center}
.start-failed p{margin:0 0 12px}
.start-failed button{min-width:120px;min-height:48px;padding:0 24px;border:0;border-radius:24px;background:var(--start-button);color:var(--start-on-button);font:700 16px Roboto,sans-serif;cursor:pointer}
.start-failed button:focus-visible{outline:3px solid var(--start-text);outline-offset:2px}
`.trim();

function startElements(texts) {
  return [
    `<div id="start-loading" class="start-loading" role="status" data-text="${escapeAttribute(texts.start_loading)}"><span class="start-spinner" aria-hidden="true"></span><span></span></div>`,
    `<div id="start-failed" class="start-failed" role="alert" hidden><p>${escapeText(texts.start_failed)}</p><button id="start-retry" type="button">${escapeText(texts.start_retry)}</button></div>`,
  ].join('\n');
}

function sha256(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function escapeAttribute(text) {
  return escapeText(text).replace(/"/g, '&quot;');
}

function inlineStyles(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

/**
 * Inline styles go by hash. Style attributes go by hash too ('unsafe-hashes' limits them to
 * those hashes): the markup's react-native-web views carry the styles that are not in its
 * sheet as attributes. After hydration react-native-web writes rules through the style sheet's
 * API and React sets styles as properties, neither of which the policy governs.
 */
function contentSecurityPolicy({ scripts, styles, styleAttributes }) {
  return [
    "default-src 'none'",
    `script-src 'self' ${scripts.map(sha256).join(' ')}`,
    `style-src 'self' ${styles.map(sha256).join(' ')}`,
    `style-src-attr 'unsafe-hashes' ${styleAttributes.map(sha256).join(' ')}`,
    "font-src 'self'",
    // The share card's picture is shown from the blob the page drew it into.
    "img-src 'self' blob:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function replaceOnce(html, marker, replacement) {
  const at = html.indexOf(marker);
  if (at === -1 || html.indexOf(marker, at + 1) !== -1) {
    throw new Error(`index.html must hold ${marker} exactly once`);
  }
  return html.slice(0, at) + replacement + html.slice(at + marker.length);
}

/**
 * @param {string} html Expo's exported index.html
 * @param {Awaited<ReturnType<typeof import('./prerender_home.mjs').prerenderHome>>} home
 * @param {Record<'start_loading' | 'start_failed' | 'start_retry', string>} texts the catalog's
 * @param {string[]} siteStyles the inline styles of the site's other pages, which share the policy
 * @returns {{ html: string, policy: string }} the page, and the policy it carries
 */
export function releaseHtml(html, home, texts, siteStyles) {
  const preloads = home.fonts.map(
    (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin />`,
  );
  const head = [
    headColourTags(),
    ...preloads,
    ...home.pageStyles.map(({ id, css }) => `<style id="${id}" class="page-style">${css}</style>`),
    `<style id="react-native-stylesheet">${home.styleRules}</style>`,
    `<style id="start-style">${START_STYLE}</style>`,
  ];
  let page = replaceOnce(html, '</head>', `${head.join('\n')}\n</head>`);
  page = replaceOnce(
    page,
    '<div id="root"></div>',
    `<div id="root">${home.markup}</div>\n${startElements(texts)}`,
  );
  const bundles = page.match(new RegExp(BUNDLE_TAG, 'g')) ?? [];
  if (bundles.length !== 1) throw new Error('index.html must load exactly one bundle');
  // The bundle's and the manifest's addresses are the script's data, so that the script, and
  // its hash, stay the same from one deploy to the next. The script adds the manifest's link.
  const start = pageStartScript();
  const bundle = BUNDLE_TAG.exec(page)[1];
  const manifest = MANIFEST_LINK.exec(page);
  if (!manifest) throw new Error('index.html must link the manifest');
  page = replaceOnce(page, manifest[0], '');
  page = replaceOnce(
    page,
    bundles[0],
    `<script data-bundle="${escapeAttribute(bundle)}" data-manifest="${escapeAttribute(manifest[1])}">${start}</script>`,
  );
  const policy = contentSecurityPolicy({
    scripts: [start],
    styles: [...new Set([...inlineStyles(page), ...siteStyles])],
    styleAttributes: home.styleAttributes,
  });
  return {
    html: replaceOnce(
      page,
      '<meta charset="utf-8" />',
      `<meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
    ),
    policy,
  };
}
