// Drawing for the store images: SVG rendered by resvg in the app's Roboto, nothing from the system,
// so that every machine draws the same pixels.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodePng } from '../png.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FONTS = ['400Regular/Roboto_400Regular.ttf', '700Bold/Roboto_700Bold.ttf'].map((face) =>
  path.join(ROOT, 'node_modules/@expo-google-fonts/roboto', face),
);
const OPTIONS = { font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Roboto' } };

/** An opaque PNG of `svg`, at the size its root element gives. */
export function drawPng(svg) {
  return encodePng(new Resvg(svg, OPTIONS).render(), { opaque: true });
}

/** How wide one line of Roboto is drawn, in pixels. */
export function textWidth(text, { size, weight }) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size * text.length}" height="${2 * size}">
  <text x="0" y="${size}" font-family="Roboto" font-weight="${weight}" font-size="${size}">${text}</text>
</svg>`;
  return new Resvg(svg, OPTIONS).innerBBox()?.width ?? 0;
}

/** A PNG as an SVG image's href. */
export const pngHref = (png) => `data:image/png;base64,${png.toString('base64')}`;
