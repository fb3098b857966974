// Draws every built-in picture of the app from the table below: Lucide icons (ISC) placed on small hand-written
// shapes, rasterised by resvg. Writes src/assets/*.png (@1x/@2x/@3x), src/assets/LICENSES.md,
// src/common/base64Pictures/*.ts and src/common/Base64Images.ts.
// Run: npx tsx scripts/pictures/generate.mts [--check] [--without-text]
//   --check         write nothing; exit 1 when the committed files differ from what the table draws
//   --without-text  draw the few pictures with Chinese text without it (when no CJK font is installed)
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { encodePng, type PngOptions, unpremultiply } from './png';

/**
 * Taken from the script's own folder, two levels up, so the run gives the same paths whatever
 * directory it is started from.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * The script treats the PNGs directly in this folder as its own: a normal run deletes those the
 * table does not draw, so a picture added by hand does not survive here.
 */
const ASSETS = path.join(ROOT, 'src/assets');
const BASE64_MODULE = path.join(ROOT, 'src/common/Base64Images.ts');
// each picture a module of its own, so the start-up bundle holds only the ones its code reads
const BASE64_PICTURES = path.join(ROOT, 'src/common/base64Pictures');
/**
 * Read straight from disk: the icon outlines, the licence text and the version all come from this
 * one installed package, so they agree with each other.
 */
const LUCIDE = path.join(ROOT, 'node_modules/lucide-static');
/**
 * One fixed font file rather than whatever the machine offers, so the text has the same outlines
 * wherever the pictures are drawn. The family name below has to be the one this file declares, as
 * render() loads no other font.
 */
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc';
const FONT_FAMILY = 'WenQuanYi Zen Hei';

const args = new Set(process.argv.slice(2));
/**
 * With --check the whole set is still drawn in memory; only the last step differs, comparing
 * instead of writing.
 */
const checkOnly = args.has('--check');
/**
 * Has to be settled before the tables below, because stamp() and splash() read it while those
 * tables are being built. Adding --without-text to --check compares against the text-free
 * drawings, so stamps and splashes committed with their text are reported as out of date.
 */
const withText = !args.has('--without-text');
// Stops before anything is drawn. Exit code 2 keeps a missing font apart from code 1, which
// --check uses for files that differ.
if (withText && !fs.existsSync(FONT_FILE)) {
  console.error(`No CJK font at ${FONT_FILE}: apt-get install -y fonts-wqy-zenhei, or run with --without-text.`);
  process.exit(2);
}

const PRIMARY = '#F37321';
const PRIMARY_PALE = '#FDF1E8';
const WHITE = '#FFFFFF';
const DARK = '#333333';
const TAB_GREY = '#666666';
const GREY = '#999999';
const LIGHT_GREY = '#CCCCCC';
const PALE_GREY = '#F5F5F5';
const LINE_GREY = '#DDDDDD';
/**
 * Part-transparent: 55% of whatever lies under the picture still shows through.
 */
const SHADE = 'rgba(0,0,0,0.45)';

// ---- drawing helpers; every length is in the picture's own units (points for files, pixels for data) ----

/** A picture: its size and the SVG elements drawn in a box of that size. */
type Art = { w: number; h: number; body: string };

/**
 * Filled by lucideInner() as a side effect while the two picture tables are evaluated, and read
 * afterwards for LICENSES.md. An icon is recorded as soon as an entry asks for it, so nothing has
 * to be listed by hand.
 */
const usedIcons = new Set<string>();

/**
 * Returns only the shapes inside the icon's svg element. The outer tag is dropped together with
 * its size, fill and stroke settings, which icon() supplies again on a group. An unknown icon name
 * makes the read throw, which ends the run before any file is touched.
 */
