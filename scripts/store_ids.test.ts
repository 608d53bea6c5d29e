// The store build paths run as EAS and the release docs run them, on a copy of the app's ad ids:
// today's placeholders, or ids edited the way a publisher would put theirs in.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import appConfig from './app_config.js';

const ROOT = join(__dirname, '..');
const APP_CONFIG = 'app.config.ts';
const UNITS = 'src/ad/ad_units.ts';
/**
 * The copied store_ids.mjs takes its root from its own location, so inside the temporary folder it
 * reads the copied config and units, not the repository's. It also imports its neighbours by
 * relative path: a script that gains such an import needs the new file listed here, or the child
 * process fails to load it.
 */
const SCRIPTS = [
  'eas_pre_install.mjs',
  'prebuild.mjs',
  'bare_template.mjs',
  'store_ids.mjs',
  'publisher_settings.js',
  'app_config.js',
  'app_module.js',
];

/**
 * Sixteen digits, as the id patterns of store_ids.mjs demand, and not one of its placeholder
 * publishers.
 */
const REAL_PUBLISHER = '1234567890123456';
/** Every placeholder publisher replaced by one real-looking account, and the site by a real one. */
const realIds = (text: string) =>
  text
    .replace(/0000000000000000|3940256099942544/g, REAL_PUBLISHER)
    .replace(/mirovan\.example/g, 'mirovan.vn')
    .replace('[Tên nhà phát hành]', 'Công ty TNHH Mirovan');

type Edit = (text: string) => string;
/**
 * A file left out is written exactly as the repository has it.
 */
