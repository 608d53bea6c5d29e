// What the two Roboto twins, fonts.tsx on phones and fonts.web.tsx in the browser, have in common:
// the faces the app draws with, by weight and style, and the name field's.
import type { TextStyle } from 'react-native';

export type FontWeight = 400 | 700;
export type FontStyle = 'normal' | 'italic';

/** The face of a name field that is `empty` or holds a text: its hint italic, its text upright. */
export type FieldFace = (empty: boolean) => TextStyle;
