// Roboto on Android and iOS. The expo-font plugin (app.config.ts) embeds the four faces in the app at
// build time, so nothing loads at start. A custom font's weight picks no face on either platform
// by itself, so every face is a family of its own, named after its PostScript name: iOS finds an
// embedded font by that name, and app.config.ts gives the Android font resources the same names.
// Browser twin: fonts.web.tsx; both are .tsx, as Metro looks for a platform's twin only among
// files of the same extension.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { FieldFace, FontStyle, FontWeight } from './fonts.types';

export const NATIVE_FACES = {
  400: { normal: 'Roboto-Regular', italic: 'Roboto-Italic' },
  700: { normal: 'Roboto-Bold', italic: 'Roboto-BoldItalic' },
} as const satisfies Record<FontWeight, Record<FontStyle, string>>;

/** The text style that draws in the Roboto face of this weight and style. */
export function robotoFace(weight: FontWeight, style: FontStyle): TextStyle {
  return { fontFamily: NATIVE_FACES[weight][style] };
}

/** A text input has no style of its own for its hint: the field is italic while the hint shows. */
export const fieldFace: FieldFace = (empty) => robotoFace(400, empty ? 'italic' : 'normal');

/** Renders its children once the fonts can be drawn: on a phone, at once. */
export function AppFonts({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
