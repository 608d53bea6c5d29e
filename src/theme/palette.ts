// The app's colours, named for what they colour. Every view takes its colours from here, and so do
// the app's config (the splash, the icon), the web page and the tools (scripts/palette.js). This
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

export type EntryColors = {
  readonly outer: string;
  readonly middle: string;
  readonly inner: string;
};

/**
 * Every colour of the app's screens, for one appearance (light or dark) and one request for
 * contrast. Text and icons on the primary, the filled boxes and the entries are always white.
 */
export type Palette = {
  /** The app bars and the buttons. */
  readonly primary: string;
  /** The borders of the name fields and boxes, the result's heart: what stands on the page. */
  readonly accent: string;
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
  /** Behind home's content and inside the name fields. */
  readonly page: string;
  /** Behind the content of a secondary screen. */
  readonly screenBackground: string;
  /** Behind a dialog's content. */
  readonly surface: string;
  /** Text on the page and in dialogs. */
  readonly text: string;
  /** The typed names, in their fields and on the result screen, and home's small texts. */
  readonly nameText: string;
  /** The thin line between the fortune entries and the explanation. */
  readonly separator: string;
  /** The thin border around a button. */
  readonly buttonBorder: string;
  /** What a pressed tappable lays over itself. */
  readonly highlight: string;
  /** Behind the short notice that a result was copied, and its text. */
  readonly toastBackground: string;
  readonly toastText: string;
  /** The dimmed layer behind a dialog. */
  readonly barrier: string;
  /** The shadow under an app bar. */
  readonly shadow: string;
};

/** What the two light palettes share: the white page, black text, Material's dark snackbar. */
const lightSurfaces = {
  page: white,
  screenBackground: argb(0xfffafafa),
  surface: white,
  text: black,
  nameText: argb(0xb3000000),
  separator: argb(0x999e9e9e),
  buttonBorder: argb(0x4d9e9e9e),
  highlight: argb(0x66bcbcbc),
  toastBackground: argb(0xff323232),
  toastText: white,
  barrier: argb(0x8a000000),
  shadow: black,
} as const;

/** Material pink 500 and 400, and shades 200, 300 and 400 of pink, purple and blue. */
export const defaultPalette: Palette = {
  primary: argb(0xffe91e63),
  accent: argb(0xffe91e63),
  cardPink: argb(0xffec407a),
  hint: argb(0xff9e9e9e),
  entries: {
    love: { outer: argb(0xfff48fb1), middle: argb(0xfff06292), inner: argb(0xffec407a) },
    marriage: { outer: argb(0xffce93d8), middle: argb(0xffba68c8), inner: argb(0xffab47bc) },
    career: { outer: argb(0xff90caf9), middle: argb(0xff64b5f6), inner: argb(0xff42a5f5) },
  },
  ...lightSurfaces,
};

/**
 * The same hues, darker, for a person who asks the system for more contrast: white text reads at
 * 4.5:1 or more on every filled colour, the hint on white too, and every edge of a field, box or
 * entry stands at 3:1 or more against the page behind it.
 */
export const contrastPalette: Palette = {
  primary: argb(0xffc2185b),
  accent: argb(0xffc2185b),
  cardPink: argb(0xffd81b60),
  hint: argb(0xff757575),
  entries: {
    love: { outer: argb(0xffec407a), middle: argb(0xffd81b60), inner: argb(0xffc2185b) },
    marriage: { outer: argb(0xffab47bc), middle: argb(0xff9c27b0), inner: argb(0xff7b1fa2) },
    career: { outer: argb(0xff1e88e5), middle: argb(0xff1976d2), inner: argb(0xff1565c0) },
  },
  ...lightSurfaces,
};

/**
 * The same hues on Material's dark page (0xFF121212): deeper fills under the white texts (pink 800
 * for the bars and buttons, shades 600 to 800 in the entries), lighter pinks where a line or the
 * heart must stand on the dark page, light grey text. Every text reads at 4.5:1 or more on what
 * is behind it, and every edge of a field, box, entry or button stands at 3:1 or more against the
 * page (a button's by its border, on the dialog's surface).
 */
export const darkPalette: Palette = {
  primary: argb(0xffad1457),
  accent: argb(0xfff06292),
  cardPink: argb(0xffc2185b),
  hint: argb(0xff9e9e9e),
  entries: {
    love: { outer: argb(0xffd81b60), middle: argb(0xffc2185b), inner: argb(0xffad1457) },
    marriage: { outer: argb(0xffab47bc), middle: argb(0xff8e24aa), inner: argb(0xff7b1fa2) },
    career: { outer: argb(0xff1e88e5), middle: argb(0xff1976d2), inner: argb(0xff1565c0) },
  },
  page: argb(0xff121212),
  screenBackground: argb(0xff121212),
  surface: argb(0xff2c2c2c),
  text: argb(0xdeffffff),
  nameText: argb(0xb3ffffff),
  separator: argb(0x669e9e9e),
  buttonBorder: argb(0xff9e9e9e),
  highlight: argb(0x1fffffff),
  toastBackground: argb(0xffe0e0e0),
  toastText: argb(0xde000000),
  barrier: argb(0xa6000000),
  shadow: black,
};

/**
 * Dark with more contrast: a black page, white text, the deepest fills under white text (7:1 or
 * more) and the lightest bands and lines around them (4.5:1 or more against the page).
 */
export const darkContrastPalette: Palette = {
  primary: argb(0xff880e4f),
  accent: argb(0xfff48fb1),
  cardPink: argb(0xffad1457),
  hint: argb(0xffbdbdbd),
  entries: {
    love: { outer: argb(0xffec407a), middle: argb(0xffc2185b), inner: argb(0xff880e4f) },
    marriage: { outer: argb(0xffba68c8), middle: argb(0xff8e24aa), inner: argb(0xff6a1b9a) },
    career: { outer: argb(0xff42a5f5), middle: argb(0xff1976d2), inner: argb(0xff0d47a1) },
  },
  page: black,
  screenBackground: black,
  surface: argb(0xff1e1e1e),
  text: white,
  nameText: white,
  separator: argb(0x80ffffff),
  buttonBorder: argb(0xffbdbdbd),
  highlight: argb(0x33ffffff),
  toastBackground: white,
  toastText: black,
  barrier: argb(0xcc000000),
  shadow: black,
};

export type Appearance = { readonly dark: boolean; readonly moreContrast: boolean };

/** The palette of an appearance and a request for contrast. */
export function paletteFor({ dark, moreContrast }: Appearance): Palette {
  if (dark) return moreContrast ? darkContrastPalette : darkPalette;
  return moreContrast ? contrastPalette : defaultPalette;
}

/**
 * The browser's stand-in ads: green, so that no one takes them for the app's own content, a dark
 * green on a pale one in either appearance, since a real ad brings its own colours too.
 */
export const testAdColors = {
  label: argb(0xff1b5e20),
  background: argb(0xffe8f5e9),
} as const;
