// Grapheme clusters in the browser, where Intl.Segmenter is part of every current engine, so the
// Unicode tables of the phone twin (grapheme_segments.native.ts) stay out of the web bundle. A
// browser older than Intl.Segmenter (Firefox before 125) gets whole code points: a surrogate
// pair is never split there, only an emoji sequence may be.
let segmenter: Intl.Segmenter | undefined;

export function* graphemeSegments(text: string): Iterable<string> {
  if (typeof Intl.Segmenter !== 'function') {
    yield* text;
    return;
  }
  // Stryker disable next-line ObjectLiteral: grapheme is the granularity a segmenter takes by default
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) yield segment;
}
