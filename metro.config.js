const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./config/metro_transformer');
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
