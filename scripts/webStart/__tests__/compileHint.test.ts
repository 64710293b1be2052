/** @jest-environment ./jest/nodeEnvironment.js */
const { COMPILE_HINT, addWebCompileHint } = require('../compileHint') as {
  COMPILE_HINT: string;
  addWebCompileHint: (config: { serializer: { customSerializer: Serializer } }) => {
    serializer: { customSerializer: Serializer };
  };
};

interface Artifact {
  filename: string;
  type: 'js' | 'map' | 'css';
  /**
   * A start script has isAsync false and a script loaded later has it true. earlyStart sets apart
   * the early part, which is a start script too but must not get the hint.
   */
  metadata: { isAsync?: boolean; earlyStart?: boolean };
  source: string;
}
type Serializer = (...args: unknown[]) => Promise<unknown>;

const START = '_expo/static/js/web/index-1.js';
const START_PART = '_expo/static/js/web/index-1-part2.js';
const LATER = '_expo/static/js/web/laterScreens-2.js';

/**
 * Builds new objects on each call, so a test can compare a result with an untouched set even if
 * the wrapper edits the artifacts in place.
 */
function makeArtifacts(): Artifact[] {
  const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], mappings });
  return [
    // The early part of a start script in parts, then one of the others.
    {
      filename: START,
      type: 'js',
      metadata: { isAsync: false, earlyStart: true },
      source: 'var early;',
    },
    { filename: `${START}.map`, type: 'map', metadata: {}, source: map('AAAA;AACA') },
    { filename: START_PART, type: 'js', metadata: { isAsync: false }, source: 'var start;' },
    { filename: `${START_PART}.map`, type: 'map', metadata: {}, source: map('AAAA;AACA') },
    { filename: LATER, type: 'js', metadata: { isAsync: true }, source: 'var later;' },
    { filename: `${LATER}.map`, type: 'map', metadata: {}, source: map('AAAA') },
    { filename: 'app.css', type: 'css', metadata: {}, source: 'body{}' },
  ];
}

/** Runs an export of `platform` through the wrapped serializer; gives the written files. */
async function exportThrough(platform: string, dev: boolean): Promise<Artifact[]> {
  const artifacts = makeArtifacts();
  const serializer: Serializer = async () => ({ artifacts, assets: [] });
  // The wrapper takes the whole configuration and the test calls the serializer it hands back, so
  // the check covers the same entry point a bundler would use.
  const config = addWebCompileHint({ serializer: { customSerializer: serializer } });
  const output = (await config.serializer.customSerializer('index.ts', [], {
    transformOptions: { platform, dev },
  })) as { artifacts: Artifact[] };
  return output.artifacts;
}

/**
 * A file name that is not among the artifacts throws here, so a renamed or dropped file fails the
 * test instead of comparing undefined.
 */
const source = (artifacts: Artifact[], filename: string) =>
  artifacts.find((artifact) => artifact.filename === filename)!.source;
const mappings = (artifacts: Artifact[], filename: string) =>
  (JSON.parse(source(artifacts, filename)) as { mappings: string }).mappings;

describe('the compile hint of exported web builds', () => {
  it('tops the start script and moves its source map one line down, and nothing else', async () => {
    const written = await exportThrough('web', false);

    expect(source(written, START_PART)).toBe(`${COMPILE_HINT}var start;`);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
    // In a source map each semicolon ends one generated line. The hint adds exactly one line at
    // the top, so one leading semicolon shifts all mappings: "AAAA;AACA" becomes ";AAAA;AACA". The
    // segments themselves stay the same.
    expect(mappings(written, `${START_PART}.map`)).toBe(';AAAA;AACA');
    // The early part, scripts loaded later, their maps and the other files stay as they were.
    expect(source(written, START)).toBe('var early;');
    expect(mappings(written, `${START}.map`)).toBe('AAAA;AACA');
    expect(source(written, LATER)).toBe('var later;');
    expect(mappings(written, `${LATER}.map`)).toBe('AAAA');
    expect(source(written, 'app.css')).toBe('body{}');
  });

  it.each([
    ['phone exports', 'ios', false],
    ['the web dev server', 'web', true],
  ])('leaves %s as they are', async (_label, platform, dev) => {
    // The hint needs both the web platform and a build that is not for development. Each row
    // breaks one of the two conditions, and the output must equal a newly built set.
    expect(await exportThrough(platform, dev)).toEqual(makeArtifacts());
  });
});
