const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./config/metro_transformer');
// Subset web fonts ship as woff2 assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The ad SDK's package exports only its root, whose index brings in every ad format it offers;
// src/platform/ad_sdk.native.ts imports the few modules the app uses from the SDK's source, so
// those paths resolve as plain files.
const AD_SDK_MODULE = /^react-native-google-mobile-ads\/src\//;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    AD_SDK_MODULE.test(moduleName) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );

module.exports = config;
