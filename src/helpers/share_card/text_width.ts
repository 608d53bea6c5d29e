import { ADVANCE_RUNS, ROBOTO_ADVANCES } from './roboto_advances';

/** The Roboto faces the card draws with. */
export type CardFace = keyof typeof ROBOTO_ADVANCES;

const UNITS_PER_EM = 2048;

// A mark sits over or under the letter before it, and a joiner or a direction isolate draws
// nothing: none of them moves the line on, whether the faces have it or not. A mark that makes a
// letter of the faces with its own (u and the horn, ư, wider than u) is drawn as that letter.
const NO_ADVANCE = /[\p{Mn}\p{Me}\p{Default_Ignorable_Code_Point}]/u;

// Code point → index into a face's advances, built once.
let indexOf: Map<number, number> | undefined;

function advanceIndex(): Map<number, number> {
  if (indexOf !== undefined) return indexOf;
  indexOf = new Map();
  let index = 0;
  for (const [first, last] of ADVANCE_RUNS) {
    for (let code = first; code <= last; code++) indexOf.set(code, index++);
  }
  return indexOf;
}

/**
 * The width of `text` set in `face` at `size` px, from the faces' advance widths without kerning,
 * which only ever narrows a Latin text. A character outside the faces (an emoji, another script)
 * counts as a whole em: the font the platform falls back to is seldom wider. Marks and the
 * characters that draw nothing have no advance, so a name typed in decomposed form (a letter,
 * then its marks) is as wide as the same name composed.
 */
export function textWidth(text: string, face: CardFace, size: number): number {
  const advances = ROBOTO_ADVANCES[face];
  const index = advanceIndex();
  let units = 0;
  for (const character of text.normalize('NFC')) {
    if (NO_ADVANCE.test(character)) continue;
    const at = index.get(character.codePointAt(0) ?? 0);
    units += at === undefined ? UNITS_PER_EM : (advances[at] ?? UNITS_PER_EM);
  }
  return (units / UNITS_PER_EM) * size;
}
