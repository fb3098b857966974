/*
 * Checks the texts `DateUtil` writes for one fixed moment and the forms of time it accepts. The
 * moments are built from local date parts, and `DateUtil` reads local parts back, so the results
 * hold in whatever time zone the tests run.
 */
import { DateUtil } from './DateUtil';

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
const moment = new Date(2020, 2, 10, 9, 5, 7);
const s = seconds(moment);

describe('DateUtil', () => {
  it.each([
    ['getYear', 2020],
    ['getMonth', '03'],
    ['getDay', '10'],
    ['getMonthDay', '03.10'],
    ['getHourMinute', '09:05'],
    ['getSpikeTime', '03月10日09:05'],
    ['millToDate', '2020.03.10'],
    ['millToMonthDay', '03.10'],
    ['millToHourMin', '09:05'],
    ['millToDateTime', '2020.03.10.09:05:07'],
  ] as const)('%s writes the moment as %p', (name, expected) => {
    expect(DateUtil[name](s)).toBe(expected);
  });

  // The length of the text decides the unit: this moment has 10 digits in seconds and 13 in
  // milliseconds, and numbers are measured by their text too.
  it.each([
    ['seconds as a number', s],
    ['seconds as text', String(s)],
    ['milliseconds as a number', moment.getTime()],
    ['milliseconds as text', String(moment.getTime())],
  ])('reads %s as the same moment', (_name, t) => {
    expect(DateUtil.millToDate(t)).toBe('2020.03.10');
    expect(DateUtil.millToHourMin(t)).toBe('09:05');
  });

  it.each([
    [new Date(2020, 2, 9, 8, 10), '09', '08:10'],
    [new Date(2020, 11, 31, 23, 59), '31', '23:59'],
    [new Date(2021, 0, 1, 0, 0), '01', '00:00'],
  ])('pads day and hour of %p', (date, day, time) => {
    expect(DateUtil.getDay(seconds(date))).toBe(day);
    expect(DateUtil.getHourMinute(seconds(date))).toBe(time);
  });

  // The result is the number 0, not "0" or an empty text, so a caller can test it as false.
  it.each([undefined, null, ''])('gives 0 for the empty time %p', (t) => {
    expect(DateUtil.millToDate(t)).toBe(0);
    expect(DateUtil.getYear(t)).toBe(0);
    expect(DateUtil.getSpikeTime(t)).toBe(0);
  });

  it('counts months from 1 in dateToMill', () => {
    // `Date` counts months from 0, so month 3 here must match index 2 in `moment`; hour, minute
    // and second default to 0.
    expect(DateUtil.dateToMill(2020, 3, 10, 9, 5, 7)).toBe(moment.getTime());
    expect(DateUtil.dateToMill(2020, 3, 10)).toBe(new Date(2020, 2, 10).getTime());
  });

  it('turns seconds into milliseconds and keeps milliseconds', () => {
    expect(DateUtil.format(s)).toBe(s * 1000);
    expect(DateUtil.format(moment.getTime())).toBe(moment.getTime());
  });
});
