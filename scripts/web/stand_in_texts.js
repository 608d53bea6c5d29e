// The texts only the browser's stand-in ads hold: their labels, their close button and their unit
// names (src/widgets/ads/stand_in_ad_views.tsx, src/platform/ads/stand_in_ads.ts). A release
// build must hold none of them, in any of its files.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const STAND_IN_TEXTS = ['Test ad', 'Close test ad', 'web-test-'];

/** Each file under `folder` that holds a stand-in text, with the first such text, relative. */
function standInFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .flatMap((file) => {
      const content = readFileSync(file, 'latin1');
      const text = STAND_IN_TEXTS.find((candidate) => content.includes(candidate));
      return text === undefined ? [] : [`${path.relative(folder, file)}: "${text}"`];
    });
}

module.exports = { standInFiles };
