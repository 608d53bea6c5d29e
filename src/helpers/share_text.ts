import type { PredictResult } from '@/models/predict';
import { trimWhiteSpace } from '@/helpers/predict_helper';

export type SharedResult = {
  /** The fortune's title, as the result screen's app bar shows it. */
  readonly title: string;
  /** Both names as typed; the text carries them as sharedName() gives them. */
  readonly yourName: string;
  readonly partnerName: string;
  readonly result: PredictResult;
  /** Signs the text on its last line. */
  readonly appName: string;
};

// The characters that set or end a direction in a text: a name holding one could turn the rest of
// its line around (U+202E shows what follows right to left).
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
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

/**
 * The text a person sends when sharing a result: the fortune and the names with the percentage,
 * the explanation, the quoted poem and its author, and the app's name, each line ending in "\n".
 * It holds nothing the screen does not show.
 */
export function buildShareText({
  title,
  yourName,
  partnerName,
  result,
  appName,
}: SharedResult): string {
  const lines = [
    `${title}: ${sharedName(yourName)} ❤ ${sharedName(partnerName)} — ${result.percent}%`,
    result.explanation,
    `"${result.poem.content}"`,
    `- ${result.poem.author} -`,
    appName,
  ];
  return lines.map((line) => `${line}\n`).join('');
}
