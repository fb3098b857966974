/**
 * @jest-environment node
 */
// The review banners of the VAT qualification draw an icon beside white text on a coloured ground: the icon must
// stand out from the ground at least as well as the text does.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Colors } from '@/common/Colors';

// the relative luminance and contrast ratio of the web's colour rules
const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [light = 0, dark = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The opaque colours of a palette PNG, as the picture generator writes the icons. */
function opaqueColours(file: string): number[][] {
  const png = readFileSync(file);
  let palette: number[][] = [];
  let alpha: number[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'PLTE') palette = Array.from({ length: length / 3 }, (_, i) => [...data.subarray(i * 3, i * 3 + 3)]);
    if (type === 'tRNS') alpha = [...data];
    at += 12 + length;
  }
  return palette.filter((_, i) => (alpha[i] ?? 255) >= 250);
}

const WHITE = rgb('#FFFFFF');

describe.each([
  ['under review', 'ic_zp_shenhezhong', Colors.colorPrimary],
  ['passed', 'ic_zp_tongguo', Colors.green2E],
  ['not passed', 'ic_zp_shibai', Colors.colorIncreasedTickFail],
])('the banner %s', (_state, picture, ground) => {
  it.each(['', '@2x', '@3x'])(`draws ${picture}%s as plainly as its white text`, (scale) => {
    const colours = opaqueColours(path.resolve(__dirname, `../../src/assets/${picture}${scale}.png`));
    expect(colours.length).toBeGreaterThan(0);
    const needed = contrast(WHITE, rgb(ground)) - 0.01;
    for (const colour of colours) expect(contrast(colour, rgb(ground))).toBeGreaterThanOrEqual(needed);
  });
});
