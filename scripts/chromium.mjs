// Launch options for Debian's chromium, shared by the browser tests and the bench.
// Playwright never downloads a browser here: it drives the system's executable.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

// Quiet, offline chromium: nothing but the page under test touches the network.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if set, else `chromium` on PATH. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is not executable: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'chromium not found on PATH: apt-get install -y --no-install-recommends chromium, or set CHROMIUM_PATH',
  );
}

/** Options for playwright-core's chromium.launch() and chromium.launchServer(). */
export function launchOptions() {
  return { executablePath: chromiumPath(), headless: true, args: FLAGS };
}
