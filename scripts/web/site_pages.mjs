// The web release is also the publisher's site: beside the app it serves the privacy policy at
// /privacy/ and the support page at /support/, static Vietnamese pages whose texts are in site/,
// with the publisher's contact address from app.config.ts; and /app-ads.txt, which names the AdMob
// account of the app ids, once those are the publisher's own. The pages carry no script, the
// app's Roboto faces and a style of their own, under the page's one Content-Security-Policy.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import publisher from '../publisher_settings.js';
import { appPublisherId } from '../store_ids.mjs';
import { headColourTags, schemeProperties } from './page_colours.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const TEXTS = new URL('./site/', import.meta.url);

/** Each page: its folder in the export, and the description search engines show. */
export const SITE_PAGES = [
  {
    folder: 'privacy',
    description:
      'Tên bạn nhập được tính ngay trên máy. Những gì được lưu trên thiết bị, quảng cáo của Google AdMob thu thập gì, vì sao, và lựa chọn của bạn.',
  },
  {
    folder: 'support',
    description:
      'Câu hỏi thường gặp về Mirovan: cách tính điểm, quảng cáo, đổi lựa chọn quyền riêng tư và cách liên hệ.',
  },
];

// AdMob's line for an account that sells its own inventory; the last field is Google's id with
// the certification authority (TAG).
const APP_ADS_FILE = 'app-ads.txt';
const appAdsLine = (publisherId) => `google.com, pub-${publisherId}, DIRECT, f08c47fec0942fa0`;

// The pages' colours, the app's in the system's appearance: its page and text, its bar, and for
// the headings and links the accent that reads at 4.5:1 on the page.
const SITE_COLOURS = schemeProperties(({ own, readable }) => ({
  '--site-page': `${own}.page`,
  '--site-text': `${own}.text`,
  '--site-bar': `${own}.primary`,
  '--site-on-bar': 'white',
  '--site-link': `${readable}.accent`,
  '--site-line': `${own}.separator`,
}));

/** The pages' own rules: a readable column in the app's colours, with room for a thumb. */
export const SITE_STYLE = `
${SITE_COLOURS}
body{margin:0;background:var(--site-page);color:var(--site-text);font:16px/1.6 Roboto,sans-serif}
header{background:var(--site-bar);padding:0 16px}
header a{display:inline-flex;align-items:center;min-height:56px;color:var(--site-on-bar);font-weight:700;font-size:20px;text-decoration:none}
main,footer{max-width:640px;margin:0 auto;padding:8px 16px}
h1{font-size:26px;line-height:1.3;color:var(--site-link)}
h2{font-size:19px;line-height:1.3;margin-top:28px}
a{color:var(--site-link)}
a:focus-visible{outline:3px solid var(--site-text);outline-offset:2px}
li{margin:6px 0}
footer{border-top:1px solid var(--site-line);margin-top:32px;padding-bottom:32px}
footer a{display:inline-block;min-height:48px;line-height:48px;margin-right:20px}
`.trim();

function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

/** A page's body text with the settings in place; every `{{name}}` must be a setting. */
function fillIn(body, settings) {
  return body.replace(/\{\{(\w+)\}\}/g, (token, name) => {
    if (typeof settings[name] !== 'string') throw new Error(`site page: no setting for ${token}`);
    return escapeText(settings[name]);
  });
}

function titleOf(body) {
  const heading = /<h1>([^<]+)<\/h1>/.exec(body);
  if (!heading) throw new Error('site page: a page starts with its <h1>');
  return heading[1];
}

function pageHtml({ body, description, policy, facesCss }) {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${escapeText(policy)}" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${titleOf(body)} · Mirovan</title>
<meta name="description" content="${escapeText(description)}" />
${headColourTags()}
<link rel="icon" href="/favicon.ico" />
<style id="roboto-faces">${facesCss}</style>
<style id="site-style">${SITE_STYLE}</style>
</head>
<body>
<header><a href="/">Mirovan</a></header>
<main>
${body.trim()}
</main>
<footer><a href="/">Mở Mirovan</a><a href="/privacy/">Quyền riêng tư</a><a href="/support/">Hỗ trợ</a></footer>
</body>
</html>
`;
}

/**
 * Writes the site's pages into the export, and app-ads.txt while the app ids are the publisher's.
 * @param {string} folder the export
 * @param {{ policy: string, facesCss: string }} page the policy the pages share with the app's
 *   page, and the app's faces
 * @returns {Promise<string[]>} the files written, relative to the export
 */
export async function writeSite(folder, { policy, facesCss }) {
  const settings = publisher.publisherSettings(ROOT);
  const written = [];
  for (const { folder: pageFolder, description } of SITE_PAGES) {
    const body = fillIn(await readFile(new URL(`${pageFolder}.html`, TEXTS), 'utf8'), settings);
    await mkdir(path.join(folder, pageFolder), { recursive: true });
    const file = `${pageFolder}/index.html`;
    await writeFile(path.join(folder, file), pageHtml({ body, description, policy, facesCss }));
    written.push(file);
  }
  const publisherId = appPublisherId();
  if (publisherId) {
    await writeFile(path.join(folder, APP_ADS_FILE), `${appAdsLine(publisherId)}\n`);
    written.push(APP_ADS_FILE);
  }
  return written;
}

export { APP_ADS_FILE, appAdsLine };
