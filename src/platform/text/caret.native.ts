// The caret on phones, through the text input's own method. The browser twin is caret.web.ts.
import type { PlaceCaret } from './caret.types';

export const placeCaret: PlaceCaret = (input, at) => input?.setSelection(at, at);
