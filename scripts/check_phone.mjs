// Runs the shipped phone JavaScript before any device does: exports the Android and iOS bundles
// as plain JS (scripts/phone/export_bundles.mjs), runs each on a fake phone of our own
// (scripts/phone/) and walks the app as a person would. It fails on a fatal error, any
// console.error, and any native module or member the bundle asks for and the fake lacks, and
// says where the walk stopped and what was on screen. It prints the start's figures (the commit
// that first drew home, the modules run by then and those defined) and fails a start that draws
// home late or runs more than home needs. The walk runs on each phone of scripts/phone/profiles.mjs
// at each text size; at its moments the screen is laid out and checked for what a person could
// not read or touch (scripts/phone/looks.mjs), and a fault names the component, the profile and
// the picture of the screen. npm run check:phone
//
// `node scripts/check_phone.mjs --android path/to/bundle.js` walks that bundle instead of an
// export (`--ios` likewise). `--shots DIR` draws every moment of every walk into DIR; `--texts
// FILE` writes the box of every text at every moment, by profile, which the browser tests compare
// with the browser's layout.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { HOME, PARTNER_NAME, YOUR_NAME } from './phone/expected.mjs';
import { ComponentSource } from './phone/component_source.mjs';
import { exportBundles } from './phone/export_bundles.mjs';
import { Looks } from './phone/looks.mjs';
import { Phone } from './phone/phone.mjs';
import { profilesOf } from './phone/profiles.mjs';
import { failed, layoutFaults, passed } from './phone/report.mjs';
import { BundleMap } from './phone/source_map.mjs';
import {
  ANDROID_MODULES_BEFORE_HOME,
  judgeStart,
  moduleFiles,
  StartFigures,
} from './phone/start_figures.mjs';
import { walk } from './phone/walk.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const PLATFORMS = ['android', 'ios'];
const BUDGETS = { android: ANDROID_MODULES_BEFORE_HOME };

// A rejection that nothing handles passes unseen on a release phone; on the walk it is a fault.
let current;
process.on('unhandledRejection', (reason) => {
  const message = reason?.stack ?? reason?.message ?? String(reason);
  current?.journal.exception(`unhandled promise rejection: ${message}`, false);
});

/** Home as the app first draws it: its app bar and both name fields. */
function isHome(screen) {
  return (
    screen.findText(HOME.appBar) !== undefined && screen.fields().length === HOME.fields.length
  );
}

/** The bundle of a platform read once for all its profiles, with its map and its components. */
function loadBundle({ bundle, map }) {
  const code = readFileSync(bundle, 'utf8');
  const name = path.basename(bundle);
  const bundleMap = map && new BundleMap(name, map);
  const files = moduleFiles(map, code);
  return { code, name, map, files, bundleMap, source: new ComponentSource(code, bundleMap) };
}

/** Walks the bundle on one profile; the start is judged on the platform's first profile only. */
async function walkBundle(profile, loaded, { judgesStart, shots, texts }) {
  const { platform } = profile;
  const { code, name, files, bundleMap, source } = loaded;
  const started = Date.now();
  const phone = new Phone(profile);
  current = phone;
  const folder = path.join(shots ?? path.join(tmpdir(), 'check-phone-pictures'), profile.slug);
  phone.looks = new Looks(phone, {
    folder,
    always: shots !== undefined,
    keepsTexts: texts !== undefined,
    source,
  });
  const figures = judgesStart && new StartFigures(phone, isHome);
  await phone.boot(code, name);
  const outcome =
    phone.journal.problems.length > 0 ? { ran: [], failed: 'the app starts' } : await walk(phone);
  await phone.looks.finish();
  const label = `${platform}, ${profile.name}`;
  const faults = phone.looks.faults;
  textBoxes[profile.slug] = {
    window: profile.window,
    insets: profile.insets,
    moments: phone.looks.texts,
  };
  const walked = outcome.failed === undefined;
  const report = walked
    ? passed(label, outcome, phone, Date.now() - started)
    : failed(label, outcome, phone, bundleMap);
  console[walked ? 'log' : 'error'](report);
  if (faults.length > 0) console.error(layoutFaults(label, faults));
  if (!figures) return walked && faults.length === 0;
  const start = judgeStart(figures, files, BUDGETS[platform]);
  console[start.faults.length === 0 ? 'log' : 'error'](
    [`check_phone: ${platform}: start: ${start.line}`, ...start.faults.map((f) => `  - ${f}`)].join(
      '\n',
    ),
  );
  return walked && faults.length === 0 && start.faults.length === 0;
}

/** Every profile's texts, moment by moment: what the browser tests lay beside the browser's. */
const textBoxes = {};

const { values } = parseArgs({
  options: {
    ...Object.fromEntries(PLATFORMS.map((platform) => [platform, { type: 'string' }])),
    shots: { type: 'string' },
    texts: { type: 'string' },
  },
});
const { shots, texts, ...given } = values;
const work = mkdtempSync(path.join(tmpdir(), 'check-phone-'));
try {
  // A bundle given by hand has its source map beside it, if it has one.
  let bundles = Object.fromEntries(
    Object.entries(given).map(([platform, bundle]) => {
      const map = `${bundle}.map`;
      return [platform, { bundle, map: existsSync(map) ? map : undefined }];
    }),
  );
  if (Object.keys(given).length === 0) {
    const started = Date.now();
    bundles = await exportBundles(ROOT, PLATFORMS, work);
    console.log(`check_phone: exported ${PLATFORMS.join(' and ')} in ${Date.now() - started} ms`);
  }
  let ok = true;
  for (const platform of PLATFORMS.filter((name) => bundles[name])) {
    const loaded = loadBundle(bundles[platform]);
    for (const [index, profile] of profilesOf(platform).entries()) {
      const judgesStart = index === 0;
      ok = (await walkBundle(profile, loaded, { judgesStart, shots, texts })) && ok;
    }
  }
  if (shots !== undefined) console.log(`check_phone: pictures of every moment in ${shots}`);
  if (texts !== undefined) {
    // The names the walk typed, for the browser to type the same.
    const names = [YOUR_NAME, PARTNER_NAME];
    writeFileSync(texts, JSON.stringify({ names, profiles: textBoxes }));
  }
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  console.error(`check_phone: ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
