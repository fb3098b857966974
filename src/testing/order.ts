// Test-only: fixtures of the goods-order screens, shaped as the sample server answers them.
import type { OrderRecord } from '@/network/records/order';

/** A goods line; `order_status` is the line's after-sale state. */
export function orderLine(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    order_item_id: id,
    item_id: id,
    item_name: `星桥 无线激光打印机 XQ-P${id}00W`,
    small_pic: `https://img.example/goods/${id}.png`,
    property: '黑色 网络版',
    mall_price: '1499.00',
    real_price: '1499.00',
    number: 1,
    order_status: 0,
    ...fields,
  };
}

const ADDRESS = {
  user_address_id: 101,
  realname: '张晓雯',
  mobile: '13800138001',
  area_string: '广东省 广州市 天河区',
  address: '体育西路 191 号',
};

/** An order in its list form: one line unless `item_list` is given. */
export function listOrder(fields: Record<string, unknown> = {}): OrderRecord {
  return {
    order_id: 1001,
    order_sn: '20261103091200001001',
    order_status: 0,
    order_status_name: '待付款',
    item_list: [orderLine(1)],
    sort_num: 1,
    item_total_num: 1,
    pay_amount: '1499.00',
    payway: '',
    proof_img: '',
    is_audit: 0,
    has_invoice: 0,
    order_invoice_id: 0,
    has_open: 0,
    user_address_info: ADDRESS,
    ...fields,
  };
}

/** An order in its detail form: one line unless `order_item_list` is given. */
export function detailOrder(fields: Record<string, unknown> = {}): OrderRecord {
  const { item_list: _list, ...summary } = listOrder();
  return {
    ...summary,
    order_item_list: [orderLine(1)],
    total_amount: '1499.00',
    express_fee: '10.00',
    voucher_amount: '0.00',
    integral_money: '0.00',
    install_article: '',
    can_get_integral: 14,
    invoice_msg: '',
    user_remark: '',
    addtime: 1793700000,
    pay_time: 0,
    start_delivery_time: 0,
    left_seconds: 0,
    left_confirm_msg: '',
    cancle_reason: '',
    reason: '',
    ...fields,
  };
}
