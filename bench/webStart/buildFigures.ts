import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BuildFigures {
  /** The script index.html loads first, by its path in the build. */
  mainBundle: string;
  mainBytes: number;
  mainGzipBytes: number;
  /** Every script of the build, the main one included, and how many there are. */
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

/** Sizes of an exported web build: its main script (raw and gzip compressed), scripts, fonts. */
export function buildFigures(folder: string): BuildFigures {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const match = /<script[^>]+src="([^"]+\.js)"/.exec(html);
  if (!match) throw new Error(`No script in ${join(folder, 'index.html')}`);
  const mainBundle = match[1];
  const main = readFileSync(join(folder, mainBundle));
  const files = filesUnder(folder);
  const scripts = files.filter((file) => extname(file) === '.js');
  const fonts = files.filter((file) => FONT_EXTENSIONS.has(extname(file).toLowerCase()));
  const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  return {
    mainBundle,
    mainBytes: main.length,
    mainGzipBytes: gzipSync(main).length,
    scriptCount: scripts.length,
    scriptBytes: size(scripts),
    fontCount: fonts.length,
    fontBytes: size(fonts),
  };
}
