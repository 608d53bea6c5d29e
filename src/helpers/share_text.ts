import type { PredictResult } from '@/models/predict';
import { sharedName } from '@/helpers/names';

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
