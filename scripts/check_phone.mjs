// Runs the shipped phone JavaScript before any device does: exports the Android and iOS bundles
// as plain JS (scripts/phone/export_bundles.mjs), runs each on a fake phone of our own
// (scripts/phone/) and walks the app as a person would. It fails on a fatal error, any
// console.error, and any native module or member the bundle asks for and the fake lacks, and
// says where the walk stopped and what was on screen. npm run check:phone
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBundles } from './phone/export_bundles.mjs';
import { Phone } from './phone/phone.mjs';
import { failed, passed } from './phone/report.mjs';
import { BundleMap } from './phone/source_map.mjs';
import { walk } from './phone/walk.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const PLATFORMS = ['android', 'ios'];

// A rejection that nothing handles passes unseen on a release phone; on the walk it is a fault.
let current;
process.on('unhandledRejection', (reason) => {
  const message = reason?.stack ?? reason?.message ?? String(reason);
  current?.journal.exception(`unhandled promise rejection: ${message}`, false);
});

async function walkBundle(platform, { bundle, map }) {
  const started = Date.now();
  const phone = new Phone(platform);
  current = phone;
  const name = path.basename(bundle);
  await phone.boot(readFileSync(bundle, 'utf8'), name);
  const outcome =
    phone.journal.problems.length > 0 ? { ran: [], failed: 'the app starts' } : await walk(phone);
  const ok = outcome.failed === undefined;
  console[ok ? 'log' : 'error'](
    ok
      ? passed(platform, outcome, phone, Date.now() - started)
      : failed(platform, outcome, phone, new BundleMap(name, map)),
  );
  return ok;
}

const work = mkdtempSync(path.join(tmpdir(), 'check-phone-'));
try {
  const started = Date.now();
  const bundles = await exportBundles(ROOT, PLATFORMS, work);
  console.log(`check_phone: exported ${PLATFORMS.join(' and ')} in ${Date.now() - started} ms`);
  let ok = true;
  for (const platform of PLATFORMS) ok = (await walkBundle(platform, bundles[platform])) && ok;
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  console.error(`check_phone: ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