function lucideInner(name: string): string {
  const file = path.join(LUCIDE, 'icons', `${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  // Looks for the tag first and only then for its closing bracket, so a comment ahead of the tag,
  // with a bracket of its own, is not mistaken for it.
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  usedIcons.add(name);
  return svg.slice(start, svg.lastIndexOf('</svg>')).trim();
}

/**
 * x, y and size are in the picture's units, but strokeWidth is in units of the 24 grid and grows
 * with the icon: 1.5 at size 50 is drawn 1.5 × 50 / 24 = 3.125 units thick.
 */
type IconStyle = { x?: number; y?: number; size: number; color: string; fill?: string; strokeWidth?: number };

/** A Lucide icon (drawn on a 24 grid) placed in a size × size box at x, y. */
function icon(name: string, { x = 0, y = 0, size, color, fill = 'none', strokeWidth = 2 }: IconStyle): string {
  // The group below sets fill and stroke but no CSS color, so a shape naming currentColor itself
  // would fall back to black; the real colour is put in its place.
  const inner = lucideInner(name).replaceAll('currentColor', color);
  // The translation stands before the scale, so x and y are not scaled. The camera at 56, 56 with
  // size 16 is scaled by 0.667, yet its box still starts at exactly 56, 56.
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" stroke="${color}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}

const disc = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * r runs to the middle of the stroke, so the ring reaches r + width / 2: radius 21 with width 1
 * ends at 21.5, just inside a box of 44.
 */
const ring = (cx: number, cy: number, r: number, stroke: string, width: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;

/**
 * x is the middle of the line and y its baseline, not its top. The content goes into the SVG
 * unescaped, so it must hold no "<" or "&".
 */
function text(content: string, x: number, y: number, size: number, color: string, extra = ''): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" fill="${color}" ` +
    `text-anchor="middle" ${extra}>${content}</text>`
  );
}

/** The icon alone, filling its square. */
const glyph = (size: number, name: string, color: string, style: Partial<IconStyle> = {}): Art => ({
  w: size,
  h: size,
  body: icon(name, { size, color, ...style }),
});

/** A filled disc with the icon centred on it, at `ratio` of the disc's size. */
function onDisc(
  size: number,
  discColor: string,
  name: string,
  color: string,
  ratio = 0.55,
  style: Partial<IconStyle> = {},
) {
  // Equal margins centre the icon: size 30 at ratio 0.6 gives an icon of 18 with a margin of 6.
  // The style is spread last, so an x, y or size given there would replace these values.
  const s = size * ratio;
  const at = (size - s) / 2;
  return {
    w: size,
    h: size,
    body: disc(size / 2, size / 2, size / 2, discColor) + icon(name, { x: at, y: at, size: s, color, ...style }),
  };
}

/** A tick on a filled disc (chosen) or a thin grey ring (not chosen): the round check boxes. */
const tickCircle = (size: number) => onDisc(size, PRIMARY, 'check', WHITE, 0.7, { strokeWidth: 3 });
/**
 * The radius leaves room for the stroke: at size 14 it is 6.25, and half the 1-unit line brings
 * the edge to 6.75 of the 7 available, so the box does not clip it.
 */
const emptyCircle = (size: number): Art => ({
  w: size,
  h: size,
  body: ring(size / 2, size / 2, size / 2 - 0.75, LIGHT_GREY, 1),
});

/** The square check boxes of the agreement lines. */
const tickBox = (size: number): Art => ({
  w: size,
  h: size,
  body:
    `<rect width="${size}" height="${size}" rx="${size / 5}" fill="${PRIMARY}"/>` +
    icon('check', { x: size * 0.1, y: size * 0.1, size: size * 0.8, color: WHITE, strokeWidth: 3.5 }),
});
/**
 * The half-unit inset keeps the 1-unit border whole: at size 10 the rectangle runs from 0.5 to 9.5
 * and its line covers 0 to 10, the same square that tickBox fills, so the mark keeps its size when
 * it is toggled.
 */
const emptyBox = (size: number): Art => ({
  w: size,
  h: size,
  body: `<rect x="0.5" y="0.5" width="${size - 1}" height="${size - 1}" rx="${size / 5}" fill="${WHITE}" stroke="${LIGHT_GREY}"/>`,
});

