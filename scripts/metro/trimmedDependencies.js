// Resolver redirects that keep library parts the app never runs out of its bundles.
const path = require('node:path');

const SHIMS = path.dirname(require.resolve('./shims/reactI18next.js'));
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const QR_CODE_PACKAGE = inPackage(path.join('react-native-qrcode-svg', 'src'));

/**
 * Packages the app takes only a few parts of: an import of the package (from outside the
 * package itself) gets a module that re-exports just those parts from their own files. The
 * package index would also bring everything else it offers.
 * - react-i18next: the Trans components and their HTML parser;
 * - @tanstack/react-query and its core: every hook but the queries' own (queries in bulk,
 *   mutations, suspense, prefetching), hydration, and the core's observers of those;
 * - react-native-maps: every other map layer (shapes, tiles, GeoJSON, animated regions);
 * - react-native-gesture-handler: every gesture handler and gesture component;
 * - expo-contacts: the contact records' API and the older API;
 * - expo-calendar, both its current API and its older one (the app opens the older one's event
 *   dialog): the calendar records' APIs;
 * - react-native-svg: every element the app does not draw (text, masks, patterns, markers,
 *   filters) and the SVG-document readers (SvgXml, SvgUri and their XML parser);
 * - react-native-screens: the native tabs, the full-window overlay and the transition hook;
 * - expo-image: the image background, `useImage` and the app-metrics reporting of pictures;
 * - expo-location (its permission calls): the browser geolocation stand-in and event emitter;
 * - color (React Navigation's few colour operations): its own colour reader and its converters
 *   between a dozen colour models; the shim does them on React Native's own colour reader.
 * All but react-i18next and TanStack Query are trimmed in the phones' bundles only: the web
 * keeps those packages whole (the app has its own web twins of the modules that use most of
 * them, and react-native-svg has its own lighter web elements).
 * scripts/__tests__/phoneBundleParts.test.ts fails when a trimmed part comes back into the
 * Android bundle; `npx tsx bench/phoneBundle/main.ts` prints the bytecode against a bare app's.
 */
const PACKAGE_PARTS = {
  'react-i18next': { shim: path.join(SHIMS, 'reactI18next.js'), phonesOnly: false },
  '@tanstack/react-query': { shim: path.join(SHIMS, 'reactQuery.js'), phonesOnly: false },
  '@tanstack/query-core': { shim: path.join(SHIMS, 'queryCore.js'), phonesOnly: false },
  'react-native-maps': { shim: path.join(SHIMS, 'reactNativeMaps.js'), phonesOnly: true },
  'react-native-gesture-handler': { shim: path.join(SHIMS, 'gestureHandler.js'), phonesOnly: true },
  'expo-contacts': { shim: path.join(SHIMS, 'expoContacts.js'), phonesOnly: true },
  'expo-calendar': { shim: path.join(SHIMS, 'expoCalendar.js'), phonesOnly: true },
  'expo-calendar/legacy': { shim: path.join(SHIMS, 'expoCalendarLegacy.js'), phonesOnly: true },
  'react-native-svg': { shim: path.join(SHIMS, 'reactNativeSvg.js'), phonesOnly: true },
  'react-native-screens': { shim: path.join(SHIMS, 'reactNativeScreens.js'), phonesOnly: true },
  'expo-image': { shim: path.join(SHIMS, 'expoImage.js'), phonesOnly: true },
  'expo-location': { shim: path.join(SHIMS, 'expoLocation.js'), phonesOnly: true },
  color: { shim: path.join(SHIMS, 'color.js'), phonesOnly: true },
};

/**
 * Also:
 * - react-native-qrcode-svg draws an optional logo; its phone variant of the logo component
 *   imports react-native-svg's CSS support (css-tree, css-select and their helpers), though the
 *   app draws no logo. The package's plain variant of the same component, which needs none of
 *   it, is used on every platform; its matrix comes from the qrcode package's encoder on its
 *   own, without the package's canvas and SVG-text renderers.
 * - `htmlparser2/Parser` is the library's own Parser module, without the package index's
 *   document tools (domhandler, domutils, dom-serializer) that the app does not use.
 */
function addTrimmedDependencies(config, { projectRoot }) {
  const modules = path.join(projectRoot, 'node_modules');
  const parserModule = path.join(modules, 'htmlparser2', 'dist', 'commonjs', 'Parser.js');
  const qrEncoder = path.join(modules, 'qrcode', 'lib', 'core', 'qrcode.js');
  const upstream = config.resolver.resolveRequest;
  const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });

  const resolveRequest = (context, moduleName, platform) => {
    const origin = context.originModulePath;
    const parts = PACKAGE_PARTS[moduleName];
    if (
      parts &&
      !(parts.phonesOnly && platform === 'web') &&
      !origin.startsWith(SHIMS) &&
      !origin.includes(inPackage(moduleName))
    ) {
      return sourceFile(parts.shim);
    }
    if (moduleName === 'htmlparser2/Parser') return sourceFile(parserModule);
    if (origin.includes(QR_CODE_PACKAGE)) {
      if (moduleName === './LogoSVG') {
        return sourceFile(path.join(path.dirname(origin), 'LogoSVG', 'index.js'));
      }
      if (moduleName === 'qrcode') return sourceFile(qrEncoder);
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { addTrimmedDependencies, PACKAGE_PARTS };
