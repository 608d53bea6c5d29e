const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./config/metro_transformer');
// Subset web fonts ship as woff2 assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The ad SDK's package exports only its root, whose index brings in every ad format it offers;
// src/platform/ad_sdk.native.ts imports the few modules the app uses from the SDK's source, so
// those paths resolve as plain files.
const AD_SDK_MODULE = /^react-native-google-mobile-ads\/src\//;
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
  return context.resolveRequest(
    AD_SDK_MODULE.test(moduleName) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );
};

module.exports = config;
