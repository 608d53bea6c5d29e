// The colours of the app's pages outside the app's own views, from the palette, light and dark:
// the theme colour in the head of the app's page and of the site's pages (the browser's bar), one
// per scheme, the page's own style sheets, and the manifest's colours (an installed app's title
// bar and the splash it opens on).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import palette from '../palette.js';

const MANIFEST = 'manifest.webmanifest';

/**
 * Each scheme's palettes, by their keys in the palette: its own, and the one whose colours read at
 * 4.5:1 as a page's text needs, white on its primary and its accent on the page (the light one's
 * brand pink does not, so the light scheme takes that of more contrast).
 */
const SCHEMES = {
  light: { own: 'defaultPalette', readable: 'contrastPalette' },
  dark: { own: 'darkPalette', readable: 'darkPalette' },
};

/**
 * The head's colours: the schemes the page draws in, said in the head so that a dark system
 * never sees a light page first, and the browser's bar in each scheme's primary.
 */
export function headColourTags() {
  return [
    '<meta name="color-scheme" content="light dark" />',
    ...Object.entries(SCHEMES).map(
      ([scheme, { own }]) =>
        `<meta name="theme-color" media="(prefers-color-scheme: ${scheme})" content="${palette.paletteHex(`${own}.primary`)}" />`,
    ),
  ].join('\n');
}

/**
 * CSS custom properties in the palette's colours, light and, in a dark appearance, dark.
 * @param {(scheme: { own: string, readable: string }) => Record<string, string>} keysOf each
 *   property's palette key, for one scheme's palettes
 */
export function schemeProperties(keysOf) {
  const block = (scheme) =>
    `:root{${Object.entries(keysOf(scheme))
      .map(([property, key]) => `${property}:${palette.paletteColour(key)}`)
      .join(';')}}`;
  return `${block(SCHEMES.light)}\n@media (prefers-color-scheme: dark){${block(SCHEMES.dark)}}`;
}

/**
 * Gives the export's manifest (public/'s, as Expo copied it) its colours. A manifest holds one
 * colour of each, not one per scheme: the light palette's, as the installed app's icon is.
 */
export async function writeManifestColours(folder) {
  const file = path.join(folder, MANIFEST);
  const manifest = JSON.parse(await readFile(file, 'utf8'));
  const brand = palette.paletteHex('defaultPalette.primary');
  const coloured = { ...manifest, theme_color: brand, background_color: brand };
  await writeFile(file, `${JSON.stringify(coloured, null, 2)}\n`);
}
