import type * as GraphemeCut from './grapheme_cut';

const FAMILY = '👩\u200D❤️\u200D👨';
const FLAG = '🇻🇳';
const A_WITH_MARKS = 'A\u0302\u0301';

/** The module as loaded with or without the runtime's Intl.Segmenter. */
function loadGraphemeCut(withSegmenter: boolean): typeof GraphemeCut {
  const { Segmenter } = Intl;
  let module!: typeof GraphemeCut;
  try {
    if (!withSegmenter) Reflect.deleteProperty(Intl, 'Segmenter');
    jest.isolateModules(() => {
      module = jest.requireActual('./grapheme_cut');
    });
    // Segmenting happens at each call, so the runtime stays without it for the cases too.
    return withSegmenter ? module : withoutSegmenter(module, Segmenter);
  } finally {
    Object.assign(Intl, { Segmenter });
  }
}

function withoutSegmenter(
  module: typeof GraphemeCut,
  Segmenter: typeof Intl.Segmenter,
): typeof GraphemeCut {
  const bare =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A): R => {
      Reflect.deleteProperty(Intl, 'Segmenter');
      try {
        return call(...args);
      } finally {
        Object.assign(Intl, { Segmenter });
      }
    };
  return {
    firstGraphemes: bare(module.firstGraphemes),
    limitGraphemes: bare(module.limitGraphemes),
  };
}

describe.each([
  ['Intl.Segmenter', true],
  ['the Unicode tables, without Intl.Segmenter', false],
])('with %s', (_, withSegmenter) => {
  const { firstGraphemes, limitGraphemes } = loadGraphemeCut(withSegmenter);

  test.each([
    ['an emoji sequence', FAMILY],
    ['a flag', FLAG],
    ['a letter with two combining marks', A_WITH_MARKS],
    ['a Vietnamese letter, precomposed', 'ễ'],
    ['an emoji with a skin tone', '👋🏽'],
    ['a CRLF pair', '\r\n'],
  ])('counts %s as one character and never cuts it', (__, cluster) => {
    const name = 'a'.repeat(99) + cluster + 'b';
    expect(firstGraphemes(name, 100)).toBe('a'.repeat(99) + cluster);
    expect(firstGraphemes(cluster.repeat(100), 100)).toBe(cluster.repeat(100));
    expect(firstGraphemes(cluster.repeat(101), 100)).toBe(cluster.repeat(100));
  });

  const full = 'a'.repeat(98) + FAMILY + 'z';
  test.each([
    ['an edit that fits is taken as it is', 'an', 'anh', 'anh'],
    ['exactly 100 characters fit', '', 'b'.repeat(99) + FAMILY, 'b'.repeat(99) + FAMILY],
    [
      'a paste cut between clusters',
      'x'.repeat(98),
      `x`.repeat(98) + FAMILY + FLAG + 'c',
      'x'.repeat(98) + FAMILY + FLAG,
    ],
    [
      'a paste into the middle keeps the text after it',
      'ab'.repeat(49),
      'a' + '1234' + 'b' + 'ab'.repeat(48),
      'a12b' + 'ab'.repeat(48),
    ],
    ['a key at the limit is refused', full, full + 'q', full],
    ['a key in the middle at the limit is refused', full, 'q' + full, full],
    [
      'a mark joins the last letter without adding a character',
      full,
      full + '\u0301',
      full + '\u0301',
    ],
    [
      'replacing the selection with a longer text',
      full,
      'a'.repeat(97) + '12345',
      'a'.repeat(97) + '123',
    ],
    ['deleting is always taken', full, full.slice(1), full.slice(1)],
  ])('%s', (__, previous, next, taken) => {
    expect(limitGraphemes(previous, next, 100)).toBe(taken);
  });

  test('a huge paste is cut to the limit', () => {
    expect(limitGraphemes('', FAMILY.repeat(100_000), 100)).toBe(FAMILY.repeat(100));
  });
});
