/*
 * Pins down which values count as missing, first for a single value, then for a list with at least
 * one such entry and for a list made up of them. Both list checks ask `isNull` about the entries
 * they reach, so the first table is the ground the other two stand on. They part on the empty
 * list: with no entry to find, `hasEmpty` is false but `isAllNull` is true.
 */
import { NullUtil } from './NullUtil';

// Reading `length` of this value throws, so the test itself fails.
const broken = new Proxy(
  {},
  {
    get() {
      throw new Error('unreadable');
    },
  },
);

describe('isNull', () => {
  it.each([
    ['a missing value', true, undefined],
    ['null', true, null],
    ['the empty text', true, ''],
    ['an empty list', true, []],
    ['the number 0', false, 0],
    ['false', false, false],
    ['a text of one blank', false, ' '],
    ['a record without fields', false, {}],
    ['a list with an empty text', false, ['']],
  ])('%s: %p', (_case, expected, value) => {
    expect(NullUtil.isNull(value)).toBe(expected);
  });

  // The proxy gets past the checks for undefined, null and text; then the read of `length` throws
  // and the catch answers true.
  it('is true when the test itself fails', () => {
    expect(NullUtil.isNull(broken)).toBe(true);
  });
});

describe('hasEmpty', () => {
  it.each([
    ['a list whose second entry is the empty text', true, ['a', '', 'c']],
    ['a list holding null', true, [1, null]],
    ['a list without empty entries', false, ['a', 0, false, ' ']],
    ['an empty list', false, []],
    ['null', false, null],
    ['a missing list', false, undefined],
  ])('of %s: %p', (_case, expected, list) => {
    expect(NullUtil.hasEmpty(list)).toBe(expected);
  });

  it('stops at the first empty entry', () => {
    const later = jest.fn(() => 'x');
    const list = [
      '',
      {
        // `isNull` reads `length` on an object, so going past the first entry would call `later`.
        get length() {
          return later();
        },
      },
    ];
    expect(NullUtil.hasEmpty(list)).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('isAllNull', () => {
  it.each([
    ['a record whose fields are all empty texts', true, { a: '', b: '' }],
    ['a record with one non-empty field', false, { a: '', b: 'x' }],
    ['a record whose fields are empty in different ways', true, { a: null, b: [], c: undefined }],
    ['a record with a field 0', false, { a: '', b: 0 }],
    ['a record without fields', true, {}],
    ['an empty list', true, []],
    ['a list of empty entries', true, ['', null]],
    ['a list with one entry', false, ['', 'x']],
    ['null', true, null],
    ['a missing value', true, undefined],
  ])('of %s: %p', (_case, expected, list) => {
    expect(NullUtil.isAllNull(list)).toBe(expected);
  });
});
