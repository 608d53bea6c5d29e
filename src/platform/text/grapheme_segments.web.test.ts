import { graphemeSegments } from './grapheme_segments.web';

const COUPLE = '👩\u200D❤️\u200D👨';

test('splits into grapheme clusters with Intl.Segmenter', () => {
  expect([...graphemeSegments(`a${COUPLE}e\u0301`)]).toEqual(['a', COUPLE, 'e\u0301']);
});

test('without Intl.Segmenter, an older browser, it never splits a surrogate pair', () => {
  const { Segmenter } = Intl;
  Reflect.deleteProperty(Intl, 'Segmenter');
  try {
    expect([...graphemeSegments('a😀b')]).toEqual(['a', '😀', 'b']);
  } finally {
    Object.assign(Intl, { Segmenter });
  }
});
