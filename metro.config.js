const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./config/metro_transformer');

// EXPO_PUBLIC_ values are inlined into the modules as they are transformed, and the cache of
// transformed modules, shared by every build on the machine, does not know them: they go into its
// key, so that no build takes a module transformed with another build's values. Above all, a
// release must never get the web ads of a test build (EXPO_PUBLIC_WEB_ADS).
const PUBLIC_ENV = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...PUBLIC_ENV].join('\n');
// Subset web fonts ship as woff2 assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// react-native-web's Animated brings in its animated lists, and with them the virtualized list;
// the browser build takes a stand-in for those two (config/web_animated_list_stub.js).
const ANIMATED_LIST = /^\.\/components\/Animated(Flat|Section)List$/;
const WEB_ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST_STUB = path.join(__dirname, 'config', 'web_animated_list_stub.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ANIMATED_LIST.test(moduleName) && WEB_ANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STUB };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
