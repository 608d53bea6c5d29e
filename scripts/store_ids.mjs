// The ad ids and the publisher's addresses a store build ships with. Until the publisher puts in
// those of their own AdMob account, app.config.ts holds AdMob's sample app ids and src/ad/ad_units.ts
// holds units of a publisher that does not exist: a store build with either would show no ads at
// all. Until they put in their own contact and policy addresses, the config's are placeholders that
// reach no one. The store build paths (EAS's production profile, npm run prebuild:production)
// refuse them. Node built-ins only: EAS runs this before it installs the dependencies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import config from './app_config.js';
import publisher from './publisher_settings.js';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const UNITS_FILE = 'src/ad/ad_units.ts';
const FORMATS = {
  app: /^ca-app-pub-(\d{16})~\d{10}$/,
  unit: /^ca-app-pub-(\d{16})\/\d{10}$/,
};
// 0000000000000000 stands for "no publisher yet"; 3940256099942544 is AdMob's own sample and test
// publisher, whose ids serve only test ads.
const PLACEHOLDER_PUBLISHERS = ['0000000000000000', '3940256099942544'];

/**
 * The settings of the ad units file, by their exported names: the ad unit ids as strings, the
 * numbers (the interstitial's gap) as numbers. The fake phone reads the same file, so that its
 * walk expects what the app ships.
 */
export function adUnitSettings() {
  const source = readFileSync(join(ROOT, UNITS_FILE), 'utf8');
  return Object.fromEntries(
    [...source.matchAll(/export const (\w+) = (?:'([^']*)'|(\d+));/g)].map(
      ([, name, text, number]) => [name, text ?? Number(number)],
    ),
  );
}

/** Every ad id of the app, with where it is set and what kind of id it must be. */
function adIds() {
  const ads = config
    .appConfig(ROOT)
    .plugins?.find((entry) => entry[0] === 'react-native-google-mobile-ads')?.[1];
  return [
    { where: `${config.CONFIG_FILE} androidAppId`, kind: 'app', id: ads?.androidAppId },
    { where: `${config.CONFIG_FILE} iosAppId`, kind: 'app', id: ads?.iosAppId },
    ...Object.entries(adUnitSettings())
      .filter(([, value]) => typeof value === 'string')
      .map(([name, id]) => ({ where: `${UNITS_FILE} ${name}`, kind: 'unit', id })),
  ];
}

/** What keeps the ids out of a store build, one line per fault; empty when they are fit to ship. */
function storeIdProblems() {
  const ids = adIds();
  const problems = [];
  if (!ids.some(({ kind }) => kind === 'unit')) {
    problems.push(`${UNITS_FILE}: found no ad unit ids (export const name = 'ca-app-pub-…/…')`);
  }
  const publishers = new Set();
  for (const { where, kind, id } of ids) {
    const publisher = FORMATS[kind].exec(id ?? '')?.[1];
    if (!publisher) {
      problems.push(`${where}: ${id} is not an ad ${kind} id`);
    } else if (PLACEHOLDER_PUBLISHERS.includes(publisher)) {
      problems.push(`${where}: ${id} is a placeholder (publisher ${publisher})`);
    } else {
      publishers.add(publisher);
    }
  }
  // The app ids and the units come from one AdMob account: a unit of another account gets no ads.
  if (publishers.size > 1) {
    problems.push(`the ids name more than one publisher: ${[...publishers].join(', ')}`);
  }
  return problems;
}

/**
 * The publisher id of the app ids in the app's config, or null while they are placeholders: the id
 * app-ads.txt names.
 */
export function appPublisherId() {
  const appIds = adIds().filter(({ kind }) => kind === 'app');
  const publishers = new Set(appIds.map(({ id }) => FORMATS.app.exec(id ?? '')?.[1]));
  const [only] = publishers;
  return publishers.size === 1 && only && !PLACEHOLDER_PUBLISHERS.includes(only) ? only : null;
}

/**
 * Whether the ad ids and the publisher's addresses are fit for a store build; when they are not,
 * says why on stderr.
 */
export function storeIdsFit(build) {
  const problems = [
    ...storeIdProblems(),
    ...publisher.publisherSettingProblems(publisher.publisherSettings(ROOT)),
  ];
  if (problems.length === 0) return true;
  console.error(
    [
      `${build} stops here: the app holds placeholders where a store build needs the publisher's own ids and addresses.`,
      ...problems.map((problem) => `  ${problem}`),
      'Put in the app ids and ad units of your AdMob account (docs/release.md, "The ad ids") and your contact and privacy policy addresses (docs/release.md, "The publisher\'s site").',
    ].join('\n'),
  );
  return false;
}
