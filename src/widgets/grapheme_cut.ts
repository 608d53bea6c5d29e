import { graphemeSegments } from '@/platform/text/grapheme_segments';

/** The first `limit` grapheme clusters of `text`: never a character cut in half. */
export function firstGraphemes(text: string, limit: number): string {
  let cut = '';
  let count = 0;
  for (const cluster of graphemeSegments(text)) {
    if (count === limit) break;
    cut += cluster;
    count += 1;
  }
  return cut;
}

/** Whether `text` has more than `limit` grapheme clusters. */
function exceeds(text: string, limit: number): boolean {
  return firstGraphemes(text, limit).length < text.length;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text a field takes when an edit turns `previous` into `next` and it may hold `limit`
 * grapheme clusters. An edit that fits is taken as it is. Otherwise, as a field with a length
 * limit does, only as much of what was typed or pasted is inserted as fits, cut between
 * clusters; the text around the insertion is kept whole.
 */
export function limitGraphemes(previous: string, next: string, limit: number): string {
  if (!exceeds(next, limit)) return next;

  // The edit is what lies between the longest common start and end of the two texts, taken
  // at code point boundaries.
  let start = 0;
  const shorter = Math.min(previous.length, next.length);
  while (start < shorter && previous.charCodeAt(start) === next.charCodeAt(start)) start += 1;
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start -= 1;
  let end = 0;
  while (
    end < shorter - start &&
    previous.charCodeAt(previous.length - 1 - end) === next.charCodeAt(next.length - 1 - end)
  ) {
    end += 1;
  }
  if (end > 0 && isHighSurrogate(next.charCodeAt(next.length - end - 1))) end -= 1;

  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  const kept = before + after;
  // Only a text that was already over the limit gets here; it is cut at its end.
  if (exceeds(kept, limit)) return firstGraphemes(next, limit);

  // At most `limit` clusters of the insertion can ever fit; try the longest first.
  const inserted = [
    ...graphemeSegments(firstGraphemes(next.slice(start, next.length - end), limit)),
  ];
  for (let count = inserted.length; count > 0; count -= 1) {
    const candidate = before + inserted.slice(0, count).join('') + after;
    if (!exceeds(candidate, limit)) return candidate;
  }
  return kept;
}
