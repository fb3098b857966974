/// <reference types="jest" />
// The writer is checked against an independent reader: resvg decodes each PNG as an embedded picture.
import { Resvg } from '@resvg/resvg-js';

import { type Bitmap, encodePng, unpremultiply } from './png';

type Pixel = [number, number, number, number];

/**
 * Calls pixel(x, y) once for each position and stores its four bytes at (y * width + x) * 4, the
 * row-by-row layout encodePng indexes. At width 5, pixel (2, 1) starts at byte 28.
 */
function bitmap(width: number, height: number, pixel: (x: number, y: number) => Pixel): Bitmap {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, rgba };
}

/** Decodes the PNG by drawing it 1:1, giving premultiplied pixels. */
function decodePremultiplied(png: Buffer, width: number, height: number): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" image-rendering="optimizeSpeed" ` +
    `href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/**
 * Brings the straight source pixels into the form resvg returns, so the two can be compared.
 * Colour 200 at alpha 128 becomes round(200 * 128 / 255) = 100, and alpha itself is copied
 * unchanged.
 */
function premultiply(rgba: Uint8Array): Uint8Array {
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    for (let k = 0; k < 3; k++) out[i + k] = Math.round(((rgba[i + k] ?? 0) * a) / 255);
    out[i + 3] = a;
  }
  return out;
}

const maxDifference = (a: Uint8Array, b: Uint8Array) =>
  a.reduce((m, v, i) => Math.max(m, Math.abs(v - (b[i] ?? 0))), 0);

/**
 * The 8-byte signature and the chunk's length and type fields put the IHDR data at byte 16: width
 * at 16, height at 20, bit depth at 24, colour type at 25.
 */
const header = (png: Buffer) => ({ bitDepth: png[24], colorType: png[25], width: png.readUInt32BE(16) });

/** Lengths of the named chunks, in file order. */
function chunks(png: Buffer): [string, number][] {
  const found: [string, number][] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push([png.toString('latin1', at + 4, at + 8), length]);
    // The length field counts only the data, so 12 more bytes cover the length, type and CRC
    // around it.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  const cases: [string, Bitmap, number, number][] = [
    [
      'two colours in odd-width rows',
      bitmap(5, 3, (x, y) => ((x + y) % 2 ? [0, 0, 0, 255] : [255, 255, 255, 255])),
      3,
      1,
    ],
    [
      'sixteen colours with transparency',
      bitmap(7, 3, (x, y) => {
        // The 21 pixels cycle through 16 values. The four with alpha 0 differ in red and green,
        // and the encoder compares all four bytes, so they stay separate entries and the palette
        // needs exactly 4 bits.
        const i = (x + y * 7) % 16;
        return [i * 16, 255 - i * 16, 40, i < 4 ? 0 : i * 16];
      }),
      3,
      4,
    ],
    ['a palette of 200 colours', bitmap(20, 10, (x, y) => [x * 12, y * 25, 7, 128 + y]), 3, 8],
    ['opaque art of many colours', bitmap(32, 32, (x, y) => [x * 8, y * 8, (x ^ y) * 8, 255]), 2, 8],
    ['translucent art of many colours', bitmap(32, 32, (x, y) => [x * 8, y * 8, 90, 60 + x + y]), 6, 8],
  ];

  it.each(cases)('keeps %s', (_, image, colorType, bitDepth) => {
    const png = encodePng(image);
    expect(header(png)).toEqual({ colorType, bitDepth, width: image.width });
    const decoded = decodePremultiplied(png, image.width, image.height);
    // Both sides round when multiplying by alpha, hence the tolerance of 1. Colour under alpha 0
    // becomes 0 in both and is not compared.
    expect(maxDifference(decoded, premultiply(image.rgba))).toBeLessThanOrEqual(1);
  });

  it('reduces antialiased art to the asked number of colours', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30">' +
      '<circle cx="15" cy="15" r="11" fill="none" stroke="#999999" stroke-width="2.5"/></svg>';
    const drawn = new Resvg(svg).render().pixels;
    // resvg returns premultiplied pixels, while encodePng takes straight ones.
    const image = { width: 30, height: 30, rgba: unpremultiply(drawn) };
    const png = encodePng(image, { maxColors: 16 });
    const palette = chunks(png).find(([type]) => type === 'PLTE');
    expect(header(png).colorType).toBe(3);
    // A palette entry takes three bytes. A missing PLTE would count as 0 and pass, so the colour
    // type is checked first.
    expect((palette?.[1] ?? 0) / 3).toBeLessThanOrEqual(16);
    // a coarser alpha, but the same ring
    expect(maxDifference(decodePremultiplied(png, 30, 30), drawn)).toBeLessThanOrEqual(255 / 15);
  });

  it('refuses transparency in a picture that must be opaque', () => {
    expect(() =>
      encodePng(
        bitmap(2, 2, () => [255, 255, 255, 254]),
        { opaque: true },
      ),
    ).toThrow('opaque');
    expect(
      header(
        encodePng(
          bitmap(2, 2, () => [9, 9, 9, 255]),
          { opaque: true },
        ),
      ).colorType,
    ).toBe(3);
    // With every pixel opaque there is no tRNS chunk between PLTE and IDAT.
    expect(chunks(encodePng(bitmap(2, 2, () => [9, 9, 9, 255]))).map(([t]) => t)).toEqual([
      'IHDR',
      'PLTE',
      'IDAT',
      'IEND',
    ]);
  });

  it('rejects a pixel buffer of the wrong length', () => {
    // A 2 by 2 picture needs 16 bytes; 12 would be three bytes a pixel.
    expect(() => encodePng({ width: 2, height: 2, rgba: new Uint8Array(12) })).toThrow('size');
  });
});
