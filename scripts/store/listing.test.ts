/*
 * Runs the listing checks on the committed copy, then on a temporary copy of it changed by one
 * edit per test. Small helpers rewrite a Play text or part of the store config in that folder, and
 * the returned problems are compared as a whole list. The committed listing therefore has to be
 * free of problems itself, or the edited cases would report more than their own. One table holds
 * the lengths, a second the other faults, and the last test sits on the limits.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../app_config.js';
import listing from './listing.js';

const ROOT = join(__dirname, '../..');
const PLAY = listing.PLAY_FOLDER;
const CONFIG = listing.STORE_CONFIG;

test('both listings, as committed, are within every limit of their stores', () => {
  expect(listing.listingProblems(ROOT)).toEqual([]);
});

describe('a listing edited past a limit', () => {
  let dir: string;
  // A fresh folder for each test, because the edits write to disk and would otherwise add up from
  // one case to the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'mirovan-listing-'));
    // The config files are copied too, since the expected version, versionCode, publisher and
    // addresses come from them. Copying the fastlane folder needs the recursive option.
    for (const file of [...appConfig.CONFIG_FILES, CONFIG, 'fastlane']) {
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const writePlay = (file: string, text: string) => writeFileSync(join(dir, PLAY, file), text);
  // The callback changes the parsed apple object in place and its return value is ignored, so an
  // assignment or a delete both work as one-line edits.
  const editConfig = (edit: (apple: Record<string, unknown>) => void) => {
    const config = JSON.parse(readFileSync(join(dir, CONFIG), 'utf8'));
    edit(config.apple);
    writeFileSync(join(dir, CONFIG), JSON.stringify(config));
  };
  // The locale is spelled out here, so it must stay equal to the APPLE_LOCALE that the checks
  // read.
  const editApple = (edit: (info: Record<string, unknown>) => void) =>
    editConfig((apple) => edit((apple.info as { vi: Record<string, unknown> }).vi));
  const apple = (field: string) => `${CONFIG} apple.info.vi.${field}`;

  // One character over, counted as people read them: "ệ" is one character, three bytes in UTF-8.
  test.each<[string, () => void, string]>([
    [
      'a Play title',
      () => writePlay('title.txt', 'ệ'.repeat(31)),
      `${PLAY}/title.txt: 31 characters, the limit is 30`,
    ],
    [
      'a Play short description',
      () => writePlay('short_description.txt', 'a'.repeat(81)),
      `${PLAY}/short_description.txt: 81 characters, the limit is 80`,
    ],
    [
      'a Play full description',
      () => writePlay('full_description.txt', 'a'.repeat(4001)),
      `${PLAY}/full_description.txt: 4001 characters, the limit is 4000`,
    ],
    [
      "the build's Play notes",
      () => writePlay('changelogs/1.txt', 'a'.repeat(501)),
      `${PLAY}/changelogs/1.txt: 501 characters, the limit is 500`,
    ],
    [
      'an App Store name',
      () => editApple((info) => (info.title = 'a'.repeat(31))),
      `${apple('title')}: 31 characters, the limit is 30`,
    ],
    [
      'an App Store subtitle',
      () => editApple((info) => (info.subtitle = 'a'.repeat(31))),
      `${apple('subtitle')}: 31 characters, the limit is 30`,
    ],
    [
      'the promotional text',
      () => editApple((info) => (info.promoText = 'a'.repeat(171))),
      `${apple('promoText')}: 171 characters, the limit is 170`,
    ],
    [
      'an App Store description',
      () => editApple((info) => (info.description = 'a'.repeat(4001))),
      `${apple('description')}: 4001 characters, the limit is 4000`,
    ],
    [
      // 33 words of "ă", two bytes each, "ab" and 33 commas: 68 characters, but 101 bytes.
      'keywords within 100 characters but over 100 bytes',
      () => editApple((info) => (info.keywords = [...Array(33).fill('ă'), 'ab'])),
      `${apple('keywords')}: 101 bytes joined by commas, the limit is 100`,
    ],
  ])('%s is refused, naming the field and its limit', (_, edit, problem) => {
    // The edit is a closure run here, not in the table: the table is built before beforeEach has
    // given dir a value.
    edit();
    // Comparing the full list also proves that the edit trips no second rule, such as a keyword
    // repeating a word of the new title.
    expect(listing.listingProblems(dir)).toEqual([problem]);
  });

  // The expected value is a list where one edit gives several problems, as with two repeating
  // keywords.
  test.each<[string, () => void, string | string[]]>([
    [
      'a title on two lines',
      () => writePlay('title.txt', 'Mirovan\nBói tên'),
      `${PLAY}/title.txt: must be one line`,
    ],
    [
      // "ợ" as "o", a hook and a dot below: three characters for one that shows.
      'a decomposed text',
      () => editApple((info) => (info.subtitle = 'Hợp nhau'.normalize('NFD'))),
      `${apple('subtitle')}: is not in composed (NFC) form`,
    ],
    [
      'the App Store named in the Play copy',
      () => writePlay('full_description.txt', 'Có cả trên App Store.'),
      `${PLAY}/full_description.txt: names "App Store", of the other store`,
    ],
    [
      "Play's Vietnamese name in the App Store copy",
      () => editApple((info) => (info.promoText = 'Có cả trên CH Play.')),
      `${apple('promoText')}: names "CH Play", of the other store`,
    ],
    [
      'no notes for the build the config numbers',
      () => rmSync(join(dir, PLAY, 'changelogs/1.txt')),
      `${PLAY}/changelogs/1.txt: is missing`,
    ],
    [
      // "bói" is in the name, "tên" in the name and the subtitle: the search already has both.
      'keywords that repeat words of the name or the subtitle',
      () => editApple((info) => (info.keywords = ['bói tình yêu', 'thơ', 'Tên đôi'])),
      [
        `${apple('keywords')}: "bói tình yêu" repeats "bói" of the name or the subtitle`,
        `${apple('keywords')}: "Tên đôi" repeats "tên" of the name or the subtitle`,
      ],
    ],
    [
      'a new version whose App Store notes are still those of the last one',
      () => {
        const file = join(dir, appConfig.CONFIG_FILE);
        // These replacements match the config's text exactly and change nothing when it differs,
        // so they must follow the config whenever its version or versionCode is raised.
        const source = readFileSync(file, 'utf8')
          .replace("version: '1.0.0',", "version: '1.0.1',")
          .replace('versionCode: 1,', 'versionCode: 2,');
        writeFileSync(file, source);
        // With versionCode 2 the Play check looks for changelogs/2.txt. Writing it leaves the App
        // Store version, still 1.0.0, as the only problem.
        writePlay('changelogs/2.txt', 'Sửa lỗi.');
      },
      `${CONFIG} apple.version: 1.0.0 is not 1.0.1, the version of app.config.ts; write the notes of 1.0.1 into apple.info.vi.releaseNotes, then set apple.version`,
    ],
    [
      'a copyright that names someone else than the publisher',
      () => editConfig((apple) => (apple.copyright = '2027 Someone Else')),
      `${CONFIG} apple.copyright: 2027 Someone Else is not the year and [Tên nhà phát hành], the publisher the app's config names`,
    ],
    [
      'no note to App Review',
      () => editConfig((apple) => delete apple.review),
      `${CONFIG} apple.review.notes: is missing`,
    ],
    [
      'a support address other than the one the settings give',
      () => editApple((info) => (info.supportUrl = 'https://elsewhere.example/help')),
      `${apple('supportUrl')}: https://elsewhere.example/help is not https://mirovan.example/support/, the address the app's config gives`,
    ],
  ])('%s is refused', (_, edit, problem) => {
    edit();
    // Flattening turns a single string into a list of one and leaves a list as it is; the order
    // counts, and follows that of the keywords.
    expect(listing.listingProblems(dir)).toEqual([problem].flat());
  });

  test('at exactly each limit, the listing passes', () => {
    // Lengths are refused only when greater than the limit, so 30 characters pass here where 31
    // fail above.
    writePlay('title.txt', 'ệ'.repeat(30));
    writePlay('full_description.txt', 'a'.repeat(4000));
    editApple((info) => {
      info.subtitle = 'a'.repeat(30);
      info.promoText = 'a'.repeat(170);
      // 33 × 2 bytes, one byte for "a" and 33 commas make exactly 100. The "a" does not repeat the
      // subtitle, because whole words are compared and the subtitle is one word of thirty letters.
      info.keywords = [...Array(33).fill('ă'), 'a'];
    });
    expect(listing.listingProblems(dir)).toEqual([]);
  });
});
