import { graphemeSegments } from '@/platform/text/grapheme_segments';

import { type CardFace, textWidth } from './text_width';

/** A text set in one face and size. */
export type CardFont = { readonly face: CardFace; readonly size: number };

/** A word and the spaces typed before it. */
const WORDS = /\s*\S+/g;

/**
 * `word` broken between grapheme clusters into pieces no wider than `width` (a cluster wider on
 * its own is a piece alone): the full pieces, and the last, which the words after it may join.
 */
function breakWord(word: string, width: number, font: CardFont): { full: string[]; last: string } {
  const full: string[] = [];
  let last = '';
  for (const cluster of graphemeSegments(word)) {
    if (last !== '' && textWidth(last + cluster, font.face, font.size) > width) {
      full.push(last);
      last = '';
    }
    last += cluster;
  }
  return { full, last };
}

/**
 * `text` broken into lines no wider than `width`: at its line breaks, then between words, the
 * spaces between two words on one line kept as typed. A word wider than a line on its own gives
 * undefined, so that the caller can try a smaller size first, unless `breakWords` allows it to be
 * broken between characters.
 */
export function breakLines(
  text: string,
  width: number,
  font: CardFont,
  breakWords: boolean,
): string[] | undefined {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    // A paragraph without a word (an empty line) leaves an empty line.
    for (const token of paragraph.match(WORDS) ?? []) {
      const joined = line + token;
      if (line === '' || textWidth(joined, font.face, font.size) > width) {
        if (line !== '') lines.push(line);
        line = token.trimStart();
      } else {
        line = joined;
        continue;
      }
      if (textWidth(line, font.face, font.size) <= width) continue;
      if (!breakWords) return undefined;
      const { full, last } = breakWord(line, width, font);
      lines.push(...full);
      line = last;
    }
    lines.push(line);
  }
  return lines;
}

/** The sizes a text may take: the largest it is set at, the smallest, and the step between. */
export type SizeRange = { readonly max: number; readonly min: number; readonly step: number };

/**
 * The largest size in `sizes` at which every word of `text` fits a line of `width`, and its
 * lines; at the smallest size a word that still does not fit is broken between characters.
 */
export function fitText(
  text: string,
  width: number,
  face: CardFace,
  sizes: SizeRange,
): { font: CardFont; lines: string[] } {
  for (let size = sizes.max; ; size = Math.max(size - sizes.step, sizes.min)) {
    const font = { face, size };
    // Broken words give lines at any size, so the smallest is the last tried.
    const lines = breakLines(text, width, font, size === sizes.min);
    if (lines !== undefined) return { font, lines };
  }
}
