// The app's colours. Colours are written 0xAARRGGBB throughout the app; argb() turns one into a
// colour React Native understands.

export function argb(value: number): string {
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/** Material Design pink, the primary palette. */
export const pink = {
  50: argb(0xfffce4ec),
  100: argb(0xfff8bbd0),
  200: argb(0xfff48fb1),
  300: argb(0xfff06292),
  400: argb(0xffec407a),
  500: argb(0xffe91e63),
  600: argb(0xffd81b60),
  700: argb(0xffc2185b),
  800: argb(0xffad1457),
  900: argb(0xff880e4f),
} as const;

export const white = argb(0xffffffff);
export const black = argb(0xff000000);
export const grey = argb(0xff9e9e9e);

/** Both app bars draw in the primary colour and put only white content on it. */
export const appBarColors = {
  background: pink[500],
  foreground: white,
} as const;

/** What a pressed tappable lays over itself. */
export const highlightColor = argb(0x66bcbcbc);