/** A round rubber stamp for a spent coupon; without a font the text gives way to an icon. */
function stamp(label: string, fallbackIcon: string): Art {
  // The coordinates below are written for this size (24 is the centre), so changing it alone would
  // push the stamp off centre.
  const size = 48;
  // The label is tilted 20 degrees anticlockwise about the centre. Three full-width characters at
  // size 11 take about 33 units, which fits the 36.2 left free inside the inner ring; a longer
  // label needs a smaller size.
  const inside = withText
    ? `<g transform="rotate(-20 24 24)">${text(label, 24, 28, 11, '#BBBBBB', 'font-weight="bold"')}</g>`
    : icon(fallbackIcon, { x: 12, y: 12, size: 24, color: '#BBBBBB' });
  // The outer ring ends at 22.5 + 1 = 23.5, half a unit inside the box.
  return { w: size, h: size, body: ring(24, 24, 22.5, '#BBBBBB', 2) + ring(24, 24, 18.5, '#BBBBBB', 0.8) + inside };
}

/** The brand splash: the shop's name on the primary colour. */
function splash(w: number, h: number): Art {
  // Lengths are written for a width of 375 and scaled from there: at 1080 wide the unit is 2.88,
  // so the 72-unit name is drawn at 207.36. Only the vertical anchor, 42% of the height, follows
  // h, which lets one layout serve both 375 × 812 and 1080 × 1920.
  const unit = w / 375;
  // Without text, a white rounded square takes the name's place. It starts 60 units above the
  // baseline and ends 20 below it, leaving 16 before the bar that is drawn 36 below.
  const name = withText
    ? text('汀榕', w / 2, h * 0.42, 72 * unit, WHITE)
    : `<rect x="${w / 2 - 40 * unit}" y="${h * 0.42 - 60 * unit}" width="${80 * unit}" height="${80 * unit}" ` +
      `rx="${18 * unit}" fill="${WHITE}"/>`;
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="${PRIMARY}"/>` +
      name +
      `<rect x="${w / 2 - 24 * unit}" y="${h * 0.42 + 36 * unit}" width="${48 * unit}" height="${3 * unit}" ` +
      `rx="${1.5 * unit}" fill="${WHITE}"/>`,
  };
}

/** A grey tile with an icon: the empty picture, camera and video tiles. */
const tile = (size: number, name: string): Art => ({
  w: size,
  h: size,
  body:
    `<rect width="${size}" height="${size}" rx="${size / 20}" fill="${PALE_GREY}"/>` +
    icon(name, { x: size * 0.3, y: size * 0.3, size: size * 0.4, color: LIGHT_GREY, strokeWidth: 1.5 }),
});

// ---- the picture files of src/assets, each at @1x, @2x and @3x ----

// tab bar: plain file, focused file, icon
const TAB_ICONS: ReadonlyArray<readonly [string, string, string]> = [
  ['ic_home_gray', 'ic_home', 'house'],
  ['ic_weiyan_gray', 'ic_weiyan', 'message-circle-more'],
  ['ic_category_unchecked', 'ic_category_checked', 'layout-grid'],
  ['ic_gouwuche_gray', 'ic_gouwuche', 'shopping-cart'],
  ['ic_wode_gray', 'ic_wode', 'user'],
  ['ic_fuwu_gray', 'ic_fuwu', 'wrench'],
];

/**
 * Each key is a file name without its extension and yields three PNGs; dropping an entry makes the
 * next normal run delete them. Every picture is rendered as an SVG document of its own, so two
 * entries may both call their gradient "g". The three ic_zp_ marks have to stay white:
 * bannerContrast.test.ts measures their opaque colours against the banner grounds.
 */
const files: Record<string, Art> = {
  // arrows and buttons
  ic_return_white: glyph(16, 'chevron-left', WHITE, { strokeWidth: 2.5 }),
  ic_navv_liftarrow: glyph(16, 'chevron-left', PRIMARY, { strokeWidth: 2.5 }),
  ic_xq_fh: onDisc(30, SHADE, 'chevron-left', WHITE, 0.6, { strokeWidth: 2.5 }),
  ic_arrow_right_gray: glyph(12, 'chevron-right', GREY, { strokeWidth: 2.5 }),
  ic_menu_more: glyph(30, 'ellipsis', DARK, { strokeWidth: 2.5 }),
  ic_menu_more_tran: onDisc(30, SHADE, 'ellipsis', WHITE, 0.6, { strokeWidth: 2.5 }),
  ic_xq_guanbi: glyph(14, 'x', GREY),
  ic_close_white: glyph(16, 'x', WHITE),
  icon_weixin: onDisc(40, '#2EAE4F', 'message-circle', WHITE, 0.55),
  ic_editor_white: glyph(16, 'pencil', WHITE),
  ic_huodong_huo: glyph(20, 'flame', PRIMARY, { fill: PRIMARY }),
  ic_fatie_delete_20x20: onDisc(20, 'rgba(0,0,0,0.5)', 'x', WHITE, 0.6, { strokeWidth: 2.5 }),
  ic_fatie_add: {
    w: 60,
    h: 60,
    body:
      `<rect x="0.5" y="0.5" width="59" height="59" rx="4" fill="${PALE_GREY}" stroke="${LINE_GREY}" ` +
      `stroke-dasharray="4 3"/>` +
      icon('plus', { x: 18, y: 18, size: 24, color: '#BBBBBB' }),
  },
  // marks and check boxes
  ic_xq_xx: glyph(10, 'star', PRIMARY, { fill: PRIMARY }),
  ic_xingxing_empty: glyph(10, 'star', LINE_GREY, { fill: LINE_GREY }),
  ic_agree: tickBox(10),
  ic_no_agree: emptyBox(10),
  ic_xieyi_choose: tickCircle(14),
  ic_xieyi_nochoose: emptyCircle(14),
  // drawn on the review banners' coloured grounds, beside their white text
  ic_zp_shenhezhong: glyph(14, 'clock', WHITE, { strokeWidth: 2.5 }),
  ic_zp_tongguo: glyph(14, 'circle-check', WHITE, { strokeWidth: 2.5 }),
  ic_zp_shibai: glyph(14, 'circle-x', WHITE, { strokeWidth: 2.5 }),
  ic_yh_yishiyong: stamp('已使用', 'circle-check'),
  ic_coupons_overdue: stamp('已过期', 'clock'),
  ic_wuliu: onDisc(34, PRIMARY_PALE, 'truck', PRIMARY, 0.6),
  ic_person_gift: glyph(18, 'gift', PRIMARY),
  // profile, mine tab and help centre
  ic_upload_head: {
    w: 80,
    h: 80,
    body:
      disc(40, 40, 40, '#EEEEEE') +
      icon('user', { x: 18, y: 16, size: 44, color: LIGHT_GREY }) +
      disc(64, 64, 13, PRIMARY) +
      ring(64, 64, 13, WHITE, 2) +
      icon('camera', { x: 56, y: 56, size: 16, color: WHITE }),
  },
  ic_kf_kf: onDisc(80, PRIMARY, 'headset', WHITE, 0.5),
  ic_kf_jiaocheng: onDisc(50, '#57BEFF', 'book-open', WHITE, 0.5),
  ic_kf_lc: onDisc(50, '#4CC050', 'route', WHITE, 0.5),
  ic_kf_wenti: onDisc(50, '#F6BA59', 'message-square-text', WHITE, 0.5),
  ic_person_set: glyph(22, 'settings', DARK),
  ic_hone_news: glyph(22, 'message-square-more', DARK),
  icon_my_fukuan: glyph(24, 'wallet', PRIMARY),
  icon_my_fahuo: glyph(24, 'package', PRIMARY),
  icon_my_shouhuo: glyph(24, 'truck', PRIMARY),
  icon_my_pingjia: glyph(24, 'message-square-text', PRIMARY),
  icon_my_tuikuan: glyph(24, 'hand-coins', PRIMARY),
  icon_my_quanbu: glyph(24, 'clipboard-list', PRIMARY),
  icon_my_daifukuan: glyph(24, 'credit-card', PRIMARY),
  icon_my_chulizhong: glyph(24, 'wrench', PRIMARY),
  icon_my_jiedan: glyph(24, 'clipboard-check', PRIMARY),
  icon_my_pj: glyph(24, 'star', PRIMARY),
  ic_me_wuliu: glyph(18, 'truck', PRIMARY),
  ic_me_dizhi: glyph(18, 'map-pin', PRIMARY),
  ic_me_weiyan: glyph(18, 'newspaper', PRIMARY),
  ic_me_fapiao: glyph(18, 'receipt', PRIMARY),
  ic_me_kefu: glyph(18, 'headset', PRIMARY),
  bg_qiandan: {
    w: 86,
    h: 32,
    body:
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF9076"/>` +
      `<stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs>` +
      `<rect width="86" height="32" rx="16" fill="url(#g)"/>`,
  },
  // pictures that screens size themselves
  background: {
    w: 375,
    h: 812,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3D5273"/>` +
      `<stop offset="1" stop-color="#1F2A3A"/></linearGradient></defs>` +
      `<rect width="375" height="812" fill="url(#g)"/>`,
  },
  ic_search_gray: glyph(20, 'search', GREY),
  ic_gwc_yx: tickCircle(20),
  ic_gwc_wxz: emptyCircle(20),
  ic_wx_chenggong: onDisc(80, PRIMARY, 'check', WHITE, 0.55, { strokeWidth: 2.5 }),
  ic_wx_shuoming: glyph(16, 'circle-help', GREY),
  ic_shangla: {
    w: 44,
    h: 44,
    body:
      disc(22, 22, 21.5, WHITE) +
      ring(22, 22, 21, '#E1E1E1', 1) +
      icon('arrow-up-to-line', { x: 11, y: 11, size: 22, color: TAB_GREY }),
  },
  ic_video_play: onDisc(48, SHADE, 'play', WHITE, 0.45, { fill: WHITE }),
  ic_answer_accept: onDisc(40, '#2EAE4F', 'check', WHITE, 0.6, { strokeWidth: 3 }),
  ic_answer_excellent: onDisc(40, PRIMARY, 'star', WHITE, 0.6, { fill: WHITE }),
  // empty states
  ic_support_no_record: {
    w: 160,
    h: 130,
    body:
      `<ellipse cx="80" cy="118" rx="60" ry="8" fill="#EEEEEE"/>` +
      `<rect x="46" y="14" width="62" height="84" rx="6" fill="${WHITE}" stroke="${LINE_GREY}" stroke-width="2"/>` +
      `<path d="M58 34h38M58 48h38M58 62h24" stroke="${LINE_GREY}" stroke-width="4" stroke-linecap="round"/>` +
      disc(104, 82, 17, WHITE) +
      icon('search', { x: 84, y: 62, size: 40, color: LIGHT_GREY, strokeWidth: 1.8 }),
  },
  empty_address_manage: onDisc(80, PALE_GREY, 'map-pin', LIGHT_GREY, 0.55, { strokeWidth: 1.5 }),
  // the community: post actions (outlined and set), the tab's header and the publish chooser
  ic_tamso_share: glyph(22, 'share-2', GREY),
  ic_tamso_comment: glyph(22, 'message-square', GREY),
  ic_tamso_collect: glyph(22, 'star', GREY),
  ic_tamso_collect_on: glyph(22, 'star', PRIMARY, { fill: PRIMARY }),
  ic_tamso_like: glyph(22, 'thumbs-up', GREY),
  ic_tamso_like_on: glyph(22, 'thumbs-up', PRIMARY, { fill: PRIMARY_PALE }),
  ic_tamso_mine: glyph(22, 'notebook-pen', DARK),
  ic_tamso_publish: glyph(14, 'square-pen', PRIMARY),
  ic_tamso_publish_article: onDisc(50, PRIMARY, 'file-text', WHITE, 0.5),
  ic_tamso_publish_question: onDisc(50, '#57BEFF', 'message-circle-question', WHITE, 0.5),
  ic_tamso_close: glyph(20, 'circle-x', WHITE),
  // after-sales: the kinds of a request, the detail banner's states and the chat entry
  icon_returngoods: glyph(20, 'package-open', PRIMARY),
  icon_aftersale: glyph(20, 'repeat-2', PRIMARY),
  ic_xq_jiaoyiguanbi: glyph(50, 'circle-x', WHITE, { strokeWidth: 1.5 }),
  ic_xq_degndai: glyph(50, 'clock', WHITE, { strokeWidth: 1.5 }),
  ic_xq_tuishangpin: glyph(50, 'undo-2', WHITE, { strokeWidth: 1.5 }),
  ic_xq_chenggong: glyph(50, 'circle-check', WHITE, { strokeWidth: 1.5 }),
  ic_xq_kefu: glyph(20, 'headset', PRIMARY),
  // the splash that the welcome screen fills the screen with
  splash: splash(375, 812),
};

