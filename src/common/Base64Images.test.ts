/*
 * Decodes each picture held as Base64 text and checks its size and layout from the PNG bytes, with
 * no image library. decodeBase64 turns the text into bytes, readPng walks the chunks, and picture
 * joins the two for a named entry. Damaged text or a cut-off file throws, which fails the test
 * that asked for it.
 */
import { type Base64ImageName, Base64Images } from './Base64Images';

const PREFIX = 'data:image/png;base64,';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean)) throw new Error('not Base64');
  // Four characters carry three bytes, and a partial group rounds down: 'TWE=' leaves 3
  // characters, 9 / 4, so 2 bytes.
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // After 'TW' value is 19 * 64 + 22 = 1238 with 4 bits left over, and 1238 >> 4 gives 77. The
      // mask drops bits of bytes already written.
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/**
 * The final >>> 0 makes the result unsigned; a first byte of 0x80 or more would otherwise give a
 * negative length.
 */
const u32 = (b: Uint8Array, at: number) =>
  (((b[at] ?? 0) << 24) | ((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0)) >>> 0;

type Png = { width: number; height: number; colorType: number; chunks: Map<string, number> };

/** Reads the chunk layout of a PNG file; throws when it is not one. */
function readPng(bytes: Uint8Array): Png {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (signature.some((b, i) => bytes[i] !== b)) throw new Error('no PNG signature');
  const chunks = new Map<string, number>();
  let at = 8;
  let last = '';
  while (at < bytes.length) {
    const length = u32(bytes, at);
    last = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    chunks.set(last, length);
    // 12 covers the length, type and checksum fields around the data: a 13-byte IHDR at 8 leads to
    // the next chunk at 33.
    at += 12 + length;
  }
  if (at !== bytes.length || last !== 'IEND') throw new Error('truncated PNG');
  return { width: u32(bytes, 16), height: u32(bytes, 20), colorType: bytes[25] ?? -1, chunks };
}

const picture = (name: Base64ImageName) => readPng(decodeBase64(Base64Images[name].slice(PREFIX.length)));

describe('Base64Images', () => {
  it.each<[Base64ImageName, number, number]>([
    ['ARROW_DOWN', 42, 21],
    ['ICON_DEFAULT_PIC', 274, 274],
    ['ICON_DEFAULT_CAMERA', 274, 274],
    ['ICON_DEFAULT_VIDEO', 274, 274],
    ['SPLASH_ASSETS', 1080, 1920],
    ['BACK_DEFAULT', 1024, 1024],
    ['ICON_SELECT', 96, 96],
    ['MESSAGE_ICON', 86, 86],
    ['MESSAGE_CLOSE_ICON', 42, 42],
    ['MESSAGE_RIGHT_ICON', 42, 42],
    ['CANCEL_ICON', 48, 48],
    ['REFRESH_ICON', 30, 80],
  ])('%s is a PNG data address of %d by %d pixels', (name, width, height) => {
    expect(Base64Images[name].startsWith(PREFIX)).toBe(true);
    const png = picture(name);
    expect([png.width, png.height]).toEqual([width, height]);
    expect(png.chunks.has('IDAT')).toBe(true);
  });

  it('holds exactly the twelve pictures', () => {
    expect(Object.keys(Base64Images)).toHaveLength(12);
  });

  it('keeps BACK_DEFAULT without transparency', () => {
    const png = picture('BACK_DEFAULT');
    expect([0, 2, 3]).toContain(png.colorType);
    expect(png.chunks.has('tRNS')).toBe(false);
  });

  it('draws REFRESH_ICON with a palette of at most 16 colours', () => {
    const png = picture('REFRESH_ICON');
    expect(png.colorType).toBe(3);
    // A palette entry takes 3 bytes, so 16 colours make a PLTE of 48.
    expect((png.chunks.get('PLTE') ?? 0) / 3).toBeLessThanOrEqual(16);
  });
});
