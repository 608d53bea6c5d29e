// The template the app's native projects are made from: Expo's bare template for SDK 56, pinned in
// devDependencies. Left to itself, expo prebuild takes the template packed inside the expo
// package, which is a newer SDK's: it warns that expo and react-native are older than it
// recommends and rewrites the android and ios scripts of package.json.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

export const TEMPLATE_DIR = join(ROOT, 'node_modules/expo-template-bare-minimum');

/** The template as an npm package spec, for builds that fetch it themselves (EAS). */
export function templateSpec() {
  const { name, version } = JSON.parse(readFileSync(join(TEMPLATE_DIR, 'package.json'), 'utf8'));
  return `${name}@${version}`;
}

/** Packs the installed template into `destination`: prebuild takes a local template only as a tarball. */
export function packTemplate(destination) {
  const result = spawnSync(
    'npm',
    ['pack', TEMPLATE_DIR, '--pack-destination', destination, '--silent'],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`npm pack ${TEMPLATE_DIR} failed:\n${result.stderr}`);
  return join(destination, result.stdout.trim());
}
