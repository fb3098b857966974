/*
 * Feeds raw answers of the personal centre through `readData`, which exercises both the table's
 * choice of reader and the reader itself. Malformed data has to give the method's own empty form:
 * null, an empty record or an empty page.
 */
import { emptyInvoice } from '../records/orderInvoice';
import { readData } from './index';

describe('the answers of the personal centre', () => {
  it('takes the figures as they came and leaves out fields of the wrong kind', () => {
    // The text field `headimgurl` turns 7 into '7', the figures stay number or text as sent, and
    // the record under `wait_pay_num` is dropped.
    expect(
      readData('getMyCenter', {
        nickname: '王芳',
        headimgurl: 7,
        is_sign: '1',
        left_integral: '120',
        wait_pay_num: { n: 3 },
        coupon_num: 2,
      }),
    ).toEqual({ nickname: '王芳', headimgurl: '7', is_sign: '1', left_integral: '120', coupon_num: 2 });
    expect(readData('getMyCenter', '故障')).toEqual({});
  });

  it.each([
    ['no record', null],
    ['a record without fields', {}],
    ['a list', [1]],
  ])('reads no sign-in status from %s', (_, data) => {
    expect(readData('signList', data)).toBeNull();
  });

  it('reads the sign-in status with its cells, dropping cells that are no records', () => {
    expect(
      readData('signList', { has_sign_num: '3', reward_list: [{ is_sign: 1, show_type: '1', day_num: '1天' }, 5] }),
    ).toEqual({ has_sign_num: '3', reward_list: [{ is_sign: 1, show_type: '1', day_num: '1天' }] });
  });

  it('reads a points page and its count, and the balance after a sign-in', () => {
    // The count '31' becomes the number 31 and the points -5 the text '-5', while `addtime` stays
    // a number.
    expect(
      readData('getIntegralList', { integral_list: [{ remark: '签到', integral: -5, addtime: 1 }], total_num: '31' }),
    ).toEqual({ list: [{ remark: '签到', integral: '-5', addtime: 1 }], total: 31 });
    expect(readData('getIntegralList', null)).toEqual({ list: [], total: 0 });
    expect(readData('sign', { end_integral: 105 })).toEqual({ end_integral: 105 });
    expect(readData('sign', null)).toEqual({});
  });

  it('reads an invoice only from a record, with empty texts for the fields it lacks', () => {
    expect(readData('getOrderInvoice', [])).toBeNull();
    // The sent fields follow the spread so that they override the empty ones; the null `email`
    // keeps its empty value.
    expect(readData('getOrderInvoice', { order_invoice_id: 5001, invoice_type: '2', email: null })).toEqual({
      ...emptyInvoice(),
      order_invoice_id: 5001,
      invoice_type: '2',
    });
  });
});
