// The colours the browser shows around the app's pages, from the palette: the theme colour in the
// head of the app's page and of the site's pages (the browser's bar), and the manifest's colours
// (an installed app's title bar and the splash it opens on).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import palette from '../palette.js';

const THEME_COLOUR = palette.paletteHex('defaultPalette.primary');
const MANIFEST = 'manifest.webmanifest';

/** The head's theme colour. */
export function themeColourMeta() {
  return `<meta name="theme-color" content="${THEME_COLOUR}" />`;
}

/** Gives the export's manifest (public/'s, as Expo copied it) its colours. */
export async function writeManifestColours(folder) {
  const file = path.join(folder, MANIFEST);
  const manifest = JSON.parse(await readFile(file, 'utf8'));
  const coloured = { ...manifest, theme_color: THEME_COLOUR, background_color: THEME_COLOUR };
  await writeFile(file, `${JSON.stringify(coloured, null, 2)}\n`);
}
