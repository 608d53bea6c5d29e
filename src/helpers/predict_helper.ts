import { PredictResult } from '@/models/predict';
import { Poem } from '@/models/type';
import type { AssetContext } from '@/platform/assets/asset_bundle';
import { type JsonHelper, jsonHelper } from '@/helpers/json_helper';
import { normalizeName } from '@/helpers/names';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const REPLACEMENT_CHARACTER = 0xfffd;

/**
 * UTF-8 bytes of `text`; a lone surrogate becomes U+FFFD, as with TextEncoder. Hermes on
 * phones has no Buffer, so the app carries its own encoder.
 */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    let code = character.codePointAt(0) ?? REPLACEMENT_CHARACTER;
    if (code >= 0xd800 && code <= 0xdfff) {
      code = REPLACEMENT_CHARACTER;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** Standard Base64 with `=` padding and no line breaks. */
function base64(bytes: readonly number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const count = Math.min(3, bytes.length - i);
    const group = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // `count` bytes fill `count + 1` characters; the rest of the group is padding.
    for (let k = 0; k < 4; k++) {
      text += k <= count ? BASE64_ALPHABET.charAt((group >> (18 - 6 * k)) & 0x3f) : '=';
    }
  }
  return text;
}

/** The Base64 text of a name's UTF-8 bytes, the form in which a name is scored. */
export function encodeName(name: string): string {
  return base64(utf8Bytes(name));
}

/** Score granularity per fortune type: love, marriage, career; anything else counts as love. */
function modulusOf(type: number): number {
  switch (type) {
    case 1:
      return 30;
    case 2:
      return 20;
    default:
      return 40;
  }
}

/** Reads `list[index]`, or fails for a position outside the list rather than giving undefined. */
function elementAt<T>(list: readonly T[], index: number, what: string): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`No ${what} at position ${index}: there are ${list.length}`);
  }
  return list[index] as T;
}

/** The fortune engine: scores two names and picks the texts for the score. */
class PredictHelper {
  constructor(readonly jsonHelper: JsonHelper) {}

  /**
   * Normalises both names, waits for the configuration, then scores. Any failure (the
   * configuration cannot be loaded, or holds no text for this type and level) rejects.
   */
  async predict(
    context: AssetContext,
    yourName: string,
    partnerName: string,
    type: number,
  ): Promise<PredictResult> {
    const you = normalizeName(yourName);
    const partner = normalizeName(partnerName);
    const configTypes = await this.jsonHelper.loadConfigTypes(context);
    const [percent, level] = this.predictAlgorithm(you, partner, type);
    const configType = elementAt(configTypes, type, 'fortune type');
    const explanation = elementAt(configType.explanations, level, 'explanation');
    const poem = elementAt(configType.poems, level, 'poem');
    return new PredictResult(percent, explanation, new Poem(poem.content, poem.author));
  }

  /**
   * The compatibility rule: the character codes of both names' Base64 texts, summed, give a
   * remainder of at least half the type's modulus, read as a percent from 56 to 99.
   * Level 0 is the weakest match, 2 the strongest.
   */
  predictAlgorithm(
    yourName: string,
    partnerName: string,
    type: number,
  ): [percent: number, level: number] {
    let sum = 0;
    for (const text of [encodeName(yourName), encodeName(partnerName)]) {
      for (let i = 0; i < text.length; i++) {
        sum += text.charCodeAt(i);
      }
    }
    const modulus = modulusOf(type);
    const half = Math.floor(modulus / 2);
    let remainder = sum % modulus;
    if (remainder < half) {
      remainder += half;
    }
    const percent = Math.min(99, Math.max(56, Math.floor((remainder * 100) / modulus)));
    const level = percent < 65 ? 0 : percent < 85 ? 1 : 2;
    return [percent, level];
  }
}

export type { PredictHelper };

/** The fortune engine of the process, reading the configuration through the one jsonHelper. */
export const predictHelper = new PredictHelper(jsonHelper);
