// The store listings' copy, as the stores' tools read it: Play's in fastlane supply's folders
// (fastlane/metadata/android/vi/), the App Store's in EAS Metadata's store.config.json. Each field
// is held to the limit its store's console enforces, so that an upload never fails on a text.
// CommonJS with Node built-ins only, so that Jest and the store check share it.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { appConfig } = require('../app_config.js');
const { publisherSettings } = require('../publisher_settings.js');

const PLAY_FOLDER = 'fastlane/metadata/android/vi';
const STORE_CONFIG = 'store.config.json';
const APPLE_LOCALE = 'vi';

/** Play's fields: the file, its limit in characters, and whether it must be one line. */
const PLAY_FIELDS = [
  { file: 'title.txt', limit: 30, oneLine: true },
  { file: 'short_description.txt', limit: 80, oneLine: true },
  { file: 'full_description.txt', limit: 4000, oneLine: false },
];
// The notes of each release, per android.versionCode.
const PLAY_CHANGELOG_LIMIT = 500;

/** The App Store's fields of apple.info.vi and their limits in characters. */
const APPLE_FIELDS = [
  { field: 'title', limit: 30, oneLine: true },
  { field: 'subtitle', limit: 30, oneLine: true },
  { field: 'promoText', limit: 170, oneLine: false },
  { field: 'description', limit: 4000, oneLine: false },
  { field: 'releaseNotes', limit: 4000, oneLine: false },
];
// App Store Connect counts the keywords in bytes, with the commas between them.
const APPLE_KEYWORDS_BYTES = 100;
// The App Store already searches the name and the subtitle: a keyword that repeats one of their
// words spends bytes on nothing.
const INDEXED_FIELDS = ['title', 'subtitle'];

// Each store's copy names neither the other store nor the other's phones.
const NAMES_OF = {
  play: ['App Store', 'Apple', 'iPhone', 'iPad', 'iOS'],
  apple: ['Google Play', 'Play Store', 'CH Play', 'Android'],
};

