/*
 * Checks the wording `getTimeDescribe` picks for ages measured back from a frozen clock. Freezing
 * the time matters because ages exactly on a unit's bound would otherwise drift past it.
 */
import { TimeDescribeUtil } from './TimeDescribeUtil';

const NOW = new Date(2021, 5, 15, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('TimeDescribeUtil.getTimeDescribe', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Larger units are tried first, so exactly 7 days is a week although 7 also fits the day bound.
  // Counts are floored: 400 days are about 1.1 years and give 1.
  it.each([
    ['0 s', 0, '刚刚'],
    ['59 s', 59 * SECOND, '刚刚'],
    ['61 s', 61 * SECOND, ' 1分钟前'],
    ['59 min', 59 * MINUTE, ' 59分钟前'],
    ['exactly 60 min', 60 * MINUTE, ' 1小时前'],
    ['exactly 24 h', 24 * HOUR, ' 1天前'],
    ['6 days', 6 * DAY, ' 6天前'],
    ['exactly 7 days', 7 * DAY, ' 1周前'],
    ['28 days', 28 * DAY, ' 4周前'],
    ['31 days', 31 * DAY, ' 1月前'],
    ['360 days', 360 * DAY, ' 12月前'],
    ['400 days', 400 * DAY, ' 1年前'],
    ['800 days', 800 * DAY, ' 2年前'],
  ])('%s ago gives %p', (_name, age, text) => {
    expect(TimeDescribeUtil.getTimeDescribe(NOW - age)).toBe(text);
  });

  // 29 days are under one 30-day month but about 4.14 weeks, over the bound of 4. 362 days are
  // about 12.07 months, over 12, yet short of a 365-day year.
  it.each([
    ['29 days', 29 * DAY],
    ['362 days', 362 * DAY],
  ])('%s ago falls between the units and gives the date', (_name, age) => {
    expect(TimeDescribeUtil.getTimeDescribe(NOW - age)).toBe(ymd(NOW - age));
    expect(TimeDescribeUtil.getTimeDescribe(NOW - age)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['a time in the future', NOW + SECOND],
    ['a missing time', Number(undefined)],
  ])('gives nothing for %s', (_name, ms) => {
    expect(TimeDescribeUtil.getTimeDescribe(ms)).toBeUndefined();
  });
});