type Fixture = { [APP_CONFIG]?: Edit; [UNITS]?: Edit };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mirovan-store-ids-'));
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'src/ad'), { recursive: true });
  // These paths may lie in subfolders, so each one's parent is made before the copy.
  for (const file of appConfig.CONFIG_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  for (const script of SCRIPTS) cpSync(join(ROOT, 'scripts', script), join(dir, 'scripts', script));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes the app's ad ids into the copy, each file through its edit, and runs `script` there. */
function run(script: string, args: string[], profile: string | undefined, edits: Fixture = {}) {
  // Each run starts again from the repository's text, not from the copy, so edits never pile up
  // between runs.
  for (const file of [APP_CONFIG, UNITS] as const) {
    const edit = edits[file] ?? ((text: string) => text);
    writeFileSync(join(dir, file), edit(readFileSync(join(ROOT, file), 'utf8')));
  }
  const env = { ...process.env, EAS_BUILD_PROFILE: profile };
  // The spread above may bring in a profile from the environment the tests run in; a profile-less
  // build must not see one.
  if (profile === undefined) delete env.EAS_BUILD_PROFILE;
  const result = spawnSync('node', [join(dir, 'scripts', script), ...args], {
    encoding: 'utf8',
    env,
  });
  return { status: result.status, stderr: result.stderr };
}

/**
 * Matched as substrings: for an ad id the real line goes on with the publisher in brackets. The
 * values repeat those of the config and units files, so changing a placeholder there means
 * changing it here.
 */
const PLACEHOLDER_LINES = [
  'app.config.ts androidAppId: ca-app-pub-3940256099942544~3347511713 is a placeholder',
  'app.config.ts iosAppId: ca-app-pub-3940256099942544~1458002511 is a placeholder',
  `${UNITS} iosBannerAdUnit: ca-app-pub-0000000000000000/1000000001 is a placeholder`,
  `${UNITS} androidBannerAdUnit: ca-app-pub-0000000000000000/1000000002 is a placeholder`,
  `${UNITS} iosInterstitialAdUnit: ca-app-pub-0000000000000000/1000000003 is a placeholder`,
  `${UNITS} androidInterstitialAdUnit: ca-app-pub-0000000000000000/1000000004 is a placeholder`,
  'app.config.ts extra.publisherName: [Tên nhà phát hành] is a placeholder',
  'app.config.ts extra.contactEmail: lienhe@mirovan.example is a placeholder',
  'app.config.ts extra.privacyPolicyUrl: https://mirovan.example/privacy/ is a placeholder',
];

test.each([
  ['the EAS hook', 'eas_pre_install.mjs', [], 'The production build stops here'],
  ['the local prebuild', 'prebuild.mjs', ['--production'], 'The production prebuild stops here'],
])('%s refuses a production build on the placeholder ids, naming each', (_, script, args, head) => {
  const { status, stderr } = run(script, args, 'production');
  expect(status).toBe(1);
  expect(stderr).toContain(head);
  // The problems are gathered before anything is printed, so a single run has to name them all.
  for (const line of PLACEHOLDER_LINES) expect(stderr).toContain(line);
  expect(stderr).toContain('docs/release.md');
});

test.each([
  ['a development', 'development'],
  ['a preview', 'preview'],
  ['a profile-less (CI, local)', undefined],
])('the EAS hook lets %s build through on the placeholder ids', (_, profile) => {
  // The empty stderr is part of the check: a build let through with a warning fails here too.
  expect(run('eas_pre_install.mjs', [], profile)).toEqual({ status: 0, stderr: '' });
});

test('the EAS hook lets a production build through once every id is of one real account', () => {
  const edits = { [APP_CONFIG]: realIds, [UNITS]: realIds };
  expect(run('eas_pre_install.mjs', [], 'production', edits)).toEqual({ status: 0, stderr: '' });
});

// Each case spoils one thing in otherwise real ids, so the refusal can come from that alone. With
// two accounts the message lists the app ids' publisher first, because the app ids are checked
// before the units.
test.each<[string, Fixture, string]>([
  [
    'an app id pasted in place of a unit',
    {
      [APP_CONFIG]: realIds,
      // With ~ for / the id fits the app pattern but not the unit one, so it is refused by its
      // kind although its publisher is real.
      [UNITS]: (text) =>
        realIds(text).replace(`${REAL_PUBLISHER}/1000000002`, `${REAL_PUBLISHER}~1000000002`),
    },
    `${UNITS} androidBannerAdUnit: ca-app-pub-${REAL_PUBLISHER}~1000000002 is not an ad unit id`,
  ],
  [
    'units of another account than the app ids',
    { [APP_CONFIG]: realIds, [UNITS]: (text) => text.replace(/0{16}/g, '6543210987654321') },
    `the ids name more than one publisher: ${REAL_PUBLISHER}, 6543210987654321`,
  ],
  [
    'a units file whose ids it cannot read',
    { [APP_CONFIG]: realIds, [UNITS]: () => 'export const units = loadUnits();\n' },
    `${UNITS}: found no ad unit ids`,
  ],
  [
    'real ids but the placeholder contact address',
    {
      // The edit has already made every address real; only the contact goes back, and the policy
      // address stays good.
      [APP_CONFIG]: (text) => realIds(text).replace('lienhe@mirovan.vn', 'lienhe@mirovan.example'),
      [UNITS]: realIds,
    },
    'app.config.ts extra.contactEmail: lienhe@mirovan.example is a placeholder',
  ],
  [
    'real ids but no publisher name',
    {
      // If this pattern stops matching the config, nothing is removed and the hook lets the build
      // through, failing the case.
      [APP_CONFIG]: (text) => realIds(text).replace(/publisherName: '[^']*',/, ''),
      [UNITS]: realIds,
    },
    'app.config.ts extra.publisherName: undefined is a placeholder',
  ],
  [
    "a policy address that is not the site's privacy page",
    {
      // Only the scheme changes; the path still ends as required.
      [APP_CONFIG]: (text) =>
        realIds(text).replace('https://mirovan.vn/privacy/', 'http://mirovan.vn/privacy/'),
      [UNITS]: realIds,
    },
    'app.config.ts extra.privacyPolicyUrl: http://mirovan.vn/privacy/ is not an https address ending in /privacy/',
  ],
  [
    'no app id for iOS',
    { [APP_CONFIG]: (text) => realIds(text).replace(/iosAppId: '[^']*',/, ''), [UNITS]: realIds },
    'app.config.ts iosAppId: undefined is not an ad app id',
  ],
])('the EAS hook refuses a production build with %s', (_, edits, problem) => {
  const { status, stderr } = run('eas_pre_install.mjs', [], 'production', edits);
  expect(status).toBe(1);
  expect(stderr).toContain(problem);
});

// The sample ids share one publisher, but it is a placeholder, so the answer is null. In the last
// case the iOS id alone moves to 6543210987654321, which leaves two publishers and again null.
test.each<[string, Edit, string]>([
  ["AdMob's sample app ids", (text) => text, 'null'],
  ['app ids of one real account', realIds, REAL_PUBLISHER],
  [
    'app ids of two accounts',
    (text) => realIds(text).replace(`${REAL_PUBLISHER}~1458002511`, '6543210987654321~1458002511'),
    'null',
  ],
])('app-ads.txt names the publisher of %s, or none', (_, edit, expected) => {
  // Run only to write the edited config into the copy; its result is not used.
  run('store_ids.mjs', [], undefined, { [APP_CONFIG]: edit });
  // Code given with -e resolves its relative import against the working directory, hence the cwd.
  const printed = spawnSync(
    'node',
    [
      '--input-type=module',
      '-e',
      "import { appPublisherId } from './scripts/store_ids.mjs'; console.log(appPublisherId());",
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  expect(printed.stdout.trim()).toBe(expected);
});
