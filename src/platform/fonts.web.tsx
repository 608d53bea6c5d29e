// Roboto in the browser. The app ships the Latin and Vietnamese woff2 subsets of each face, not
// the full TTFs, registered as the family "Roboto" with weight, style and unicode-range
// descriptors: the browser picks the face by weight and style and fetches a subset only once a
// text needs it. Phone twin: fonts.tsx.
import latin400Italic from '@fontsource/roboto/files/roboto-latin-400-italic.woff2';
import latin400Normal from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import latin700Italic from '@fontsource/roboto/files/roboto-latin-700-italic.woff2';
import latin700Normal from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import vietnamese400Italic from '@fontsource/roboto/files/roboto-vietnamese-400-italic.woff2';
import vietnamese400Normal from '@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2';
import vietnamese700Italic from '@fontsource/roboto/files/roboto-vietnamese-700-italic.woff2';
import vietnamese700Normal from '@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type * as PhoneFonts from './fonts';

/** The code points of each subset, as @fontsource/roboto cuts them. */
export const SUBSET_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
} as const;

export type WebFace = {
  weight: PhoneFonts.FontWeight;
  style: PhoneFonts.FontStyle;
  subset: keyof typeof SUBSET_RANGES;
  /** Where the build serves the subset's file. */
  url: string;
};

export const WEB_FACES: readonly WebFace[] = [
  { weight: 400, style: 'normal', subset: 'latin', url: latin400Normal },
  { weight: 400, style: 'normal', subset: 'vietnamese', url: vietnamese400Normal },
  { weight: 400, style: 'italic', subset: 'latin', url: latin400Italic },
  { weight: 400, style: 'italic', subset: 'vietnamese', url: vietnamese400Italic },
  { weight: 700, style: 'normal', subset: 'latin', url: latin700Normal },
  { weight: 700, style: 'normal', subset: 'vietnamese', url: vietnamese700Normal },
  { weight: 700, style: 'italic', subset: 'latin', url: latin700Italic },
  { weight: 700, style: 'italic', subset: 'vietnamese', url: vietnamese700Italic },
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
        unicodeRange: SUBSET_RANGES[face.subset],
        // A text waits for its subset, hidden, rather than drawing in another font.
        display: 'block',
      }),
    );
  }
}

/**
 * Registers the faces before its children first draw. Their texts are drawn in Roboto from the
 * start: a text whose subset is still loading stays hidden for that moment (display "block") and
 * never shows in another font, while the screen around it is already there to use.
 */
export const AppFonts: typeof PhoneFonts.AppFonts = ({ children }: { children: ReactNode }) => {
  addFaces();
  return <>{children}</>;
};
