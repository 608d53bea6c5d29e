// Text as the phones lay it out: the app's Roboto faces measured through Skia, the font size
// grown by the system's text scale where the text allows it, and lines broken at word ends (a
// word longer than the line at its characters), at most `numberOfLines` of them with the last
// ending in an ellipsis. A text is a list of runs, one per nested text of its own style.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FONTS = fileURLToPath(
  new URL('../../node_modules/@expo-google-fonts/roboto/', import.meta.url),
);
// The faces app.json embeds, by the family name the app asks for.
const FACES = {
  'Roboto-Regular': '400Regular/Roboto_400Regular.ttf',
  'Roboto-Italic': '400Regular_Italic/Roboto_400Regular_Italic.ttf',
  'Roboto-Bold': '700Bold/Roboto_700Bold.ttf',
  'Roboto-BoldItalic': '700Bold_Italic/Roboto_700Bold_Italic.ttf',
};
// A text without a family of its own: the system's face, Roboto on Android, drawn so here on iOS.
const DEFAULT_FAMILY = 'Roboto-Regular';
const DEFAULT_SIZE = 14;
const ELLIPSIS = '…';

/**
 * A face's ascent and descent in em, from its hhea table, as the phones' and the browsers' text
 * engines take them (Roboto does not ask for its typographic metrics instead). Skia's own answer
 * is rounded to whole units of the size.
 */
function metricsOf(file) {
  const font = readFileSync(file);
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const head = tables.get('head');
  const unitsPerEm = font.readUInt16BE(head + 18);
  const hhea = tables.get('hhea');
  return {
    ascent: font.readInt16BE(hhea + 4) / unitsPerEm,
    descent: -font.readInt16BE(hhea + 6) / unitsPerEm,
    // The face's bounding box, which Android's font padding reaches to.
    top: font.readInt16BE(head + 42) / unitsPerEm,
    bottom: -font.readInt16BE(head + 38) / unitsPerEm,
  };
}

const METRICS = {};
for (const [family, file] of Object.entries(FACES)) {
  GlobalFonts.registerFromPath(FONTS + file, family);
  METRICS[family] = metricsOf(FONTS + file);
}

const context = createCanvas(1, 1).getContext('2d');
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * How much the system's text scale grows a text: not at all where the text refuses it, and no
 * more than its `maxFontSizeMultiplier` (below 1 meaning no cap, as React Native reads it).
 */
function fontMultiplier({ allowFontScaling, maxFontSizeMultiplier }, fontScale) {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier >= 1 ? Math.min(fontScale, maxFontSizeMultiplier) : fontScale;
}

/**
 * A run's font in device-independent units, once the phone's text scale is applied. Android pads
 * a text's first and last lines out to the face's bounding box (`includeFontPadding`, on unless
 * the text turns it off or sets its own line height). On a device with `browserLineMetrics`, a
 * line is as tall as a browser makes one: Chrome rounds the ascent and the descent to whole CSS
 * pixels, where the phones keep them whole, and pads nothing.
 */
export function fontOf(style, { platform, window, browserLineMetrics = false }) {
  const multiplier = fontMultiplier(style, window.fontScale);
  // A family the app does not embed is drawn, and measured, in the system's Roboto.
  const family = style.fontFamily in FACES ? style.fontFamily : DEFAULT_FAMILY;
  const size = (style.fontSize ?? DEFAULT_SIZE) * multiplier;
  const round = browserLineMetrics ? Math.round : (value) => value;
  const ascent = round(METRICS[family].ascent * size);
  const descent = round(METRICS[family].descent * size);
  const padded =
    platform === 'android' &&
    !browserLineMetrics &&
    style.includeFontPadding !== false &&
    style.lineHeight === undefined;
  const { top, bottom } = METRICS[family];
  return {
    family,
    size,
    ascent,
    descent,
    padding: padded
      ? { top: top * size - ascent, bottom: bottom * size - descent }
      : { top: 0, bottom: 0 },
    lineHeight: style.lineHeight === undefined ? ascent + descent : style.lineHeight * multiplier,
    letterSpacing: (style.letterSpacing ?? 0) * multiplier,
  };
}

function advance(text, font) {
  context.font = `${font.size}px ${font.family}`;
  const count = [...graphemes.segment(text)].length;
  return context.measureText(text).width + font.letterSpacing * count;
}

/** The pieces a line may break after: each word with the spaces that follow it, per run. */
function pieces(runs) {
  const out = [];
  for (const run of runs) {
    for (const paragraph of run.text.split('\n').entries()) {
      const [index, text] = paragraph;
      if (index > 0) out.push({ run, text: '', newLine: true });
      for (const match of text.matchAll(/\s*\S+\s*|\s+/g)) out.push({ run, text: match[0] });
    }
  }
  return out;
}

