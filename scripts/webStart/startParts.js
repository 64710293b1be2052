// Exported web builds write the start script as a few parts that the page loads side by side.
//
// The browser parses and compiles each script it downloads on a thread of its own, so one large
// start script keeps a single thread busy while the page waits. Cut at module definitions into
// parts of about equal size, the same code is compiled on several threads at once; the page runs
// the parts in their order (they are deferred scripts), so the app starts as before.
//
// An early module may be named: it and the modules it needs then make up the first part, which
// ends by running it. That part is small, so it is compiled and run first, while the main thread
// would otherwise wait for the rest; what the early module starts is under way by the time the
// app itself runs.

const vm = require('node:vm');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const { onWebExportFiles } = require('./exportFiles');

const PART_COUNT = 4;
/** A start script smaller than this stays whole: its compile is short anyway. */
const MIN_SPLIT_BYTES = 256 * 1024;
/** Each of Metro's module definitions opens a line of its own with this call. */
const MODULE_DEFINITION = '\n__d(';
const TRAILER = /\n(\/\/# (?:sourceMappingURL|debugId)=[^\n]*\n?)+$/;

/** Each generated line's mappings of the whole map, in order (a line without any is absent). */
function mappingsByLine(map) {
  const lines = new Map();
  new SourceMapConsumer(map).eachMapping(
    (mapping) => {
      const line = lines.get(mapping.generatedLine) ?? [];
      line.push(mapping);
      lines.set(mapping.generatedLine, line);
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  return lines;
}

/**
 * One map per part, each part made of the listed generated lines of the whole map (`null` for a
 * line the whole did not have, such as the call that runs the early module), with the whole
 * map's sources and their contents.
 */
function mapLines(map, partLines) {
  const lines = mappingsByLine(map);
  return partLines.map((indices, part) => {
    const generator = new SourceMapGenerator({ file: map.file });
    indices.forEach((index, at) => {
      if (index === null) return;
      for (const mapping of lines.get(index + 1) ?? []) {
        generator.addMapping({
          generated: { line: at + 1, column: mapping.generatedColumn },
          ...(mapping.originalLine == null
            ? {}
            : {
                source: mapping.source,
                original: { line: mapping.originalLine, column: mapping.originalColumn },
                ...(mapping.name === null ? {} : { name: mapping.name }),
              }),
        });
      }
    });
    const written = generator.toJSON();
    (map.sources ?? []).forEach((source, i) => {
      const content = map.sourcesContent?.[i];
      if (content != null && written.sources.includes(source)) {
        generator.setSourceContent(source, content);
      }
    });
    return withSourceFields(generator.toJSON(), map);
  });
}

/**
 * A part's map lists only the sources its lines use, in its own order, so the fields Metro
 * writes per source of the whole map (Hermes' function maps, the debugger's ignore list) are
 * taken over for the part's sources.
 */
function withSourceFields(written, map) {
  const wholeIndex = new Map((map.sources ?? []).map((source, i) => [source, i]));
  const indices = written.sources.map((source) => wholeIndex.get(source));
  if (Array.isArray(map.x_facebook_sources)) {
    written.x_facebook_sources = indices.map((i) => map.x_facebook_sources[i] ?? null);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    const ignored = new Set(map.x_google_ignoreList);
    written.x_google_ignoreList = indices.flatMap((i, at) => (ignored.has(i) ? [at] : []));
  }
  return written;
}

/** Where to cut `body` into about `count` equal parts, each cut just before a module definition. */
function cutPoints(body, count) {
  const cuts = [];
  for (let part = 1; part < count; part += 1) {
    const wanted = Math.round((body.length * part) / count);
    const after = body.indexOf(MODULE_DEFINITION, wanted);
    const before = body.lastIndexOf(MODULE_DEFINITION, wanted);
    const candidates = [after, before].filter((at) => at > (cuts.at(-1) ?? 0));
    if (candidates.length === 0) continue;
    const best = candidates.reduce((a, b) =>
      Math.abs(a - wanted) <= Math.abs(b - wanted) ? a : b,
    );
    if (!cuts.includes(best + 1)) cuts.push(best + 1);
  }
  return cuts.sort((a, b) => a - b);
}

function partFilename(filename, index) {
  return index === 0 ? filename : filename.replace(/\.js$/, `-part${index + 1}.js`);
}

function countLines(text) {
  let lines = 0;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) lines += 1;
  return lines;
}

/** Whether each text compiles as a script of its own, so that no cut fell inside a text literal. */
function eachCompiles(texts, filename) {
  try {
    for (const text of texts) new vm.Script(text, { filename });
    return true;
  } catch {
    return false;
  }
}

/** Parts cut at about equal sizes, in the order of the whole: each with its text and lines. */
function evenParts(body, count) {
  const cuts = cutPoints(body, count);
  if (cuts.length === 0) return null;
  const bounds = [0, ...cuts, body.length];
  let line = 0;
  return bounds.slice(1).map((end, i) => {
    const text = body.slice(bounds[i], end);
    const lines = Array.from({ length: countLines(text) }, (_, k) => line + k);
    line += lines.length;
    return { text, lines };
  });
}

/** A module definition's id and the ids it requires, read off its closing arguments. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;
const RUN_CALL = /^__r\((\d+)\);?$/;

function readDependencies(written) {
  const parsed = JSON.parse(written);
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return values.filter((value) => Number.isInteger(value));
}

/**
 * The body read as Metro writes it: the loader and polyfills, one definition per module (each
 * opening a line of its own and compiling alone), then the calls that run the modules before
 * the main one and the main one. Null when any of it cannot be read so.
 */
function readBody(body, filename) {
  const lines = body.split('\n');
  lines.pop();
  const first = lines.findIndex((line) => line.startsWith('__d('));
  let runsFrom = lines.length;
  while (runsFrom > first && RUN_CALL.test(lines[runsFrom - 1])) runsFrom -= 1;
  if (first < 0 || runsFrom === lines.length) return null;
  const definitions = [];
  for (let line = first; line < runsFrom; line += 1) {
    if (lines[line].startsWith('__d(')) definitions.push({ from: line, to: line + 1 });
    else definitions.at(-1).to = line + 1;
  }
  for (const definition of definitions) {
    definition.text = lines.slice(definition.from, definition.to).join('\n');
    const end = definition.text.match(DEFINITION_END);
    if (!end || !eachCompiles([definition.text], filename)) return null;
    definition.id = Number(end[1]);
    definition.requires = readDependencies(end[2]);
  }
  const runs = lines.slice(runsFrom).map((line) => Number(line.match(RUN_CALL)[1]));
  return { lines, first, runsFrom, definitions, runs };
}

/** The ids of `roots` and of every module they require, among the `definitions`. */
function requiredBy(roots, definitions) {
  const byId = new Map(definitions.map((definition) => [definition.id, definition]));
  const found = new Set();
  const pending = roots.filter((id) => byId.has(id));
  while (pending.length > 0) {
    const id = pending.pop();
    if (found.has(id)) continue;
    found.add(id);
    for (const next of byId.get(id).requires) if (byId.has(next)) pending.push(next);
  }
  return found;
}

/**
 * Parts whose first holds the loader, the early module with all it requires and the modules run
 * before the main one, and ends by running those and then the early module; the other modules
 * follow in their order, in parts of about equal size, the last ending with the original calls
 * (a module runs once, so the second call of one already run does nothing). Null when the body
 * cannot be read or the early module is not in it.
 */
function partsWithEarlyModule(body, count, earlyId, filename) {
  const read = readBody(body, filename);
  if (!read || !read.definitions.some((definition) => definition.id === earlyId)) return null;
  const { lines, first, runsFrom, definitions, runs } = read;
  const runFirst = [...runs.slice(0, -1), earlyId];
  const early = requiredBy(runFirst, definitions);
  const runCall = runFirst.map((id) => `__r(${id});`).join('');
  const range = (from, to) => Array.from({ length: to - from }, (_, i) => from + i);
  const part = (indices) => ({
    text: `${indices.map((index) => (index === null ? runCall : lines[index])).join('\n')}\n`,
    lines: indices,
  });

  const parts = [
    {
      ...part([
        ...range(0, first),
        ...definitions
          .filter((definition) => early.has(definition.id))
          .flatMap((definition) => range(definition.from, definition.to)),
        null,
      ]),
      earlyStart: true,
    },
  ];
  const rest = definitions.filter((definition) => !early.has(definition.id));
  const restSize = rest.reduce((size, definition) => size + definition.text.length, 0);
  const restCount = Math.max(1, count - 1);
  let group = [];
  let size = 0;
  for (const definition of rest) {
    group.push(...range(definition.from, definition.to));
    size += definition.text.length;
    if (parts.length < restCount && size >= (restSize * parts.length) / restCount) {
      parts.push(part(group));
      group = [];
    }
  }
  parts.push(part([...group, ...range(runsFrom, lines.length)]));
  return parts;
}

/**
 * Replaces each start script of the exported files (and its source map) by its parts, in the
 * same array, which Expo's export goes on to write and list in index.html in their order. With
 * `earlyId`, the module of that id goes first (see above), where the script allows it; that
 * part's metadata says `earlyStart`.
 */
function withStartParts(assets, { count = PART_COUNT, earlyId = null } = {}) {
  for (const asset of [...assets]) {
    if (asset.type !== 'js' || asset.metadata?.isAsync) continue;
    if (asset.source.length < MIN_SPLIT_BYTES) continue;
    const trailer = asset.source.match(TRAILER)?.[0] ?? '';
    const body = asset.source.slice(0, asset.source.length - trailer.length) + '\n';
    const planned =
      (earlyId !== null && partsWithEarlyModule(body, count, earlyId, asset.filename)) ||
      evenParts(body, count);
    if (!planned) continue;
    const texts = planned.map((planPart) => planPart.text);
    if (!eachCompiles(texts, asset.filename)) continue;

    const names = texts.map((_, i) => partFilename(asset.filename, i));
    const mapAsset = assets.find(
      (other) => other.type === 'map' && other.filename === `${asset.filename}.map`,
    );
    const mapUrl = trailer.match(/\/\/# sourceMappingURL=([^\n]*)/)?.[1];
    const debugId = trailer.match(/\/\/# debugId=[^\n]*/)?.[0];
    const parts = texts.map((text, i) => {
      const comments = [];
      if (mapAsset && mapUrl) {
        comments.push(
          `//# sourceMappingURL=${mapUrl.replace(/[^/]*$/, `${names[i].split('/').pop()}.map`)}`,
        );
      }
      if (i === 0 && debugId) comments.push(debugId);
      return {
        ...asset,
        filename: names[i],
        source: comments.length ? `${text}${comments.join('\n')}` : text.replace(/\n$/, ''),
        metadata: {
          ...asset.metadata,
          requires: i === 0 ? asset.metadata?.requires : [names[i - 1]],
          ...(planned[i].earlyStart ? { earlyStart: true } : {}),
        },
      };
    });
    assets.splice(assets.indexOf(asset), 1, ...parts);
    for (const other of assets) {
      const requires = other.metadata?.requires;
      if (!parts.includes(other) && Array.isArray(requires) && requires.includes(asset.filename)) {
        other.metadata.requires = requires.map((name) =>
          name === asset.filename ? names.at(-1) : name,
        );
      }
    }

    if (mapAsset) {
      const map = JSON.parse(mapAsset.source);
      const partMaps = mapLines(
        map,
        planned.map((planPart) => planPart.lines),
      );
      const maps = partMaps.map((written, i) => {
        const {
          debugId: mapDebugId,
          sources,
          sourcesContent,
          names: mapNames,
          mappings,
          ...rest
        } = map;
        const partMap = { ...rest, ...written, file: names[i].split('/').pop() };
        if (i === 0 && mapDebugId !== undefined) partMap.debugId = mapDebugId;
        return { ...mapAsset, filename: `${names[i]}.map`, source: JSON.stringify(partMap) };
      });
      assets.splice(assets.indexOf(mapAsset), 1, ...maps);
    }
  }
  return assets;
}

/**
 * Makes web exports (not the dev server) write the parts; `earlyModule` is the absolute path of
 * the early module, left out when the export does not hold it.
 */
function addWebStartParts(config, { earlyModule } = {}) {
  return onWebExportFiles(config, (assets, { graph, options } = {}) => {
    const earlyId =
      earlyModule && graph?.dependencies?.has(earlyModule) && options?.createModuleId
        ? options.createModuleId(earlyModule)
        : null;
    withStartParts(assets, { earlyId });
  });
}

module.exports = { PART_COUNT, addWebStartParts, withStartParts };
