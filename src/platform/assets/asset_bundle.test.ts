import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appAssetBundle } from '@/platform/assets/asset_bundle';
import { jsonHelper } from '@/helpers/json_helper';

describe('appAssetBundle', () => {
  test('ships the fortune configuration: love, marriage and career, three levels each', async () => {
    const configTypes = await jsonHelper.loadConfigTypes({ assetBundle: appAssetBundle });
    expect(configTypes).toHaveLength(3);
    for (const configType of configTypes) {
      expect(configType.explanations).toHaveLength(3);
      expect(configType.poems).toHaveLength(3);
      for (const text of [
        ...configType.explanations,
        ...configType.poems.flatMap((poem) => [poem.content, poem.author]),
      ]) {
        expect(text.trim()).not.toBe('');
      }
    }
  });

  test('ships the file as written, to be decoded where it is read', async () => {
    const file = readFileSync(
      join(__dirname, '..', '..', '..', 'assets', 'jsons', 'types.json'),
      'utf8',
    );
    await expect(appAssetBundle.loadString('assets/jsons/types.json')).resolves.toBe(file);
  });

  test('rejects a file it does not ship', async () => {
    await expect(appAssetBundle.loadString('assets/jsons/missing.json')).rejects.toThrow(
      'assets/jsons/missing.json',
    );
  });
});
