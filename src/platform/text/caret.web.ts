// The caret in the browser, on the input element. The phone twin is caret.native.ts.
import type { PlaceCaret } from './caret.types';

export const placeCaret: PlaceCaret = (input, at) => {
  // On the web a TextInput's ref is its input element.
  const element = input as unknown as HTMLInputElement | null;
  element?.setSelectionRange(at, at);
};
