// npm run mutate: runs Stryker (stryker.config.mjs) with the arguments given. A --mutate given
// on the command line replaces the config's list of files, so the files the config excludes
// (tests, their support, declarations) are excluded from it here too; several --mutate are joined.
import { spawnSync } from 'node:child_process';

import config from '../stryker.config.mjs';

const EXCLUDED = config.mutate.filter((pattern) => pattern.startsWith('!'));

const args = [];
const mutate = [];
const given = process.argv.slice(2);
for (let index = 0; index < given.length; index++) {
  const arg = given[index];
  if (arg === '--mutate' || arg === '-m') mutate.push(given[++index] ?? '');
  else if (arg.startsWith('--mutate=')) mutate.push(arg.slice('--mutate='.length));
  else args.push(arg);
}
if (mutate.length > 0) args.push('--mutate', [...mutate, ...EXCLUDED].join(','));

const { status } = spawnSync('stryker', ['run', ...args], { stdio: 'inherit' });
process.exit(status ?? 1);
