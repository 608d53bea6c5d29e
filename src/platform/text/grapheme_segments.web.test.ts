import { graphemeSegments } from './grapheme_segments.web';

const COUPLE = '👩\u200D❤️\u200D👨';

/** The segments of `text` as a browser without Intl.Segmenter sees them. */
function segmentsWithoutSegmenter(text: string): string[] {
  const { Segmenter } = Intl;
  Reflect.deleteProperty(Intl, 'Segmenter');
  try {
    return [...graphemeSegments(text)];
  } finally {
    Object.assign(Intl, { Segmenter });
  }
}

// Each text is segmented with Intl.Segmenter first, so that the module has made and kept one by
// the time the runtime goes without.
test.each([
  ['an emoji sequence', COUPLE, [COUPLE], [...COUPLE]],
  ['a letter and its mark', 'e\u0301', ['e\u0301'], ['e', '\u0301']],
  ['a surrogate pair', 'a😀b', ['a', '😀', 'b'], ['a', '😀', 'b']],
])('%s: clusters with Intl.Segmenter, whole code points without', (_, text, clusters, points) => {
  expect([...graphemeSegments(text)]).toEqual(clusters);
  expect(segmentsWithoutSegmenter(text)).toEqual(points);
});
