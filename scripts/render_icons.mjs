// Renders the icon sources in assets/icons/src/ to the PNGs the app ships beside them, at 1x,
// @2x and @3x. Run it after changing a source: node scripts/render_icons.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const ICONS = fileURLToPath(new URL('../assets/icons/', import.meta.url));
const SOURCES = join(ICONS, 'src');
// The largest use draws an icon 100 points wide.
const BASE_SIZE = 100;
const SCALES = [1, 2, 3];

for (const file of readdirSync(SOURCES).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(SOURCES, file));
  const name = basename(file, '.svg');
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: BASE_SIZE * scale } })
      .render()
      .asPng();
    const out = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(ICONS, out), png);
    console.log(`${out} ${BASE_SIZE * scale}px`);
  }
}
