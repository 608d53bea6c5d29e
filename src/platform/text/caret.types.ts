// Puts a text field's caret at a place in its text. Each build resolves `@/platform/text/caret` to
// its platform's twin by file suffix, caret.native.ts or caret.web.ts; both export a `placeCaret`
// of this shape.

/** What this needs of a text input: a TextInput's instance has it. */
export type CaretField = { setSelection(start: number, end: number): void };

/** Moves the caret of `input` to `at`, a UTF-16 offset into its text; no field, nothing moves. */
export type PlaceCaret = (input: CaretField | null, at: number) => void;
