/*
 * Checks the order readers together with the reason and parcel-track readers on well-formed and
 * broken answers. The order cases follow the path a record takes: `readOrderInfo` or
 * `readOrderList` accepts the answer, then `readOrder` or `readOrderDetail` turns the raw record
 * into fields. Much of it pins down when a result is null and when it is merely empty.
 */
import { latestStep, readExpressTrack } from './expressTrack';
import { orderLines, readOrder, readOrderDetail, readOrderInfo, readOrderList } from './order';
import { readReasons } from './reason';

describe('an order record', () => {
  it('reads codes and flags sent as texts as the same whole numbers as numbers', () => {
    const asTexts = readOrder({ order_id: '9', order_status: '3', is_audit: '2', has_invoice: '1', has_open: '0' });
    const asNumbers = readOrder({ order_id: '9', order_status: 3, is_audit: 2, has_invoice: 1, has_open: 0 });
    expect(asTexts).toEqual(asNumbers);
    expect(asTexts).toMatchObject({ status: 3, is_audit: 2, has_invoice: 1, has_open: 0 });
  });

  // The first record holds both lists and only the line of `item_list` comes back: the two are
  // never merged. A line's `status` is taken from its own `order_status`, so the 4 here is an
  // after-sale state, not the order's status.
  it('takes the lines of item_list when the record holds one, else those of order_item_list', () => {
    const listLine = { order_item_id: 1, item_name: '列表里的商品', order_status: '0' };
    const detailLine = { order_item_id: 2, item_name: '详情里的商品', order_status: 4 };
    expect(orderLines({ item_list: [listLine], order_item_list: [detailLine] }).map((l) => l.item_name)).toEqual([
      '列表里的商品',
    ]);
    expect(orderLines({ order_item_list: [detailLine] })).toEqual([
      expect.objectContaining({ order_item_id: 2, status: 4 }),
    ]);
  });

  // The answer is accepted because it has an `order_id`; the other fields aren't checked until
  // they are read. An unreadable status must be null and not 0, since 0 means waiting for payment.
  it('reads missing or mistyped fields as empty, never as a crash', () => {
    const answer = readOrderInfo({
      order_id: 1,
      order_status: null,
      item_list: '不是列表',
      user_address_info: 7,
      left_seconds: 'x',
    });
    const order = readOrderDetail(answer ?? {});
    expect(order.status).toBeNull();
    expect(order.lines).toEqual([]);
    expect(order.address).toEqual({ user_address_id: '', realname: '', mobile: '', area_string: '', address: '' });
    expect(order.left_seconds).toBeNull();
    expect(order.track.list).toEqual([]);
  });
});

describe('the answers', () => {
  // An empty `order_list` gives an empty array, while a missing or mistyped one gives null. The
  // text among the entries is skipped, so positions can shift against the server's list.
  it.each([
    [{ order_list: [{ order_id: 1 }, '坏的', { order_id: 2 }] }, [{ order_id: 1 }, { order_id: 2 }]],
    [{ order_list: [] }, []],
    [{}, null],
    [null, null],
    [{ order_list: {} }, null],
  ])('getOrderList %j holds %j', (data, expected) => {
    expect(readOrderList(data)).toEqual(expected);
  });

  // Only the `order_id` of a record counts: an order wrapped in a list is refused.
  it.each([
    [{ order_id: 3, order_status: 0 }, true],
    [{}, false],
    [[{ order_id: 3 }], false],
    ['故障', false],
  ])('getOrderInfo %j names an order: %s', (data, named) => {
    expect(readOrderInfo(data) !== null).toBe(named);
  });

  it('reads reasons with their ids as they came, and no list as none', () => {
    expect(readReasons([{ cancle_reason_id: 1, reason: '不想买了' }, { reason: 5 }])).toEqual([
      { cancle_reason_id: 1, reason: '不想买了' },
      { cancle_reason_id: '', reason: '5' },
    ]);
    expect(readReasons({ list: [] })).toBeNull();
  });
});

describe('a parcel track', () => {
  // Only the first entry is looked at: when it is empty the result is null, even though a usable
  // step follows.
  it('has its newest step first, and none when the first entry is empty', () => {
    const track = readExpressTrack({ list: [{ time: '2026-11-03 09:12', status: '已签收' }, { status: '运输中' }] });
    expect(latestStep(track)).toEqual({ time: '2026-11-03 09:12', status: '已签收' });
    expect(latestStep(readExpressTrack({ list: [{}, { status: '运输中' }] }))).toBeNull();
    expect(latestStep(readExpressTrack(undefined))).toBeNull();
  });
});
