// Generates the native projects (android/, ios/) from the pinned SDK 56 template, offline.
//   npm run prebuild [-- expo prebuild options, e.g. --clean, --platform android]
//   npm run prebuild:production   clean, for a store build: refuses placeholder ad ids first
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { packTemplate } from './bare_template.mjs';
import { storeIdsFit } from './store_ids.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

function prebuild(expoArgs) {
  const work = mkdtempSync(join(tmpdir(), 'mirovan-template-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--template', packTemplate(work), ...expoArgs],
      { cwd: ROOT, stdio: 'inherit' },
    );
    return result.status ?? 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const args = process.argv.slice(2);
if (args.includes('--production') && !storeIdsFit('The production prebuild')) {
  process.exitCode = 1;
} else {
  process.exitCode = prebuild(args.filter((arg) => arg !== '--production'));
}
