/*
 * Checks the rules that turn an order into its buttons, without rendering anything. Raw records
 * pass through readOrder first, as they do in the button row, and the resulting kinds are compared
 * by their Chinese texts. The pay sub-state comes first because it settles which buttons an unpaid
 * order gets; the card, the detail bar and the goods lines follow.
 */
import { readOrder } from '@/network/records/order';
import { detailOrder, listOrder, orderLine } from '@/testing/order';

import { BUTTON_FACES, buttonsOf, PaySubState, payTypeGet, type PlacedButton } from './orderButtonsModel';

/**
 * Turns kinds into their button texts, keeping the order in which they are drawn.
 */
const texts = (kinds: PlacedButton[]) => kinds.map((kind) => BUTTON_FACES[kind].text);

const ONLINE = { payway: 'mobile_wxpay', proof_img: '' };
const OFFLINE = { payway: 'offline' };
/**
 * Two addresses in one string, parted by a comma.
 */
const PROOF = 'https://cdn.example/p1.png,https://cdn.example/p2.png';

describe('the pay sub-state of an unpaid order', () => {
  // The first case carries a passed proof and still counts as online, so payway outranks the proof
  // fields. Review states come as numbers and as strings, and a missing one gives null, not a
  // guess.
  it.each([
    ['paid online', { payway: 'mobile_alipay', proof_img: PROOF, is_audit: 1 }, PaySubState.ONLINE],
    ['no way chosen yet counts as online', { payway: '', proof_img: '' }, PaySubState.ONLINE],
    ['a transfer without a proof', { ...OFFLINE, proof_img: '', is_audit: 0 }, PaySubState.NO_PROOF],
    ['a proof under review', { ...OFFLINE, proof_img: PROOF, is_audit: '0' }, PaySubState.UNDER_REVIEW],
    ['a passed proof', { ...OFFLINE, proof_img: PROOF, is_audit: 1 }, PaySubState.PASSED],
    ['a refused proof is uploaded again', { ...OFFLINE, proof_img: PROOF, is_audit: '2' }, PaySubState.NO_PROOF],
    ['a review state that is missing', { ...OFFLINE, proof_img: PROOF, is_audit: undefined }, null],
  ])('%s', (_case, fields, expected) => {
    expect(payTypeGet(readOrder(listOrder(fields)))).toBe(expected);
  });
});

describe('the row of an order card and the bar of the detail', () => {
  // Columns are the order's fields, the card's buttons and the detail bar's buttons. The two agree
  // up to status 3; from 4 on the bar is empty, so deleting is offered on the card only.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['unpaid, online', { order_status: 0, ...ONLINE }, ['取消订单', '前往付款'], ['取消订单', '前往付款']],
    [
      'unpaid, transfer without proof',
      { order_status: 0, ...OFFLINE },
      ['取消订单', '上传凭证'],
      ['取消订单', '上传凭证'],
    ],
    [
      'unpaid, proof under review',
      { order_status: '0', ...OFFLINE, proof_img: PROOF, is_audit: 0 },
      ['查看凭证'],
      ['查看凭证'],
    ],
    ['unpaid, proof passed', { order_status: 0, ...OFFLINE, proof_img: PROOF, is_audit: 1 }, [], []],
    [
      'unpaid, proof refused',
      { order_status: 0, ...OFFLINE, proof_img: PROOF, is_audit: 2 },
      ['取消订单', '上传凭证'],
      ['取消订单', '上传凭证'],
    ],
    ['unpaid, review state missing', { order_status: 0, ...OFFLINE, proof_img: PROOF, is_audit: null }, [], []],
    ['paid', { order_status: 1 }, ['全部退款'], ['全部退款']],
    ['shipped', { order_status: '2' }, ['再次购买', '查看物流', '确认收货'], ['再次购买', '查看物流', '确认收货']],
    ['received', { order_status: 3 }, ['再次购买', '评价有礼'], ['再次购买', '评价有礼']],
    ['cancelled', { order_status: 4 }, ['删除订单'], []],
    ['closed', { order_status: 5 }, ['已关闭'], []],
    ['status 6', { order_status: 6 }, [], []],
    ['refunded', { order_status: 9 }, ['已退款', '删除订单'], []],
    ['commented', { order_status: '13' }, ['已评价', '查看评价', '删除订单'], []],
    ['status 15', { order_status: 15 }, ['删除订单'], []],
    ['an unknown status', { order_status: 7 }, [], []],
  ])('%s', (_case, fields, list, bottom) => {
    expect(texts(buttonsOf('listBtn', readOrder(listOrder(fields))))).toEqual(list);
    expect(texts(buttonsOf('bottomBtn', readOrder(detailOrder(fields))))).toEqual(bottom);
  });

  // Both kinds read '取消订单', so the table above cannot tell them apart and the kinds themselves are
  // compared.
  it('the detail cancels with the kind that closes it, the card with the one that stays', () => {
    expect(buttonsOf('listBtn', readOrder(listOrder({ order_status: 0 })))[0]).toBe('cancelOrder');
    expect(buttonsOf('bottomBtn', readOrder(detailOrder({ order_status: 0 })))[0]).toBe('cancelOrderDetail');
  });

  it('a placement the app does not know draws no button', () => {
    expect(buttonsOf('sideBtn', readOrder(listOrder({ order_status: 2 })))).toEqual([]);
  });
});

describe('the row under a goods line of the detail', () => {
  // One goods line for each line status, as strings; its place in this array matches the place in
  // the expected lists below.
  const lines = [0, 1, 2, 3, 4, 7].map((status, i) => orderLine(i + 1, { order_status: String(status) }));

  // While the order has status 1 or 2 the line's own status decides, and line status 7 draws
  // nothing. With status 3 each line gets '申请售后' whatever its own status.
  it.each<[number, string[]]>([
    [1, ['退款', '退款中', '已完成', '已完成', '换货中', '']],
    [2, ['退款', '退款中', '已完成', '已完成', '换货中', '']],
    [3, ['申请售后', '申请售后', '申请售后', '申请售后', '申请售后', '申请售后']],
    [0, ['', '', '', '', '', '']],
    [6, ['', '', '', '', '', '']],
  ])('an order of status %s', (status, expected) => {
    const order = readOrder(detailOrder({ order_status: status, order_item_list: lines }));
    // join() makes an empty row '' and a single button its text; two buttons would show up as a
    // text with a comma.
    expect(lines.map((_line, index) => texts(buttonsOf('itemBtn', order, index)).join())).toEqual(expected);
  });

  it('a line the order does not have draws no button', () => {
    // Index 3 counts from 0, so it asks for a fourth line.
    expect(buttonsOf('itemBtn', readOrder(detailOrder({ order_status: 1 })), 3)).toEqual([]);
  });
});
