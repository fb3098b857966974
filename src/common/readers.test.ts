/*
 * Pins what the readers make of values of the wrong kind: each falls back to an empty value of its
 * own sort (empty text, null, undefined, an empty record or list) instead of throwing.
 */
import { idOf, isRecord, listOf, numberOf, plainOf, recordOf, textOf, textsOf, wholeNumber } from './readers';

describe('readers', () => {
  it.each([
    ['a text', 'abc', 'abc', 'abc', 'abc'],
    ['a number', 12.5, '12.5', 12.5, 12.5],
    ['zero', 0, '0', 0, 0],
    ['NaN', Number.NaN, '', '', undefined],
    ['Infinity', Number.POSITIVE_INFINITY, '', '', undefined],
    ['null', null, '', '', undefined],
    ['a list', ['a'], '', '', undefined],
    ['a record', { a: 1 }, '', '', undefined],
    ['a flag', true, '', '', undefined],
  ])('%s reads as text %p, id %p, plain %p', (_case, value, text, id, plain) => {
    // `textOf` and `idOf` both build on `plainOf`, so one table covers all three; the zero row
    // proves that they test for undefined and not for falsiness.
    expect(textOf(value)).toBe(text);
    expect(idOf(value)).toBe(id);
    expect(plainOf(value)).toBe(plain);
  });

  it.each([
    [7, 7],
    [7.9, 7],
    [-2.5, -2],
    ['12', 12],
    ['12件', 12],
    [' 3', 3],
    ['abc', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
    [{}, null],
  ])('wholeNumber(%p) is %p', (value, expected) => {
    // Truncation goes towards zero, so -2.5 gives -2 where rounding down would give -3.
    expect(wholeNumber(value)).toBe(expected);
  });

  it.each([
    [19.9, 19.9],
    ['19.90', 19.9],
    [' 5 ', 5],
    ['12件', null],
    ['', null],
    ['  ', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
  ])('numberOf(%p) is %p', (value, expected) => {
    // The whole text must be numeric here, unlike in `wholeNumber`; blank texts are turned away
    // first because `Number('')` is 0.
    expect(numberOf(value)).toBe(expected);
  });

  it('tells a record from a list and from nothing', () => {
    expect(isRecord({})).toBe(true);
    expect(isRecord([])).toBe(false);
    expect(isRecord(null)).toBe(false);
    expect(recordOf([1])).toEqual({});
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  });

  it('keeps the records of a list, read when a reader is given, and nothing of anything else', () => {
    const list = [{ id: 1 }, 'x', null, [2], { id: 3 }];
    expect(listOf(list)).toEqual([{ id: 1 }, { id: 3 }]);
    // The reader sees only entries that passed `isRecord`, so it can read `entry.id` without
    // meeting the null.
    expect(listOf(list, (entry) => textOf(entry.id))).toEqual(['1', '3']);
    expect(listOf({ 0: { id: 1 } })).toEqual([]);
    expect(listOf('故障')).toEqual([]);
  });

  it('keeps the texts and the figures of a list', () => {
    expect(textsOf(['a', 2, null, { b: 1 }, Number.NaN])).toEqual(['a', '2']);
    expect(textsOf('a,b')).toEqual([]);
  });
});
