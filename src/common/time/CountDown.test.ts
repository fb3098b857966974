/*
 * Runs `CountDown` on Jest's fake clock and checks what it reports through `onInterval` and
 * `onEnd`. A tick fires when a test advances the time, so the calls up to a given second can be
 * compared exactly. The cases cover the options the constructor refuses, how a span becomes a
 * first value, and how `start`, `reset` and `end` share one timer and one tick count.
 */
import { CountDown, type CountDownOptions } from './CountDown';

describe('CountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `countType` is checked before the span, so the last row gives a valid `timeLeft` to show that
  // its own message is raised.
  it.each<[string, Partial<CountDownOptions>, string]>([
    ['no span at all', { countType: 'seconds' }, '必须传入一个时间段 [timeLeft] [startTime] [endTime]'],
    [
      'timeLeft and endTime',
      { countType: 'seconds', timeLeft: 10, endTime: 2000000000 },
      '必须传入一个时间段 [timeLeft] [startTime] [endTime]',
    ],
    [
      'timeLeft and startTime',
      { countType: 'seconds', timeLeft: 10, startTime: '1600000000' },
      '必须传入一个时间段 [timeLeft] [startTime] [endTime]',
    ],
    ['no countType', { timeLeft: 10 }, '必须传入一个 countType: seconds || date'],
  ])('refuses %s', (_name, options, message) => {
    expect(() => new CountDown(options as CountDownOptions)).toThrow(message);
  });

  // `start` reports 3 at once and the ticks at 1, 2 and 3 seconds report 2, 1 and 0. The tick at 4
  // seconds finds the value at 0 and ends the count instead of reporting -1. `onEnd` gets the
  // first value, 3, not the last.
  it('counts down once a second and ends one tick after reporting 0', () => {
    const onInterval = jest.fn();
    const onEnd = jest.fn();
    new CountDown({ countType: 'seconds', timeLeft: 3, step: -1, onInterval, onEnd }).start();
    expect(onInterval.mock.calls).toEqual([[3]]);
    jest.advanceTimersByTime(3000);
    expect(onInterval.mock.calls).toEqual([[3], [2], [1], [0]]);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports days, hours, minutes and seconds in two digits for the date count', () => {
    const onInterval = jest.fn();
    new CountDown({ countType: 'date', timeLeft: 86400 + 3600 + 60 + 1, step: -1, onInterval }).start();
    expect(onInterval).toHaveBeenLastCalledWith('01', '01', '01', '01');
    jest.advanceTimersByTime(1000);
    expect(onInterval).toHaveBeenLastCalledWith('01', '01', '01', '00');
    jest.advanceTimersByTime(1000);
    // Two ticks bring 90061 down to 90059 seconds: 1 day, 1 hour, 0 minutes and 59 seconds. `ten`
    // pads values below 10 into text and returns others as numbers, hence 59 without quotes.
    expect(onInterval).toHaveBeenLastCalledWith('01', '01', '00', 59);
  });

  it('takes the floored span from now to an end time', () => {
    // The clock stands 0.4 s past a whole second, so the span is 29.6 s and is floored to 29.
    jest.setSystemTime(1_700_000_000_400);
    const counter = new CountDown({ countType: 'seconds', endTime: 1_700_000_030 });
    expect(counter.timeLeft).toBe(29);
  });

  it('reads a date text as a date and time', () => {
    const start = new Date(2020, 2, 10, 9, 0, 0);
    const end = new Date(2020, 2, 10, 9, 1, 30);
    // The start is digit text, taken as Unix seconds; the end is an ISO text, parsed as a date.
    // Both forms must meet in the same unit to give 90.
    const counter = new CountDown({
      countType: 'seconds',
      startTime: String(start.getTime() / 1000),
      endTime: end.toISOString(),
    });
    expect(counter.timeLeft).toBe(90);
  });

  it('keeps a single timer when started twice', () => {
    const onInterval = jest.fn();
    const counter = new CountDown({ countType: 'seconds', timeLeft: 10, onInterval });
    counter.start();
    // The second `start` clears the pending timer but keeps the tick count, so it reports 9 rather
    // than 10 again, and the next tick gives 8.
    counter.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(onInterval.mock.calls).toEqual([[10], [9], [8]]);
  });

  it('reports the first value again on reset and goes on from the next one at start', () => {
    const onInterval = jest.fn();
    const counter = new CountDown({ countType: 'seconds', timeLeft: 5, onInterval });
    counter.start();
    jest.advanceTimersByTime(2000);
    // `reset` sets the tick count to 0 and reports 5, which itself raises the count to 1. The next
    // `start` therefore opens with 4.
    counter.reset();
    expect(onInterval).toHaveBeenLastCalledWith(5);
    expect(jest.getTimerCount()).toBe(0);
    counter.start();
    expect(onInterval).toHaveBeenLastCalledWith(4);
  });

  it('ends with the first value when ended early', () => {
    const onEnd = jest.fn();
    const counter = new CountDown({ countType: 'seconds', timeLeft: 60, onEnd });
    counter.start();
    jest.advanceTimersByTime(5000);
    counter.end();
    expect(onEnd).toHaveBeenCalledWith(60);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A tick ends the count just when the step is negative. With step 1 the first report is 1 and
  // five ticks later it is 6.
  it('never ends an upward count by itself', () => {
    const onInterval = jest.fn();
    const onEnd = jest.fn();
    new CountDown({ countType: 'seconds', timeLeft: 1, step: 1, onInterval, onEnd }).start();
    jest.advanceTimersByTime(5000);
    expect(onInterval).toHaveBeenLastCalledWith(6);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each<[number, string | number]>([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [59, 59],
  ])('writes %p as %p', (n, text) => {
    expect(CountDown.ten(n)).toBe(text);
  });
});
