import {
  argb,
  contrastPalette,
  darkContrastPalette,
  darkPalette,
  defaultPalette,
  type Palette,
  paletteFor,
  rgbHex,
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

type Pair = (palette: Palette) => [front: string, back: string];

/** Every text of the screens, and what is behind it. */
const TEXTS: [string, Pair][] = [
  ['the app bar title and its icons', (p) => [white, p.primary]],
  ['a button label', (p) => [white, p.primary]],
  ['the filled boxes', (p) => [white, p.cardPink]],
  ['the love entry', (p) => [white, p.entries.love.inner]],
  ['the marriage entry', (p) => [white, p.entries.marriage.inner]],
  ['the career entry', (p) => [white, p.entries.career.inner]],
  ['a field hint', (p) => [p.hint, p.page]],
  ['a typed name', (p) => [p.nameText, p.page]],
  ["home's policy link and privacy options", (p) => [p.nameText, p.page]],
  ['a name on the result screen', (p) => [p.nameText, p.screenBackground]],
  ["the result's explanation and poem", (p) => [p.text, p.screenBackground]],
  ['a dialog', (p) => [p.text, p.surface]],
  ['the copied notice', (p) => [p.toastText, p.toastBackground]],
];

/** Every edge of a field, box, entry or button, and the page it stands on. */
const EDGES: [string, Pair][] = [
  ['a name field', (p) => [p.accent, p.page]],
  ['the explanation box on home', (p) => [p.cardPink, p.page]],
  ['the love entry', (p) => [p.entries.love.outer, p.page]],
  ['the marriage entry', (p) => [p.entries.marriage.outer, p.page]],
  ['the career entry', (p) => [p.entries.career.outer, p.page]],
  ['a filled box on the result screen', (p) => [p.cardPink, p.screenBackground]],
  ['a bordered box, and the heart', (p) => [p.accent, p.screenBackground]],
];

/** A button in a dialog: its fill or its border, whichever stands out more on the surface. */
const buttonEdge = (p: Palette) =>
  Math.max(contrast(p.primary, p.surface), contrast(p.buttonBorder, p.surface));

const READABLE = [
  ['of more contrast', contrastPalette],
  ['dark', darkPalette],
  ['dark of more contrast', darkContrastPalette],
] as const;

describe.each(READABLE)('the palette %s', (_, palette) => {
  test.each(TEXTS)('reads %s at 4.5:1 or more', (__, pair) => {
    expect(contrast(...pair(palette))).toBeGreaterThanOrEqual(4.5);
  });

  test.each(EDGES)('draws the edge of %s at 3:1 or more', (__, pair) => {
    expect(contrast(...pair(palette))).toBeGreaterThanOrEqual(3);
  });

  test('draws the edge of a button in a dialog at 3:1 or more', () => {
    expect(buttonEdge(palette)).toBeGreaterThanOrEqual(3);
  });
});

describe('the dark palette of more contrast', () => {
  test.each(TEXTS.filter(([, pair]) => pair(darkContrastPalette)[0] !== white))(
    'reads %s at 7:1 or more',
    (_, pair) => {
      expect(contrast(...pair(darkContrastPalette))).toBeGreaterThanOrEqual(7);
    },
  );

  test.each(EDGES.filter(([name]) => name.endsWith('entry')))(
    'draws the band of %s at 4.5:1 or more',
    (_, pair) => {
      expect(contrast(...pair(darkContrastPalette))).toBeGreaterThanOrEqual(4.5);
    },
  );
});

test('the default palette stays the app’s own, light under white text', () => {
  // White on the career blue and the pink boxes, and the grey hint, below 4.5:1.
  expect(contrast(white, defaultPalette.entries.career.inner)).toBeCloseTo(2.65, 1);
  expect(contrast(white, defaultPalette.cardPink)).toBeCloseTo(3.76, 1);
  expect(contrast(defaultPalette.hint, white)).toBeCloseTo(2.68, 1);
});

test.each([
  [false, false, defaultPalette],
  [false, true, contrastPalette],
  [true, false, darkPalette],
  [true, true, darkContrastPalette],
])('dark %s and more contrast %s draw with their palette', (dark, moreContrast, palette) => {
  expect(paletteFor({ dark, moreContrast })).toBe(palette);
});
