// Writes the advance widths of the Roboto faces the share card draws with, for the code points of
// the browser's range (src/platform/fonts/web_font_range.js), to
// src/helpers/share_card/roboto_advances.ts. Phones have no way to measure a text before drawing
// it, so the card breaks its lines from this table on every platform.
// Run it after changing the range or the faces: node scripts/card_metrics.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { WEB_FONT_RANGE } = require('../src/platform/fonts/web_font_range.js');
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = 'src/helpers/share_card/roboto_advances.ts';

const FACES = {
  regular: '400Regular/Roboto_400Regular.ttf',
  italic: '400Regular_Italic/Roboto_400Regular_Italic.ttf',
  bold: '700Bold/Roboto_700Bold.ttf',
};

function tables(data) {
  const found = new Map();
  for (let i = 0; i < data.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    const offset = data.readUInt32BE(entry + 8);
    found.set(
      data.toString('latin1', entry, entry + 4),
      data.subarray(offset, offset + data.readUInt32BE(entry + 12)),
    );
  }
  return found;
}

/** The glyph of each code point, from the Windows BMP character map (format 4). */
function glyphOf(cmap) {
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const record = 4 + 8 * i;
    if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== 1) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(record + 4));
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        if (code > sub.readUInt16BE(ends + 2 * s)) continue;
        const start = sub.readUInt16BE(starts + 2 * s);
        if (code < start) return 0;
        const delta = sub.readUInt16BE(deltas + 2 * s);
        const at = rangeOffsets + 2 * s;
        const rangeOffset = sub.readUInt16BE(at);
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        const glyph = sub.readUInt16BE(at + rangeOffset + 2 * (code - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('font has no Windows BMP cmap');
}

function codePoints() {
  return WEB_FONT_RANGE.split(',').flatMap((part) => {
    const [start, end = start] = part.replace('U+', '').split('-');
    const codes = [];
    for (let code = parseInt(start, 16); code <= parseInt(end, 16); code++) codes.push(code);
    return codes;
  });
}

/**
 * Each code point's advance in Roboto's units, 1/2048 em. One the face lacks is drawn in another
 * font, whose width is unknown: it counts as a whole em, wider than any letter here.
 */
function advances(file) {
  const font = tables(readFileSync(`${ROOT}node_modules/@expo-google-fonts/roboto/${file}`));
  const unitsPerEm = font.get('head').readUInt16BE(18);
  const metrics = font.get('hhea').readUInt16BE(34);
  const hmtx = font.get('hmtx');
  const glyph = glyphOf(font.get('cmap'));
  if (unitsPerEm !== 2048) throw new Error(`${file}: ${unitsPerEm} units per em, not 2048`);
  return codePoints().map((code) => {
    const id = glyph(code);
    if (id === 0) return unitsPerEm;
    return hmtx.readUInt16BE(4 * Math.min(id, metrics - 1));
  });
}

// Roboto's faces share their vertical metrics; the regular face's are the card's.
const regular = tables(
  readFileSync(`${ROOT}node_modules/@expo-google-fonts/roboto/${FACES.regular}`),
);
const ascent = regular.get('hhea').readInt16BE(4) / 2048;
const descent = -regular.get('hhea').readInt16BE(6) / 2048;

const faces = Object.entries(FACES)
  .map(([face, file]) => `  ${face}: [${advances(file).join(',')}],`)
  .join('\n');
writeFileSync(
  `${ROOT}${OUT}`,
  `// Written by scripts/card_metrics.mjs from the Roboto faces; run it rather than editing this.\n` +
    `\n/** The code points the widths below are for, in order, as [first, last] runs. */\n` +
    `export const ADVANCE_RUNS: readonly (readonly [number, number])[] = ${JSON.stringify(
      WEB_FONT_RANGE.split(',').map((part) => {
        const [start, end = start] = part.replace('U+', '').split('-');
        return [parseInt(start, 16), parseInt(end, 16)];
      }),
    )};\n` +
    `\n/** How far the faces reach above and below the baseline, in em. */\n` +
    `export const ROBOTO_ASCENT = ${ascent};\nexport const ROBOTO_DESCENT = ${descent};\n` +
    `\n/** Advance widths in 1/2048 em, one per code point of ADVANCE_RUNS. */\n` +
    `export const ROBOTO_ADVANCES = {\n${faces}\n} as const;\n`,
);
console.log(`${OUT}: ${codePoints().length} code points in ${Object.keys(FACES).length} faces`);
