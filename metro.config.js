// Expo's Metro set-up, with WOFF2 font files bundled as assets (the web's brand faces).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { addTrimmedDependencies } = require('./scripts/metro/trimmedDependencies');
const { keyCacheByPublicSettings } = require('./scripts/metro/publicSettingsCache');
const { addWebCompileHint } = require('./scripts/metro/webCompileHint');
const { addWebStartParts } = require('./scripts/metro/webStartParts');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// Transforms made for other EXPO_PUBLIC_ values (another backend address) are not reused.
keyCacheByPublicSettings(config);

// On the web, a module's imports are evaluated when first used rather than all at start, so
// the first screen does not wait for code it does not run.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return {
    ...defaults,
    transform: { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

// Exported web builds: the start script as parts compiled side by side, each asking to be
// compiled while it downloads; the first, small one runs the early start (Home's first list)
// while the others are still compiling.
module.exports = addWebCompileHint(
  addWebStartParts(addTrimmedDependencies(config, { projectRoot: __dirname }), {
    earlyModule: path.join(__dirname, 'src/app/earlyStart.ts'),
  }),
);
