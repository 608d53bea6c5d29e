// The palette in the browser: each colour of the palette is a CSS custom property, which the
// page's style sheet sets to the default palette, and to the dark ones under
// `prefers-color-scheme: dark`, each with its palette of more contrast under
// `prefers-contrast: more`. The browser follows the system by itself, as it changes: on the first
// screen in the page's HTML, before the app has started and without JavaScript, as well as in the
// app, and with no drawing by React, so nothing typed or counting is touched. The phone twin is
// palette_context.native.tsx.
import type { ReactNode } from 'react';

import {
  contrastPalette,
  darkContrastPalette,
  darkPalette,
  defaultPalette,
  type Palette,
} from '@/theme/palette';
import { addPageStyle } from '@/platform/launch/page_style';

type Colours = { readonly [name: string]: string | Colours };

/** The custom property of a colour at `path` in the palette: `--palette-entries-love-outer`. */
const propertyOf = (path: readonly string[]) =>
  `--palette-${path.map((name) => name.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`)).join('-')}`;

/** Each colour of `colours` with its custom property. */
function properties(colours: Colours, path: readonly string[] = []): [string, string][] {
  return Object.entries(colours).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string'
      ? [[propertyOf([...path, name]), value]]
      : properties(value, [...path, name]),
  );
}

/** `colours` with each colour read from its custom property. */
function readFromProperties<T extends Colours>(colours: T, path: readonly string[] = []): T {
  return Object.fromEntries(
    Object.entries(colours).map(([name, value]) => [
      name,
      typeof value === 'string'
        ? `var(${propertyOf([...path, name])})`
        : readFromProperties(value, [...path, name]),
    ]),
  ) as T;
}

const declarations = (palette: Palette) =>
  properties(palette)
    .map(([property, colour]) => `${property}:${colour}`)
    .join(';');

/** The id of the style element that sets the palette's properties. */
export const PALETTE_STYLE_ID = 'palette';

/**
 * The palette's properties: the default palette, the one of more contrast where asked, and the
 * two dark ones in a dark appearance. `color-scheme` has the browser draw what it draws itself
 * (the scroll bars, the page behind the app) to match.
 */
export function paletteCss(): string {
  const block = (palette: Palette, scheme: 'light' | 'dark') =>
    `:root{color-scheme:${scheme};${declarations(palette)}}`;
  return [
    block(defaultPalette, 'light'),
    `@media (prefers-contrast: more){${block(contrastPalette, 'light')}}`,
    `@media (prefers-color-scheme: dark){${block(darkPalette, 'dark')}}`,
    `@media (prefers-color-scheme: dark) and (prefers-contrast: more){${block(darkContrastPalette, 'dark')}}`,
  ].join('\n');
}

const PAGE_PALETTE: Palette = readFromProperties(defaultPalette);

/** Sets the palette's properties in the page before its children first draw. */
export function PaletteProvider({ children }: { children: ReactNode }) {
  addPageStyle(PALETTE_STYLE_ID, paletteCss());
  return <>{children}</>;
}

/** The palette as the page's CSS sets it: every colour a custom property. */
export function usePalette(): Palette {
  return PAGE_PALETTE;
}
