// Expo's Metro set-up, with WOFF2 font files bundled as assets (the web's brand faces).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
