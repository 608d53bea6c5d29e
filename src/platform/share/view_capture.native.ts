// Captures a drawn view as a PNG file on phones, with react-native-view-shot. Its browser build
// brings html2canvas, which writes style elements into the page, so only this phone file imports
// it; the browser draws its pictures on a canvas instead. Importing it where its native module
// is missing (Expo Go) throws, so it is loaded at the first capture, inside a try.
import { PixelRatio, Platform, type View } from 'react-native';

type ViewShot = typeof import('react-native-view-shot');

/** A captured picture: a PNG in the app's temporary files, until `release` deletes it. */
export type Capture = { readonly uri: string; release(): void };

/** `view` as a PNG of exactly `width` × `height` px, or undefined if it cannot be captured. */
export async function captureView(
  view: View | null,
  width: number,
  height: number,
): Promise<Capture | undefined> {
  if (view === null) return undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the header: importing it can throw
    const { captureRef, releaseCapture } = require('react-native-view-shot') as ViewShot;
    // view-shot's size is the picture's pixels on Android, but points on iOS, which draws at the
    // screen's scale: asked for 1080 points, a 3× iPhone would make nine times the pixels.
    const perPoint = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    // iOS draws a view that lies outside the window only through its layer (render in context).
    const path = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: width / perPoint,
      height: height / perPoint,
      useRenderInContext: true,
    });
    return { uri: path, release: () => releaseCapture(path) };
  } catch {
    return undefined;
  }
}
