import { render } from '@testing-library/react-native';

import { contrastPalette, defaultPalette, type Palette } from '@/theme/palette';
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

/** The two blocks of the palette's CSS: the one that always holds, and the one of more contrast. */
function blocksOf(css: string): { always: Map<string, string>; moreContrast: Map<string, string> } {
  const match = /^:root\{([^}]*)\}\n@media \(prefers-contrast: more\)\{:root\{([^}]*)\}\}$/.exec(
    css,
  );
  if (match === null) throw new Error(`not the palette's CSS: ${css}`);
  return { always: propertiesIn(match[1] ?? ''), moreContrast: propertiesIn(match[2] ?? '') };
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

test('the palette the views draw with reads, through the page’s CSS, as the default palette, and as the one of more contrast where that is asked for', () => {
  const palette = drawnPalette();
  const { always, moreContrast } = blocksOf(paletteCss());

  expect(resolved(palette, always)).toEqual(defaultPalette);
  expect(resolved(palette, new Map([...always, ...moreContrast]))).toEqual(contrastPalette);
  // Each colour a property of its own: the entries' panels share no property with the boxes,
  // though both are pink 400 by default.
  expect(new Set(always.keys()).size).toBe(always.size);
  expect([...moreContrast.keys()].sort()).toEqual([...always.keys()].sort());
});

test('sets the palette in the page before the views first draw, once, for the build to copy', () => {
  drawnPalette();
  drawnPalette();
  expect(head).toEqual([
    { id: PALETTE_STYLE_ID, className: 'page-style', textContent: paletteCss() },
  ]);
});
