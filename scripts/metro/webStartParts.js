// Exported web builds write the start script as a few parts that the page loads side by side.
//
// The browser parses and compiles each script it downloads on a thread of its own, so one large
// start script keeps a single thread busy while the page waits. Cut at module definitions into
// parts of about equal size, the same code is compiled on several threads at once; the page runs
// the parts in their order (they are deferred scripts), so the app starts as before.

const vm = require('node:vm');

const { onWebExportFiles } = require('./webExportFiles');

const PART_COUNT = 4;
/** A start script smaller than this stays whole: its compile is short anyway. */
const MIN_SPLIT_BYTES = 256 * 1024;
/** Each of Metro's module definitions opens a line of its own with this call. */
const MODULE_DEFINITION = '\n__d(';
const TRAILER = /\n(\/\/# (?:sourceMappingURL|debugId)=[^\n]*\n?)+$/;

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_DIGITS.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeVlq(values) {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += VLQ_DIGITS[digit];
    } while (value > 0);
  }
  return text;
}

/**
 * Cuts a source map's `mappings` into one per part, each part holding `lineCounts[i]` lines of
 * the generated code. Every field but the column counts on from the segment before it across
 * lines, so each part's first segment is written against zero again.
 */
function splitMappings(mappings, lineCounts) {
  const running = [0, 0, 0, 0];
  const lines = mappings.split(';').map((line) => {
    let column = 0;
    return line === ''
      ? []
      : line.split(',').map((segment) => {
          const [columnDelta, ...deltas] = decodeVlq(segment);
          column += columnDelta;
          return [column, ...deltas.map((delta, i) => (running[i] += delta))];
        });
  });
  const parts = [];
  let first = 0;
  for (const count of lineCounts) {
    const previous = [0, 0, 0, 0];
    const text = lines.slice(first, first + count).map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn, ...fields]) => {
          const relative = [
            segmentColumn - column,
            ...fields.map((field, i) => field - previous[i]),
          ];
          column = segmentColumn;
          fields.forEach((field, i) => (previous[i] = field));
          return encodeVlq(relative);
        })
        .join(',');
    });
    parts.push(text.join(';'));
    first += count;
  }
  return parts;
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

/**
 * Replaces each start script of the exported files (and its source map) by its parts, in the
 * same array, which Expo's export goes on to write and list in index.html in their order.
 */
function withStartParts(assets, count = PART_COUNT) {
  for (const asset of [...assets]) {
    if (asset.type !== 'js' || asset.metadata?.isAsync) continue;
    if (asset.source.length < MIN_SPLIT_BYTES) continue;
    const trailer = asset.source.match(TRAILER)?.[0] ?? '';
    const body = asset.source.slice(0, asset.source.length - trailer.length) + '\n';
    const cuts = cutPoints(body, count);
    if (cuts.length === 0) continue;
    const bounds = [0, ...cuts, body.length];
    const texts = bounds.slice(1).map((end, i) => body.slice(bounds[i], end));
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
      const mappings = splitMappings(map.mappings, texts.map(countLines));
      const maps = mappings.map((partMappings, i) => {
        const { debugId: mapDebugId, ...rest } = map;
        const partMap = { ...rest, file: names[i].split('/').pop(), mappings: partMappings };
        if (i === 0 && mapDebugId !== undefined) partMap.debugId = mapDebugId;
        return { ...mapAsset, filename: `${names[i]}.map`, source: JSON.stringify(partMap) };
      });
      assets.splice(assets.indexOf(mapAsset), 1, ...maps);
    }
  }
  return assets;
}

/** Makes web exports (not the dev server) write the parts. */
function addWebStartParts(config) {
  return onWebExportFiles(config, (assets) => withStartParts(assets));
}

module.exports = { PART_COUNT, addWebStartParts, splitMappings, withStartParts };
