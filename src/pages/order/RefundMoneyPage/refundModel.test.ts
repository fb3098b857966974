/*
 * Checks the form's model without drawing anything: which lines an order record yields, what the
 * request sends for them, what they are worth, which quantities the wheel offers and which address
 * an exchange starts with. The inputs mix numbers with texts, since a record may hold a quantity,
 * price or default mark in either form.
 */
import { formLines, itemRecords, KINDS, quantityOf, refundAmount, startAddress, wheelEntries } from './refundModel';

const line = (id: number, number: unknown, real_price: unknown) => ({ order_item_id: id, number, real_price });

describe('the lines of the form', () => {
  // The two fields hold lines with different ids, so the result tells which of them was read.
  const list = [line(1, 1, '1.00')];
  const detail = [line(2, 1, '2.00')];

  it.each([
    ['the whole order of a list record', { item_list: list, order_item_list: detail }, 'all', list],
    ['the whole order of a detail record', { order_item_list: detail }, 'all', detail],
    ['one line of a detail record', { item_list: list, order_item_list: detail }, 0, detail],
    ['one line of a list record', { item_list: list }, 0, list],
    ['a record without lines', {}, 'all', []],
  ] as const)('%s', (_name, item, index, expected) => {
    expect(formLines(item, index)).toEqual(expected);
  });
});

describe('the item list a request sends', () => {
  // The chosen "1" must have no effect here. The comparison is made on JSON text because that is
  // how the list is sent, and there "3" and 3 differ.
  it('sends each line of a refund with its own number as the record holds it', () => {
    const lines = [line(11, '3', '19.90'), line(12, 2, '5.00')];
    expect(JSON.stringify(itemRecords(KINDS.refundMoneyOnly, lines, '1'))).toBe(
      '[{"order_item_id":11,"number":"3"},{"order_item_id":12,"number":2}]',
    );
  });

  // A text without a whole number falls back to 1, so a request never carries an empty quantity
  // for these kinds.
  it.each([
    ['2', 2],
    ['', 1],
    ['abc', 1],
  ])('sends the chosen quantity %j of a return and an exchange as %d', (chosen, sent) => {
    for (const kind of [KINDS.refundMoney, KINDS.refundGoods])
      expect(itemRecords(kind, [line(5, 3, '1.00')], chosen)).toEqual([{ order_item_id: 5, number: sent }]);
    expect(quantityOf(chosen)).toBe(sent);
  });
});

describe('the refund amount', () => {
  // Prices are summed in whole cents to avoid binary fractions. The three lines give 10 + 2 × 20 +
  // 3 × 149999 = 450047, shown as "4500.47"; trailing zeros are dropped, so 78.00 becomes "78".
  it.each([
    ['three times 19.90', [line(1, '3', '19.90')], '59.7'],
    ['whole yuan', [line(1, 2, '39.00')], '78'],
    ['the sum over three lines', [line(1, 1, '0.10'), line(2, 2, '0.20'), line(3, 3, '1499.99')], '4500.47'],
    ['a price that is no number', [line(1, 1, 'abc')], '0'],
  ])('%s', (_name, lines, shown) => {
    expect(refundAmount(lines, itemRecords(KINDS.refundMoneyOnly, lines, '1'))).toBe(shown);
  });

  // The line's own number of 3 plays no part: the amount is the price times the chosen 1 or 2.
  it('follows the quantity of a return', () => {
    const lines = [line(1, 3, '3299.00')];
    expect(refundAmount(lines, itemRecords(KINDS.refundMoney, lines, '1'))).toBe('3299');
    expect(refundAmount(lines, itemRecords(KINDS.refundMoney, lines, '2'))).toBe('6598');
  });
});

// The number may come as a text; zero or a missing one gives an empty wheel, not an error.
it('offers the quantities 1 to the line number, none below 1', () => {
  expect(wheelEntries('3')).toEqual([1, 2, 3]);
  expect(wheelEntries(0)).toEqual([]);
  expect(wheelEntries(undefined)).toEqual([]);
});

// The marks 1 and "1" both count as default, and of several the last wins. The `?.` in the check
// turns the null of an empty book into undefined.
it.each([
  [
    'the later of two defaults',
    [
      { user_address_id: 1, is_default: 1 },
      { user_address_id: 2, is_default: '1' },
    ],
    2,
  ],
  ['the first without a default', [{ user_address_id: 1, is_default: 0 }, { user_address_id: 2 }], 1],
  ['none of an empty book', [], undefined],
])('an exchange starts with %s', (_name, list, id) => {
  expect(startAddress(list)?.user_address_id).toBe(id);
});
