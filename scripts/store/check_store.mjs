// npm run check:store: whether what the stores ask of the publisher is ready, as far as the
// project can know it. The listing's copy within its limits; the images of npm run store:images
// made, each at its size and without alpha, no two alike, none mostly one colour, and the sample
// names they show scored 85 to 99 %; the publisher's pages in the web release
// (npm run build:web) and in its worker's list; app-ads.txt written exactly when the app ids are
// the publisher's own; the EAS submit profile and the CLI the docs call. Each failure names the
// field and its limit. What only the publisher can fill in is listed, and fails nothing.
// Usage: node scripts/store/check_store.mjs [release folder]   (default: dist)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { decodePng, isPng } from '../png.mjs';
import publisher from '../publisher_settings.js';
import { appPublisherId } from '../store_ids.mjs';
import { APP_ADS_FILE, appAdsLine, SITE_PAGES } from '../web/site_pages.mjs';

import colourShare from './colour_share.js';
import listing from './listing.js';
import { STORE_IMAGES, STORE_IMAGES_FOLDER, STORE_SAMPLE_FILE } from './store_images.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RGB = 2;
// Play's tracks as its publishing API names them: alpha is the closed test, beta the open one.
const PLAY_TRACKS = ['internal', 'alpha', 'beta', 'production'];
// The love fortune's warmest explanation and poem are those of 85 % and up; 99 % is the most a
// score can be.
const SAMPLE_BAND = { lowest: 85, highest: 99 };
// Play's icon is the heart on the app's pink to its edges, as the launcher icon: mostly one colour
// by design. Every other image shows the app, and one that is mostly one colour shows little.
const ONE_COLOUR_BY_DESIGN = new Set(['play/icon.png']);

const readJson = (file) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));

function imageProblems() {
  const folder = path.join(ROOT, STORE_IMAGES_FOLDER);
  if (!existsSync(folder)) return [`${STORE_IMAGES_FOLDER}/: not made; run npm run store:images`];
  const problems = [];
  const seen = new Map();
  for (const { file, width, height } of STORE_IMAGES) {
    const where = `${STORE_IMAGES_FOLDER}/${file}`;
    const full = path.join(folder, file);
    if (!existsSync(full)) {
      problems.push(`${where}: missing; run npm run store:images`);
      continue;
    }
    const bytes = readFileSync(full);
    if (!isPng(bytes)) {
      problems.push(`${where}: is not a PNG`);
      continue;
    }
    const [actualWidth, actualHeight] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    if (actualWidth !== width || actualHeight !== height) {
      problems.push(
        `${where}: ${actualWidth} × ${actualHeight} px, the store wants ${width} × ${height}`,
      );
    }
    if (bytes[25] !== RGB) problems.push(`${where}: has an alpha channel, which the store refuses`);
    const image = decodePng(bytes);
    const digest = createHash('sha256').update(image.pixels).digest('hex');
    if (seen.has(digest)) problems.push(`${where}: the same picture as ${seen.get(digest)}`);
    seen.set(digest, where);
    const { colour, share } = colourShare.commonestColour(image);
    if (!ONE_COLOUR_BY_DESIGN.has(file) && share > colourShare.MOSTLY) {
      problems.push(
        `${where}: ${Math.round(share * 100)} % of it is ${colour}, over ${colourShare.MOSTLY * 100} %: mostly one colour`,
      );
    }
  }
  return [...problems, ...sampleProblems(folder)];
}

/** The score the sample names were given, within the band of the warmest texts. */
function sampleProblems(folder) {
  const where = `${STORE_IMAGES_FOLDER}/${STORE_SAMPLE_FILE}`;
  const file = path.join(folder, STORE_SAMPLE_FILE);
  if (!existsSync(file)) return [`${where}: missing; run npm run store:images`];
  const { yourName, partnerName, percent } = JSON.parse(readFileSync(file, 'utf8'));
  const { lowest, highest } = SAMPLE_BAND;
  return Number.isInteger(percent) && percent >= lowest && percent <= highest
    ? []
    : [
        `${where}: ${yourName} and ${partnerName} score ${percent} %, outside ${lowest} to ${highest} %, where the explanation and the poem are the warmest`,
      ];
}

function releaseProblems(release) {
  const folder = path.resolve(ROOT, release);
  if (!existsSync(path.join(folder, 'index.html'))) {
    return [`${release}/: no web release; run npm run build:web`];
  }
  const problems = [];
  const { contactEmail } = publisher.publisherSettings(ROOT);
  const worker = readFileSync(path.join(folder, 'sw.js'), 'utf8');
  const headers = readFileSync(path.join(folder, '_headers'), 'utf8').split('\n');
  for (const { folder: page } of SITE_PAGES) {
    const where = `${release}/${page}/index.html`;
    const file = path.join(folder, page, 'index.html');
    if (!existsSync(file)) {
      problems.push(`${where}: missing from the release`);
      continue;
    }
    const html = readFileSync(file, 'utf8');
    if (!html.includes('<html lang="vi">')) problems.push(`${where}: is not marked lang="vi"`);
    if (!html.includes(`mailto:${contactEmail}`)) {
      problems.push(`${where}: does not give the contact address ${contactEmail}`);
    }
    if (!worker.includes(`"url":"${page}/index.html"`)) {
      problems.push(`${where}: not in the service worker's files, so not there offline`);
    }
    if (!headers.includes(`/${page}/`)) problems.push(`${release}/_headers: no rule for /${page}/`);
  }
  const publisherId = appPublisherId();
  const appAds = path.join(folder, APP_ADS_FILE);
  const written = existsSync(appAds) ? readFileSync(appAds, 'utf8') : null;
  if (publisherId === null && written !== null) {
    problems.push(
      `${release}/${APP_ADS_FILE}: written while app.config.ts's app ids are placeholders`,
    );
  } else if (publisherId !== null && written !== `${appAdsLine(publisherId)}\n`) {
    problems.push(
      `${release}/${APP_ADS_FILE}: must be the one line "${appAdsLine(publisherId)}" for the app ids' publisher`,
    );
  }
  return problems;
}

