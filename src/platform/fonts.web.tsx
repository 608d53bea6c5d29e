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
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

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
        // A subset that a later screen needs first hides its text for the moment it loads,
        // rather than drawing it in another font.
        display: 'block',
      }),
    );
  }
}

/**
 * Lays its children out hidden, so that the browser fetches the faces and subsets their texts
 * use, and shows them once those have loaded: the first screen appears in Roboto at once.
 */
export const AppFonts: typeof PhoneFonts.AppFonts = ({ children }: { children: ReactNode }) => {
  const [ready, setReady] = useState(() => {
    addFaces();
    return false;
  });

  useEffect(() => {
    let mounted = true;
    // Layout is what starts the font loads; without it `ready` could settle before they begin.
    document.body.getBoundingClientRect();
    void document.fonts.ready.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return <View style={[styles.fill, !ready && hidden]}>{children}</View>;
};

// React Native's style types know no `visibility`; react-native-web passes it to the page.
const hidden = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
