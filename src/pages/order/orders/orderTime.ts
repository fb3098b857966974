import type { Plain } from '@/common/readers';
import { toDate } from '@/common/ScreenUtil';
import { DateUtil } from '@/common/time/DateUtil';

/**
 * A server time as the order screens write it, "2026.11.03 09:12:45" on the 24-hour clock; seconds, or
 * milliseconds when the value has more than 10 digits.
 */
export function orderTime(value: Plain): string {
  return toDate(DateUtil.format(value), 'yyyy.MM.dd HH:mm:ss');
}
