import { posterJpeg } from './images';
import { SELF } from './links';

/**
 * The sizes pictures are served at, chosen for the screens that show them on a phone of three
 * pixels per point: an event card draws its picture 125 points square (375 pixels), a home
 * carousel slide spans the screen at about 16:9, the description's picture is a small strip, and
 * the wide slide is for desktop browsers.
 */
export const PICTURE_SIZES = {
  poster: { width: 375, height: 375 },
  gallery: { width: 640, height: 360 },
  slide: { width: 960, height: 540 },
  wide: { width: 1200, height: 400 },
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;

const JPEG_QUALITY = 80;

/**
 * Widths a picture can be asked for (`?w=`, in pixels, as image services take it): rounded up
 * to a step, so that few sizes of each picture are drawn and kept, and bounded.
 */
export const PICTURE_WIDTH_STEP = 64;
export const MAX_PICTURE_WIDTH = 2048;

/**
 * The width to draw for a `w` query value: undefined for none (the picture's own size), null for
 * a value that is no whole number of pixels; otherwise rounded up to the step, at most the
 * largest width.
 */
export function pictureWidth(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,5}$/.test(value)) return null;
  const stepped = Math.ceil(Number(value) / PICTURE_WIDTH_STEP) * PICTURE_WIDTH_STEP;
  return Math.min(stepped, MAX_PICTURE_WIDTH);
}

/** Where pictures live: under /images/, with a file name of letters, digits and dashes. */
const PICTURE_PATH = /^\/images\/(events|carousel)\/([A-Za-z0-9-]{1,80})\.jpg$/;

/** The kind of picture a path names, or null when it is no picture path at all. */
export function pictureKind(path: string): PictureKind | null {
  const match = PICTURE_PATH.exec(path);
  if (!match) return null;
  const [, folder, name] = match;
  if (folder === 'events') return name!.endsWith('-gallery') ? 'gallery' : 'poster';
  return name!.endsWith('-wide') ? 'wide' : 'slide';
}

const LINKED_PICTURE = new RegExp(
  `${SELF.replace(/[.]/g, '\\.')}(/images/[A-Za-z0-9-]+/[A-Za-z0-9-]+\\.jpg)`,
  'g',
);

/**
 * Every picture path (such as "/images/events/ev-0001.jpg") that records link to, also inside
 * texts (an event's description is a JSON text that links to its gallery picture).
 */
export function picturePathsIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const [, path] of value.matchAll(LINKED_PICTURE)) {
      if (pictureKind(path!)) found.add(path!);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) picturePathsIn(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) picturePathsIn(item, found);
  }
  return found;
}

/**
 * Pictures already drawn, by path. A picture depends on its path alone, so sandboxes running in
 * one process (the journeys start one per worker) draw each only once.
 */
const DRAWN = new Map<string, Buffer>();

/**
 * The pictures the seed hands out, each drawn on its first request and then kept. A name the seed
 * never handed out is not drawn at all: it answers "no such picture" at once.
 */
export class PictureShelf {
  private readonly drawn = DRAWN;

  constructor(private readonly known: ReadonlySet<string>) {}

  has(path: string): boolean {
    return this.known.has(path);
  }

  /**
   * Draws every picture not drawn yet, one at a time between requests, so that a demo's first
   * screens find them ready. Returns a function that stops it; `done` is called once every
   * picture is drawn.
   */
  warmUp(done?: () => void): () => void {
    const waiting = [...this.known].filter((path) => !this.drawn.has(path));
    let timer: NodeJS.Immediate | undefined;
    const next = () => {
      const path = waiting.shift();
      if (path === undefined) {
        done?.();
        return;
      }
      this.picture(path);
      timer = setImmediate(next);
    };
    timer = setImmediate(next);
    return () => clearImmediate(timer);
  }

  /**
   * The JPEG file at `path`, or undefined when the seed has no such picture: at its own size, or
   * `width` pixels wide (see `pictureWidth`) with its own proportions.
   */
  picture(path: string, width?: number): Buffer | undefined {
    if (!this.known.has(path)) return undefined;
    const key = width === undefined ? path : `${path}?w=${width}`;
    let file = this.drawn.get(key);
    if (!file) {
      const kind = pictureKind(path)!;
      const size = PICTURE_SIZES[kind];
      const drawnWidth = width ?? size.width;
      const drawnHeight = Math.max(1, Math.round((drawnWidth * size.height) / size.width));
      const name = path.slice(path.lastIndexOf('/') + 1, -'.jpg'.length);
      file = posterJpeg(name, drawnWidth, drawnHeight, JPEG_QUALITY);
      this.drawn.set(key, file);
    }
    return file;
  }
}
