/*
 * Pins down how raw server values become what the message screens show or open: badge texts, ages,
 * days, navigation targets, parcel tracks and property lines. The functions are called directly,
 * without rendering, and several inputs come both as a number and as a numeric string, which must
 * give the same result. Only the age tests depend on the clock, so they set it and put it back
 * themselves.
 */
import type { LogisticsMessage, OfficialNotice } from '@/network/records/messages';

import { badgeText, beforeTime, createStr, dayOf, noticeTarget, parcelTrack } from './messageModel';

describe('the unread badge', () => {
  // 99 and 100 mark the edge: 99 > 99 is false, so 99 is written in full, while 100 becomes "99+".
  // Undefined, '' and a text without digits read as null and give no badge, just like 0 and -3.
  it.each([
    [100, '99+'],
    ['100', '99+'],
    [99, '99'],
    ['7', '7'],
    [1, '1'],
    [0, null],
    [-3, null],
    [undefined, null],
    ['', null],
    ['新', null],
  ])('%p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the relative time of a message', () => {
  // noon, local time, so that whole days never cross a change of the clocks
  const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
  const MINUTE = 60;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // beforeTime takes no reference time, so the system clock has to stand at NOW for the ages to
  // come out exactly.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Rows sit on both sides of a change of unit: 59 minutes stay minutes, 60 become 1 hour. Two
  // gaps fall back to a date: 29 days is past 4 weeks but short of a month, 362 days past 12
  // months but short of a year. Counted ages begin with a space, which toBe compares too.
  it.each([
    ['20 seconds', 20, '刚刚'],
    ['59 minutes', 59 * MINUTE, ' 59分钟前'],
    ['exactly 60 minutes', 60 * MINUTE, ' 1小时前'],
    ['23 hours', 23 * HOUR, ' 23小时前'],
    ['6 days', 6 * DAY, ' 6天前'],
    ['exactly 7 days', 7 * DAY, ' 1周前'],
    ['exactly 28 days', 28 * DAY, ' 4周前'],
    ['29 days', 29 * DAY, '2026-02-09'],
    ['45 days', 45 * DAY, ' 1月前'],
    ['exactly 360 days', 360 * DAY, ' 12月前'],
    ['362 days', 362 * DAY, '2025-03-13'],
    ['400 days', 400 * DAY, ' 1年前'],
  ])('%s ago reads %p', (_, age, text) => {
    // NOW is in milliseconds and beforeTime takes seconds, hence the division before the age is
    // subtracted.
    expect(beforeTime(NOW / 1000 - age)).toBe(text);
  });

  it('gives no text for a time in the future', () => {
    expect(beforeTime(NOW / 1000 + 30)).toBeUndefined();
  });
});

// Minute 25 and month 3 differ on purpose: reading "mm" as minutes would give 2026-25-05 and fail.
it('writes the day of a card with the month, not the minutes', () => {
  // 09:25 on the fifth of March
  const seconds = new Date(2026, 2, 5, 9, 25).getTime() / 1000;
  expect(dayOf(seconds)).toBe('2026-03-05');
  expect(dayOf(String(seconds))).toBe('2026-03-05');
  expect(dayOf(undefined)).toBe('');
});

describe('where an official notice leads', () => {
  // The id is the string '42' while the expected targets hold the number 42, so the rows below
  // also check the conversion of the id.
  const notice = (type: OfficialNotice['type'], id: OfficialNotice['id'] = '42'): OfficialNotice => ({
    id,
    type,
    headline: '',
    title: '',
    img: '',
    source: '',
  });

  it.each([
    [0, { name: 'OfficialMessageDetail', params: { id: 42 } }],
    [1, { name: 'ProductDetail', params: { productId: 42 } }],
    ['2', { name: 'ArticleDetail', params: { id: 42 } }],
    [3, { name: 'ArticleDetail', params: { id: 42 } }],
    [4, { name: 'Spike', params: undefined }],
    [5, { name: 'MyArticle', params: { defaultIndex: 1, defaultChoseTag: 1 } }],
    [6, { name: 'MyArticle', params: { defaultIndex: 1, defaultChoseTag: 3 } }],
    ['7', { name: 'MyArticle', params: { defaultIndex: 0, defaultChoseTag: 1 } }],
    [8, { name: 'MyArticle', params: { defaultIndex: 0, defaultChoseTag: 1 } }],
    [9, { name: 'MyArticle', params: { defaultIndex: 0, defaultChoseTag: 2 } }],
    [10, { name: 'MyArticle', params: { defaultIndex: 0, defaultChoseTag: 2 } }],
    [11, { name: 'AfterSaleDetails', params: { order_returns_apply_id: 42 } }],
    ['12', { name: 'AfterSaleDetails', params: { order_returns_apply_id: 42 } }],
    [13, { name: 'OfficialMessageDetail', params: { id: 42 } }],
    [undefined, { name: 'OfficialMessageDetail', params: { id: 42 } }],
  ])('type %p opens %o', (type, target) => {
    // toEqual ignores properties that are undefined, so the Spike row would also pass for a target
    // without a params key.
    expect(noticeTarget(notice(type))).toEqual(target);
  });
});

describe('the parcel a logistics message is about', () => {
  const message = (type: LogisticsMessage['type']): LogisticsMessage => ({
    title: '',
    img: '',
    headline: '',
    order_sn: '',
    order_id: 88,
    type,
  });

  it.each([3, '3'])('an after-sale message (type %p) opens the return parcel of the request', (type) => {
    expect(parcelTrack(message(type))).toEqual({ type: 'afterSale', orderId: 88 });
  });

  it.each([1, '2', undefined])('any other message (type %p) opens the order parcel', (type) => {
    expect(parcelTrack(message(type))).toEqual({ orderId: 88 });
  });
});

// '' and undefined both count as not set, and the ";" appears only between two set values. The
// first argument has no influence on the line.
it.each([
  ['both values', '黑色', 'A4', '黑色;A4'],
  ['the second alone', '', 'A4', 'A4'],
  ['the first alone', '黑色', undefined, '黑色'],
  ['neither', undefined, '', ''],
])('the property line of %s', (_, first, second, line) => {
  expect(createStr('ignored', first, second)).toBe(line);
});
