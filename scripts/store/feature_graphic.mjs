// Play's feature graphic, 1024 × 500: the heart of the app's icon, the app's name and what it does
// in white on the brand's colour, beside the top of a result screen as the release draws it: the two
// names, the heart and the score. Play shows the graphic across a phone, about a third of its
// size, so no text in it is drawn under 36 px (some 13 dp there); the share card's poem would be.
import { BRAND, HEART_BODY, HEART_COLOUR, HEART_VIEW_BOX } from '../app_icon.mjs';
import { decodePng } from '../png.mjs';

import { drawPng, pngHref } from './draw.mjs';

export const FEATURE_GRAPHIC = { file: 'play/feature-graphic.png', width: 1024, height: 500 };
/** The scale the result's top is drawn at: its names, 18 px on screen, come out at 36. */
export const RESULT_SCALE = 2;
const SIDE = 56;
const RADIUS = 24;

/** `title` is the listing's, "Name: tagline"; `result` the PNG of the result screen's top. */
export function featureGraphic(title, result) {
  const { width, height } = FEATURE_GRAPHIC;
  const [name, tagline] = title.split(': ');
  const shot = decodePng(result);
  const left = width - SIDE - shot.width;
  const top = (height - shot.height) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <mask id="heart" mask-type="alpha">
    <svg x="60" y="102" width="112" height="112" viewBox="${HEART_VIEW_BOX}">${HEART_BODY}</svg>
  </mask>
  <clipPath id="result"><rect x="${left}" y="${top}" width="${shot.width}" height="${shot.height}" rx="${RADIUS}"/></clipPath>
  <rect width="${width}" height="${height}" fill="${BRAND}"/>
  <rect width="${width}" height="${height}" fill="${HEART_COLOUR}" mask="url(#heart)"/>
  <text x="60" y="324" font-family="Roboto" font-weight="700" font-size="92" fill="${HEART_COLOUR}">${name}</text>
  ${tagline === undefined ? '' : `<text x="64" y="390" font-family="Roboto" font-weight="400" font-size="44" fill="${HEART_COLOUR}">${tagline}</text>`}
  <rect x="${left - 6}" y="${top - 6}" width="${shot.width + 12}" height="${shot.height + 12}" rx="${RADIUS + 6}" fill="${HEART_COLOUR}" fill-opacity="0.35"/>
  <image x="${left}" y="${top}" width="${shot.width}" height="${shot.height}" clip-path="url(#result)" href="${pngHref(result)}"/>
</svg>`;
  return drawPng(svg);
}
