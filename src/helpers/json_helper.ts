import { parse } from 'lossless-json';

import { ConfigType, isJsonObject } from '@/models/type';
import type { AssetContext } from '@/platform/assets/asset_bundle';

export const CONFIG_TYPES_ASSET = 'assets/jsons/types.json';

/**
 * Decodes JSON text, keeping each number's text so that an "id" written as 1.0 can be told
 * from 1. A key given twice keeps its last value, as JSON decoders commonly do.
 */
function decodeJson(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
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
  private _configTypes: readonly ConfigType[] | undefined;

  /** The configuration, by fortune type; unset until a load has succeeded. */
  get configTypes(): readonly ConfigType[] | undefined {
    return this._configTypes;
  }

  /**
   * Loads that start before any has finished each read the file; the last to finish stays
   * cached. Nothing is cached from a failed load, so the next call reads again.
   */
  async loadConfigTypes(context: AssetContext): Promise<readonly ConfigType[]> {
    if (this._configTypes) {
      return this._configTypes;
    }
    const text = await context.assetBundle.loadString(CONFIG_TYPES_ASSET);
    const configTypes = parseConfigTypes(text);
    this._configTypes = configTypes;
    return configTypes;
  }
}

export type { JsonHelper };

/** The process's one reader of the configuration: every prediction shares what it has loaded. */
export const jsonHelper = new JsonHelper();
