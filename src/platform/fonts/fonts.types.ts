// What the two Roboto twins, fonts.tsx on phones and fonts.web.tsx in the browser, have in common:
// the faces the app draws with, by weight and style.
export type FontWeight = 400 | 700;
export type FontStyle = 'normal' | 'italic';
