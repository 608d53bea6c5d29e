// Splits text into grapheme clusters, the characters a person counts: a letter with its marks,
// a whole emoji sequence. Each build resolves `@/platform/grapheme_segments` to its platform's
// twin by file suffix, grapheme_segments.native.ts or grapheme_segments.web.ts; this file gives
// both their common shape and holds no code of its own.

/** The clusters of `text` in order, produced as they are read: stop early on a long paste. */
export declare function graphemeSegments(text: string): Iterable<string>;
