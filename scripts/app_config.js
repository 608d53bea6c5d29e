// The app's config for the tools: app.config.ts as Expo reads it, loaded by Node itself, which
// strips its types (app_module.js). It takes no installed package, since EAS runs the store build's
// check before it installs the dependencies; Jest loads it through its own transform.
const path = require('node:path');

const { loadAppModule } = require('./app_module.js');

const CONFIG_FILE = 'app.config.ts';
/** What the config is made of, from the repository's root: a copy of the app's config takes them all. */
const CONFIG_FILES = [CONFIG_FILE, 'src/theme/palette.ts'];

/**
 * The Expo config of the repository at `root`, this one unless told.
 * @param {string} [root]
 * @returns {import('expo/config').ExpoConfig}
 */
function appConfig(root = path.join(__dirname, '..')) {
  return loadAppModule(path.join(root, CONFIG_FILE)).default;
}

module.exports = { CONFIG_FILE, CONFIG_FILES, appConfig };
