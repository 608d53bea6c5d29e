// What the app makes of a typed name: the form it is scored in, the form it is shown and shared in,
// and whether there is a name at all. Every screen and text that handles a name goes through here,
// so that what counts as a name's ends, its direction and its emptiness is decided once.

/**
 * The white space trimmed off names. It is not JavaScript's `trim()` set: U+0085 belongs
 * to it, and nothing else (U+200B, U+180E) may be removed.
 */
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** `text` without the white space at either end, the same white space the score ignores. */
function trimWhiteSpace(text: string): string {
  // Past either end of the text charCodeAt is NaN, which is no white space; a text that is all
  // white space ends with `end` before `start`, and slices to nothing.
  let start = 0;
  while (isWhiteSpace(text.charCodeAt(start))) start++;
  let end = text.length;
  while (isWhiteSpace(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/**
 * A name as it is scored: composed (NFC), upper-cased, then trimmed. Some keyboards and pasted
 * text give a letter and its marks as separate characters; composing first lets a name that looks
 * the same score the same.
 */
export function normalizeName(name: string): string {
  return trimWhiteSpace(name.normalize('NFC').toUpperCase());
}

// The characters that set or end a direction in a text: a name holding one could turn the rest of
// its line around (U+202E shows what follows right to left).
const DIRECTION_CONTROLS = '\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069';
const BIDI_CONTROLS = new RegExp(`[${DIRECTION_CONTROLS}]`, 'g');
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A typed name as the app shows it to others and on its result: trimmed, without direction
 * controls, and isolated, so that a name in a right-to-left script keeps its own direction
 * without turning the line's, and no name draws reversed. The shared text, the share card and the
 * result screen all show a name so.
 */
export function sharedName(name: string): string {
  const plain = trimWhiteSpace(name.replace(BIDI_CONTROLS, ''));
  return FIRST_STRONG_ISOLATE + plain + POP_DIRECTIONAL_ISOLATE;
}

// Characters that draw nothing: the direction controls, the zero-width space and joiners, the
// word joiner and invisible operators, the soft hyphen, the Mongolian vowel separator and the
// byte-order mark. Kept inside a name (a joiner shapes the letters around it), they are no name
// on their own.
const INVISIBLE_FORMAT_CONTROLS = new RegExp(
  `[${DIRECTION_CONTROLS}\u00ad\u180e\u200b-\u200d\u2060-\u2064\ufeff]`,
  'g',
);

/**
 * Whether a typed name shows nothing: empty, or only white space and invisible format controls.
 * Such a name would be scored and shared as nothing, so it counts as no name.
 */
export function isBlankName(name: string): boolean {
  return trimWhiteSpace(name.replace(INVISIBLE_FORMAT_CONTROLS, '')) === '';
}
