/** @jest-environment ./jest/nodeEnvironment.js */
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

const { PART_COUNT, addWebStartParts, withStartParts } = require('../startParts') as {
  PART_COUNT: number;
  addWebStartParts: (
    config: { serializer: { customSerializer: Serializer } },
    options?: { earlyModule?: string },
  ) => { serializer: { customSerializer: Serializer } };
  withStartParts: (assets: Artifact[], options?: { earlyId?: number }) => Artifact[];
};

interface Artifact {
  filename: string;
  type: 'js' | 'map' | 'css';
  /**
   * requires lists the scripts that must be loaded before this one, by file name. The split has to
   * keep this chain intact.
   */
  metadata: { isAsync?: boolean; requires?: string[]; earlyStart?: boolean };
  source: string;
}
type Serializer = (...args: unknown[]) => Promise<unknown>;

const START = '_expo/static/js/web/index-abc.js';
const LATER = '_expo/static/js/web/laterScreens-def.js';
const MAP_URL = `//# sourceMappingURL=/${START}.map`;
const DEBUG_ID = '//# debugId=0000-1111';

/** A module loader in the shape of Metro's: definitions first, then modules are run, each once. */
const PRELUDE =
  'var __modules={},__ran={};function __d(factory,id){__modules[id]=factory}' +
  'function __r(id){if(!(id in __ran)){__ran[id]={exports:{}};__modules[id](__ran[id])}' +
  'return __ran[id].exports}';

interface BundleOptions {
  modules?: number;
  filler?: number;
  trailer?: boolean;
  /** The modules each module requires, as Metro lists them after its id. */
  requires?: Record<number, number[]>;
  /** Modules run before the main one, as Metro's start scripts end by doing. */
  runBefore?: number[];
}

/**
 * A start script in Metro's layout: the loader, one definition per line (the third spans two
 * lines), the calls that run the modules, and the trailing comments. Every module adds its id to
 * `trail` when it runs; the main one runs all the others.
 */
function makeBundle({
  modules = 400,
  filler = 800,
  trailer = true,
  requires = {},
  runBefore = [],
}: BundleOptions = {}) {
  const lines = [PRELUDE, 'globalThis.trail=[];'];
  // Writes one definition that ends in "},id,[dependencies]);". With requires {7: [8, 9]}, module
  // 7 ends in "},7,[8,9]);". The list is only text for the splitter to read: the body of a module
  // does not run what it lists.
  const define = (id: number, body: string) => {
    const tail = `},${id},${JSON.stringify(requires[id] ?? [])});`;
    lines.push(
      id === 3 ? `__d(function(module){\n${body}${tail}` : `__d(function(module){${body}${tail}`,
    );
  };
  // With the defaults each definition is roughly 870 characters, so 400 of them make about
  // 348,000. That is enough for the script to be split, while 20 modules (about 17,000) are too
  // few.
  for (let id = 1; id <= modules; id += 1) {
    define(id, `globalThis.trail.push(${id});var text=${JSON.stringify('x'.repeat(filler))};`);
  }
  // These ids must lie above the modules count, such as 401 after 400. A lower one would define a
  // numbered module a second time.
  for (const id of runBefore) define(id, `globalThis.trail.push(${id});`);
  // The main module runs the others but adds nothing to the trail itself, so 0 does not appear in
  // it. The loader runs a module once, so one that has already run is not added again.
  lines.push(`__d(function(module){for(var i=1;i<=${modules};i++)__r(i)},0,[]);`);
  lines.push(...runBefore.map((id) => `__r(${id});`), '__r(0);');
  const code = lines.join('\n');
  return trailer ? `${code}\n${MAP_URL}\n${DEBUG_ID}` : code;
}

/** A map that points each generated line's first column and one later column at `src/m<line>.ts`. */
function makeMap(code: string): string {
  const generator = new SourceMapGenerator({ file: 'index-abc.js' });
  code.split('\n').forEach((line, index) => {
    // The trailing comments get no mapping, since they are stripped before lines are compared.
    if (line.startsWith('//#')) return;
    const source = `src/m${index % 7}.ts`;
    generator.addMapping({
      generated: { line: index + 1, column: 0 },
      original: { line: index + 10, column: 2 },
      source,
      name: index % 3 === 0 ? `name${index % 5}` : undefined,
    });
    // The second mapping lets the tests see that columns survive a cut as well as lines. The tests
    // look up column 40 under the same length condition.
    if (line.length > 40) {
      generator.addMapping({
        generated: { line: index + 1, column: 40 },
        original: { line: index + 11, column: 4 },
        source,
      });
    }
  });
  // Each source gets a function map that carries its own name, and the odd-numbered sources go in
  // the ignore list. A split that reorders or drops sources without moving these fields along then
  // shows up as a mismatch.
  const written = JSON.parse(generator.toString()) as { sources: string[] };
  // Metro's per-source fields: function maps and the debugger's ignore list (odd modules here).
  return JSON.stringify({
    ...written,
    x_facebook_sources: written.sources.map((source) => [{ names: [source], mappings: 'AAA' }]),
    x_google_ignoreList: written.sources.flatMap((source, i) =>
      Number(source.match(/\d+/)?.[0]) % 2 === 1 ? [i] : [],
    ),
    debugId: '0000-1111',
  });
}