/** The words of a text as search reads them: Vietnamese words are its syllables. */
function wordsOf(text) {
  return text
    .normalize('NFC')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** A file's text as the store gets it: without the line end an editor leaves at the end. */
function readText(file) {
  return readFileSync(file, 'utf8').replace(/\r?\n$/, '');
}

/**
 * What keeps one text from its store, each fault naming the field: its length against its limit,
 * a line break in a one-line field, a text not in composed (NFC) form, which some consoles count
 * as more characters than it shows, and the other store's names.
 */
function textProblems(where, text, { limit, oneLine }, store) {
  const problems = [];
  const length = [...text].length;
  if (length === 0) problems.push(`${where}: is empty`);
  if (length > limit) problems.push(`${where}: ${length} characters, the limit is ${limit}`);
  if (oneLine && /[\r\n]/.test(text)) problems.push(`${where}: must be one line`);
  if (text !== text.normalize('NFC')) problems.push(`${where}: is not in composed (NFC) form`);
  for (const name of NAMES_OF[store]) {
    if (text.toLowerCase().includes(name.toLowerCase())) {
      problems.push(`${where}: names "${name}", of the other store`);
    }
  }
  return problems;
}

function playProblems(root, versionCode) {
  const folder = path.join(root, PLAY_FOLDER);
  const fields = [
    ...PLAY_FIELDS,
    { file: `changelogs/${versionCode}.txt`, limit: PLAY_CHANGELOG_LIMIT, oneLine: false },
  ];
  return fields.flatMap((field) => {
    const where = `${PLAY_FOLDER}/${field.file}`;
    const file = path.join(folder, field.file);
    if (!existsSync(file)) return [`${where}: is missing`];
    return textProblems(where, readText(file), field, 'play');
  });
}

function appleProblems(info) {
  const at = (field) => `${STORE_CONFIG} apple.info.${APPLE_LOCALE}.${field}`;
  if (!info) return [`${STORE_CONFIG}: has no apple.info.${APPLE_LOCALE}`];
  const problems = APPLE_FIELDS.flatMap((field) =>
    typeof info[field.field] === 'string'
      ? textProblems(at(field.field), info[field.field], field, 'apple')
      : [`${at(field.field)}: is missing`],
  );
  const keywords = info.keywords;
  if (!Array.isArray(keywords) || keywords.length === 0) {
    problems.push(`${at('keywords')}: is missing`);
  } else {
    const joined = keywords.join(',');
    const bytes = Buffer.byteLength(joined, 'utf8');
    if (bytes > APPLE_KEYWORDS_BYTES) {
      problems.push(
        `${at('keywords')}: ${bytes} bytes joined by commas, the limit is ${APPLE_KEYWORDS_BYTES}`,
      );
    }
    problems.push(
      ...textProblems(at('keywords'), joined, { limit: Infinity, oneLine: true }, 'apple'),
    );
    const indexed = new Set(
      INDEXED_FIELDS.flatMap((field) =>
        typeof info[field] === 'string' ? wordsOf(info[field]) : [],
      ),
    );
    for (const keyword of keywords) {
      const repeated = wordsOf(keyword).filter((word) => indexed.has(word));
      if (repeated.length > 0) {
        problems.push(
          `${at('keywords')}: "${keyword}" repeats "${repeated.join('", "')}" of the name or the subtitle`,
        );
      }
    }
  }
  return problems;
}

// App Store Connect's limit for the notes to App Review.
const REVIEW_NOTES_LIMIT = 4000;

/**
 * The version's copyright and the note to App Review: the copyright is the year and the publisher
 * the app's config names; the note, in English for the reviewers, within its limit.
 */
function appleVersionTextProblems(apple, { publisherName }) {
  const problems = [];
  const copyright = /^(\d{4}) (.+)$/.exec(apple?.copyright ?? '');
  if (!copyright || copyright[2] !== publisherName) {
    problems.push(
      `${STORE_CONFIG} apple.copyright: ${apple?.copyright} is not the year and ${publisherName}, the publisher the app's config names`,
    );
  }
  const notes = apple?.review?.notes;
  if (typeof notes !== 'string') {
    problems.push(`${STORE_CONFIG} apple.review.notes: is missing`);
  } else {
    problems.push(
      ...textProblems(
        `${STORE_CONFIG} apple.review.notes`,
        notes,
        { limit: REVIEW_NOTES_LIMIT, oneLine: false },
        'apple',
      ),
    );
  }
  return problems;
}

/**
 * EAS Metadata writes the copy into the App Store version being prepared and numbers it
 * apple.version, so the notes there are those of the app's version; a version bump without new
 * notes fails here, as a versionCode without its changelog does for Play.
 */
function appleVersionProblems(config, version) {
  const named = config.apple?.version;
  if (named === version) return [];
  return [
    `${STORE_CONFIG} apple.version: ${named} is not ${version}, the version of app.config.ts; write the notes of ${version} into apple.info.${APPLE_LOCALE}.releaseNotes, then set apple.version`,
  ];
}

/** The App Store's addresses, each the one the app's config gives (publisher_settings.js). */
function addressProblems(info, settings) {
  if (!info) return [];
  return ['privacyPolicyUrl', 'supportUrl', 'marketingUrl']
    .map((field) => [field, settings[field]])
    .filter(([field, address]) => info[field] !== address)
    .map(
      ([field, address]) =>
        `${STORE_CONFIG} apple.info.${APPLE_LOCALE}.${field}: ${info[field]} is not ${address}, the address the app's config gives`,
    );
}

/**
 * Every fault of the two listings, one line each naming the field and its limit; empty when both
 * are fit to upload. Play needs the notes of the build the app's config numbers
 * (android.versionCode), the App Store those of the version it names (version).
 * @param {string} root the repository
 */
function listingProblems(root) {
  const { version, android } = appConfig(root);
  const settings = publisherSettings(root);
  const config = JSON.parse(readFileSync(path.join(root, STORE_CONFIG), 'utf8'));
  const info = config.apple?.info?.[APPLE_LOCALE];
  return [
    ...playProblems(root, android?.versionCode),
    ...appleVersionProblems(config, version),
    ...appleProblems(info),
    ...addressProblems(info, settings),
    ...appleVersionTextProblems(config.apple, settings),
  ];
}

module.exports = { listingProblems, PLAY_FOLDER, STORE_CONFIG };
