import { render } from '@testing-library/react-native';

import {
  contrastPalette,
  darkContrastPalette,
  darkPalette,
  defaultPalette,
  type Palette,
} from '@/theme/palette';
import { fakePageHead } from '@/test_support/page_head';

import { PALETTE_STYLE_ID, paletteCss, PaletteProvider, usePalette } from './palette_context.web';

/** The custom properties a block of declarations sets. */
function propertiesIn(block: string): Map<string, string> {
  return new Map(
    block.split(';').map((declaration) => {
      const [property = '', value = ''] = declaration.split(':');
      return [property, value];
    }),
  );
}

/**
 * The blocks of the palette's CSS by the media query they hold under ('' for the one that always
 * holds), each with the scheme it sets for the browser's own drawing.
 */
function blocksOf(css: string): Map<string, { scheme: string; properties: Map<string, string> }> {
  const blocks = new Map<string, { scheme: string; properties: Map<string, string> }>();
  for (const line of css.split('\n')) {
    const match = /^(?:@media ([^{]+)\{)?:root\{color-scheme:(light|dark);([^}]*)\}\}?$/.exec(line);
    if (match === null) throw new Error(`not the palette's CSS: ${line}`);
    blocks.set(match[1] ?? '', { scheme: match[2]!, properties: propertiesIn(match[3]!) });
  }
  return blocks;
}

/** `palette` with each `var(--name)` read from `properties`, as the browser does. */
function resolved(palette: Palette, properties: Map<string, string>): Palette {
  return JSON.parse(JSON.stringify(palette), (_, value: unknown) =>
    typeof value === 'string' ? properties.get(/^var\((.+)\)$/.exec(value)?.[1] ?? '') : value,
  );
}

function drawnPalette(): Palette {
  let palette: Palette | undefined;
  function Probe() {
    palette = usePalette();
    return null;
  }
  render(
    <PaletteProvider>
      <Probe />
    </PaletteProvider>,
  );
  if (palette === undefined) throw new Error('nothing drew');
  return palette;
}

// The page's side: the elements of its head.
const head = fakePageHead();

const DARK_AND_CONTRAST = [
  '(prefers-contrast: more)',
  '(prefers-color-scheme: dark)',
  '(prefers-color-scheme: dark) and (prefers-contrast: more)',
];

test.each<[string, string[], Palette, string]>([
  ['the default palette', [], defaultPalette, 'light'],
  ['the one of more contrast', ['(prefers-contrast: more)'], contrastPalette, 'light'],
  ['the dark one', ['(prefers-color-scheme: dark)'], darkPalette, 'dark'],
  ['the dark one of more contrast', DARK_AND_CONTRAST, darkContrastPalette, 'dark'],
])(
  'the palette the views draw with reads, through the page’s CSS, as %s where its queries hold',
  (_, queries, expected, scheme) => {
    const palette = drawnPalette();
    const blocks = blocksOf(paletteCss());
    expect([...blocks.keys()]).toEqual(['', ...DARK_AND_CONTRAST]);
    // Later blocks win, as the browser's cascade has it.
    const holding = [...blocks].filter(([query]) => query === '' || queries.includes(query));
    const properties = new Map(holding.flatMap(([, block]) => [...block.properties]));
    expect(resolved(palette, properties)).toEqual(expected);
    expect(holding.at(-1)?.[1].scheme).toBe(scheme);
  },
);

test('every palette sets every colour of the palette', () => {
  const blocks = [...blocksOf(paletteCss()).values()].map(({ properties }) => properties);
  for (const block of blocks) expect([...block.keys()]).toEqual([...blocks[0]!.keys()]);
});

test('sets the palette in the page before the views first draw, once, for the build to copy', () => {
  drawnPalette();
  drawnPalette();
  expect(head).toEqual([
    { id: PALETTE_STYLE_ID, className: 'page-style', textContent: paletteCss() },
  ]);
});
