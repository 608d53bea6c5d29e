// Roboto in the browser. The app ships each face cut down to Latin and Vietnamese as a small woff2
// file (scripts/subset_web_fonts.mjs), not the full TTFs, declared as the family "Roboto" with
// weight, style and unicode-range descriptors: the browser picks the face by weight and style and
// fetches a file only once a text needs it. Phone twin: fonts.tsx.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { addPageStyle } from '@/platform/launch/page_style';

import type { FieldFace, FontStyle, FontWeight } from './fonts.types';
import { WEB_FONT_RANGE } from './web_font_range';
import italic from '../../../assets/fonts/roboto-400-italic.woff2';
import regular from '../../../assets/fonts/roboto-400-normal.woff2';
import boldItalic from '../../../assets/fonts/roboto-700-italic.woff2';
import bold from '../../../assets/fonts/roboto-700-normal.woff2';

export type WebFace = {
  weight: FontWeight;
  style: FontStyle;
  /** Where the build serves the face's file. */
  url: string;
};

export const WEB_FACES: readonly WebFace[] = [
  { weight: 400, style: 'normal', url: regular },
  { weight: 400, style: 'italic', url: italic },
  { weight: 700, style: 'normal', url: bold },
  { weight: 700, style: 'italic', url: boldItalic },
];

export const robotoFace = (weight: FontWeight, style: FontStyle): TextStyle => ({
  // A face that cannot load falls back to the browser's sans-serif, never to its serif default.
  fontFamily: 'Roboto, sans-serif',
  fontWeight: weight === 700 ? '700' : '400',
  fontStyle: style,
});

/** The id of the style element that declares the faces. */
export const FACES_STYLE_ID = 'roboto-faces';

/**
 * The faces as CSS: a text waits for its face, hidden, rather than drawing in another font
 * (display "block"). Last, the hint's face: a text input has no style of its own for its hint, so
 * the page's rule makes the hint italic while what is typed stays upright, from the first screen.
 */
export function facesCss(): string {
  const faces = WEB_FACES.map(
    ({ weight, style, url }) =>
      `@font-face{font-family:"Roboto";font-style:${style};font-weight:${weight};` +
      `font-display:block;src:url(${url}) format("woff2");unicode-range:${WEB_FONT_RANGE}}`,
  );
  return [...faces, '::placeholder{font-style:italic}'].join('\n');
}

/** A name field's face: upright, its hint italic by the page's rule (facesCss). */
export const fieldFace: FieldFace = () => robotoFace(400, 'normal');

/**
 * Declares the faces before its children first draw. Their texts are drawn in Roboto from the
 * start: a text whose face is still loading stays hidden for that moment and never shows in
 * another font, while the screen around it is already there to use.
 */
export const AppFonts = ({ children }: { children: ReactNode }) => {
  addPageStyle(FACES_STYLE_ID, facesCss());
  return <>{children}</>;
};
