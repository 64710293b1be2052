/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

/**
 * The modules of the app's Android bundle, as paths inside node_modules (or the project), read
 * from the source map of an unminified export without bytecode (a few seconds with a warm cache).
 */
function androidBundleModules(): string[] {
  const output = mkdtempSync(join(tmpdir(), 'quellarapp-phone-bundle-'));
  try {
    const result = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      [
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        '--no-minify',
        '--source-maps',
        '--output-dir',
        output,
      ],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
    const folder = join(output, '_expo', 'static', 'js', 'android');
    const map = readdirSync(folder).find((name) => name.endsWith('.map'));
    if (!map) throw new Error('the export wrote no source map');
    const { sources } = JSON.parse(readFileSync(join(folder, map), 'utf8')) as {
      sources: string[];
    };
    return sources.map((source) => source.replace(/^.*?node_modules\//, ''));
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

describe('phone bundle', () => {
  let modules: string[] = [];
  beforeAll(() => {
    modules = androidBundleModules();
  }, 300_000);

  const from = (pattern: RegExp) => modules.filter((path) => pattern.test(path));

  it('holds the trimmed libraries through the parts the app uses', () => {
    expect(from(/^htmlparser2\/dist\/commonjs\/Parser\.js$/)).toHaveLength(1);
    expect(from(/^react-native-qrcode-svg\/src\/LogoSVG\/index\.js$/)).toHaveLength(1);
    expect(from(/^react-native-maps\/src\/MapView\.tsx$/)).toHaveLength(1);
    expect(
      from(/^react-native-gesture-handler\/src\/components\/GestureHandlerRootView/),
    ).not.toEqual([]);
    expect(from(/^react-native-svg\/src\/elements\/(Svg|Path|G)\.tsx$/)).toHaveLength(3);
    expect(from(/^@tanstack\/react-query\/build\/modern\/useQuery\.js$/)).toHaveLength(1);
    expect(from(/^@tanstack\/query-core\/build\/modern\/queryClient\.js$/)).toHaveLength(1);
    expect(from(/^expo-calendar\/src\/legacy\/ExpoCalendar\.ts$/)).toHaveLength(1);
    expect(from(/^expo-image\/src\/Image\.tsx$/)).toHaveLength(1);
    expect(from(/^expo-location\/build\/Location\.js$/)).toHaveLength(1);
    expect(from(/^react-native-view-shot\//)).not.toEqual([]);
    expect(from(/^react-native-screens\/src\/components\/ScreenStack\.tsx$/)).toHaveLength(1);
  });

  // No logo is drawn in a ticket's code and rich texts are read with the parser alone.
  it.each([
    [
      "react-native-svg's CSS support",
      /^(css-tree|css-select|css-what|react-native-svg\/src\/css)\//,
    ],
    ['the document tools of htmlparser2', /^(domhandler|domutils|dom-serializer)\//],
    ['the logo component that needs the CSS support', /LogoSVG\/index\.native\.js$/],
    [
      'package indexes that bring parts the app does not use',
      /^(htmlparser2\/dist\/\w+\/index\.js|react-i18next\/dist\/es\/index\.js|react-native-maps\/src\/index\.ts|react-native-gesture-handler\/src\/index\.ts|expo-contacts\/src\/index\.ts|expo-calendar\/src\/index\.ts|qrcode\/lib\/(browser|index)\.js)$/,
    ],
    [
      "react-native-svg's unused elements and its SVG-document readers",
      /^react-native-svg\/src\/(index\.ts|ReactNativeSVG\.ts|elements\.ts|xml\.tsx|elements\/filters\/|elements\/(Text|TSpan|TextPath|Mask|Pattern|Marker|Use|Symbol|ForeignObject)\.tsx)/,
    ],
    ['a file reader beside the picture capture', /^expo-file-system\//],
    [
      "TanStack Query's hooks and core parts the app does not use",
      /^@tanstack\/(react-query|query-core)\/build\/modern\/(index|hydration|HydrationBoundary|queriesObserver|mutationObserver|useQueries|useMutation|useMutationState|useSuspenseQuery|usePrefetchQuery|streamedQuery)\.js$/,
    ],
    ["expo-calendar's calendar records API", /^expo-calendar\/src\/legacy\/(Calendar|index)\.ts$/],
    ['a second colour library', /^color(-convert|-string|-name)?\//],
    [
      "expo-image's and expo-location's package indexes",
      /^(expo-image\/src\/(index|observe|useImage|ImageBackground)\.tsx?|expo-location\/build\/(index|GeolocationPolyfill)\.js)$/,
    ],
    [
      "react-native-screens' native tabs and the other parts no navigator uses",
      /^react-native-screens\/src\/(index\.tsx|components\/tabs\/|components\/FullWindowOverlay|useTransitionProgress)/,
    ],
  ])('leaves out %s', (_what, pattern) => {
    expect(from(pattern)).toEqual([]);
  });
});
