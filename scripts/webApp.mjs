// Makes an exported web build an installable app: a web manifest with its icons, and a service
// worker (Workbox) that precaches every exported file, so that the app opens with no connection.
//
//   node scripts/webApp.mjs <exported folder>
//
// Run after `npx expo export --platform web` (`npm run export:web` runs both).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';
import { generateSW } from 'workbox-build';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BRAND_BLUE = [0x00, 0x5d, 0xb9];
const THEME_COLOUR = '#005DB9';
const ICON_SIZES = [192, 512];

/** The distance from point p to the segment a-b. */
function distanceToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * The app's icon: a white "V" on the brand blue, filling the square (so that it also serves as
 * a maskable icon: the letter stays inside the safe circle).
 */
export function drawIcon(size) {
  const png = new pngjs.PNG({ width: size, height: size });
  const half = size * 0.055;
  const strokes = [
    [0.3, 0.3, 0.5, 0.72],
    [0.5, 0.72, 0.7, 0.3],
  ].map((stroke) => stroke.map((value) => value * size));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // four samples a pixel, for smooth edges
      let covered = 0;
      for (const [ox, oy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const inside = strokes.some(
          ([ax, ay, bx, by]) => distanceToSegment(x + ox, y + oy, ax, ay, bx, by) <= half,
        );
        if (inside) covered += 0.25;
      }
      const at = (y * size + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        png.data[at + channel] = Math.round(BRAND_BLUE[channel] * (1 - covered) + 255 * covered);
      }
      png.data[at + 3] = 255;
    }
  }
  return pngjs.PNG.sync.write(png);
}

function appNames() {
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  return { name: app.web?.name ?? app.name, shortName: app.web?.shortName ?? app.name };
}

/** Writes the icons and the web manifest into the exported folder. */
export function writeManifest(folder) {
  mkdirSync(join(folder, 'icons'), { recursive: true });
  const icons = ICON_SIZES.map((size) => {
    const src = `/icons/icon-${size}.png`;
    writeFileSync(join(folder, src), drawIcon(size));
    return { src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any maskable' };
  });
  const { name, shortName } = appNames();
  const manifest = {
    name,
    short_name: shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: THEME_COLOUR,
    icons,
  };
  writeFileSync(join(folder, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/**
 * Writes `sw.js`: it precaches every exported file (by content hash, so a new build changes it)
 * and answers every address of the app with `index.html`, so that a reload with no connection
 * opens the app. A new version installs in the background and is taken at the next start: it
 * waits until no page runs the old one, so a running page never mixes two builds' files.
 */
export async function writeServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,svg,ico,ttf,woff,woff2}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: join(folder, 'sw.js'),
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}

/** Manifest, icons and service worker for the exported folder. */
export async function makeInstallable(folder) {
  writeManifest(folder);
  return writeServiceWorker(folder);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node scripts/webApp.mjs <exported web folder>');
    process.exit(2);
  }
  const { count, size } = await makeInstallable(resolve(folder));
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}
