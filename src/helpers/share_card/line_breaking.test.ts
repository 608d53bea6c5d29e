import { breakLines, fitText } from './line_breaking';
import { textWidth } from './text_width';

const ITALIC_40 = { face: 'italic', size: 40 } as const;

describe('textWidth', () => {
  test('reads Roboto’s advances, composed Vietnamese letters included', () => {
    // Roboto Regular's "i" is 498 units of 2048 wide.
    expect(textWidth('i', 'regular', 2048)).toBe(498);
    expect(textWidth('ii', 'regular', 2048)).toBe(996);
    // "~" ends the faces' first run, of printable ASCII; Roboto Regular's is 1393 units wide. (The
    // index of the runs is built once, by the first width asked for: this test.)
    expect(textWidth('~', 'regular', 2048)).toBe(1393);
    expect(textWidth('ễ', 'regular', 100)).toBeGreaterThan(textWidth('i', 'regular', 100));
  });

  test('counts a character outside the faces as a whole em', () => {
    expect(textWidth('😀', 'bold', 50)).toBe(50);
  });

  test.each([
    [
      'Vietnamese in decomposed form',
      'Nguyễn Thị Ánh Tuấn Phượng'.normalize('NFD'),
      'Nguyễn Thị Ánh Tuấn Phượng',
    ],
    ['a mark the faces lack', 'e\u0338o\u20dd', 'eo'],
    ['a name isolated from its line', '\u2068An\u2069', 'An'],
    ['an emoji with its presentation selector', '😀\ufe0f', '😀'],
  ])('gives %s the advance of its letters alone', (_, text, letters) => {
    for (const face of ['regular', 'italic', 'bold'] as const) {
      expect(textWidth(text, face, 40)).toBe(textWidth(letters, face, 40));
    }
  });
});

describe('breakLines', () => {
  test('breaks between words, keeping the spaces typed between words on a line', () => {
    const width = textWidth('Nguyễn Thị  Ánh', 'italic', 40);
    expect(breakLines('Nguyễn Thị  Ánh Hồng', width, ITALIC_40, false)).toEqual([
      'Nguyễn Thị  Ánh',
      'Hồng',
    ]);
  });

  test.each([
    ['keeps the text’s own line breaks', 'Yêu nhau\nmột lòng', ['Yêu nhau', 'một lòng']],
    [
      'keeps an empty line, or one of spaces only, empty',
      'Yêu\n\nnhau\n  ',
      ['Yêu', '', 'nhau', ''],
    ],
    ['never starts a line with the spaces before its first word', '  Yêu nhau', ['Yêu nhau']],
  ])('%s', (_, text, lines) => {
    expect(breakLines(text, 10_000, ITALIC_40, false)).toEqual(lines);
  });

  test('a word as wide as the line fits it; a wider one does not', () => {
    const width = textWidth('nhau', 'italic', 40);
    expect(breakLines('Yêu nhau', width, ITALIC_40, false)).toEqual(['Yêu', 'nhau']);
    expect(breakLines('Yêu nhauu', width, ITALIC_40, false)).toBeUndefined();
    // Broken, a piece as wide as the line fills it; a letter wider than the line stands alone.
    const two = textWidth('WW', 'italic', 40);
    expect(breakLines('WWWW', two, ITALIC_40, true)).toEqual(['WW', 'WW']);
    expect(breakLines('WW', two / 4, ITALIC_40, true)).toEqual(['W', 'W']);
  });

  test('gives up on a word wider than a line, or breaks it between characters if allowed', () => {
    const word = 'Ngọ\u0301c'.normalize('NFD').repeat(8);
    const width = textWidth(word, 'italic', 40) / 3;
    expect(breakLines(`An ${word}`, width, ITALIC_40, false)).toBeUndefined();

    const lines = breakLines(`An ${word}`, width, ITALIC_40, true) ?? [];
    expect(lines[0]).toBe('An');
    expect(lines.slice(1).join('')).toBe(word);
    for (const line of lines) {
      expect(textWidth(line, 'italic', 40)).toBeLessThanOrEqual(width);
      // A mark stays with its letter.
      expect(line).not.toMatch(/^\p{M}/u);
    }
  });
});

describe('fitText', () => {
  const sizes = { max: 72, min: 32, step: 4 };
  const width = 800;

  test('keeps the largest size when every word fits', () => {
    expect(fitText('Trần Văn Đức', width, 'italic', sizes).font.size).toBe(72);
  });

  test('shrinks a long word until it fits a line whole', () => {
    const word = 'Khánhhuyềnngọcbảothiênhương';
    const { font, lines } = fitText(word, width, 'italic', sizes);
    expect(font.size).toBeLessThan(72);
    expect(font.size).toBeGreaterThan(32);
    expect(lines).toEqual([word]);
    expect(textWidth(word, 'italic', font.size + sizes.step)).toBeGreaterThan(width);
  });

  test('at the smallest size, breaks a word that still does not fit', () => {
    const word = 'Ư'.repeat(100);
    const { font, lines } = fitText(word, width, 'italic', sizes);
    expect(font.size).toBe(32);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('')).toBe(word);
  });
});
