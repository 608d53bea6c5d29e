import { isBlankName, normalizeName, sharedName } from './names';

describe('normalizeName', () => {
  const whiteSpace = [
    ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680],
    ...[0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a],
    ...[0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff],
  ].map((code) => [code.toString(16).toUpperCase().padStart(4, '0'), String.fromCharCode(code)]);

  test.each(whiteSpace)('U+%s is trimmed at both ends', (_, space) => {
    // Composing turns U+2000 and U+2001 into U+2002 and U+2003: the shown form, which is not
    // composed, trims them as typed.
    expect(sharedName(`${space}an${space}`)).toBe('\u2068an\u2069');
    expect(normalizeName(`${space}an`)).toBe('AN');
    expect(normalizeName(`an${space}`)).toBe('AN');
    expect(normalizeName(`${space}${space}an${space}${space}`)).toBe('AN');
  });

  test.each([
    ['zero-width space U+200B', '\u200B'],
    ['Mongolian vowel separator U+180E', '\u180E'],
    ['word joiner U+2060', '\u2060'],
    ['backspace U+0008, just before the tab', '\u0008'],
    ['shift out U+000E, just after the carriage return', '\u000E'],
  ])('%s is not white space and stays', (_, character) => {
    expect(normalizeName(`${character}an${character}`)).toBe(`${character}AN${character}`);
  });

  test.each([
    ['tuấn', 'TUẤN'],
    ['đặng thị ngọc', 'ĐẶNG THỊ NGỌC'],
    ['  nguyễn\u00a0\tvăn  an \n', 'NGUYỄN\u00a0\tVĂN  AN'],
    ['bình 2 - an!', 'BÌNH 2 - AN!'],
    [' \t\u0085\u3000\ufeff ', ''],
    ['', ''],
  ])('%j becomes %j', (name, normalized) => {
    expect(normalizeName(name)).toBe(normalized);
  });

  // Each name as a keyboard or a paste may give it: precomposed, or a base letter with marks.
  test.each([
    ['Ánh', 'A\u0301nh'],
    ['Nguyễn', 'Nguye\u0302\u0303n'],
    ['Trần Đức', 'Tra\u0302\u0300n \u0110u\u031B\u0301c'],
    ['ngọc', 'ngo\u0323c'],
    ['Hương', 'Hu\u031Bo\u031Bng'],
    ['Zoë', 'Zoe\u0308'],
  ])('%j and its decomposed twin %j are scored as one name', (precomposed, decomposed) => {
    expect(decomposed).not.toBe(precomposed);
    expect(normalizeName(decomposed)).toBe(normalizeName(precomposed));
  });

  // Composing comes before upper-casing: these upper-case forms are not composed themselves, and
  // composing them afterwards would change how names already typed composed are scored.
  test.each([
    ['\u0390', '\u0399\u0308\u0301'],
    ['\u01F0', 'J\u030C'],
    ['\u00DF', 'SS'],
  ])('the composed %j keeps its upper-case form %j', (name, upperCase) => {
    expect(normalizeName(name)).toBe(upperCase);
  });
});

describe('isBlankName', () => {
  test.each([
    ['empty', ''],
    ['three spaces', '   '],
    ['a tab, a no-break space and an ideographic space', '\t\u00a0\u3000'],
    ['a right-to-left override', '\u202e'],
    ['spaces around direction marks and isolates', ' \u200f\u2067 \u2069\u200e '],
    ['a zero-width space and a joiner', '\u200b\u200d'],
    ['a byte-order mark and a soft hyphen', '\ufeff\u00ad'],
  ])('%s is no name', (_, name) => {
    expect(isBlankName(name)).toBe(true);
  });

  test.each([
    ['a letter', 'a'],
    ['a letter behind an override', '\u202ea'],
    ['a digit between spaces', ' 7 '],
    ['a combining mark alone', '\u0301'],
    ['an emoji joined by a zero-width joiner', '👩\u200d👩'],
    ['Hangul filler, which draws as a blank but is a letter', '\u3164'],
  ])('%s is a name', (_, name) => {
    expect(isBlankName(name)).toBe(false);
  });
});
