const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./config/metro_transformer');
// Subset web fonts ship as woff2 assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
