// Grapheme clusters on phones: the runtime's Intl.Segmenter where it has one, otherwise the
// Unicode tables of unicode-segmenter, since Hermes has no Intl.Segmenter. The browser twin is
// grapheme_segments.web.ts.
import { splitGraphemes } from 'unicode-segmenter/grapheme';

let segmenter: Intl.Segmenter | undefined;

export function* graphemeSegments(text: string): Iterable<string> {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') {
    yield* splitGraphemes(text);
    return;
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) yield segment;
}
