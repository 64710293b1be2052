import { deflateSync } from 'node:zlib';

/** Pictures drawn by the sandbox itself: posters, carousel slides and the logo, as PNG files. */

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

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * A poster for `key`: a two-colour gradient with a few soft discs and a stage-light band, the
 * colours and layout derived from the key so that each event keeps its own picture.
 */
export function posterPng(key: string, width: number, height: number): Buffer {
  const h = hash(key);
  const hue = h % 360;
  const from = hsl(hue, 0.7, 0.45);
  const to = hsl((hue + 60 + (h % 90)) % 360, 0.75, 0.22);
  const discs = Array.from({ length: 4 }, (_, i) => {
    const v = hash(`${key}:${i}`);
    return {
      x: (v % 1000) / 1000,
      y: ((v >>> 10) % 1000) / 1000,
      r: 0.12 + ((v >>> 20) % 100) / 400,
      colour: hsl((hue + 180 + i * 25) % 360, 0.8, 0.6),
    };
  });
  const scale = Math.min(width, height);
  const seats = new Map<number, number>();
  return encodePng(width, height, (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    for (const d of discs) {
      const dx = x - d.x * width;
      const dy = y - d.y * height;
      const dist = Math.sqrt(dx * dx + dy * dy) / (d.r * scale);
      if (dist < 1) colour = mix(colour, d.colour, 0.35 * (1 - dist));
    }
    // Two stage lights shining down from the top.
    for (const source of [0.25, 0.75]) {
      const angle = Math.atan2(x - source * width, y + 1);
      const spread = Math.abs(angle - (source < 0.5 ? 0.25 : -0.25));
      if (spread < 0.12) colour = mix(colour, [255, 250, 220], 0.22 * (1 - spread / 0.12));
    }
    // A bright band near the bottom, like a lit stage.
    const band = Math.abs(y / height - 0.8);
    if (band < 0.05) colour = mix(colour, [255, 255, 255], 0.25 * (1 - band / 0.05));
    // The audience in silhouette.
    const crowdTop = height * 0.9;
    const spacing = height * 0.07;
    const seat = Math.round(x / spacing);
    let jitter = seats.get(seat);
    if (jitter === undefined) {
      jitter = hash(`${key}:${seat}`);
      seats.set(seat, jitter);
    }
    const headX = seat * spacing + (jitter % 9) - 4;
    const headY = crowdTop - ((jitter >>> 8) % 5) * height * 0.006;
    const inHead =
      Math.hypot(x - headX, y - headY) < height * (0.026 + ((jitter >>> 16) % 4) * 0.003);
    if (y > crowdTop || inHead) colour = [18, 16, 34];
    return colour;
  });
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

const cache = new Map<string, Buffer>();

/** Pictures are the same on every call; they are drawn once and kept. */
export function cachedPng(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    if (cache.size > 500) cache.clear();
    cache.set(key, png);
  }
  return png;
}