/**
 * The later script requires the start script, so the tests can follow what happens to that
 * dependency when the start script is split. New objects are built on each call, because splitting
 * through the serializer changes the artifacts it is given.
 */
function makeArtifacts(code = makeBundle()): Artifact[] {
  return [
    { filename: START, type: 'js', metadata: { isAsync: false }, source: code },
    { filename: `${START}.map`, type: 'map', metadata: {}, source: makeMap(code) },
    {
      filename: LATER,
      type: 'js',
      metadata: { isAsync: true, requires: [START] },
      source: 'var x;',
    },
    { filename: 'app.css', type: 'css', metadata: {}, source: 'body{}' },
  ];
}

const scripts = (assets: Artifact[]) => assets.filter((asset) => asset.type === 'js');
const startParts = (assets: Artifact[]) => scripts(assets).filter((a) => !a.metadata.isAsync);
/**
 * The line break before each comment goes too. The stripped parts, joined by one line break,
 * therefore give the stripped whole again.
 */
const withoutComments = (source: string) => source.replace(/\n?\/\/# [^\n]*/g, '');

/** Runs the scripts one after another in one fresh global, as a page runs deferred scripts. */
function run(sources: string[]): number[] {
  // All the scripts share this context, so the loader that the first part declares with var and
  // function is a global the later parts can call. A fresh context for each run keeps the trail of
  // one run out of the next.
  const context = vm.createContext({});
  for (const source of sources) vm.runInContext(source, context);
  return (context as { trail: number[] }).trail;
}

describe('the start script written as parts', () => {
  it('cuts it at module definitions into parts that run in order as the whole did', () => {
    const whole = makeBundle();
    const assets = withStartParts(makeArtifacts(whole));
    const parts = startParts(assets);

    // The first part keeps the name of the whole script, and the numbers start at 2: index-abc.js,
    // index-abc-part2.js and so on.
    expect(parts.map((part) => part.filename)).toEqual([
      START,
      ...Array.from({ length: PART_COUNT - 1 }, (_, i) => START.replace('.js', `-part${i + 2}.js`)),
    ]);
    // Each part waits for the one before it; what waited for the whole waits for the last.
    expect(parts.map((part) => part.metadata.requires)).toEqual([
      undefined,
      ...parts.slice(0, -1).map((part) => [part.filename]),
    ]);
    expect(scripts(assets).find((a) => a.filename === LATER)!.metadata.requires).toEqual([
      parts.at(-1)!.filename,
    ]);
    // Nothing is lost or doubled, every part opens on a definition, sizes are even.
    expect(parts.map((part) => withoutComments(part.source)).join('\n')).toBe(
      withoutComments(whole),
    );
    // A part that opened in the middle of a definition would not be a script of its own. Module 3
    // spans two lines, so a cut at any line break would not do.
    for (const part of parts.slice(1)) expect(part.source.startsWith('__d(')).toBe(true);
    const sizes = parts.map((part) => part.source.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.2);
    // The trail records the order in which modules ran, so this compares behaviour and not just
    // text.
    expect(run(parts.map((part) => part.source))).toEqual(run([whole]));
    // Each points at its own map; the debug id stays with the first.
    parts.forEach((part, i) => {
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      expect(part.source.includes(DEBUG_ID)).toBe(i === 0);
    });
    expect(assets.find((asset) => asset.type === 'css')!.source).toBe('body{}');
  });

  it('gives each part a map that places its code where the whole map did', () => {
    const whole = makeBundle();
    const wholeMap = new SourceMapConsumer(JSON.parse(makeMap(whole)));
    const assets = withStartParts(makeArtifacts(whole));
    const parts = startParts(assets);
    const maps = assets.filter((asset) => asset.type === 'map');
    // Maps come in the order of their parts, which the lookups by index below depend on.
    expect(maps.map((map) => map.filename)).toEqual(parts.map((part) => `${part.filename}.map`));

    let lineOffset = 0;
    for (const [index, part] of parts.entries()) {
      const raw = JSON.parse(maps[index].source) as { debugId?: string };
      expect(raw.debugId !== undefined).toBe(index === 0);
      const partMap = new SourceMapConsumer(raw as never);
      const lines = withoutComments(part.source).split('\n');
      lines.forEach((line, i) => {
        for (const column of [0, 40]) {
          // Short lines have no mapping of their own at column 40.
          if (column > 0 && line.length <= 40) continue;
          expect(partMap.originalPositionFor({ line: i + 1, column })).toEqual(
            wholeMap.originalPositionFor({ line: lineOffset + i + 1, column }),
          );
        }
      });
      // Counts the lines without the trailing comments, since those comments are not lines of the
      // whole script's code.
      lineOffset += lines.length;
      // Each source keeps its own function map and its place in the ignore list.
      const fields = raw as {
        sources: string[];
        x_facebook_sources: { names: string[] }[][];
        x_google_ignoreList: number[];
      };
      // The function map of a source holds that source's name, so the two lists match only if both
      // were filtered and ordered alike.
      expect(fields.x_facebook_sources.map((entry) => entry[0].names[0])).toEqual(fields.sources);
      // The ignore list holds positions in sources, and these change when a part keeps only some
      // of them. Translating each position back to a name shows that it was renumbered.
      expect(fields.x_google_ignoreList.map((i) => fields.sources[i])).toEqual(
        fields.sources.filter((source) => Number(source.match(/\d+/)?.[0]) % 2 === 1),
      );
    }
  });

  it('keeps a start script whole when a cut would not compile on its own', () => {
    // A text in the middle module holds lines that look like definitions.
    const fake = Array.from({ length: 40_000 }, (_, i) => `\n__d(${i}`).join('');
    // The text is long enough to be split and full of lines that start like definitions, so only
    // compiling the pieces reveals that a cut would fall inside the template literal. There is no
    // trailer, so the source can be compared exactly.
    const whole = `${PRELUDE}\n__d(function(module){module.exports=\`${fake}\`},0,[]);\n__r(0);`;
    const assets = withStartParts(makeArtifacts(whole));
    expect(startParts(assets).map((part) => part.source)).toEqual([whole]);
  });

  // The first case has definitions but is too small. The second is large enough but offers no
  // place to cut.
  it.each([
    ['a small start script', makeArtifacts(makeBundle({ modules: 20 }))],
    ['a start script without module definitions', makeArtifacts('x'.repeat(400_000))],
  ])('leaves %s whole', (_label, artifacts) => {
    // Copied beforehand, so that a change made in place would be noticed as well as a changed
    // result.
    const before = structuredClone(artifacts);
    expect(withStartParts(artifacts)).toEqual(before);
  });

  it.each([
    ['phone exports', 'ios', false],
    ['the web dev server', 'web', true],
  ])('leaves %s as they are', async (_label, platform, dev) => {
    const artifacts = makeArtifacts();
    const serializer: Serializer = async () => ({ artifacts, assets: [] });
    const config = addWebStartParts({ serializer: { customSerializer: serializer } });
    // The result is not read: the split is made in the serializer's own artifacts array, so that
    // is where an unwanted change would show.
    await config.serializer.customSerializer('index.ts', [], {
      transformOptions: { platform, dev },
    });
    expect(artifacts).toEqual(makeArtifacts());
  });

  it('splits web exports through the serializer', async () => {
    const artifacts = makeArtifacts();
    const serializer: Serializer = async () => ({ artifacts, assets: [] });
    const config = addWebStartParts({ serializer: { customSerializer: serializer } });
    await config.serializer.customSerializer('index.ts', [], {
      transformOptions: { platform: 'web', dev: false },
    });
    // Reads the array the inner serializer returned, which pins down that the wrapper updates it
    // in place.
    expect(startParts(artifacts)).toHaveLength(PART_COUNT);
  });
});

describe('the start script with an early module', () => {
  // Module 7 is the early one; it needs 8 and 9, which needs 10. Module 401 runs before the main.
  const EARLY = 7;
  const makeEarlyBundle = () =>
    makeBundle({ requires: { [EARLY]: [8, 9], 9: [10, 999] }, runBefore: [401] });
  // Reads the ids from the ends of the definitions: "},9,[10,999]);" gives 9. It relies on the
  // exact layout makeBundle writes.
  const definedIn = (source: string) =>
    [...source.matchAll(/\},(\d+),\[[\d,]*\]\);/g)].map((match) => Number(match[1]));
  const linesOf = (source: string) => withoutComments(source).split('\n');

  it('runs it with what it needs in a small first part; the rest follows, each module once', () => {
    const whole = makeEarlyBundle();
    const parts = startParts(withStartParts(makeArtifacts(whole), { earlyId: EARLY }));

    // The early part counts towards the total, so the remaining code is spread over one part
    // fewer.
    expect(parts).toHaveLength(PART_COUNT);
    expect(parts.map((part) => part.metadata.earlyStart === true)).toEqual(
      parts.map((_, i) => i === 0),
    );
    // 999 is not in this script (a later one): nothing waits for it.
    expect(definedIn(parts[0].source).sort((a, b) => a - b)).toEqual([EARLY, 8, 9, 10, 401]);
    // This line is added by the split. Module 401 comes first because the whole script also runs
    // it before its main module.
    expect(linesOf(parts[0].source).at(-1)).toBe(`__r(401);__r(${EARLY});`);
    // Run alone, the first part must not need a later one. Modules 8, 9 and 10 are defined there
    // but absent from the trail, as the test bodies do not run their dependencies.
    expect(run([parts[0].source])).toEqual([401, EARLY]);

    const trail = run(parts.map((part) => part.source));
    // The last part still holds the original call for 401, but the loader has already run it, so
    // it does not appear twice.
    expect(trail.slice(0, 2)).toEqual([401, EARLY]);
    expect(new Set(trail).size).toBe(trail.length);
    // Sorted, because the order differs by design: the whole runs 401, 1, 2 and so on, while the
    // parts run 401, 7, 1, 2 up to 6, then 8.
    expect([...trail].sort((a, b) => a - b)).toEqual(run([whole]).sort((a, b) => a - b));

    // The other parts are of about equal size, and no line is lost or doubled.
    const sizes = parts.slice(1).map((part) => part.source.length);
    // The first part is left out, being small on purpose.
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.2);
    const written = parts.flatMap((part) => linesOf(part.source));
    // Takes out the one line that the split adds, so that what remains can be compared with the
    // whole.
    written.splice(written.indexOf(`__r(401);__r(${EARLY});`), 1);
    // Moving definitions into the first part changes the line order, so both sides are sorted.
    expect(written.sort()).toEqual(linesOf(whole).sort());
  });

  it("gives each part a map that places each line's code where the whole map did", () => {
    const whole = makeEarlyBundle();
    const wholeLines = linesOf(whole);
    const wholeMap = new SourceMapConsumer(JSON.parse(makeMap(whole)));
    const assets = withStartParts(makeArtifacts(whole), { earlyId: EARLY });
    const maps = assets.filter((asset) => asset.type === 'map');

    startParts(assets).forEach((part, index) => {
      const partMap = new SourceMapConsumer(JSON.parse(maps[index].source) as never);
      linesOf(part.source).forEach((line, i) => {
        // Lines have moved, so a running offset as in the even split would not work. Each line is
        // found by its text, which is unique because definitions carry their ids. The added run
        // line is not in the whole, gives -1, and must have no original position.
        const from = wholeLines.indexOf(line);
        for (const column of [0, 40]) {
          if (column > 0 && line.length <= 40) continue;
          const expected =
            from < 0
              ? { source: null, line: null, column: null, name: null }
              : wholeMap.originalPositionFor({ line: from + 1, column });
          expect(partMap.originalPositionFor({ line: i + 1, column })).toEqual(expected);
        }
      });
    });
  });

  // The bundle defines ids 0 to 401, so 404 is missing. In the second case module 12 is not needed
  // by the early one, yet a single unreadable definition is enough to give up on the early part.
  it.each([
    ['the early module is not in the script', makeEarlyBundle(), 404],
    [
      'a definition cannot be read',
      makeEarlyBundle().replace('},12,[]);', '},12,[],unknown);'),
      EARLY,
    ],
  ])('cuts evenly, as without one, when %s', (_label, whole, earlyId) => {
    const withEarly = withStartParts(makeArtifacts(whole), { earlyId });
    // Equality with the plain split also covers the metadata: no part may be marked earlyStart.
    expect(withEarly).toEqual(withStartParts(makeArtifacts(whole)));
    expect(startParts(withEarly)).toHaveLength(PART_COUNT);
  });

  it("takes the early module's id from the export's module graph", async () => {
    const earlyModule = '/app/src/app/earlyStart.ts';
    const artifacts = makeArtifacts(makeEarlyBundle());
    const serializer: Serializer = async () => ({ artifacts, assets: [] });
    const config = addWebStartParts(
      { serializer: { customSerializer: serializer } },
      { earlyModule },
    );
    // The early module is configured by path, but the script knows modules by number. The wrapper
    // finds the path in the graph's dependencies and asks createModuleId for its id, here 7. Any
    // other path would give -1, which no definition has.
    await config.serializer.customSerializer(
      'index.ts',
      [],
      {
        transformOptions: { platform: 'web', dev: false },
        dependencies: new Map([[earlyModule, {}]]),
      },
      { createModuleId: (path: string) => (path === earlyModule ? EARLY : -1) },
    );
    expect(linesOf(startParts(artifacts)[0].source).at(-1)).toBe(`__r(401);__r(${EARLY});`);
  });
});
