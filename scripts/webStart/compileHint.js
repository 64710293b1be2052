// Exported web builds ask the browser to compile the start script's functions while it downloads.
//
// Chromium's V8 reads the comment `//# allFunctionsCalledOnLoad` at the top of a script and then
// compiles all of its functions on the streaming thread as the bytes arrive, instead of compiling
// each one on the main thread when it first runs. On a phone's network the download hides that
// work. Other engines ignore the comment. Scripts loaded later (the other screens, the calendar,
// the Spanish table) are left as they are.

const { onWebExportFiles } = require('./exportFiles');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint atop each start script of the exported files and moves its source map one line
 * down. The files are changed in place: Expo's export keeps its own references to them.
 *
 * The early part of a start script split into parts (see `startParts.js`) is left to be
 * compiled as it runs: it runs while the main thread would otherwise wait for the other parts,
 * and compiling it ahead would take from the threads that compile them.
 */
function withCompileHint(assets) {
  const hinted = new Set();
  for (const asset of assets) {
    if (asset.type !== 'js' || asset.metadata?.isAsync || asset.metadata?.earlyStart) continue;
    hinted.add(`${asset.filename}.map`);
    asset.source = COMPILE_HINT + asset.source;
  }
  for (const asset of assets) {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) continue;
    const map = JSON.parse(asset.source);
    asset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
  }
  return assets;
}

/** Makes web exports (not the dev server) carry the hint. */
function addWebCompileHint(config) {
  return onWebExportFiles(config, (assets) => withCompileHint(assets));
}

module.exports = { COMPILE_HINT, addWebCompileHint, withCompileHint };