function measured(piece) {
  const { font } = piece.run;
  const shown = piece.text.trimEnd();
  return { ...piece, width: advance(piece.text, font), shownWidth: advance(shown, font) };
}

/** A word too long for any line, cut into pieces that each fit, at its characters. */
function splitWord(piece, width) {
  const out = [];
  let current = '';
  for (const { segment } of graphemes.segment(piece.text)) {
    if (current !== '' && advance((current + segment).trimEnd(), piece.run.font) > width) {
      out.push(measured({ run: piece.run, text: current }));
      current = '';
    }
    current += segment;
  }
  if (current !== '') out.push(measured({ run: piece.run, text: current }));
  return out;
}

function newLine() {
  return { pieces: [], width: 0, shownWidth: 0 };
}

/** Greedy breaking: each line takes pieces while their drawn width fits. */
function breakLines(runs, width) {
  const lines = [newLine()];
  for (const raw of pieces(runs)) {
    if (raw.newLine) {
      lines.push(newLine());
      continue;
    }
    const piece = measured(raw);
    const parts = piece.shownWidth > width ? splitWord(piece, width) : [piece];
    for (const part of parts) {
      let line = lines.at(-1);
      if (line.pieces.length > 0 && line.width + part.shownWidth > width) {
        line = newLine();
        lines.push(line);
      }
      line.pieces.push(part);
      line.shownWidth = line.width + part.shownWidth;
      line.width += part.width;
    }
  }
  return lines;
}

function lineOf(pieces) {
  const line = newLine();
  for (const piece of pieces) {
    line.pieces.push(piece);
    line.shownWidth = line.width + piece.shownWidth;
    line.width += piece.width;
  }
  return line;
}

/**
 * A line cut at its graphemes so that it ends in an ellipsis within `width`, in the face of its
 * last run (`fallback` for an empty line).
 */
function ellipsized(line, width, fallback) {
  const pieces = [...line.pieces];
  const run = pieces.at(-1)?.run ?? fallback;
  const ellipsis = advance(ELLIPSIS, run.font);
  const trimmedLast = () => {
    const last = pieces.pop();
    const text = last.text.trimEnd();
    if (text !== '') pieces.push(text === last.text ? last : measured({ run: last.run, text }));
  };
  // Whole words that cannot fit go at once; the last one that may is cut at its graphemes.
  while (pieces.length > 1 && lineOf(pieces.slice(0, -1)).shownWidth + ellipsis > width) {
    pieces.pop();
  }
  if (pieces.length > 0) trimmedLast();
  while (pieces.length > 0 && lineOf(pieces).shownWidth + ellipsis > width) {
    const last = pieces.pop();
    const chars = [...graphemes.segment(last.text)].map(({ segment }) => segment);
    chars.pop();
    if (chars.length > 0) pieces.push(measured({ run: last.run, text: chars.join('') }));
    if (pieces.length > 0) trimmedLast();
  }
  return lineOf([...pieces, measured({ run, text: ELLIPSIS })]);
}

/**
 * Lays out `runs` ({ text, font, color }) within `width` (Infinity where the text may take what
 * it needs). Answers the lines shown, each with its pieces, height and baseline, and how many
 * lines the whole text needs, so that a check can tell a text cut short.
 */
export function layoutText(runs, { width, numberOfLines }) {
  const all = breakLines(runs, width);
  const limit = numberOfLines > 0 ? numberOfLines : Infinity;
  const shown = all.slice(0, limit);
  if (all.length > limit) {
    // As the phones cut a text: the last line shown runs on into the text after it, up to the
    // ellipsis.
    const rest = all.slice(limit - 1).flatMap((line) => line.pieces);
    shown[shown.length - 1] = ellipsized(lineOf(rest), width, runs[0]);
  }
  const lines = shown.map((line) => {
    const fonts =
      line.pieces.length > 0 ? line.pieces.map((piece) => piece.run.font) : [runs[0].font];
    const height = Math.max(...fonts.map((font) => font.lineHeight));
    const ascent = Math.max(...fonts.map((font) => font.ascent));
    const descent = Math.max(...fonts.map((font) => font.descent));
    // The glyphs sit in the middle of a line taller or shorter than the font's own.
    const baseline = (height - (ascent + descent)) / 2 + ascent;
    return { ...line, height, baseline, fonts };
  });
  if (lines.length > 0) {
    const top = Math.max(...lines[0].fonts.map((font) => font.padding.top));
    const bottom = Math.max(...lines.at(-1).fonts.map((font) => font.padding.bottom));
    lines[0].height += top;
    lines[0].baseline += top;
    lines.at(-1).height += bottom;
  }
  return {
    lines,
    neededLines: all.length,
    width: Math.max(0, ...lines.map((line) => line.shownWidth)),
    height: lines.reduce((sum, line) => sum + line.height, 0),
  };
}
