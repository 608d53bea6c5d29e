// Long insertions on phones: the keyboard and the clipboard insert on the native side before
// JavaScript hears of it, so the field takes them as any edit. The browser twin is
// long_insertion.web.ts.
import type { UseLongInsertion } from './long_insertion.types';

export const useLongInsertion: UseLongInsertion = () => {};
