import { graphemeSegments } from '@/platform/text/grapheme_segments';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The first clusters of a text, and whether the text holds more than those. */
type Head = { readonly head: string; readonly more: boolean };

/**
 * The first `limit` grapheme clusters of `text`. Only a start of the text is segmented, twice as
 * long at each try until it holds more than `limit` clusters or is the whole text, so that a
 * pasted megabyte costs what its first clusters cost. A boundary found inside a start is a
 * boundary of the whole text, since whether one falls before a character depends on nothing after
 * it; only the start's last cluster may go on, and it is never one of those taken.
 */
function headOf(text: string, limit: number): Head {
  // The starts grow from a first size of more than none, which a limit of none would not give.
  if (limit < 1) throw new RangeError(`a text cut to ${limit} clusters`);
  // Stryker disable next-line ArithmeticOperator: the first size, above none for any limit of 1 or more, only sets how many tries it takes
  for (let size = 4 * limit; ; size *= 2) {
    let end = size;
    // A start never ends between the two halves of a character.
    // Stryker disable next-line AssignmentOperator: a start that stops short of the pair is as good
    if (isHighSurrogate(text.charCodeAt(end - 1))) end += 1;
    const start = text.slice(0, end);
    const clusters: string[] = [];
    for (const cluster of graphemeSegments(start)) {
      if (clusters.length === limit) return { head: clusters.join(''), more: true };
      clusters.push(cluster);
    }
    if (start === text) return { head: text, more: false };
  }
}

/** The first `limit` (1 or more) grapheme clusters of `text`: never a character cut in half. */
export function firstGraphemes(text: string, limit: number): string {
  return headOf(text, limit).head;
}

/** Whether `text` has more than `limit` grapheme clusters. */
function exceeds(text: string, limit: number): boolean {
  return headOf(text, limit).more;
}

/** What a field takes of an edit: the text, and where the caret goes if the cut changed it. */
export type CutEdit = {
  readonly text: string;
  /** Where the edit ended in `text`; absent when the edit was taken as it is. */
  readonly caret?: number;
};

/**
 * The text a field takes when an edit turns `previous` into `next` and it may hold `limit` (1 or
 * more) grapheme clusters. An edit that fits is taken as it is. Otherwise, as a field with a length
 * limit does, only as much of what was typed or pasted is inserted as fits, cut between
 * clusters; the text around the insertion is kept whole, and the caret goes after what was
 * inserted, where the edit ended.
 */
export function limitGraphemes(previous: string, next: string, limit: number): CutEdit {
  if (!exceeds(next, limit)) return { text: next };

  // The edit is what lies between the longest common start and end of the two texts, taken
  // at code point boundaries. Past the end of a text charCodeAt is NaN, which equals nothing.
  let start = 0;
  while (previous.charCodeAt(start) === next.charCodeAt(start)) start += 1;
  if (isHighSurrogate(next.charCodeAt(start - 1))) start -= 1;
  const shorter = Math.min(previous.length, next.length);
  let end = 0;
  while (
    end < shorter - start &&
    previous.charCodeAt(previous.length - 1 - end) === next.charCodeAt(next.length - 1 - end)
  ) {
    end += 1;
  }
  if (isLowSurrogate(next.charCodeAt(next.length - end))) end -= 1;

  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  const kept = before + after;
  // Only a text that was already over the limit gets here; it is cut at its end.
  if (exceeds(kept, limit)) {
    const cut = firstGraphemes(next, limit);
    return { text: cut, caret: cut.length };
  }

  // At most `limit` clusters of the insertion can ever fit, and joined to the text around it the
  // insertion can lose at most one cluster at each end to its neighbours: of the counts that might
  // fit, try the longest first.
  const inserted = [
    // Stryker disable next-line ArithmeticOperator: joined to what follows, only the insertion's last cluster can change, and a count that takes it never fits
    ...graphemeSegments(firstGraphemes(next.slice(start, next.length - end), limit)),
  ];
  // Stryker disable next-line ArithmeticOperator,ArrayDeclaration: more room only adds tries that cannot fit
  const room = limit - [...graphemeSegments(kept)].length;
  // Stryker disable next-line MethodExpression: a count past the insertion's takes all of it, as its own count does
  for (let count = Math.min(inserted.length, room + 2); count >= 1; count -= 1) {
    const taken = inserted.slice(0, count).join('');
    const candidate = before + taken + after;
    if (!exceeds(candidate, limit)) return { text: candidate, caret: before.length + taken.length };
  }
  return { text: kept, caret: before.length };
}
