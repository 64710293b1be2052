// The web start's build-time measures, wired into Metro's configuration from one place
// (metro.config.js calls `withWebStart`). See docs/web-start.md for what each one buys.
//
// - On the web, a module's imports are evaluated when first used rather than all at start
//   (`inlineRequires`), so the first screen does not wait for code it does not run.
// - Exported web builds write the start script as parts compiled side by side; the first, small
//   one runs the early start (Home's first list) while the others are still compiling
//   (`startParts.js`).
// - Each other start part asks to be compiled while it downloads (`compileHint.js`).
//
// One switch turns them all off: `WEB_START_PARTS=off` gives Expo's plain web export (one start
// script, Expo's own transform options), which starts the same app, only later.
const { addWebCompileHint } = require('./compileHint');
const { addWebStartParts } = require('./startParts');

/** The environment variable of the switch; `off` (or `0`, `false`) turns the measures off. */
const SWITCH = 'WEB_START_PARTS';

/** Whether the web start's measures are on (they are unless the switch says off). */
function webStartEnabled(env = process.env) {
  const value = String(env[SWITCH] ?? '')
    .trim()
    .toLowerCase();
  return !['off', '0', 'false', 'no'].includes(value);
}

/** Web transforms evaluate a module's imports when they are first used. */
function withLazyImportsOnTheWeb(config) {
  const upstream = config.transformer.getTransformOptions;
  return {
    ...config,
    transformer: {
      ...config.transformer,
      getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
        const defaults = await upstream(entryPoints, options, getDependenciesOf);
        if (options.platform !== 'web') return defaults;
        return {
          ...defaults,
          transform: {
            ...defaults.transform,
            experimentalImportSupport: false,
            inlineRequires: true,
          },
        };
      },
    },
  };
}

/**
 * Metro's configuration with the web start's measures, or as it is when the switch is off.
 * `earlyModule` is the absolute path of the module the first start part runs.
 */
function withWebStart(config, { earlyModule, enabled = webStartEnabled() } = {}) {
  if (!enabled) return config;
  return addWebCompileHint(addWebStartParts(withLazyImportsOnTheWeb(config), { earlyModule }));
}

module.exports = { SWITCH, webStartEnabled, withWebStart };
