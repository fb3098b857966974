import type { TimeValue } from './CountDown';

/** A server time as it arrives: seconds, or milliseconds when its text is longer than 10 characters. */
export type ServerTime = TimeValue | null | undefined;

const isEmpty = (t: ServerTime): t is null | undefined | '' =>
  t === undefined || t === null || (typeof t === 'string' && t.length === 0);

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

function toDate(t: TimeValue): Date {
  const ms = String(t).length > 10 ? Number(t) : Number(t) * 1000;
  return new Date(ms);
}

function formatWith(t: ServerTime, write: (d: Date) => string): string | 0 {
  return isEmpty(t) ? 0 : write(toDate(t));
}

const ymd = (d: Date, sep: string) => `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`;
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const md = (d: Date) => `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;

/** Date and time texts of server times, in the phone's time zone; an empty time gives 0. */
export const DateUtil = {
  getYear(t: ServerTime): number | 0 {
    return isEmpty(t) ? 0 : toDate(t).getFullYear();
  },
  /** "01" to "12". */
  getMonth(t: ServerTime): string | 0 {
    return formatWith(t, (d) => pad(d.getMonth() + 1));
  },
  /** "01" to "31". */
  getDay(t: ServerTime): string | 0 {
    return formatWith(t, (d) => pad(d.getDate()));
  },
  /** "03.10". */
  getMonthDay(t: ServerTime): string | 0 {
    return formatWith(t, md);
  },
  /** "09:05", 24-hour clock. */
  getHourMinute(t: ServerTime): string | 0 {
    return formatWith(t, hm);
  },
  /** "03月10日09:05". */
  getSpikeTime(t: ServerTime): string | 0 {
    return formatWith(t, (d) => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日${hm(d)}`);
  },
  /** Milliseconds of a local time; `month` counts from 1. */
  dateToMill(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
    return new Date(year, month - 1, day, hour, minute, second).getTime();
  },
  /** "2020.03.10". */
  millToDate(t: ServerTime): string | 0 {
    return formatWith(t, (d) => ymd(d, '.'));
  },
  /** "03.10". */
  millToMonthDay(t: ServerTime): string | 0 {
    return formatWith(t, md);
  },
  /** "09:05". */
  millToHourMin(t: ServerTime): string | 0 {
    return formatWith(t, hm);
  },
  /** "2020.03.10.09:05:07". */
  millToDateTime(t: ServerTime): string | 0 {
    return formatWith(t, (d) => `${ymd(d, '.')}.${hm(d)}:${pad(d.getSeconds())}`);
  },
  /** The time in milliseconds: unchanged when its text is longer than 10 characters, else times 1000. */
  format(t: TimeValue): number {
    return String(t).length > 10 ? Number(t) : Number(t) * 1000;
  },
};

export default DateUtil;
