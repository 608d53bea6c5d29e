// The app's colours, named for what they colour. Every view takes its colours from here, and so do
// the app's config (the splash, the icon), the web page and the tools (scripts/palette.mjs). This
// module imports nothing, so widgets, platform views and screens alike may use it, and it holds
// only TypeScript that Node runs by stripping the types, since the config and the tools load it
// without a build. Colours are written 0xAARRGGBB; argb() turns one into a colour React Native
// understands.

export function argb(value: number): string {
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/**
 * An opaque colour as config files and web pages write one, #RRGGBB. Android reads eight digits as
 * #AARRGGBB, the web as #RRGGBBAA, so only the six are written, and a colour that is not opaque
 * has no such form.
 */
export function rgbHex(colour: string): string {
  if (!/^#[0-9a-f]{6}ff$/.test(colour)) throw new Error(`${colour} is not an opaque colour`);
  return colour.slice(0, 7).toUpperCase();
}

export const white = argb(0xffffffff);
export const black = argb(0xff000000);

/** The typed names, in their fields and on the result screen. */
export const nameText = argb(0xb3000000);

/** The thin line between the fortune entries and the explanation. */
export const separator = argb(0x999e9e9e);

/** The thin border around a button. */
export const buttonBorder = argb(0x4d9e9e9e);

/** What a pressed tappable lays over itself. */
export const highlight = argb(0x66bcbcbc);

/** Behind the short notice that a result was copied: Material's dark snackbar grey. */
export const toastBackground = argb(0xff323232);

/** The dimmed layer behind a dialog. */
export const barrier = argb(0x8a000000);

/** Behind the content of a secondary screen. */
export const screenBackground = argb(0xfffafafa);

/** The shadow under an app bar. */
export const shadow = black;

export type EntryColors = {
  readonly outer: string;
  readonly middle: string;
  readonly inner: string;
};

/** The colours that change when the person asks for more contrast. */
export type Palette = {
  /** The app bars, the buttons, the borders of the name fields and boxes, the result's heart. */
  readonly primary: string;
  /** The filled boxes (the algorithm explanation, the waiting box, the score). */
  readonly cardPink: string;
  /** The hint of an empty name field, the field's only visible label. */
  readonly hint: string;
  /** The fortune entries of the home screen, from the outer band to the panel with the texts. */
  readonly entries: {
    readonly love: EntryColors;
    readonly marriage: EntryColors;
    readonly career: EntryColors;
  };
};

/** Material pink 500 and 400, and shades 200, 300 and 400 of pink, purple and blue. */
export const defaultPalette: Palette = {
  primary: argb(0xffe91e63),
  cardPink: argb(0xffec407a),
  hint: argb(0xff9e9e9e),
  entries: {
    love: { outer: argb(0xfff48fb1), middle: argb(0xfff06292), inner: argb(0xffec407a) },
    marriage: { outer: argb(0xffce93d8), middle: argb(0xffba68c8), inner: argb(0xffab47bc) },
    career: { outer: argb(0xff90caf9), middle: argb(0xff64b5f6), inner: argb(0xff42a5f5) },
  },
};

/**
 * The same hues, darker, for a person who asks the system for more contrast: white text reads at
 * 4.5:1 or more on every filled colour, the hint on white too, and every edge of a field, box or
 * entry stands at 3:1 or more against the page behind it.
 */
export const contrastPalette: Palette = {
  primary: argb(0xffc2185b),
  cardPink: argb(0xffd81b60),
  hint: argb(0xff757575),
  entries: {
    love: { outer: argb(0xffec407a), middle: argb(0xffd81b60), inner: argb(0xffc2185b) },
    marriage: { outer: argb(0xffab47bc), middle: argb(0xff9c27b0), inner: argb(0xff7b1fa2) },
    career: { outer: argb(0xff1e88e5), middle: argb(0xff1976d2), inner: argb(0xff1565c0) },
  },
};

/** The browser's stand-in ads: green, so that no one takes them for the app's own content. */
export const testAdColors = {
  label: argb(0xff1b5e20),
  background: argb(0xffe8f5e9),
} as const;
