/*
 * Checks the slot labels, sale states, stock percentages and record readers against one fixed
 * moment, so no result depends on the real clock. The tables concentrate on the edges: the exact
 * second of start and end, numbers sent as text, and missing or malformed fields.
 */
import { goodsSaleState, readSlotGoods, readSlots, slotLabel, stockPercent } from './limitBuy';

// Unix seconds; the screen's clock is in milliseconds
const NOW_S = 1_767_225_600;
const NOW = NOW_S * 1000;
const slot = (start: number | string, end: number | string) => ({ limit_buy_id: 1, start_time: start, end_time: end });

// The start counts as running and the end does not. Missing times become NaN, every comparison
// with it is false, and the label falls through to the empty text.
describe('slotLabel', () => {
  it.each([
    ['running', slot(NOW_S - 60, NOW_S + 60), '已开始'],
    ['starting this very second', slot(NOW_S, NOW_S + 60), '已开始'],
    ['times as texts', slot(String(NOW_S - 60), String(NOW_S + 60)), '已开始'],
    ['to come', slot(NOW_S + 1, NOW_S + 60), '即将开始'],
    ['ending this very second', slot(NOW_S - 60, NOW_S), ''],
    ['ended', slot(NOW_S - 120, NOW_S - 60), ''],
    ['without times', {}, ''],
  ])('%s: %j', (_, record, label) => {
    expect(slotLabel(record, NOW)).toBe(label);
  });
});

// The end time plays no part here: once the start has passed, only the sale status decides.
describe('goodsSaleState', () => {
  it.each([
    ['not started, whatever the sale status', slot(NOW_S + 1, NOW_S + 60), 2, 'notStarted'],
    ['not started, on sale', slot(NOW_S + 1, NOW_S + 60), 1, 'notStarted'],
    ['running, status 2', slot(NOW_S - 60, NOW_S + 60), 2, 'soldOut'],
    ['running, status "2"', slot(NOW_S - 60, NOW_S + 60), '2', 'soldOut'],
    ['running, status 1', slot(NOW_S - 60, NOW_S + 60), 1, 'onSale'],
    ['ended, status 2: as a running slot', slot(NOW_S - 120, NOW_S - 60), 2, 'soldOut'],
    ['ended, status 1: as a running slot', slot(NOW_S - 120, NOW_S - 60), 1, 'onSale'],
  ])('%s', (_, record, saleStatus, state) => {
    expect(goodsSaleState(record, { sale_status: saleStatus }, NOW)).toBe(state);
  });
});

// Texts count as numbers, so '8' and '2' give 25; 'abc' becomes NaN and gives 0.
describe('stockPercent', () => {
  it.each([
    [10, 10, 100],
    ['8', '2', 25],
    [8, 0, 0],
    [0, 0, 0],
    [0, 5, 0],
    ['abc', 3, 0],
    [undefined, undefined, 0],
  ])('stock %j with %j left fills %d per cent', (stock, left, percent) => {
    expect(stockPercent({ stock, stock_left_num: left })).toBe(percent);
  });
});

// An object with numeric keys is not taken for a list, and goods are read only from under `list`.
describe('readers', () => {
  it('keep only records in lists and read anything else as none', () => {
    expect(readSlots([slot(1, 2), 'x', null])).toEqual([slot(1, 2)]);
    expect(readSlots({ 0: slot(1, 2) })).toEqual([]);
    expect(readSlotGoods({ list: [{ item_id: 1 }, 3] })).toEqual([{ item_id: 1 }]);
    expect(readSlotGoods([{ item_id: 1 }])).toEqual([]);
    expect(readSlotGoods({ list: {} })).toEqual([]);
  });
});
