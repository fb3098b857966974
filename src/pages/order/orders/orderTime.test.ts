/*
 * Feeds orderTime one moment built from local date parts, so the expected text holds in whatever
 * time zone the tests run, plus one non-numeric text.
 */
import { orderTime } from './orderTime';

// 2026-11-03 21:05:07 in the test's time zone
const LOCAL = new Date(2026, 10, 3, 21, 5, 7);

it.each([
  ['seconds', Math.floor(LOCAL.getTime() / 1000)],
  ['seconds as a text', String(Math.floor(LOCAL.getTime() / 1000))],
  ['milliseconds (more than 10 digits)', LOCAL.getTime()],
])('%s read on the 24-hour clock', (_case, value) => {
  expect(orderTime(value)).toBe('2026.11.03 21:05:07');
});

it('a time that is no number writes nothing', () => {
  expect(orderTime('不是时间')).toBe('');
});
