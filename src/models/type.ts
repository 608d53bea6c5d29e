import { isInteger, isLosslessNumber, stringify } from 'lossless-json';

/**
 * A decoded JSON object. The fortune configuration is decoded with lossless-json, so its
 * numbers arrive as `LosslessNumber`s that keep the text they were written with.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of `key`, with a missing key read as null. */
function read(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : null;
}

function describe(value: unknown): string {
  return stringify(value) ?? String(value);
}

function requireString(map: JsonObject, key: string): string {
  const value = read(map, key);
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a string, got ${describe(value)}`);
  }
  return value;
}

function requireArray(map: JsonObject, key: string): readonly unknown[] {
  const value = read(map, key);
  if (!Array.isArray(value)) {
    throw new TypeError(`"${key}" must be an array, got ${describe(value)}`);
  }
  return value;
}

/** A number written as an integer: no fraction, no exponent, not a string. */
function requireInteger(map: JsonObject, key: string): void {
  const value = read(map, key);
  if (!isLosslessNumber(value) || !isInteger(value.value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describe(value)}`);
  }
}

/** Strings stay as they are; any other JSON value becomes its JSON text, numbers as written. */
function explanationText(value: unknown): string {
  return typeof value === 'string' ? value : describe(value);
}

export class Poem {
  constructor(
    readonly content: string,
    readonly author: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): Poem {
    return new Poem(requireString(map, 'content'), requireString(map, 'author'));
  }
}

/** The texts of one fortune type; position k of each list serves score level k. */
export class ConfigType {
  readonly explanations: readonly string[];
  readonly poems: readonly Poem[];

  constructor(explanations: readonly string[], poems: readonly Poem[]) {
    this.explanations = Object.freeze([...explanations]);
    this.poems = Object.freeze([...poems]);
    Object.freeze(this);
  }

  /** The "id" only has to be an integer: entries are found by their position in the file. */
  static fromJson(map: JsonObject): ConfigType {
    requireInteger(map, 'id');
    const explanations = requireArray(map, 'explanations').map(explanationText);
    const poems = requireArray(map, 'poems').map((element, index) => {
      if (!isJsonObject(element)) {
        throw new TypeError(`"poems"[${index}] must be an object, got ${describe(element)}`);
      }
      return Poem.fromJson(element);
    });
    return new ConfigType(explanations, poems);
  }
}
