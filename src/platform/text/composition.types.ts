// Follows the compositions of an input method (a Vietnamese Telex keyboard builds "trần" from
// t, r, a, a, n, f) in a text field. Each build resolves `@/platform/text/composition` to its
// platform's twin by file suffix, composition.native.ts or composition.web.ts; both export a
// `useComposition` of this shape.
import type { RefObject } from 'react';

/** A composition under way: the field's text before it began. */
export type Composition = { readonly before: string };

/**
 * While a composition is under way in `input`, a TextInput's ref, the returned ref holds it; otherwise it holds
 * nothing. When it ends, `onEnd` gets the text before it began and the field's text now.
 */
export type UseComposition = (
  input: RefObject<object | null>,
  onEnd: (before: string, text: string) => void,
) => RefObject<Composition | undefined>;
