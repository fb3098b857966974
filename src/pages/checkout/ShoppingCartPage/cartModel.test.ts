/*
 * Runs the cart's pure functions on plain values, with no server or component involved. An answer
 * is read into lines, selection flags pick lines out of them, and the picked lines give the total
 * and the settlement intent. Unreadable input ends in an empty value, a zero or null, not an
 * exception.
 */
import {
  type CartLine,
  createPropertyStr,
  getTotalPrice,
  readCartAnswer,
  settlementIntent,
  steppedNumber,
  sumAmounts,
} from './cartModel';

describe('sumAmounts', () => {
  // Digits are added as bigints over a shared power of ten: 1e-7 becomes 1 / 10^7, and twice that
  // prints as 0.0000002. The 17-digit row would lose its last digits in floating point.
  it.each<[unknown[], string]>([
    [['0.10', '0.20'], '0.3'],
    [['59.70', '0.10'], '59.8'],
    [[19.9, 19.9, 19.9, 0.1], '59.8'],
    [['15.50'], '15.5'],
    [['15.00'], '15'],
    [[], '0'],
    [['0.00', 0], '0'],
    [['8999.00', '0.01'], '8999.01'],
    [['12345678901234567.89', '0.11'], '12345678901234568'],
    [[1e-7, '0.0000001'], '0.0000002'],
    [['-0.50', '0.20'], '-0.3'],
    [[' 1.5 ', '.5', '2.'], '4'],
  ])('%j adds up to %s', (amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });

  // An empty text and a lone "." both match the number pattern, so a separate check for at least
  // one digit turns them down.
  it.each<[unknown]>([['abc'], [''], [null], [undefined], [{}], [Number.NaN], ['1.2.3'], ['.']])(
    'counts %j as nothing',
    (amount) => {
      expect(sumAmounts(['1.10', amount])).toBe('1.1');
    },
  );
});

it('totals only the selected lines and counts them', () => {
  const lines: CartLine[] = [
    { key: '0', total_price: '0.10' },
    { key: '1', total_price: '100' },
    { key: '2', total_price: 0.2 },
  ];
  expect(getTotalPrice(lines, [true, false, true])).toEqual({ totalPrice: '0.3', totalSelected: 2 });
  // Flags pair with lines by position, and a missing flag counts as not selected.
  expect(getTotalPrice(lines, [])).toEqual({ totalPrice: '0', totalSelected: 0 });
});

it.each<[unknown, unknown, string]>([
  ['白色', '标准版', '白色;标准版'],
  ['白色', '', '白色'],
  [null, '标准版', '标准版'],
  [undefined, undefined, ''],
  ['', '', ''],
  [2, 'A4', '2;A4'],
])('the option text of %j and %j is %j', (value1, value2, property) => {
  expect(createPropertyStr(value1, value2)).toBe(property);
});

describe('readCartAnswer', () => {
  it('keeps the lines in order, numbered by position, with the fields it reads', () => {
    // The record lists "1" before "0", but integer keys enumerate in ascending order, so id 4
    // comes first. `extra` is not among the picked fields and is dropped.
    const answer = readCartAnswer({
      valid: [
        { shopping_cart_id: 7, item_name: '甲', number: '2', total_price: '3.80', extra: 'x' },
        { shopping_cart_id: '9', item_name: '乙', number: 1, total_price: 1.9 },
      ],
      not_valid: { '1': { shopping_cart_id: 5 }, '0': { shopping_cart_id: 4, mall_price: '9.00' } },
    });
    expect(answer).toEqual({
      valid: [
        { key: '0', shopping_cart_id: 7, item_name: '甲', number: '2', total_price: '3.80' },
        { key: '1', shopping_cart_id: '9', item_name: '乙', number: 1, total_price: 1.9 },
      ],
      notValid: [
        { key: '0', shopping_cart_id: 4, mall_price: '9.00' },
        { key: '1', shopping_cart_id: 5 },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['both lists missing', {}],
    ['lists of the wrong type', { valid: 3, not_valid: 'x' }],
    ['entries that are not records', { valid: [null, 1, 'a', []], not_valid: [[]] }],
  ])('reads %s as an empty cart', (_name, data) => {
    expect(readCartAnswer(data)).toEqual({ valid: [], notValid: [] });
  });

  // Null differs from an empty cart: `useCart` then shows the failure message and keeps the lines
  // it already has.
  it.each<[unknown]>([[null], [undefined], ['故障'], [404], [[]]])('has nothing to read in %j', (data) => {
    expect(readCartAnswer(data)).toBeNull();
  });

  it('drops field values it cannot show', () => {
    expect(readCartAnswer({ valid: [{ item_name: { a: 1 }, number: Number.NaN, total_price: null }] })?.valid).toEqual([
      { key: '0' },
    ]);
  });
});

// Ids and quantities pair up by position: 13 goes with 2, and 11 with 3.
it('the settlement intent lists ids and quantities in the same order, quantities as received', () => {
  expect(
    settlementIntent([
      { key: '0', shopping_cart_id: 13, number: '2' },
      { key: '2', shopping_cart_id: '11', number: 3 },
    ]),
  ).toEqual({ order_entrance: 2, shopping_cart_id_list: '13,11', number_list: '2,3' });
});

// Null means no request is sent: a quantity of 1 or less cannot be lowered, and an unreadable one
// cannot be stepped either way.
it.each<[unknown, 1 | -1, number | null]>([
  [3, 1, 4],
  [3, -1, 2],
  ['2', -1, 1],
  [1, -1, null],
  ['0', -1, null],
  [1, 1, 2],
  ['abc', 1, null],
  [undefined, -1, null],
])('the stepper on quantity %j by %d asks for %j', (number, step, next) => {
  expect(steppedNumber(number, step)).toBe(next);
});
