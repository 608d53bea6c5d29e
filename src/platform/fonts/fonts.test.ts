import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { messageTexts } from '@/i18n/intl/messages_vi';
import { readFontFile } from '@/test_support/font_tables';

import { NATIVE_FACES } from './fonts';
import type { FontStyle, FontWeight } from './fonts.types';
import { WEB_FACES } from './fonts.web';
import { WEB_FONT_RANGE } from './web_font_range';
import appConfig from '../../../app.config';

const ROOT = join(__dirname, '..', '..', '..');

const FACES: [FontWeight, FontStyle][] = [
  [400, 'normal'],
  [400, 'italic'],
  [700, 'normal'],
  [700, 'italic'],
];

type FontDefinition = { path: string; weight: number; style: FontStyle };
type FontPluginOptions = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: FontDefinition[] }[] };
};

function fontPluginOptions(): FontPluginOptions {
  const plugins: unknown[] = appConfig.plugins ?? [];
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  if (!Array.isArray(entry)) throw new Error('app.config.ts has no expo-font plugin entry');
  return entry[1];
}

const fontFile = (path: string) => readFontFile(readFileSync(join(ROOT, path)));

// Every letter the app draws from its own texts: the catalog as written and as the screens
// upper-case it, and the fortune configuration.
function appCodePoints(): number[] {
  const catalog = Object.values(messageTexts).join('');
  const types = readFileSync(join(ROOT, 'assets', 'jsons', 'types.json'), 'utf8');
  const text = catalog + catalog.toUpperCase() + types;
  return [...new Set([...text].map((char) => char.codePointAt(0) ?? 0))]
    .filter((codePoint) => codePoint >= 0x20)
    .sort((a, b) => a - b);
}

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

function parseRange(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [start = '', end = start] = part.replace('U+', '').split('-');
    return [parseInt(start, 16), parseInt(end, 16)];
  });
}

const inRange = (ranges: [number, number][], codePoint: number) =>
  ranges.some(([start, end]) => codePoint >= start && codePoint <= end);

describe('the faces embedded in the phone apps', () => {
  const options = fontPluginOptions();

  test.each(FACES)('%d %s is a family of its own on Android and iOS', (weight, style) => {
    const family = NATIVE_FACES[weight][style];
    const android = options.android.fonts.filter((font) => font.fontFamily === family);
    expect(android).toHaveLength(1);
    const definitions = android[0]?.fontDefinitions ?? [];
    expect(definitions).toEqual([expect.objectContaining({ weight, style })]);
    const path = definitions[0]?.path ?? '';
    // iOS knows an embedded font by the PostScript name inside the file.
    expect(options.ios.fonts).toContain(path);
    expect(fontFile(path).postScriptName).toBe(family);
  });

  test('draw every letter of the catalog and of the fortune configuration', () => {
    const letters = appCodePoints();
    for (const path of options.ios.fonts) {
      const { codePoints } = fontFile(path);
      expect({ path, missing: letters.filter((c) => !codePoints.has(c)).map(hex) }).toEqual({
        path,
        missing: [],
      });
    }
  });
});

describe('the faces the browser loads', () => {
  const range = parseRange(WEB_FONT_RANGE);
  const webFile = (face: (typeof WEB_FACES)[number]) =>
    `assets/fonts/roboto-${face.weight}-${face.style}.woff2`;

  test.each(FACES)('%d %s is registered once', (weight, style) => {
    expect(WEB_FACES.filter((face) => face.weight === weight && face.style === style)).toHaveLength(
      1,
    );
  });

  test.each(WEB_FACES)('$weight $style covers every letter of the app', (face) => {
    const { codePoints } = fontFile(webFile(face));
    // The browser looks for a letter in this face only when the face's range holds it.
    const missing = appCodePoints().filter(
      (codePoint) => !(inRange(range, codePoint) && codePoints.has(codePoint)),
    );
    expect(missing.map(hex)).toEqual([]);
  });

  test.each(WEB_FACES)('$weight $style holds nothing outside its range', (face) => {
    // A file cut to another range than the one registered: run scripts/subset_web_fonts.mjs.
    const outside = [...fontFile(webFile(face)).codePoints].filter(
      (codePoint) => codePoint >= 0x20 && !inRange(range, codePoint),
    );
    expect(outside.map(hex)).toEqual([]);
  });
});
