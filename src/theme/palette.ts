// The app's colours, named for what they colour. Every view takes its colours from here, and this
// module imports nothing, so widgets, platform views and screens alike may use it. Colours are
// written 0xAARRGGBB; argb() turns one into a colour React Native understands.

export function argb(value: number): string {
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

export const white = argb(0xffffffff);
export const black = argb(0xff000000);

/** Material pink 500: the app bars, the buttons, the borders of the name fields and boxes. */
export const primary = argb(0xffe91e63);

/** Material pink 400: the filled boxes (the algorithm explanation, the waiting box, the score). */
export const cardPink = argb(0xffec407a);

/** The typed names, in their fields and on the result screen. */
export const nameText = argb(0xb3000000);

/** The hint of an empty name field. */
export const hint = argb(0xff9e9e9e);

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

/** Both app bars draw in the primary colour and put only white content on it. */
export const appBarColors = {
  background: primary,
  foreground: white,
} as const;

export type EntryColors = {
  readonly outer: string;
  readonly middle: string;
  readonly inner: string;
};

/** The fortune entries of the home screen: shades 200, 300 and 400 of Material pink, purple and blue. */
export const entryColors = {
  love: { outer: argb(0xfff48fb1), middle: argb(0xfff06292), inner: cardPink },
  marriage: { outer: argb(0xffce93d8), middle: argb(0xffba68c8), inner: argb(0xffab47bc) },
  career: { outer: argb(0xff90caf9), middle: argb(0xff64b5f6), inner: argb(0xff42a5f5) },
} as const satisfies Record<string, EntryColors>;

/** The browser's stand-in ads: green, so that no one takes them for the app's own content. */
export const testAdColors = {
  label: argb(0xff1b5e20),
  background: argb(0xffe8f5e9),
} as const;
