// The phone bundles as they ship, in plain JavaScript: `expo export` with the committed .env,
// without the Hermes bytecode step and without minifying, so that the code is the very program
// that hermesc compiles into the shipped .hbc. Both platforms export at once, each with its source
// map beside it, through which a failure's report names the app's files and lines and the start's
// figures name the modules (start_figures.mjs). (A store export keeps its maps out: they are for
// this check alone.)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

function exportPlatform(root, platform, outputDir) {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--no-bytecode',
    '--no-minify',
    '--source-maps',
    'external',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', [...args, '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`expo export --platform ${platform} failed (${code}):\n${output}`));
        return;
      }
      const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
      const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
      if (bundles.length !== 1) {
        reject(new Error(`expected one ${platform} bundle in ${dir}, found ${bundles.length}`));
        return;
      }
      const bundle = path.join(dir, bundles[0]);
      resolve({ bundle, map: `${bundle}.map` });
    });
  });
}

/** platform → the paths of its exported bundle and of the bundle's source map, under `workDir`. */
export async function exportBundles(root, platforms, workDir) {
  const paths = await Promise.all(
    platforms.map((platform) => exportPlatform(root, platform, path.join(workDir, platform))),
  );
  return Object.fromEntries(platforms.map((platform, i) => [platform, paths[i]]));
}
