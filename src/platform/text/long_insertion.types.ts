// Takes over a text field's very long insertions, a pasted megabyte, from the platform. Each
// build resolves `@/platform/text/long_insertion` to its platform's twin by file suffix,
// long_insertion.native.ts or long_insertion.web.ts; both export a `useLongInsertion` of this
// shape.
import type { RefObject } from 'react';

/** Far more UTF-16 units than any name holds: an insertion longer than this is taken over. */
export const LONG_INSERTION = 1000;

/**
 * How much of a long insertion the field is handed: far more than a name's 100 characters of any
 * real text, whose characters are a few units each, and little enough that nothing spends time on
 * the megabyte behind it.
 */
export const INSERTION_KEPT = 64 * 1024;

/**
 * While the calling component is mounted, an insertion of more than LONG_INSERTION units into
 * `input`, a TextInput's ref, is kept from the field where the platform allows it, and `onInsert`
 * gets the field's text as the insertion of its first INSERTION_KEPT units would have left it. Elsewhere the field inserts it
 * itself and reports the text as for any edit.
 */
export type UseLongInsertion = (
  input: RefObject<object | null>,
  onInsert: (previous: string, next: string) => void,
) => void;
