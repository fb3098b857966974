import { Dimensions, PixelRatio } from 'react-native';

import { devicePlatform } from '@/platform/DevicePlatform';

// Measured once at start, like every size derived from them; a later rotation does not change them.
const initialWindow = Dimensions.get('window');

/** Width of the device window in layout units. */
export const screenW: number = initialWindow.width;

/** Height of the device window in layout units. */
export const screenH: number = initialWindow.height;

/** The phone runs iOS. */
export const isIOS: boolean = devicePlatform() === 'ios';

/** The phone runs Android. */
export const isAndroid: boolean = devicePlatform() === 'android';

const shortSide = Math.min(screenW, screenH);
const longSide = Math.max(screenW, screenH);

// iPhones with a home indicator (X and later) have windows more than twice as long as wide; the older
// 16:9 iPhones and the iPads are squarer.
/** True on an iPhone whose window has a bottom home indicator. */
export const isIphoneX: boolean = isIOS && shortSide > 0 && longSide / shortSide > 2;

// Designs are drawn for a 375-point-wide phone.
const DESIGN_WIDTH = 375;
const scale = shortSide / DESIGN_WIDTH;
const devicePixel = 1 / PixelRatio.get();

/** A length or font size of the 375-wide design, in proportion to this screen. */
export function scaleNormalSize(size: number): number {
  return size * scale;
}

/** Like `scaleNormalSize`, rounded to whole device pixels so borders stay sharp; a positive length keeps one pixel. */
export function scaleSize(size: number): number {
  const length = Math.round((size * scale) / devicePixel) * devicePixel;
  return size > 0 ? Math.max(length, devicePixel) : length;
}

/** True for a missing value, the empty text, an empty list and a record without fields. */
export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The current time in milliseconds. */
export function toTimestamp(): number {
  return Date.now();
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Writes the local time `time` (milliseconds) by `pattern`: "yyyy" the year, "MM" the month, "dd" the day,
 * "HH" or "hh" the hour (both on the 24-hour clock), "mm" the minutes, "ss" the seconds, each of two digits;
 * every other character is kept. In a pattern without a month or an hour, "mm" is the month
 * ("yyyy-mm-dd" is a date). A time that is not a finite number gives the empty text.
 */
export function toDate(time: number, pattern: string): string {
  const date = new Date(time);
  if (!Number.isFinite(time) || Number.isNaN(date.getTime())) return '';
  const minutesAreMonth = !pattern.includes('MM') && !/hh|HH/.test(pattern);
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'mm':
        return minutesAreMonth ? two(date.getMonth() + 1) : two(date.getMinutes());
      case 'ss':
        return two(date.getSeconds());
      default:
        return two(date.getHours());
    }
  });
}

/** The screen and date helpers as one record, for callers that prefer `ScreenUtil.screenW`. */
export const ScreenUtil = {
  screenW,
  screenH,
  isIOS,
  isAndroid,
  isIphoneX,
  scaleSize,
  scaleNormalSize,
  isEmptyObject,
  toTimestamp,
  toDate,
} as const;

export default ScreenUtil;
