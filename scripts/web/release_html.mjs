// Writes the first screen and the release's head into the exported index.html: the screen's
// markup and style rules, the faces and the preloads of those the screen draws, the flag that
// makes the bundle hydrate the markup rather than render anew, and a Content-Security-Policy
// that allows the page's own origin and, inline, exactly the pieces written here.
import { createHash } from 'node:crypto';

// registerRootComponent hydrates the root when this is set before the bundle runs.
const HYDRATE_FLAG = 'globalThis.__EXPO_ROUTER_HYDRATE__=true';
const BUNDLE_TAG = /<script src="([^"]+)" defer><\/script>/;

/**
 * The page's one inline script: the hydrate flag, and the bundle requested only once the page
 * has loaded. The HTML already draws the home screen in its faces, so the bundle need not
 * compete with them for the network or hold up the page's load; it only makes the screen live.
 */
function startScript(bundle) {
  const load = `var s=document.createElement('script');s.src=${JSON.stringify(bundle)};document.body.appendChild(s)`;
  return `${HYDRATE_FLAG};addEventListener('load',function(){${load}})`;
}

function sha256(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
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
 */
export function releaseHtml(html, home) {
  const preloads = home.fonts.map(
    (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin />`,
  );
  const head = [
    ...preloads,
    `<style id="roboto-faces">${home.facesCss}</style>`,
    `<style id="react-native-stylesheet">${home.styleRules}</style>`,
  ];
  let page = replaceOnce(html, '</head>', `${head.join('\n')}\n</head>`);
  page = replaceOnce(page, '<div id="root"></div>', `<div id="root">${home.markup}</div>`);
  const bundles = page.match(new RegExp(BUNDLE_TAG, 'g')) ?? [];
  if (bundles.length !== 1) throw new Error('index.html must load exactly one bundle');
  const start = startScript(BUNDLE_TAG.exec(page)[1]);
  page = replaceOnce(page, bundles[0], `<script>${start}</script>`);
  const policy = contentSecurityPolicy({
    scripts: [start],
    styles: inlineStyles(page),
    styleAttributes: home.styleAttributes,
  });
  return replaceOnce(
    page,
    '<meta charset="utf-8" />',
    `<meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
  );
}
