// Expo's Metro set-up, with WOFF2 font files bundled as assets (the web's brand faces).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { addTrimmedDependencies } = require('./scripts/metro/trimmedDependencies');
const { keyCacheByPublicSettings } = require('./scripts/metro/publicSettingsCache');
const { withWebStart } = require('./scripts/webStart');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// Transforms made for other EXPO_PUBLIC_ values (another backend address) are not reused.
keyCacheByPublicSettings(config);

// The web start's measures (scripts/webStart, docs/web-start.md); WEB_START_PARTS=off leaves
// them out for a plain export.
module.exports = withWebStart(addTrimmedDependencies(config, { projectRoot: __dirname }), {
  earlyModule: path.join(__dirname, 'src/app/earlyStart.ts'),
});