/** What EAS's CLI and its submit profile need; the placeholders in it are listed apart. */
function submitProblems() {
  const eas = readJson('eas.json');
  const problems = [];
  const range = /^>= (\d+)\.\d+\.\d+ < (\d+)\.0\.0$/.exec(eas.cli?.version ?? '');
  if (!range || Number(range[2]) !== Number(range[1]) + 1) {
    problems.push(
      `eas.json cli.version: ${eas.cli?.version} is not one major line, ">= N.x.y < N+1.0.0"`,
    );
  } else {
    const docs = readFileSync(path.join(ROOT, 'docs/release.md'), 'utf8');
    const called = new Set([...docs.matchAll(/eas-cli@(\d+)/g)].map((match) => match[1]));
    const others = [...called].filter((major) => major !== range[1]);
    if (called.size === 0 || others.length > 0) {
      problems.push(
        `docs/release.md: its commands must call eas-cli@${range[1]}, the line eas.json pins`,
      );
    }
  }
  const production = eas.submit?.production;
  const android = production?.android;
  if (!PLAY_TRACKS.includes(android?.track)) {
    problems.push(
      `eas.json submit.production.android.track: ${android?.track} is none of Play's tracks (${PLAY_TRACKS.join(', ')})`,
    );
  }
  const keyPath = android?.serviceAccountKeyPath;
  if (typeof keyPath !== 'string') {
    problems.push('eas.json submit.production.android.serviceAccountKeyPath: missing');
  } else if (!path.relative(ROOT, path.resolve(ROOT, keyPath)).startsWith('..')) {
    problems.push(
      `eas.json submit.production.android.serviceAccountKeyPath: ${keyPath} is inside the repo; a key stays out of it`,
    );
  }
  if (!/^\d{9,10}$/.test(production?.ios?.ascAppId ?? '')) {
    problems.push(
      `eas.json submit.production.ios.ascAppId: ${production?.ios?.ascAppId} is not an App Store app id`,
    );
  }
  return problems;
}

/** The App Review contact of store.config.json, still at its placeholders. */
function reviewContactPlaceholders() {
  const review = readJson(listing.STORE_CONFIG).apple?.review ?? {};
  const email = /@([^@\s]+)$/.exec(review.email ?? '')?.[1];
  return [
    ...['firstName', 'lastName', 'phone'].filter((field) =>
      publisher.isPlaceholderText(review[field]),
    ),
    ...(!email || publisher.isPlaceholderEmailDomain(email) ? ['email'] : []),
  ].map((field) => `${listing.STORE_CONFIG} apple.review.${field}: ${review[field]}`);
}

/** What only the publisher can fill in, still at its placeholder. */
function placeholders() {
  const settings = publisher.publisherSettingProblems(publisher.publisherSettings(ROOT));
  const ascAppId = readJson('eas.json').submit?.production?.ios?.ascAppId;
  return [
    ...settings,
    ...reviewContactPlaceholders(),
    ...(appPublisherId() === null
      ? [
          "the ad ids of app.config.ts and src/ad/ad_units.ts: AdMob's sample ids and placeholder units",
        ]
      : []),
    ...(/^0+$/.test(ascAppId ?? '')
      ? [`eas.json submit.production.ios.ascAppId: ${ascAppId}`]
      : []),
  ];
}

// The release guide is read in a terminal as often as in a browser.
const DOC_LINE_LIMIT = 200;

/** Lines of docs/release.md too long for a terminal; code blocks keep their commands whole. */
function releaseDocProblems() {
  const lines = readFileSync(path.join(ROOT, 'docs/release.md'), 'utf8').split('\n');
  let inCode = false;
  return lines.flatMap((line, index) => {
    if (/^\s*```/.test(line)) inCode = !inCode;
    const length = [...line].length;
    return !inCode && length > DOC_LINE_LIMIT
      ? [`docs/release.md:${index + 1}: ${length} characters, over ${DOC_LINE_LIMIT} outside code`]
      : [];
  });
}

const checks = {
  'the listing within its limits': () => listing.listingProblems(ROOT),
  'the store images made and sized, and their sample': imageProblems,
  "the publisher's pages and app-ads.txt in the release": () =>
    releaseProblems(process.argv[2] ?? 'dist'),
  'the EAS CLI and submit profile': submitProblems,
  'docs/release.md readable in a terminal': releaseDocProblems,
};

let failed = 0;
for (const [name, check] of Object.entries(checks)) {
  const problems = check();
  console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name}`);
  for (const problem of problems) console.log(`       ${problem}`);
  failed += problems.length;
}
const left = placeholders();
if (left.length > 0) {
  console.log('Placeholders for the publisher to fill in before a store build (docs/release.md):');
  for (const placeholder of left) console.log(`       ${placeholder}`);
}
process.exitCode = failed === 0 ? 0 : 1;
