/*
 * Drives the back rule with a hand-set clock, so the edges of the exit window are hit to the
 * millisecond. One rule instance serves a whole sequence of presses, because it carries the last
 * hint from press to press.
 */
import { type BackDecision, createBackRule } from './backRule';

function pressesAt(times: number[], platform: string, routeName: string | undefined): BackDecision[] {
  let now = 0;
  const rule = createBackRule(() => now);
  return times.map((time) => {
    now = time;
    return rule(platform, routeName);
  });
}

describe('back on Main', () => {
  // The window runs from the last hint and includes its end: in 5000, 7001, 9001 the second press
  // comes 2001 later and hints anew, the third 2000 after that hint and exits.
  it.each([
    ['a first press shows the hint', [5000], ['hint']],
    ['a second press within 2000 ms ends the app', [5000, 6500], ['hint', 'exit']],
    ['a second press exactly 2000 ms later ends the app', [5000, 7000], ['hint', 'exit']],
    ['a second press later than 2000 ms shows the hint again', [5000, 7001], ['hint', 'hint']],
    ['the repeated hint starts a new window', [5000, 7001, 9001], ['hint', 'hint', 'exit']],
    ['a press long after the first press still only hints', [0, 60000], ['hint', 'hint']],
  ])('%s', (_case, times, expected) => {
    expect(pressesAt(times, 'android', 'Main')).toEqual(expected);
  });

  it.each([
    ['on iOS', 'ios', 'Main'],
    ['on another route', 'android', 'ProductDetail'],
    ['before the navigator is ready', 'android', undefined],
  ])('leaves back to the navigator %s', (_case, platform, routeName) => {
    expect(pressesAt([0, 100], platform, routeName)).toEqual(['ordinary', 'ordinary']);
  });

  // An ordinary decision stores no hint time, so the press at 500 still finds null.
  it('does not let presses on other routes open the exit window', () => {
    let now = 0;
    const rule = createBackRule(() => now);
    expect(rule('android', 'Search')).toBe('ordinary');
    now = 500;
    expect(rule('android', 'Main')).toBe('hint');
  });
});
