// Cuts the four Roboto faces the phones embed (app.config.ts's expo-font entry) down to the browser's
// range (src/platform/fonts/web_font_range.js), unhinted, as woff2 in assets/fonts/. One small file per
// face instead of a full TTF. Run it after changing the range: node scripts/subset_web_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { WEB_FONT_RANGE } = require('../src/platform/fonts/web_font_range.js');
const ROOT = fileURLToPath(new URL('..', import.meta.url));

const FACES = [
  { file: '400Regular/Roboto_400Regular.ttf', out: 'roboto-400-normal.woff2' },
  { file: '400Regular_Italic/Roboto_400Regular_Italic.ttf', out: 'roboto-400-italic.woff2' },
  { file: '700Bold/Roboto_700Bold.ttf', out: 'roboto-700-normal.woff2' },
  { file: '700Bold_Italic/Roboto_700Bold_Italic.ttf', out: 'roboto-700-italic.woff2' },
];

let text = '';
for (const part of WEB_FONT_RANGE.split(',')) {
  const [start, end = start] = part.replace('U+', '').split('-');
  for (let code = parseInt(start, 16); code <= parseInt(end, 16); code++) {
    text += String.fromCodePoint(code);
  }
}

for (const { file, out } of FACES) {
  const ttf = readFileSync(`${ROOT}node_modules/@expo-google-fonts/roboto/${file}`);
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
  writeFileSync(`${ROOT}assets/fonts/${out}`, woff2);
  console.log(`${out} ${woff2.length} B`);
}
