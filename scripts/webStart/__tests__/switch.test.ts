/** @jest-environment ./jest/nodeEnvironment.js */
const { COMPILE_HINT } = require('../compileHint') as { COMPILE_HINT: string };
const { webStartEnabled, withWebStart } = require('..') as {
  webStartEnabled: (env: Record<string, string | undefined>) => boolean;
  withWebStart: (config: MetroConfig, options?: { enabled?: boolean }) => MetroConfig;
};

interface Artifact {
  filename: string;
  type: 'js' | 'map';
  metadata: { isAsync?: boolean };
  source: string;
}
type TransformOptions = { transform: Record<string, unknown> };
interface MetroConfig {
  serializer: { customSerializer: (...args: unknown[]) => Promise<unknown> };
  transformer: {
    getTransformOptions: (
      entryPoints: string[],
      options: { platform: string },
      getDependenciesOf: unknown,
    ) => Promise<TransformOptions>;
  };
}

/** A configuration whose serializer writes one small start script, as Expo's would. */
function makeConfig(): MetroConfig {
  // Returns a new configuration on each call, so the cases share no state.
  return {
    serializer: {
      // The script is small and has no module definitions, so it stays in one piece and the hint
      // is the only measure visible in it. That is why reading the first artifact is enough.
      customSerializer: async () => ({
        artifacts: [
          {
            filename: '_expo/static/js/web/index-1.js',
            type: 'js',
            metadata: { isAsync: false },
            source: 'var start;',
          },
        ] satisfies Artifact[],
      }),
    },
    transformer: {
      // Starts as true so that the test can tell whether the switch turned it off.
      getTransformOptions: async () => ({ transform: { experimentalImportSupport: true } }),
    },
  };
}

/**
 * Asks for a web build that is not for development, the combination to which the measures apply.
 */
async function startScript(config: MetroConfig): Promise<string> {
  const output = (await config.serializer.customSerializer('index.ts', [], {
    transformOptions: { platform: 'web', dev: false },
  })) as { artifacts: Artifact[] };
  return output.artifacts[0].source;
}

const webTransform = async (config: MetroConfig) =>
  (await config.transformer.getTransformOptions([], { platform: 'web' }, null)).transform;

describe('the web start switch', () => {
  // Unset means on, so the measures have to be turned off explicitly. "OFF" beside "off" shows
  // that case does not matter.
  it.each([
    [undefined, true],
    ['', true],
    ['on', true],
    ['off', false],
    ['OFF', false],
    ['0', false],
    ['false', false],
  ])('WEB_START_PARTS=%p: on is %p', (value, on) => {
    // The environment is passed in as an argument, so process.env is left alone and the cases
    // cannot affect each other.
    expect(webStartEnabled({ WEB_START_PARTS: value })).toBe(on);
  });

  it('on, web exports get the measures and web transforms evaluate imports when used', async () => {
    const config = withWebStart(makeConfig(), { enabled: true });

    expect(await startScript(config)).toBe(`${COMPILE_HINT}var start;`);
    // Compares the whole object: one option is overridden, one is added, and no others may appear.
    expect(await webTransform(config)).toEqual({
      experimentalImportSupport: false,
      inlineRequires: true,
    });
  });

  it('off, the configuration is Expo’s own: the plain start script and transform options', async () => {
    const plain = makeConfig();
    const config = withWebStart(plain, { enabled: false });

    // Checks identity, not equality: when off, the very same object comes back, with no wrapper
    // around the serializer or the transformer.
    expect(config).toBe(plain);
    expect(await startScript(config)).toBe('var start;');
    // The option keeps the value makeConfig gave it, and inlineRequires is absent.
    expect(await webTransform(config)).toEqual({ experimentalImportSupport: true });
  });
});
