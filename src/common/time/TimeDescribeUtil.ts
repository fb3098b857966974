const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

// Checked in this order; the first whose count lies within its bounds names the age.
const UNITS: ReadonlyArray<{ size: number; max: number; word: string }> = [
  { size: YEAR, max: Infinity, word: '年前' },
  { size: MONTH, max: 12, word: '月前' },
  { size: WEEK, max: 4, word: '周前' },
  { size: DAY, max: 7, word: '天前' },
  { size: HOUR, max: 24, word: '小时前' },
  { size: MINUTE, max: 60, word: '分钟前' },
];

/** Relative age texts of messages, comments and posts. */
export const TimeDescribeUtil = {
  /**
   * " 3分钟前" and the like, "刚刚" under a minute, else the local date "2020-03-10".
   * Nothing for a time in the future or one that is not a number (a missing server time).
   */
  getTimeDescribe(ms: number): string | undefined {
    if (!Number.isFinite(ms)) return undefined;
    const d = Date.now() - ms;
    if (d < 0) return undefined;
    for (const unit of UNITS) {
      const count = d / unit.size;
      if (count >= 1 && count <= unit.max) {
        return ` ${Math.floor(count)}${unit.word}`;
      }
    }
    if (d <= MINUTE) return '刚刚';
    const date = new Date(ms);
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },
};

export default TimeDescribeUtil;
