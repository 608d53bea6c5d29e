// Grapheme clusters on phones: the runtime's Intl.Segmenter where it has one, otherwise the
// Unicode tables of unicode-segmenter, since Hermes has no Intl.Segmenter. The tables are run at
// the first text to split, not at the start: home's first frame splits none. The browser twin is
// grapheme_segments.web.ts.
type Tables = typeof import('./grapheme_tables.native');

let segmenter: Intl.Segmenter | undefined;
let tables: Tables | undefined;

export function* graphemeSegments(text: string): Iterable<string> {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, see above
    tables ??= require('./grapheme_tables.native') as Tables;
    yield* tables.splitGraphemes(text);
    return;
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) yield segment;
}
