import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BuildFigures {
  /** The scripts index.html loads, by their paths in the build: what the start has to fetch. */
  startScripts: string[];
  startBytes: number;
  startGzipBytes: number;
  /** The largest start script and its gzip compressed size (the app's bundle comes in parts). */
  largestStartScript: string;
  largestStartGzipBytes: number;
  /** Every script of the build, those loaded later included. */
  scriptCount: number;
  scriptBytes: number;
  fontCount: number;
  fontBytes: number;
}

const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Sizes of an exported web build: the scripts of its start (raw and gzip), all scripts, fonts. */
export function buildFigures(folder: string): BuildFigures {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (startScripts.length === 0) throw new Error(`No script in ${join(folder, 'index.html')}`);
  const contents = startScripts.map((path) => readFileSync(join(folder, path)));
  const gzipped = contents.map((content) => gzipSync(content).length);
  const largest = contents.reduce(
    (best, content, index) => (content.length > contents[best].length ? index : best),
    0,
  );
  const files = filesUnder(folder);
  const scripts = files.filter((file) => extname(file) === '.js');
  const fonts = files.filter((file) => FONT_EXTENSIONS.has(extname(file).toLowerCase()));
  const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  return {
    startScripts,
    startBytes: contents.reduce((sum, content) => sum + content.length, 0),
    startGzipBytes: gzipped.reduce((sum, bytes) => sum + bytes, 0),
    largestStartScript: startScripts[largest],
    largestStartGzipBytes: gzipped[largest],
    scriptCount: scripts.length,
    scriptBytes: size(scripts),
    fontCount: fonts.length,
    fontBytes: size(fonts),
  };
}
