import { deflateSync } from 'node:zlib';

import { encode as encodeJpegData } from 'jpeg-js';

/**
 * Pictures drawn by the sandbox itself: posters and carousel slides as JPEG files (they are
 * photo-like), the logo as a PNG file (flat colours).
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** Encodes an RGB picture whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SILHOUETTE: Rgb = [18, 16, 34];

/**
 * A poster for `key`, as RGBA pixels: a two-colour gradient with a few soft discs, two stage
 * lights, a lit stage band and the audience in silhouette, the colours and layout derived from
 * the key so that each event keeps its own picture. Drawn straight into the buffer, without a
 * call per pixel, so that a picture takes milliseconds.
 */
export function posterPixels(key: string, width: number, height: number): Buffer {
  const h = hash(key);
  const hue = h % 360;
  const from = hsl(hue, 0.7, 0.45);
  const to = hsl((hue + 60 + (h % 90)) % 360, 0.75, 0.22);
  const scale = Math.min(width, height);
  const discs = Array.from({ length: 4 }, (_, i) => {
    const v = hash(`${key}:${i}`);
    return {
      x: ((v % 1000) / 1000) * width,
      y: (((v >>> 10) % 1000) / 1000) * height,
      r: (0.12 + ((v >>> 20) % 100) / 400) * scale,
      colour: hsl((hue + 180 + i * 25) % 360, 0.8, 0.6),
    };
  });
  const lights: [number, number][] = [
    [0.25 * width, 0.25],
    [0.75 * width, -0.25],
  ];
  const crowdTop = height * 0.9;
  const spacing = height * 0.07;
  const heads = new Map<number, { x: number; y: number; r2: number }>();
  const head = (seat: number) => {
    let found = heads.get(seat);
    if (!found) {
      const jitter = hash(`${key}:${seat}`);
      const r = height * (0.026 + ((jitter >>> 16) % 4) * 0.003);
      found = {
        x: seat * spacing + (jitter % 9) - 4,
        y: crowdTop - ((jitter >>> 8) % 5) * height * 0.006,
        r2: r * r,
      };
      heads.set(seat, found);
    }
    return found;
  };

  const data = Buffer.alloc(width * height * 4);
  const discFrom = new Float64Array(discs.length);
  const discTo = new Float64Array(discs.length);
  const lightFrom = new Float64Array(lights.length);
  const lightTo = new Float64Array(lights.length);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    // Per row, the stretch of x each disc and each light covers, so pixels outside skip them.
    for (let i = 0; i < discs.length; i += 1) {
      const d = discs[i]!;
      const dy = y - d.y;
      const half = dy * dy < d.r * d.r ? Math.sqrt(d.r * d.r - dy * dy) : -1;
      discFrom[i] = d.x - half;
      discTo[i] = d.x + half;
    }
    for (let i = 0; i < lights.length; i += 1) {
      const [sourceX, tilt] = lights[i]!;
      lightFrom[i] = sourceX + (y + 1) * Math.tan(tilt - 0.12);
      lightTo[i] = sourceX + (y + 1) * Math.tan(tilt + 0.12);
    }
    const band = Math.abs(y / height - 0.8);
    const bandK = band < 0.05 ? 0.25 * (1 - band / 0.05) : 0;
    const belowCrowd = y > crowdTop;
    const nearCrowd = y >= crowdTop - height * 0.07;
    for (let x = 0; x < width; x += 1) {
      let silhouette = belowCrowd;
      if (!silhouette && nearCrowd) {
        const seat = head(Math.round(x / spacing));
        const dx = x - seat.x;
        const dy = y - seat.y;
        silhouette = dx * dx + dy * dy < seat.r2;
      }
      if (silhouette) {
        data[o++] = SILHOUETTE[0];
        data[o++] = SILHOUETTE[1];
        data[o++] = SILHOUETTE[2];
        data[o++] = 255;
        continue;
      }
      const t = (x / width + y / height) / 2;
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (let i = 0; i < discs.length; i += 1) {
        if (x <= discFrom[i]! || x >= discTo[i]!) continue;
        const d = discs[i]!;
        const dx = x - d.x;
        const dy = y - d.y;
        const k = 0.35 * (1 - Math.sqrt(dx * dx + dy * dy) / d.r);
        r += (d.colour[0] - r) * k;
        g += (d.colour[1] - g) * k;
        b += (d.colour[2] - b) * k;
      }
      for (let i = 0; i < lights.length; i += 1) {
        if (x < lightFrom[i]! || x > lightTo[i]!) continue;
        const [sourceX, tilt] = lights[i]!;
        const spread = Math.abs(Math.atan2(x - sourceX, y + 1) - tilt);
        if (spread >= 0.12) continue;
        const k = 0.22 * (1 - spread / 0.12);
        r += (255 - r) * k;
        g += (250 - g) * k;
        b += (220 - b) * k;
      }
      if (bandK > 0) {
        r += (255 - r) * bandK;
        g += (255 - g) * bandK;
        b += (255 - b) * bandK;
      }
      data[o++] = r;
      data[o++] = g;
      data[o++] = b;
      data[o++] = 255;
    }
  }
  return data;
}

/** A poster for `key` as a baseline JPEG file of the given quality (1-100). */
export function posterJpeg(key: string, width: number, height: number, quality = 80): Buffer {
  const data = posterPixels(key, width, height);
  return Buffer.from(encodeJpegData({ data, width, height }, quality).data);
}

/** The brand logo: a white ticket shape on the brand blue. */
export function logoPng(width = 400, height = 120): Buffer {
  const blue: Rgb = [13, 93, 185];
  const white: Rgb = [255, 255, 255];
  return encodePng(width, height, (x, y) => {
    const inTicket = x > 30 && x < 110 && y > 25 && y < 95;
    const notch = Math.hypot(x - 70, y - 25) < 10 || Math.hypot(x - 70, y - 95) < 10;
    const bars = x > 130 && x < 370 && ((y > 40 && y < 52) || (y > 66 && y < 78 && x < 300));
    return (inTicket && !notch) || bars ? white : blue;
  });
}
