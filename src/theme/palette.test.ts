import {
  argb,
  contrastPalette,
  defaultPalette,
  nameText,
  rgbHex,
  screenBackground,
  white,
} from './palette';

describe('argb', () => {
  test.each([
    [0xffe91e63, '#e91e63ff'],
    [0xb3000000, '#000000b3'],
    [0x4d9e9e9e, '#9e9e9e4d'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#ffffffff'],
  ])('turns %d into %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});

describe('rgbHex', () => {
  test.each([
    [argb(0xffe91e63), '#E91E63'],
    [argb(0xff000000), '#000000'],
  ])('writes %s as %s', (colour, expected) => {
    expect(rgbHex(colour)).toBe(expected);
  });

  // Six digits of a translucent colour would paint it opaque.
  test.each([argb(0xb3000000), argb(0x00ffffff), '#e91e63'])('refuses %s', (colour) => {
    expect(() => rgbHex(colour)).toThrow(`${colour} is not an opaque colour`);
  });
});

/** The colour `over` shows as on `under`, both '#rrggbbaa', `under` opaque. */
function composite(over: string, under: string): number[] {
  const channels = (colour: string) =>
    [1, 3, 5, 7].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  const [r, g, b, a] = channels(over) as [number, number, number, number];
  const base = channels(under);
  return [r, g, b].map((channel, i) => channel * a + base[i]! * (1 - a));
}

/** WCAG's contrast ratio between two colours, `text` laid over an opaque `background`. */
function contrast(text: string, background: string): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const back = composite(background, white);
  const [lighter, darker] = [luminance(composite(text, background)), luminance(back)].sort(
    (x, y) => y - x,
  ) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

const { entries } = contrastPalette;

describe('the palette of more contrast', () => {
  test.each([
    ['the app bar title', white, contrastPalette.primary],
    ['a button label', white, contrastPalette.primary],
    ['the filled boxes', white, contrastPalette.cardPink],
    ['the love entry', white, entries.love.inner],
    ['the marriage entry', white, entries.marriage.inner],
    ['the career entry', white, entries.career.inner],
    ['a field hint', contrastPalette.hint, white],
    ['a typed name', nameText, white],
    ['a name on the result screen', nameText, screenBackground],
  ])('reads %s at 4.5:1 or more', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['a name field', contrastPalette.primary, white],
    ['a filled box on the result screen', contrastPalette.cardPink, screenBackground],
    ['the explanation box on home', contrastPalette.cardPink, white],
    ['the love entry', entries.love.outer, white],
    ['the marriage entry', entries.marriage.outer, white],
    ['the career entry', entries.career.outer, white],
    ['a bordered box', contrastPalette.primary, screenBackground],
  ])('draws the edge of %s at 3:1 or more', (_, edge, page) => {
    expect(contrast(edge, page)).toBeGreaterThanOrEqual(3);
  });
});

test('the default palette stays the app’s own, light under white text', () => {
  // White on the career blue and the pink boxes, and the grey hint, below 4.5:1.
  expect(contrast(white, defaultPalette.entries.career.inner)).toBeCloseTo(2.65, 1);
  expect(contrast(white, defaultPalette.cardPink)).toBeCloseTo(3.76, 1);
  expect(contrast(defaultPalette.hint, white)).toBeCloseTo(2.68, 1);
});
