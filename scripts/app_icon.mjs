// The app's icon as a picture: the heart of the love entry (assets/icons/src/ic_heart.svg), in
// white on the brand's colour, the palette's primary. render_icons.mjs draws the launcher, splash and browser icons from it,
// and the store images (store/store_images.mjs) Play's icon and feature graphic.
import { readFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

import palette from './palette.js';
import { encodePng } from './png.mjs';

export const BRAND = palette.paletteHex('defaultPalette.primary');
export const HEART_COLOUR = palette.paletteHex('white');
const HEART = readFileSync(new URL('../assets/icons/src/ic_heart.svg', import.meta.url), 'utf8');
export const HEART_BODY = HEART.replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '');
// The heart's outline spans y 8 to 90 of its 100-unit box: moved down one unit, it sits centred.
export const HEART_VIEW_BOX = '0 -1 100 100';

/**
 * One square picture: `background` is 'full' (the brand's colour to the edges), 'rounded' (a tile with
 * transparent corners) or 'none'; `art` is the heart's box as a share of the side. The source
 * serves as a mask, so it stays the black shape the app tints for its own use.
 */
export function iconSvg({ size, background, art }) {
  const box = size * art;
  const at = (size - box) / 2;
  const radius = background === 'rounded' ? size * 0.1875 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <mask id="heart" mask-type="alpha">
    <svg x="${at}" y="${at}" width="${box}" height="${box}" viewBox="${HEART_VIEW_BOX}">${HEART_BODY}</svg>
  </mask>
  ${background === 'none' ? '' : `<rect width="${size}" height="${size}" rx="${radius}" fill="${BRAND}"/>`}
  <rect width="${size}" height="${size}" fill="${HEART_COLOUR}" mask="url(#heart)"/>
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

export function renderIcon(spec) {
  if (spec.safe) assertArtInside(spec, spec.safe);
  const image = render(iconSvg(spec), spec.size);
  return encodePng(image, { opaque: spec.opaque });
}

export function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

/** The launcher icon's look: the heart on the brand's colour to the edges, for those that round it themselves. */
export const squareIcon = { background: 'full', art: 0.56 };
