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

  // The first try segments 4 × 100 units: a skin tone whose first half is the last unit of that
  // start, or the first one after it, straddles its end.
  test.each([399, 400])(
    'keeps an emoji and its skin tone whole across the end of the first start, the tone at %i',
    (at) => {
      const clusters = 'e\u0301\u0301\u0301'.repeat(98) + 'e' + '\u0301'.repeat(at - 2 - 392 - 1);
      const name = clusters + '👋🏽' + 'z';
      expect(name.indexOf('🏽')).toBe(at);
      expect(firstGraphemes(name, 100)).toBe(clusters + '👋🏽');
    },
  );

  // 99 clusters in 397 UTF-16 units: the next cluster's second code point begins on the last unit
  // of the first stretch of text segmented for a limit of 100, which is 400 units long.
  const BEFORE_EDGE = FLAG.repeat(97) + FAMILY + 'e';
  test.each([
    ['a flag', FLAG],
    ['an emoji with a skin tone', '👋🏽'],
  ])('keeps %s whole across the edge of the stretch first segmented', (__, cluster) => {
    const name = BEFORE_EDGE + cluster + 'b';
    expect(firstGraphemes(name, 100)).toBe(BEFORE_EDGE + cluster);
    expect(limitGraphemes('', name, 100)).toEqual({
      text: BEFORE_EDGE + cluster,
      caret: BEFORE_EDGE.length + cluster.length,
    });
  });

  const full = 'a'.repeat(98) + FAMILY + 'z';
  const codePoint = (character: string) => `U+${character.codePointAt(0)?.toString(16)}`;
  // Pairs of pictures whose first halves are the same UTF-16 unit, at both ends of the range of
  // first halves, and pairs whose second halves are, at both ends of theirs.
  const SAME_FIRST_HALF = [
    ['😀', '😃'], // D83D DE00, D83D DE03
    ['\u{10001}', '\u{10000}'], // D800 DC01, D800 DC00
    ['\u{10FFFE}', '\u{10FFFF}'], // DBFF DFFE, DBFF DFFF
  ] as const;
  const SAME_SECOND_HALF = [
    ['🈀', '😀'], // D83C DE00, D83D DE00
    ['\u{10000}', '\u{10400}'], // D800 DC00, D801 DC00
    ['\u{103FF}', '\u{107FF}'], // D800 DFFF, D801 DFFF
  ] as const;
  // The caret is where the edit ended when the cut changed the text; none, the edit was taken.
  type Edit = [string, string, string, string, number | undefined];
  test.each<Edit>([
    ['an edit that fits is taken as it is', 'an', 'anh', 'anh', undefined],
    ['exactly 100 characters fit', '', 'b'.repeat(99) + FAMILY, 'b'.repeat(99) + FAMILY, undefined],
    [
      'a paste cut between clusters',
      'x'.repeat(98),
      `x`.repeat(98) + FAMILY + FLAG + 'c',
      'x'.repeat(98) + FAMILY + FLAG,
      98 + FAMILY.length + FLAG.length,
    ],
    [
      'a paste into the middle keeps the text after it, the caret after the pasted part',
      'ab'.repeat(49),
      'a' + '1234' + 'b' + 'ab'.repeat(48),
      'a12b' + 'ab'.repeat(48),
      3,
    ],
    ['a key at the limit is refused', full, full + 'q', full, full.length],
    [
      'a key in the middle at the limit is refused, the caret left there',
      full,
      'q' + full,
      full,
      0,
    ],
    [
      'a key at 10 of a full field is refused, the caret left at 10',
      'a'.repeat(100),
      'a'.repeat(10) + 'Z' + 'a'.repeat(90),
      'a'.repeat(100),
      10,
    ],
    [
      'a mark joins the last letter without adding a character',
      full,
      full + '\u0301',
      full + '\u0301',
      undefined,
    ],
    [
      'replacing the selection with a longer text',
      full,
      'a'.repeat(97) + '12345',
      'a'.repeat(97) + '123',
      100,
    ],
    ['deleting is always taken', full, full.slice(1), full.slice(1), undefined],
    // Where the edit is is not always plain: the common start is taken as long as it goes.
    [
      'a letter typed at the end of a full field of it is refused',
      'a'.repeat(100),
      'a'.repeat(101),
      'a'.repeat(100),
      100,
    ],
    [
      'a letter typed beside the same letter in a full field is refused',
      'ab'.repeat(50),
      'abb' + 'ab'.repeat(49),
      'ab'.repeat(50),
      2,
    ],
    // Full-width letters (U+FF21) lie past the surrogate halves.
    [
      'a key before a full field of full-width letters is refused, the caret left there',
      'Ａ'.repeat(100),
      'b' + 'Ａ'.repeat(100),
      'Ａ'.repeat(100),
      0,
    ],
    [
      'a text already over the limit is cut at its end, whatever the edit',
      'a'.repeat(120),
      'a'.repeat(119),
      'a'.repeat(100),
      100,
    ],
    ...SAME_FIRST_HALF.flatMap(([typed, there]): Edit[] => [
      [
        `an emoji typed before one that shares its first half is refused whole (${codePoint(there)})`,
        'a'.repeat(99) + there,
        'a'.repeat(99) + typed + there,
        'a'.repeat(99) + there,
        99,
      ],
      [
        `an emoji and a letter typed before one that shares its first half are refused whole (${codePoint(there)})`,
        'a'.repeat(99) + there,
        'a'.repeat(99) + typed + 'x' + there,
        'a'.repeat(99) + there,
        99,
      ],
    ]),
    ...SAME_SECOND_HALF.map(([there, pasted]): Edit => [
      `a text pasted over an emoji, ending in one that shares its second half, is cut whole (${codePoint(pasted)})`,
      'a'.repeat(99) + there,
      'a'.repeat(99) + 'b' + pasted,
      'a'.repeat(99) + 'b',
      100,
    ]),
    [
      'a paste that starts with a mark, into 99 letters: the mark joins the last, and what fits is kept',
      'a'.repeat(99),
      'a'.repeat(99) + '\u0301bcd',
      'a'.repeat(99) + '\u0301b',
      101,
    ],
    [
      'a paste that joins the text on both sides, a mark to the letter before, a joiner to the picture after, keeps all that fits',
      'a'.repeat(50) + '👨' + 'a'.repeat(48),
      'a'.repeat(50) + '\u0301x👩\u200dzzz' + '👨' + 'a'.repeat(48),
      'a'.repeat(50) + '\u0301x👩\u200d' + '👨' + 'a'.repeat(48),
      55,
    ],
  ])('%s', (__, previous, next, text, caret) => {
    expect(limitGraphemes(previous, next, 100)).toEqual(
      caret === undefined ? { text } : { text, caret },
    );
  });

  test('a limit of 1 takes one cluster; a limit of none is refused', () => {
    expect(firstGraphemes(FAMILY + FLAG, 1)).toBe(FAMILY);
    expect(limitGraphemes('', FLAG + 'a', 1)).toEqual({ text: FLAG, caret: FLAG.length });
    expect(() => firstGraphemes('a', 0)).toThrow(/\b0\b/);
  });

  test('a huge paste is cut to the limit, the caret after the pasted part', () => {
    const name = 'Trần Thị Bích';
    expect(limitGraphemes(name, 'Trần' + FAMILY.repeat(100_000) + ' Thị Bích', 100)).toEqual({
      text: 'Trần' + FAMILY.repeat(87) + ' Thị Bích',
      caret: 'Trần'.length + FAMILY.length * 87,
    });
    expect(firstGraphemes('e\u0301'.repeat(100_000), 100)).toBe('e\u0301'.repeat(100));
  });
});

test('a pasted megabyte is segmented only at its start', () => {
  const segmented: number[] = [];
  let cut!: typeof GraphemeCut;
  jest.isolateModules(() => {
    jest.doMock('@/platform/text/grapheme_segments', () => {
      const { graphemeSegments } = jest.requireActual(
        '@/platform/text/grapheme_segments',
      ) as typeof import('@/platform/text/grapheme_segments');
      return {
        graphemeSegments: (text: string) => {
          segmented.push(text.length);
          return graphemeSegments(text);
        },
      };
    });
    cut = jest.requireActual('./grapheme_cut');
  });
  const paste = 'x'.repeat(1_000_000);

  expect(cut.firstGraphemes(paste, 100)).toBe('x'.repeat(100));
  expect(cut.limitGraphemes('Lan', 'La' + paste + 'n', 100)).toEqual({
    text: 'La' + 'x'.repeat(97) + 'n',
    caret: 99,
  });
  expect(Math.max(...segmented)).toBeLessThan(1000);
});
