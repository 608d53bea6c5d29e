// Renders the icon sources in assets/icons/src/ to the PNGs the app ships beside them, at 1x,
// @2x and @3x, and the app's heart to the launcher icons and splash logo of the phone app
// (assets/app/) and to the browser's icons (public/). Run it after changing a source:
// node scripts/render_icons.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodePng } from './png.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const ICONS = join(ROOT, 'assets/icons');
const SOURCES = join(ICONS, 'src');
// The largest use draws an icon 100 points wide.
const BASE_SIZE = 100;
const SCALES = [1, 2, 3];

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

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

// The app's own icon is the heart of the love entry, in white on the theme's pink (pink 500).
const PINK = '#E91E63';
const HEART = readFileSync(join(SOURCES, 'ic_heart.svg'), 'utf8');
const HEART_BODY = HEART.replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '');
// The heart's outline spans y 8 to 90 of its 100-unit box: moved down one unit, it sits centred.
const HEART_VIEW_BOX = '0 -1 100 100';

/**
 * One square picture: `background` is 'full' (pink to the edges), 'rounded' (a pink tile with
 * transparent corners) or 'none'; `art` is the heart's box as a share of the side. The heart is
 * the source's shape used as a mask, so the source keeps its own colour.
 */
function iconSvg({ size, background, art }) {
  const box = size * art;
  const at = (size - box) / 2;
  const radius = background === 'rounded' ? size * 0.1875 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <mask id="heart" mask-type="alpha">
    <svg x="${at}" y="${at}" width="${box}" height="${box}" viewBox="${HEART_VIEW_BOX}">${HEART_BODY}</svg>
  </mask>
  ${background === 'none' ? '' : `<rect width="${size}" height="${size}" rx="${radius}" fill="${PINK}"/>`}
  <rect width="${size}" height="${size}" fill="#FFFFFF" mask="url(#heart)"/>
</svg>`;
}

/** Throws unless every drawn pixel of the heart lies within `safe` (a share of the side) of the centre. */
function assertArtInside({ size, art }, safe) {
  const { pixels } = render(iconSvg({ size, background: 'none', art }), size);
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (pixels[(y * size + x) * 4 + 3] === 0) continue;
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe * size) {
        throw new Error(`the heart at ${size}px reaches ${x},${y}, outside the safe circle`);
      }
    }
  }
}

function renderIcon(spec) {
  if (spec.safe) assertArtInside(spec, spec.safe);
  const image = render(iconSvg(spec), spec.size);
  return encodePng(image, { opaque: spec.opaque });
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
// maskable web icon keeps at least the central 80% circle; the splash logo is drawn on the pink.
const squareIcon = { background: 'full', art: 0.56 };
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
