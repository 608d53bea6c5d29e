import { parse } from 'lossless-json';

import { ConfigType, isJsonObject } from '@/models/type';
import type { AssetContext } from '@/platform/assets/asset_bundle';

export const CONFIG_TYPES_ASSET = 'assets/jsons/types.json';

/** The line and column, both from 1, of the character at `index` of `text`, as an editor counts. */
function lineAndColumn(text: string, index: number): [line: number, column: number] {
  const before = text.slice(0, index);
  const lineStart = before.lastIndexOf('\n') + 1;
  return [before.split('\n').length, index - lineStart + 1];
}

// The decoder ends each of its messages with the index of the character it stopped at.
const AT_POSITION = / at position (\d+)$/;

/**
 * Decodes JSON text, keeping each number's text so that an "id" written as 1.0 can be told
 * from 1. A key given twice keeps its last value, as JSON decoders commonly do. A syntax error
 * names the file, line and column, as a person editing the file looks for it.
 */
function decodeJson(text: string): unknown {
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    const position = error instanceof SyntaxError ? AT_POSITION.exec(error.message) : null;
    if (position === null) throw error;
    const [line, column] = lineAndColumn(text, Number(position[1]));
    const reason = position.input.slice(0, position.index);
    throw new SyntaxError(`${CONFIG_TYPES_ASSET}:${line}:${column}: ${reason}`);
  }
}

/** Builds every entry before returning, so a bad entry anywhere fails the whole list. */
function parseConfigTypes(text: string): readonly ConfigType[] {
  const root = decodeJson(text);
  if (!Array.isArray(root)) {
    throw new TypeError('The fortune configuration must be a JSON array');
  }
  return Object.freeze(
    root.map((entry: unknown, index) => {
      if (!isJsonObject(entry)) {
        throw new TypeError(`Fortune configuration entry ${index} must be an object`);
      }
      return ConfigType.fromJson(entry);
    }),
  );
}

/** Reads the fortune configuration once per process and keeps it. */
class JsonHelper {
  /** The configuration, by fortune type; unset until a load has succeeded. */
  private configTypes: readonly ConfigType[] | undefined;

  /**
   * Loads that start before any has finished each read the file; the last to finish stays
   * cached. Nothing is cached from a failed load, so the next call reads again.
   */
  async loadConfigTypes(context: AssetContext): Promise<readonly ConfigType[]> {
    if (this.configTypes) {
      return this.configTypes;
    }
    const text = await context.assetBundle.loadString(CONFIG_TYPES_ASSET);
    const configTypes = parseConfigTypes(text);
    this.configTypes = configTypes;
    return configTypes;
  }
}

export type { JsonHelper };

/** The process's one reader of the configuration: every prediction shares what it has loaded. */
export const jsonHelper = new JsonHelper();
