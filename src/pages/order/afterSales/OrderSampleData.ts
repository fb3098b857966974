// Fixed sample records of the order screens, in field names of their own. No screen shows them; the after-sale
// mock-up screens take their goods records as parameters. Pictures and personal data are placeholders.

/** A sample goods line. */
export type SampleGoods = {
  /**
   * SampleGoods keeps price as text but buyPrice as a number, and the samples give them unrelated
   * amounts, '26.0' and 300.
   */
  imageUrl: string;
  goodsTitle: string;
  price: string;
  specifications: string;
  buyNumber: number;
  buyPrice: number;
  /**
   * Left out altogether, not set to undefined, when goods() is called without a type.
   */
  orderType?: number;
};

const PICTURE = 'https://img.example/sample/goods.png';

const goods = (title: string, orderType?: number): SampleGoods => ({
  imageUrl: PICTURE,
  goodsTitle: title,
  price: '26.0',
  specifications: '黑色 标准版',
  buyNumber: 15,
  buyPrice: 300,
  ...(orderType === undefined ? {} : { orderType }),
});

const SHORT = '示例商品 A4 复印纸';
const LONG = '示例商品 无线激光打印机 双面打印 手机直连 家用办公两用 黑白激光 高速静音 大容量粉盒';

type SampleOrder = {
  orderType: number;
  orderNumber: number;
  rightText: string;
  item_list: SampleGoods[];
  totalClass: number;
  totalNumber: number;
  totalPrice: number;
};

/**
 * The totals are fixed, not summed from item_list: two lines of 15 pieces give 30, and 600 is
 * buyPrice 300 counted once for each line. A change to the lines needs the totals changed by hand.
 */
const order = (orderType: number, rightText: string): SampleOrder => ({
  orderType,
  orderNumber: 12345678900001,
  rightText,
  item_list: [goods(SHORT), goods(LONG)],
  totalClass: 2,
  totalNumber: 30,
  totalPrice: 600,
});

type SampleDetail = {
  orderType: number;
  orderNumber: number;
  orderCreateTime: string;
  left_cancel_time: number;
  item_list: SampleGoods[];
  goodsTotalCharge: number;
  shouldPay: number;
  leaveWords: string;
  leftTime: string;
  receiveAddress: { name: string; phoneNumber: string; address: string };
};

/**
 * With lineTypes true each goods line repeats the order's own type; with false the lines carry no
 * orderType key.
 */
const detail = (orderType: number, lineTypes: boolean): SampleDetail => ({
  orderType,
  orderNumber: 12345678900001,
  orderCreateTime: '2018-01-23 14:52:12',
  left_cancel_time: 1000,
  item_list: [goods(SHORT, lineTypes ? orderType : undefined), goods(LONG, lineTypes ? orderType : undefined)],
  goodsTotalCharge: 300,
  shouldPay: 300,
  leaveWords: '示例留言',
  leftTime: '23：10',
  receiveAddress: { name: '示例收货人', phoneNumber: '13000000000', address: '示例省 示例市 示例路 1 号' },
});

export const allOrderData = [
  order(-1, '等待买家付款'),
  order(1, '买家已付款'),
  order(5, '交易关闭'),
  order(6, '交易完成'),
];
/**
 * Both entries are separate objects with the same orderNumber, so that number cannot serve as a
 * list key.
 */
export const waitPayOrderData = [order(-1, '等待买家付款'), order(-1, '等待买家付款')];
export const waitSendOrderData = [order(1, '买家已付款'), order(1, '买家已付款')];
export const waitReceiveOrderData = [order(2, '卖家已发货'), order(2, '卖家已发货')];
export const waiteValuationOrderData = [order(3, '待评价'), order(3, '待评价')];
/**
 * Types here run from 1 to 9 by position, so '仅退款 待处理' gets 1 and '退货退款 退款成功' gets 9. They overlap
 * with the codes of the lists above, where 1 is '买家已付款', so a type has meaning only together with
 * its list.
 */
export const afterSaleOrderData = [
  '仅退款 待处理',
  '仅退款 已拒绝',
  '仅退款 退款关闭',
  '仅退款 退款成功',
  '退货退款 待处理',
  '退货退款 已拒绝',
  '退货退款 已同意',
  '退货退款 已寄回',
  '退货退款 退款成功',
].map((text, index) => order(index + 1, text));

/**
 * Unpaid and closed details leave their lines untyped; the four after them type each line.
 */
export const WaitPayData = detail(-1, false);
export const CloseOrderData = detail(5, false);
export const waitSendData = detail(1, true);
export const waitReceiveData = detail(2, true);
export const waiteValuationData = detail(3, true);
export const saleOverData = detail(6, true);

/** The goods record the after-sale mock-ups are shown with. */
export const sampleGoods: SampleGoods = goods(SHORT);
