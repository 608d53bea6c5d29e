// The site release, as docs/web.md deploys it, on the app's settings of today: placeholders, which
// the publisher's public site must not carry.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import publisher from './publisher_settings.js';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, 'build_web.mjs');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mirovan-site-release-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a site release on placeholders stops before it builds anything, naming each as a store build does', () => {
  const out = join(dir, 'site');
  const run = spawnSync(process.execPath, [BUILD, '--release', out], { encoding: 'utf8' });

  const placeholders = publisher.publisherSettingProblems(publisher.publisherSettings(ROOT));
  expect(placeholders.length).toBeGreaterThan(0);
  expect(run.status).toBe(1);
  for (const line of placeholders) expect(run.stderr).toContain(`  ${line}\n`);
  expect(run.stderr).toContain('docs/release.md');
  expect(existsSync(out)).toBe(false);
});
