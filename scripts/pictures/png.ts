// A small PNG writer for the picture generator. The rasteriser's own encoder always writes 32-bit RGBA;
// flat icon art fits a palette, which keeps the committed pictures a fraction of the size.
import { constants, deflateSync } from 'node:zlib';

/** Straight (not premultiplied) RGBA pixels, four bytes a pixel, rows top to bottom. */
export type Bitmap = { width: number; height: number; rgba: Uint8Array };

export type PngOptions = {
  /** Reduce to at most this many colours (alpha levels and snapped edge colours); throws when the art cannot fit. */
  maxColors?: number;
  /** The picture must have no transparency; throws when a pixel is not fully opaque. */
  opaque?: boolean;
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Turns the rasteriser's premultiplied pixels into straight ones; fully transparent pixels become 0,0,0,0. */
export function unpremultiply(premultiplied: Uint8Array): Uint8Array {
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3] ?? 0;
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round(((premultiplied[i + k] ?? 0) * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

const pack = (rgba: Uint8Array, i: number) =>
  (((rgba[i] ?? 0) << 24) | ((rgba[i + 1] ?? 0) << 16) | ((rgba[i + 2] ?? 0) << 8) | (rgba[i + 3] ?? 0)) >>> 0;

function countColors(rgba: Uint8Array, limit: number): Map<number, number> | null {
  const colors = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = pack(rgba, i);
    if (!colors.has(c)) {
      if (colors.size === limit) return null;
      colors.set(c, colors.size);
    }
  }
  return colors;
}

// Antialiased edges are the icon colour at partial alpha; give them the nearest solid colour and a few alpha
// steps, raising the steps until the palette would overflow.
function reduceColors(bitmap: Bitmap, maxColors: number): Uint8Array {
  const { rgba } = bitmap;
  const solid = new Map<number, [number, number, number]>();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] === 255) solid.set(pack(rgba, i), [rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0]);
  }
  const solids = [...solid.values()];
  if (solids.length === 0 || solids.length >= maxColors) throw new Error(`cannot fit ${maxColors} colours`);
  const nearest = (r: number, g: number, b: number) => {
    let best = solids[0] ?? [0, 0, 0];
    let bestD = Infinity;
    for (const s of solids) {
      const d = (s[0] - r) ** 2 + (s[1] - g) ** 2 + (s[2] - b) ** 2;
      if (d < bestD) [best, bestD] = [s, d];
    }
    return best;
  };
  let chosen: Uint8Array | null = null;
  for (let levels = 2; levels <= 255; levels++) {
    const out = new Uint8Array(rgba.length);
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3] ?? 0;
      if (a === 255) {
        out.set(rgba.subarray(i, i + 4), i);
        continue;
      }
      const q = Math.round((Math.round((a / 255) * levels) * 255) / levels);
      if (q === 0) continue;
      const [r, g, b] = nearest(rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0);
      out.set([r, g, b, q], i);
    }
    if (!countColors(out, maxColors)) break;
    chosen = out;
  }
  if (!chosen) throw new Error(`cannot fit ${maxColors} colours`);
  return chosen;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Per row, the filter whose output bytes are smallest in signed sum (the usual heuristic); palette rows stay
// unfiltered, which compresses them best.
function filterRows(rows: Uint8Array[], bpp: number, adaptive: boolean): Uint8Array {
  const rowLength = rows[0]?.length ?? 0;
  const out = new Uint8Array(rows.length * (rowLength + 1));
  let prev: Uint8Array = new Uint8Array(rowLength);
  rows.forEach((row, y) => {
    const candidates = adaptive ? [0, 1, 2, 3, 4] : [0];
    let best = new Uint8Array(0);
    let bestType = 0;
    let bestScore = Infinity;
    for (const type of candidates) {
      const f = new Uint8Array(rowLength);
      for (let x = 0; x < rowLength; x++) {
        const left = x >= bpp ? (row[x - bpp] ?? 0) : 0;
        const up = prev[x] ?? 0;
        const upLeft = x >= bpp ? (prev[x - bpp] ?? 0) : 0;
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type] ?? 0;
        f[x] = ((row[x] ?? 0) - predictor) & 0xff;
      }
      let score = 0;
      for (const v of f) score += v < 128 ? v : 256 - v;
      if (score < bestScore) [best, bestType, bestScore] = [f, type, score];
    }
    const at = y * (rowLength + 1);
    out[at] = bestType;
    out.set(best, at + 1);
    prev = row;
  });
  return out;
}

function compress(data: Uint8Array): Buffer {
  const tries = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED].map((strategy) =>
    deflateSync(data, { level: 9, memLevel: 9, strategy }),
  );
  return tries.reduce((a, b) => (b.length < a.length ? b : a));
}

/** Encodes straight RGBA pixels as the smallest of: a palette PNG (when 256 colours suffice) or RGB/RGBA. */
export function encodePng(bitmap: Bitmap, options: PngOptions = {}): Buffer {
  const { width, height } = bitmap;
  if (bitmap.rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const rgba = options.maxColors ? reduceColors(bitmap, options.maxColors) : bitmap.rgba;
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  if (options.opaque && !opaque) throw new Error('picture must be opaque');

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  const chunks: Buffer[] = [];
  let idat: Buffer;

  const found = countColors(rgba, options.maxColors ?? 256);
  if (found) {
    // translucent entries first, so the transparency table can stop at the last of them
    const colors = [...found.keys()].sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
    const index = new Map(colors.map((c, i) => [c, i]));
    const depth = colors.length <= 2 ? 1 : colors.length <= 4 ? 2 : colors.length <= 16 ? 4 : 8;
    const perByte = 8 / depth;
    const rows: Uint8Array[] = [];
    for (let y = 0; y < height; y++) {
      const row = new Uint8Array(Math.ceil(width / perByte));
      for (let x = 0; x < width; x++) {
        const i = index.get(pack(rgba, (y * width + x) * 4)) ?? 0;
        const at = Math.floor(x / perByte);
        row[at] = (row[at] ?? 0) | (i << (8 - depth * ((x % perByte) + 1)));
      }
      rows.push(row);
    }
    ihdr[8] = depth;
    ihdr[9] = 3;
    const plte = Buffer.alloc(colors.length * 3);
    colors.forEach((c, i) => plte.set([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff], i * 3));
    chunks.push(chunk('PLTE', plte));
    const alphas = colors.map((c) => c & 0xff);
    const lastTranslucent = alphas.findLastIndex((a) => a !== 255);
    if (lastTranslucent >= 0) chunks.push(chunk('tRNS', Uint8Array.from(alphas.slice(0, lastTranslucent + 1))));
    idat = compress(filterRows(rows, 1, false));
  } else {
    const channels = opaque ? 3 : 4;
    const rows: Uint8Array[] = [];
    for (let y = 0; y < height; y++) {
      const row = new Uint8Array(width * channels);
      for (let x = 0; x < width; x++) {
        const from = (y * width + x) * 4;
        row.set(rgba.subarray(from, from + channels), x * channels);
      }
      rows.push(row);
    }
    ihdr[8] = 8;
    ihdr[9] = opaque ? 2 : 6;
    idat = compress(filterRows(rows, channels, true));
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...chunks,
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array()),
  ]);
}