// Adds the tab pictures to the same table, so this has to run before the rendering loop goes
// through it. Both states use one outline at one size and differ in colour alone, so the icon does
// not shift when its tab is chosen.
for (const [plain, focused, lucideName] of TAB_ICONS) {
  files[plain] = glyph(24, lucideName, TAB_GREY, { strokeWidth: 1.8 });
  files[focused] = glyph(24, lucideName, PRIMARY, { strokeWidth: 1.8 });
}

// ---- the twelve data-address pictures of Base64Images, drawn at their pixel sizes ----

type DataPicture = { art: Art; png?: PngOptions; doc: string };

/**
 * Each key becomes a module's file name, its exported constant and a member of Base64Images, so it
 * must be a valid identifier. The doc text is placed inside a block comment of that module and
 * must not close it.
 */
const dataPictures: Record<string, DataPicture> = {
  ARROW_DOWN: {
    doc: 'Down arrow of the expandable filter rows.',
    art: {
      w: 42,
      h: 21,
      body: `<path d="M7 4 21 17 35 4" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
  },
  ICON_DEFAULT_PIC: { doc: 'Empty picture tile.', art: tile(274, 'image') },
  ICON_DEFAULT_CAMERA: { doc: 'Empty camera tile.', art: tile(274, 'camera') },
  ICON_DEFAULT_VIDEO: { doc: 'Empty video tile.', art: tile(274, 'video') },
  SPLASH_ASSETS: { doc: 'Default splash picture.', art: splash(1080, 1920) },
  BACK_DEFAULT: {
    doc: 'Back arrow on white, without transparency.',
    png: { opaque: true },
    art: {
      w: 1024,
      h: 1024,
      body:
        `<rect width="1024" height="1024" fill="${WHITE}"/>` +
        icon('chevron-left', { x: 192, y: 192, size: 640, color: DARK }),
    },
  },
  ICON_SELECT: { doc: 'Current-step mark.', art: onDisc(96, PRIMARY, 'check', WHITE, 0.6, { strokeWidth: 3 }) },
  MESSAGE_ICON: { doc: 'Message mark.', art: onDisc(86, PRIMARY, 'message-circle-more', WHITE, 0.55) },
  MESSAGE_CLOSE_ICON: { doc: 'Close mark of a message.', art: glyph(42, 'x', GREY) },
  MESSAGE_RIGHT_ICON: { doc: 'Forward arrow of a message.', art: glyph(42, 'chevron-right', GREY) },
  CANCEL_ICON: { doc: 'Cancel mark.', art: glyph(48, 'circle-x', GREY) },
  REFRESH_ICON: {
    doc: 'Pull-to-refresh arrows, a 16-colour palette picture.',
    png: { maxColors: 16 },
    art: {
      w: 30,
      h: 80,
      body:
        icon('refresh-cw', { x: 3, y: 6, size: 24, color: GREY }) +
        icon('arrow-down', { x: 3, y: 46, size: 24, color: GREY }),
    },
  },
};

// ---- rendering and output ----

function render(art: Art, scale: number, png: PngOptions = {}): Buffer {
  // The viewBox equals the picture's own size, so body coordinates are used as written and only
  // the zoom below changes the number of pixels.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${art.w}" height="${art.h}" viewBox="0 0 ${art.w} ${art.h}">${art.body}</svg>`;
  // System fonts stay off in both cases: the result is compared byte for byte, so it must not
  // depend on what a machine has installed. The font file is loaded only for pictures that hold
  // text.
  const font = art.body.includes('<text')
    ? { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY }
    : { loadSystemFonts: false };
  // The zoom is applied while the shapes are rasterised, not to a finished bitmap, so the larger
  // scales stay sharp: a 14-unit mark at scale 3 is drawn as 42 pixels.
  const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font }).render();
  // PNG stores colour separately from alpha, while the rasteriser's pixels are multiplied by it.
  // Half-transparent white arrives as about 128, 128, 128 and would show as a grey fringe if it
  // were written unchanged.
  return encodePng({ width: image.width, height: image.height, rgba: unpremultiply(image.pixels) }, png);
}

