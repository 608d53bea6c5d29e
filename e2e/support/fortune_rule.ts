// What the app must show for two names, worked out here on its own from the scoring rule and the
// shipped texts, so that the browser tests check the app's engine rather than repeat it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Poem = { content: string; author: string };
type FortuneTexts = { explanations: string[]; poems: Poem[] };

const CONFIG_FILE = path.resolve(__dirname, '../../assets/jsons/types.json');
const FORTUNE_TEXTS: FortuneTexts[] = JSON.parse(readFileSync(CONFIG_FILE, 'utf8'));

/** By fortune type: love, marriage, career. */
const MODULUS = [40, 30, 20];

function base64CodeSum(name: string): number {
  const text = Buffer.from(name, 'utf8').toString('base64');
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return sum;
}

/** Percent and level for names already in the scored form (upper case, trimmed). */
export function score(yourName: string, partnerName: string, type: number) {
  const modulus = MODULUS[type];
  if (modulus === undefined) throw new Error(`no fortune type ${type}`);
  const half = modulus / 2;
  let remainder = (base64CodeSum(yourName) + base64CodeSum(partnerName)) % modulus;
  if (remainder < half) remainder += half;
  const percent = Math.min(99, Math.max(56, Math.floor((100 * remainder) / modulus)));
  const level = percent <= 64 ? 0 : percent <= 84 ? 1 : 2;
  return { percent, level };
}

/** The result texts as the result screen draws them, for names as typed. */
export function expectedResult(yourName: string, partnerName: string, type: number) {
  // trim() and the app's white space agree on the plain spaces the tests type.
  const { percent, level } = score(
    yourName.toUpperCase().trim(),
    partnerName.toUpperCase().trim(),
    type,
  );
  const texts = FORTUNE_TEXTS[type];
  const explanation = texts?.explanations[level];
  const poem = texts?.poems[level];
  if (explanation === undefined || poem === undefined) {
    throw new Error(`types.json has no texts for type ${type}, level ${level}`);
  }
  return {
    percent: `${percent}%`,
    explanation,
    poem: `"${poem.content}"`,
    author: `- ${poem.author} -`,
  };
}

/**
 * The text a result shares or copies, for names as typed and the fortune's title as shown. Each
 * name is isolated (U+2068 … U+2069), so that no name turns the direction of the line around it.
 */
/**
 * A typed name as the result screen, the shared text and the card show it: trimmed, and isolated
 * from the text around it (the tests' names hold no direction controls for it to drop).
 */
export function shownName(typed: string): string {
  return `\u2068${typed.trim()}\u2069`;
}

export function expectedShareText(
  yourName: string,
  partnerName: string,
  fortune: { title: string; type: number },
): string {
  const { percent, explanation, poem, author } = expectedResult(
    yourName,
    partnerName,
    fortune.type,
  );
  const names = `${shownName(yourName)} ❤ ${shownName(partnerName)}`;
  return `${fortune.title}: ${names} — ${percent}\n${explanation}\n${poem}\n${author}\nMirovan\n`;
}
