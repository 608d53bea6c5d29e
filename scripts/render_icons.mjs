// Renders the icon sources in assets/icons/src/ to the PNGs the app ships beside them, at 1x,
// @2x and @3x, and the app's heart to the launcher icons and splash logo of the phone app
// (assets/app/) and to the browser's icons (public/). Run it after changing a source:
// node scripts/render_icons.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { render, renderIcon, squareIcon } from './app_icon.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const ICONS = join(ROOT, 'assets/icons');
const SOURCES = join(ICONS, 'src');
// The largest use draws an icon 100 points wide.
const BASE_SIZE = 100;
const SCALES = [1, 2, 3];

for (const file of readdirSync(SOURCES).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(SOURCES, file));
  const name = basename(file, '.svg');
  for (const scale of SCALES) {
    const png = render(svg, BASE_SIZE * scale).asPng();
    const out = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(ICONS, out), png);
    console.log(`${out} ${BASE_SIZE * scale}px`);
  }
}

/** An ICO holding the PNGs as they are (Windows Vista and every browser read PNG entries). */
function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header[entry] = size; // width, then height; 0 would mean 256
    header[entry + 1] = size;
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}

// iOS masks its own corners and refuses transparency; Android's adaptive icon crops its 432-px
// layers to a shape of the launcher's choice, keeping at least the central 264-px circle; a
// maskable web icon keeps at least the central 80% circle; the splash logo is drawn on the brand's colour.
const tileIcon = { background: 'rounded', art: 0.6 };
const maskableIcon = { background: 'full', art: 0.5, safe: 0.4 };
const APP_ICONS = {
  'assets/app/icon.png': { ...squareIcon, size: 1024, opaque: true },
  // A white heart on transparency, also the themed (monochrome) layer: Android tints its shape.
  'assets/app/adaptive_foreground.png': {
    background: 'none',
    art: 0.46,
    size: 432,
    safe: 132 / 432,
  },
  'assets/app/splash_logo.png': { background: 'none', art: 1, size: 640 },
  'public/apple-touch-icon.png': { ...squareIcon, size: 180, opaque: true },
  'public/icons/icon-192.png': { ...tileIcon, size: 192 },
  'public/icons/icon-512.png': { ...tileIcon, size: 512 },
  'public/icons/maskable-192.png': { ...maskableIcon, size: 192 },
  'public/icons/maskable-512.png': { ...maskableIcon, size: 512 },
};
const FAVICON_SIZES = [16, 32, 48];

function write(path, bytes, what) {
  mkdirSync(dirname(join(ROOT, path)), { recursive: true });
  writeFileSync(join(ROOT, path), bytes);
  console.log(`${path} ${what}`);
}

for (const [path, spec] of Object.entries(APP_ICONS)) {
  write(path, renderIcon(spec), `${spec.size}px`);
}
const favicons = FAVICON_SIZES.map((size) => ({ size, png: renderIcon({ ...tileIcon, size }) }));
write('public/favicon.ico', ico(favicons), `${FAVICON_SIZES.join('/')}px`);
