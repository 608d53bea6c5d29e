import typesJson from '../../../assets/jsons/types.json';

/** Reads files shipped with the app as text. */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
}

/** What the engine needs of a caller's context: a way to reach the shipped files. */
export interface AssetContext {
  assetBundle: AssetBundle;
}

const shippedTexts: ReadonlyMap<string, string> = new Map([['assets/jsons/types.json', typesJson]]);

/** The app's own bundle: the files under assets/jsons/, bundled as raw text. */
export const appAssetBundle: AssetBundle = {
  async loadString(key) {
    const text = shippedTexts.get(key);
    if (text === undefined) {
      throw new Error(`Unable to load asset: ${key}`);
    }
    return text;
  },
};