/**
 * Absolute path to finished bytes. Everything is collected here before the disk is touched, so an
 * error while drawing leaves the committed files as they were, and --check judges exactly the
 * bytes that a normal run would write.
 */
const outputs = new Map<string, Buffer>();

for (const [name, art] of Object.entries(files)) {
  [1, 2, 3].forEach((scale) => {
    outputs.set(path.join(ASSETS, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`), render(art, scale));
  });
}

const GENERATED = '// Generated by scripts/pictures/generate.mts; change the picture table there and run it again.';
// These are drawn once at scale 1, so their w and h are pixel sizes, and only they pass encoder
// options from the table.
for (const [name, { art, png, doc }] of Object.entries(dataPictures)) {
  const data = `data:image/png;base64,${render(art, 1, png).toString('base64')}`;
  // Within this loop the name stands for the module's lines and hides the drawing helper text().
  // The empty last item gives the file its closing line break.
  const text = [
    GENERATED,
    '',
    `/** ${doc} ${art.w} × ${art.h} pixels. */`,
    `export const ${name} =`,
    `  '${data}';`,
    '',
  ];
  outputs.set(path.join(BASE64_PICTURES, `${name}.ts`), Buffer.from(text.join('\n')));
}
const dataNames = Object.keys(dataPictures);
/**
 * Sums the module files, base64 text and header included, not the smaller PNGs inside them. It has
 * to follow the loop that stores them.
 */
const dataBytes = dataNames.reduce(
  (sum, name) => sum + (outputs.get(path.join(BASE64_PICTURES, `${name}.ts`))?.length ?? 0),
  0,
);
// The imports are sorted by name while the object keeps the table's order. Sorting works on a copy
// because sort() changes its array in place and would reorder the object's members too.
outputs.set(
  BASE64_MODULE,
  Buffer.from(
    [
      GENERATED,
      '',
      ...[...dataNames].sort().map((name) => `import { ${name} } from './base64Pictures/${name}';`),
      '',
      '/** Built-in PNG pictures kept as data addresses; usable wherever a picture address is. */',
      'export const Base64Images = {',
      ...dataNames.map((name) => `  ${name},`),
      '} as const satisfies Record<string, string>;',
      '',
      'export type Base64ImageName = keyof typeof Base64Images;',
      '',
      'export default Base64Images;',
      '',
    ].join('\n'),
  ),
);

const lucideLicense = fs.readFileSync(path.join(LUCIDE, 'LICENSE'), 'utf8').trim();
/**
 * The version is printed in LICENSES.md, so updating the package makes that file out of date for
 * --check even when no outline has changed.
 */
const lucideVersion = (JSON.parse(fs.readFileSync(path.join(LUCIDE, 'package.json'), 'utf8')) as { version: string })
  .version;
/**
 * Captures the single line of comma-separated icon names that follows this phrase in the licence;
 * the names are trimmed below so that they match the icon names exactly.
 */
const featherList = lucideLicense.match(/derived from the Feather project:\s+([^\n]+)/)?.[1] ?? '';
const feather = new Set(featherList.split(',').map((s) => s.trim()));
/**
 * Complete only at this point, with both tables built. Sorting keeps LICENSES.md unchanged when
 * entries merely move within a table.
 */
const icons = [...usedIcons].sort();
const fromFeather = icons.filter((n) => feather.has(n));
// Lies beside the pictures but does not end in .png, so neither the search for extra files nor the
// clean-up below touches it.
outputs.set(
  path.join(ASSETS, 'LICENSES.md'),
  Buffer.from(
    [
      '# Origin of the built-in pictures',
      '',
      'Every picture in this folder and in `src/common/Base64Images.ts` is drawn by `scripts/pictures/generate.mts`',
      "(`npx tsx scripts/pictures/generate.mts`); the shapes, colours and layouts are that script's own drawing.",
      withText
        ? 'Chinese text is drawn with the font WenQuanYi Zen Hei (fonts-wqy-zenhei) and kept as outlines.\n'
        : '',
      `Icon outlines come from Lucide (lucide-static ${lucideVersion}, https://lucide.dev), ISC licence,`,
      `${lucideLicense.match(/^Copyright .*$/m)?.[0] ?? ''}. Icons used: ${icons.join(', ')}.`,
      fromFeather.length > 0
        ? `\nOf these, ${fromFeather.join(', ')} derive from Feather (MIT licence, Copyright (c) 2013-present Cole Bemis).`
        : '',
      '',
      '## Lucide licence',
      '',
      '```text',
      lucideLicense,
      '```',
      '',
    ].join('\n'),
  ),
);

// Both outcomes leave through process.exit, so the deleting and writing further down cannot run in
// this mode.
if (checkOnly) {
  // A file counts as stale when it is absent or differs in a single byte. Existence is tested
  // first because reading an absent file would throw.
  const stale = [...outputs].filter(([file, bytes]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes));
  // The reverse test: PNGs on disk that no entry draws, which a normal run would delete.
  const extra = fs.readdirSync(ASSETS).filter((f) => f.endsWith('.png') && !outputs.has(path.join(ASSETS, f)));
  for (const [file] of stale) console.error(`out of date: ${path.relative(ROOT, file)}`);
  for (const f of extra) console.error(`not drawn by the table: src/assets/${f}`);
  // Reached only after every difference has been printed, so one run shows the full list. Either
  // kind alone is enough for exit code 1.
  process.exit(stale.length + extra.length > 0 ? 1 : 0);
}

fs.mkdirSync(ASSETS, { recursive: true });
fs.mkdirSync(BASE64_PICTURES, { recursive: true });
// Removes the PNGs of entries that were dropped or renamed, in all their scales, and leaves files
// of other types alone.
for (const f of fs.readdirSync(ASSETS)) {
  if (f.endsWith('.png') && !outputs.has(path.join(ASSETS, f))) fs.rmSync(path.join(ASSETS, f));
}
let total = 0;
for (const [file, bytes] of outputs) {
  fs.writeFileSync(file, bytes);
  // Counts only the PNGs of src/assets; LICENSES.md and the data modules are written in the same
  // loop but stay out of this sum.
  if (file.startsWith(ASSETS) && file.endsWith('.png')) total += bytes.length;
}
// The tab pictures are included in the count, since they were added to the same table. The second
// size is that of the data modules, measured separately above.
console.log(
  `${Object.keys(files).length} pictures (${Object.keys(files).length * 3} files, ${(total / 1024).toFixed(1)} KiB), ` +
    `${Object.keys(dataPictures).length} data pictures (${(dataBytes / 1024).toFixed(1)} KiB)` +
    (withText ? '' : ', drawn without text'),
);
