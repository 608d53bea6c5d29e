import palette from './palette.js';

const { channelsOf, colourProblem, paletteColour, paletteHex, PALETTE_FILE } = palette;

test.each<[string | number | number[], number[] | null]>([
  ['#E91E63', [233, 30, 99, 255]],
  ['#e91e6380', [233, 30, 99, 128]],
  ['#fff', [255, 255, 255, 255]],
  ['rgb(233, 30, 99)', [233, 30, 99, 255]],
  ['rgba(0, 0, 0, 0.54)', [0, 0, 0, 138]],
  [0xffe91e63, [233, 30, 99, 255]],
  // Fabric's colours arrive as signed 32-bit numbers.
  [0xffe91e63 | 0, [233, 30, 99, 255]],
  [
    [233, 30, 99, 255],
    [233, 30, 99, 255],
  ],
  ['pink', null],
  ['#e91e6', null],
])('%j is the colour %j', (colour, channels) => {
  expect(channelsOf(colour)).toEqual(channels);
});

test('the tools take the colours the app draws with, by their key', () => {
  expect(paletteColour('defaultPalette.primary')).toMatch(/^#[0-9a-f]{6}ff$/);
  expect(paletteHex('white')).toBe('#FFFFFF');
  expect(() => paletteColour('defaultPalette.nothing')).toThrow(
    `${PALETTE_FILE} has no colour defaultPalette.nothing`,
  );
});

describe('a colour check', () => {
  const primary = paletteColour('defaultPalette.primary');

  test.each([
    ['as the palette writes it', primary],
    ['as a browser computes it', `rgb(${channelsOf(primary)!.slice(0, 3).join(', ')})`],
    ['as Fabric holds it', parseInt(`ff${primary.slice(1, 7)}`, 16) | 0],
  ])('passes the colour %s', (_, actual) => {
    expect(colourProblem('the app bar', actual, 'defaultPalette.primary')).toBeNull();
  });

  test('names what it looked at, both colours, the key and the palette', () => {
    expect(colourProblem('the app bar title', 'rgb(156, 39, 176)', 'white')).toBe(
      `the app bar title is #9C27B0, not #FFFFFF (white in ${PALETTE_FILE})`,
    );
    expect(colourProblem('the dimmed layer', 'rgba(0, 0, 0, 0.3)', 'defaultPalette.barrier')).toBe(
      `the dimmed layer is #0000004D, not #0000008A (defaultPalette.barrier in ${PALETTE_FILE})`,
    );
    expect(colourProblem('the app bar', null, 'defaultPalette.primary')).toMatch(
      /^the app bar is null, not #/,
    );
  });

  test('allows a browser its rounded alpha, and a picture its tolerance, no more', () => {
    expect(colourProblem('the layer', 'rgba(0, 0, 0, 0.54)', 'defaultPalette.barrier')).toBeNull();
    const [r, g, b] = channelsOf(primary)!;
    const near = [r! + 2, g!, b! - 2, 255];
    expect(colourProblem('a pixel', near, 'defaultPalette.primary', { tolerance: 2 })).toBeNull();
    expect(
      colourProblem('a pixel', near, 'defaultPalette.primary', { tolerance: 1 }),
    ).not.toBeNull();
  });
});
