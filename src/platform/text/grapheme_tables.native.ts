// The Unicode tables of grapheme_segments.native.ts, in a module of their own so that they run at
// the first text to split, not at the start. Imported as a module, the package gives its ES build,
// of which the bundle keeps only what is used.
export { splitGraphemes } from 'unicode-segmenter/grapheme';
