// Placeholder pictures drawn as SVG by the server itself, so the shop shows no picture of unknown origin.
import { crc32, deflateSync } from 'node:zlib';

import type { Store } from './store';
import { findGoods } from './store/goods';

const hues: Record<string, number> = { '1': 205, '2': 25, '3': 265, '4': 150, '5': 340, '6': 55 };

// One simple line drawing per goods class, on a 200x200 grid.
const pictograms: Record<string, string> = {
  // copier: body, lid, output tray
  '1': '<rect x="40" y="70" width="120" height="80" rx="6"/><rect x="34" y="56" width="132" height="14" rx="4"/><rect x="60" y="150" width="80" height="10"/>',
  // printer: body, paper in, paper out
  '2': '<rect x="50" y="40" width="100" height="34"/><rect x="30" y="74" width="140" height="60" rx="8"/><rect x="55" y="134" width="90" height="30"/>',
  // projector: body, lens, feet
  '3': '<rect x="30" y="70" width="140" height="64" rx="12"/><circle cx="130" cy="102" r="20"/><circle cx="130" cy="102" r="9"/><rect x="45" y="134" width="14" height="10"/><rect x="141" y="134" width="14" height="10"/>',
  // scanner: flat bed, lid line, button
  '4': '<rect x="26" y="90" width="148" height="44" rx="6"/><line x1="26" y1="104" x2="174" y2="104"/><circle cx="158" cy="120" r="5"/>',
  // label maker: hand-held body, screen, keys, tape
  '5': '<rect x="62" y="36" width="76" height="128" rx="14"/><rect x="74" y="50" width="52" height="28" rx="3"/><circle cx="84" cy="100" r="5"/><circle cx="100" cy="100" r="5"/><circle cx="116" cy="100" r="5"/><rect x="92" y="164" width="16" height="20"/>',
  // shredder: head with slot, bin, strips
  '6': '<rect x="40" y="44" width="120" height="30" rx="6"/><line x1="62" y1="62" x2="138" y2="62"/><path d="M48 74 L56 168 L144 168 L152 74 Z"/><line x1="84" y1="80" x2="84" y2="120"/><line x1="100" y1="80" x2="100" y2="128"/><line x1="116" y1="80" x2="116" y2="116"/>',
};

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** The SVG text of /static/<group>/<name>.svg, or null when there is no such picture. */
export function placeholderPicture(store: Store, group: string, name: string): string | null {
  switch (group) {
    case 'goods': {
      const match = /^(\d+)(?:-(\d))?$/.exec(name);
      const goods = match ? findGoods(store.goods, match[1] ?? '') : undefined;
      if (!match || !goods) return null;
      return goodsPicture(goods.class_id, `No.${goods.item_id}${match[2] ? ` · ${match[2]}` : ''}`);
    }
    case 'class': {
      const classId = name.slice(0, 1);
      return hues[classId] === undefined ? null : goodsPicture(classId, '');
    }
    case 'avatar':
      return /^(\d+|service)$/.test(name)
        ? framed(200, 200, name === 'service' ? 15 : Number(name) * 47, name === 'service' ? '客服' : '汀榕')
        : null;
    case 'start':
      return /^\d$/.test(name) ? framed(750, 1334, 20 + Number(name) * 60, `汀榕 办公设备 ${name}`) : null;
    case 'banner':
    case 'brand':
      return /^[\w-]{1,40}$/.test(name) ? framed(750, group === 'brand' ? 300 : 320, 25, name) : null;
    default:
      return null;
  }
}

/** The first frame of a video of the Qiniu stand-in: a dark 16:9 picture of a screen with the file's name. */
export function videoFramePicture(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    '<rect width="640" height="360" fill="hsl(215,30%,22%)"/>',
    '<rect x="170" y="90" width="300" height="170" rx="10" fill="hsl(215,25%,32%)" stroke="#fff" stroke-width="4"/>',
    '<rect x="290" y="260" width="60" height="24" fill="#fff" opacity="0.6"/>',
    `<text x="320" y="300" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#fff">视频 ${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

function goodsPicture(classId: string, label: string): string {
  const hue = hues[classId] ?? 0;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="hsl(${hue},60%,94%)"/>`,
    `<g fill="hsl(${hue},45%,82%)" stroke="hsl(${hue},50%,38%)" stroke-width="3" stroke-linejoin="round">`,
    pictograms[classId] ?? '',
    '</g>',
    label
      ? `<text x="100" y="192" font-family="sans-serif" font-size="12" text-anchor="middle" fill="hsl(${hue},40%,30%)">${escapeXml(label)}</text>`
      : '',
    '</svg>',
  ].join('');
}

function framed(width: number, height: number, hue: number, label: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue % 360},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,45%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="${Math.round(Math.min(width, height) / 8)}" text-anchor="middle" dominant-baseline="middle" fill="#fff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 120x120 PNG of a grey head and shoulders: the head picture of a user who has not chosen one. */
function drawDefaultHead(): Buffer {
  const size = 120;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - 60) ** 2 + (y - 46) ** 2 <= 22 ** 2;
      const shoulders = y >= 76 && (x - 60) ** 2 / 42 ** 2 + (y - 112) ** 2 / 36 ** 2 <= 1;
      const shade = head || shoulders ? 0xbd : 0xe6;
      row.fill(shade, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

let defaultHead: Buffer | null = null;

/** The picture at /static/default_head.png, drawn once. */
export function defaultHeadPicture(): Buffer {
  defaultHead ??= drawDefaultHead();
  return defaultHead;
}
