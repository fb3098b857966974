/*
 * Checks the pure helpers of `mineModel` with tables of inputs and expected results, so nothing
 * has to be rendered.
 */
import { badgeText, counterText, hasUnreadMessages } from './mineModel';

describe('the order badges', () => {
  it.each([
    ['the text "0"', '0', null],
    ['the number 0', 0, null],
    ['missing', undefined, null],
    ['no number at all', 'x3', null],
    ['the text "3"', '3', '3'],
    ['the number 3', 3, '3'],
    ['a text with a tail', '12件', '12'],
    ['more than 99', 120, '99+'],
  ])('a count of %s shows %j', (_, count, text) => {
    // No badge is null rather than an empty text, because the order card compares with null.
    expect(badgeText(count)).toBe(text);
  });
});

describe('the counters', () => {
  // A missing counter shows "0", unlike a missing badge, which is not drawn.
  it.each([
    [undefined, '0'],
    [5, '5'],
    ['12', '12'],
  ])('%j shows %j', (value, text) => {
    expect(counterText(value)).toBe(text);
  });
});

describe('the unread dot', () => {
  it.each([
    ['nobody', '', false],
    ['no messages', { new_message_num: 0 }, false],
    ['messages as a text', { new_message_num: '12' }, true],
    ['a count that reads as nothing', { new_message_num: 'many' }, false],
  ] as const)('%s: %j', (_, user, shown) => {
    expect(hasUnreadMessages(user)).toBe(shown);
  });
});
