// npm run web: Expo's dev server with the browser build. Expo opens the page in the desktop's
// browser, and where there is no desktop (a server, a container, a shell over ssh) its xdg-open
// fails and takes the server down with it: there the server only prints its address. A BROWSER
// set by the person, and WSL, which Expo opens through Windows, are left as they are.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const noDesktop =
  process.platform === 'linux' &&
  !process.env.DISPLAY &&
  !process.env.WAYLAND_DISPLAY &&
  !process.env.WSL_DISTRO_NAME &&
  !process.env.BROWSER;

const server = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: noDesktop ? { ...process.env, BROWSER: 'none' } : process.env,
  },
);
server.on('exit', (status) => process.exit(status ?? 1));
