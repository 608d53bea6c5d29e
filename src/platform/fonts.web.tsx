// Roboto in the browser. The app ships each face cut down to Latin and Vietnamese as a small woff2
// file (scripts/subset_web_fonts.mjs), not the full TTFs, registered as the family "Roboto" with
// weight, style and unicode-range descriptors: the browser picks the face by weight and style and
// fetches a file only once a text needs it. Phone twin: fonts.tsx.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import bold from '../../assets/fonts/roboto-700-normal.woff2';
import boldItalic from '../../assets/fonts/roboto-700-italic.woff2';
import italic from '../../assets/fonts/roboto-400-italic.woff2';
import regular from '../../assets/fonts/roboto-400-normal.woff2';

import type * as PhoneFonts from './fonts';
import { WEB_FONT_RANGE } from './web_font_range';

export type WebFace = {
  weight: PhoneFonts.FontWeight;
  style: PhoneFonts.FontStyle;
  /** Where the build serves the face's file. */
  url: string;
};

export const WEB_FACES: readonly WebFace[] = [
  { weight: 400, style: 'normal', url: regular },
  { weight: 400, style: 'italic', url: italic },
  { weight: 700, style: 'normal', url: bold },
  { weight: 700, style: 'italic', url: boldItalic },
];

export const robotoFace: typeof PhoneFonts.robotoFace = (weight, style): TextStyle => ({
  fontFamily: 'Roboto',
  fontWeight: weight === 700 ? '700' : '400',
  fontStyle: style,
});

let facesAdded = false;

function addFaces(): void {
  if (facesAdded) return;
  facesAdded = true;
  // The set-like methods of FontFaceSet sit in the DOM.Iterable library, which the app leaves out.
  const fonts = document.fonts as FontFaceSet & Set<FontFace>;
  for (const face of WEB_FACES) {
    const source = `url(${face.url}) format("woff2")`;
    fonts.add(
      new FontFace('Roboto', source, {
        weight: String(face.weight),
        style: face.style,
        unicodeRange: WEB_FONT_RANGE,
        // A text waits for its face, hidden, rather than drawing in another font.
        display: 'block',
      }),
    );
  }
}

/**
 * Registers the faces before its children first draw. Their texts are drawn in Roboto from the
 * start: a text whose face is still loading stays hidden for that moment (display "block") and
 * never shows in another font, while the screen around it is already there to use.
 */
export const AppFonts: typeof PhoneFonts.AppFonts = ({ children }: { children: ReactNode }) => {
  addFaces();
  return <>{children}</>;
};
