/*
 * Drives the checkout screen from loading to the placed order against a fake server. One helper
 * opens it over Main and ProductDetail with a buying intent, and single answers can be replaced,
 * refused or held back to play out failures and late arrivals. Loading runs in a chain, where the
 * preview gives the totals, the user record gives the default address, and the fee request needs
 * both. The tests then change address, coupon, points, invoice and remark, and read the result
 * from the screen, the stack and the parameters sent. The clock is fake, so nothing settles until
 * a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { OVERLAY_ANIMATION_MS } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import { navigationRef } from '@/navigation/navigation';
import type { BuyNowIntent } from '@/navigation/RouteParams';
import type { ApiResult, ServerMethodName } from '@/network/Api';
import { globals } from '@/state/globals';
import {
  advance,
  allowCallbackParams,
  type Answer,
  type Answers,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  signInForTest,
  signOutForTest,
  stackNames,
  TEST_USER,
  topParams,
} from '@/testing';

import Settlement from './Settlement';

/**
 * A direct purchase of one product. The empty limit_buy_item_id makes it an ordinary order; the
 * flash-sale test fills it in.
 */
const PRODUCT_INTENT: BuyNowIntent = {
  order_entrance: 1,
  item_id: 3,
  number: 2,
  item_sku: 'c1,m1',
  limit_buy_item_id: '',
};
/**
 * A purchase from the cart: rows 7 and 9, with 1 and 2 pieces, as two comma-separated lists.
 */
const CART_INTENT: BuyNowIntent = { order_entrance: 2, shopping_cart_id_list: '7,9', number_list: '1,2' };

const COUPON_20 = {
  coupon_id: 5,
  num: '20',
  amount_limit: '100',
  vouchers_name: '全场通用券',
  vouchers_effective_time: 0,
  effective_day: 0,
};
/**
 * Differs from the other coupon in id, value and name, so a mix-up of the two shows both in the
 * total and in the id sent.
 */
const COUPON_50 = { ...COUPON_20, coupon_id: 3, num: '50', vouchers_name: '安装抵扣券' };

/**
 * The numbers agree with each other: 2 pieces at 50.00 make 100.00, and 550 points at 100 to the
 * yuan make 5.50. The recommended coupon 5 is second in the list, so a screen that just took the
 * first one would fail.
 */
const PREVIEW = {
  total_amount: '100.00',
  total_weight: '12.00',
  item_list: [
    {
      small_pic: 'https://img.example/3.png',
      item_name: '北辰 高速黑白复印机',
      property_value1: '白色',
      property_value2: '标准版',
      real_price: '50.00',
      number: 2,
    },
  ],
  coupon_list: [COUPON_50, COUPON_20],
  recommend_coupon_id: 5,
  left_integral: 800,
  can_discount_integral: 550,
  can_discount_RMB: '5.50',
  rmb_parities: 100,
};

/**
 * The default address, with the id that the fake user record names. Its fee of 10.00 is part of
 * most totals below.
 */
const HOME = {
  user_address_id: 101,
  realname: '张晓雯',
  mobile: '13800138001',
  address: '广东省 广州市 天河区 体育西路 191 号',
  is_default: 1,
  shipping_total_amount: '10.00',
};

/**
 * The second address shares the phone number with the first, so the tests tell them apart by the
 * name and by the fee of 12.00.
 */
const OFFICE = { ...HOME, user_address_id: 102, realname: '王建国', is_default: 0, shipping_total_amount: '12.00' };

let toast: jest.SpyInstance;

// The toast is replaced by a spy that draws nothing, so texts are checked through its calls and
// not on the screen. Callback params are allowed because the address list gets a function through
// its route.
beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  signOutForTest();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The texts passed to messageCenter so far, in order. An empty list means that none was shown this
 * way.
 */
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

/**
 * Opens the checkout with answers that all succeed. The given answers are spread last, so a test
 * names only those that it wants to differ.
 */
async function open(answers: Answers = {}, intent: BuyNowIntent = PRODUCT_INTENT) {
  const api = fakeApi({
    buyNow: ok(PREVIEW),
    getUserInfo: ok({ user_id: 1, mobile: '13800138001', user_address_id: 101 }),
    // The answer depends on the id asked for, so a request for the wrong address shows the wrong
    // name and fee.
    getExpressFee: (params) => ok(params.user_address_id === 102 ? OFFICE : HOME),
    addOrder: ok({ order_id: 1001, order_status: 0 }),
    addLimitBuyOrder: ok({ order_id: 1002, order_status: 0 }),
    articleTag: ok({ contents: '<p>规则</p>' }),
    getInvoiceInfo: ok({}),
    ...answers,
  });
  renderScreen('Settlement', Settlement, { params: { intent }, under: ['Main', 'ProductDetail'] });
  await advance();
  return api;
}

/**
 * Taps, then moves the fake clock on by 301 ms, so two presses in a row count as separate taps in
 * time and not as one instant.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await advance(301);
}

/**
 * Waits out the overlay animation, after which a closed sheet is gone from the tree and what lies
 * under it can be checked.
 */
const closeSheet = () => advance(OVERLAY_ANIMATION_MS);
const submit = () => press(screen.getByRole('button', { name: '提交订单' }));
/**
 * The parameters of the latest call to the method, or undefined when it was not called.
 */
const lastOrder = (api: FakeApi, method: ServerMethodName = 'addOrder') => api[method].mock.calls.at(-1)?.[0];
/**
 * The invoice travels as a JSON string inside the order. Without an invoice that string is empty
 * and parsing throws, so use this only where one was sent.
 */
const lastInvoice = (api: FakeApi): unknown => JSON.parse(String(lastOrder(api)?.invoice_info));

describe('loading', () => {
  it('asks for the preview with the intent, then the user and the default address with the totals', async () => {
    const api = await open();
    expect(api.buyNow.mock.calls[0]?.[0]).toMatchObject({
      order_entrance: 1,
      item_id: 3,
      number: 2,
      item_sku: 'c1,m1',
    });
    // The weight and the amount come from the preview, which is why the fee cannot be asked for
    // earlier.
    expect(api.getExpressFee.mock.calls[0]?.[0]).toMatchObject({
      user_address_id: 101,
      total_weight: '12.00',
      total_amount: '100.00',
    });
    // The loaded user record is also published in the shared state, not just kept by the screen.
    expect(globals.$userInfo).toMatchObject({ user_address_id: 101 });
    expect(screen.getByText('张晓雯  13800138001')).toBeOnTheScreen();
    expect(screen.getByText(' 默认 ')).toBeOnTheScreen();
    expect(screen.getByText('北辰 高速黑白复印机')).toBeOnTheScreen();
    expect(screen.getByText('白色 标准版')).toBeOnTheScreen();
    expect(screen.getByText('x 2')).toBeOnTheScreen();
    expect(screen.getByText('¥10.00')).toBeOnTheScreen();
    // This line sums the goods alone, 2 × 50.00, without the fee and the coupon.
    expect(screen.getByText('共1种2件合计：¥100.00')).toBeOnTheScreen();
  });

  it('preselects the recommended coupon: goods 100 + fee 10 − coupon 20 = 90', async () => {
    await open();
    expect(screen.getByText('已选推荐优惠')).toBeOnTheScreen();
    expect(screen.getByText('优惠¥20')).toBeOnTheScreen();
    expect(screen.getByText('合计：¥90')).toBeOnTheScreen();
    // The points to be earned follow the payable total of 90, not the goods' 100.
    expect(screen.getByText('下单可获得90蔚豆')).toBeOnTheScreen();
  });

  it('the points switch takes off 5.50 (84.5, 84 points) and back', async () => {
    await open();
    expect(screen.getByText('共800蔚豆，可用550蔚豆，抵¥5.50')).toBeOnTheScreen();
    // 90 − 5.50 = 84.50, shown without its last zero; the points earned drop the fraction and
    // become 84.
    await press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('合计：¥84.5')).toBeOnTheScreen();
    expect(screen.getByText('下单可获得84蔚豆')).toBeOnTheScreen();
    await press(screen.getByRole('checkbox'));
    expect(screen.getByText('合计：¥90')).toBeOnTheScreen();
  });

  // The row stays visible with zero usable points, but its switch must not turn on, or the order
  // would claim a discount that does not exist.
  it('no usable points: the row shows its numbers and a tap changes nothing', async () => {
    await open({ buyNow: ok({ ...PREVIEW, can_discount_integral: 0, can_discount_RMB: '0.00' }) });
    await press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('共800蔚豆，可用0蔚豆，抵¥0.00')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['recommend_coupon_id 0', 0],
    ['an id of no coupon in the list', 99],
  ])('%s preselects nothing', async (_case, recommended) => {
    // With no coupon taken off, the total is 100 + 10 = 110. The hint still says that coupons can
    // be chosen, as the list itself is not empty.
    await open({ buyNow: ok({ ...PREVIEW, recommend_coupon_id: recommended }) });
    expect(screen.getByText('有可选优惠券')).toBeOnTheScreen();
    expect(screen.queryByText('已选推荐优惠')).toBeNull();
    expect(screen.getByText('合计：¥110')).toBeOnTheScreen();
  });

  it('a user without a default address: no fee request, "¥" alone, and the order needs an address', async () => {
    // A user_address_id of 0 stands for no default address, so there is no id to ask a fee for.
    const api = await open({ getUserInfo: ok({ user_id: 1, user_address_id: 0 }) });
    expect(api.getExpressFee).not.toHaveBeenCalled();
    expect(screen.getByText('请填写您的收货地址')).toBeOnTheScreen();
    expect(screen.getByText('¥')).toBeOnTheScreen();
    // 100 − 20 = 80: a missing fee adds nothing and does not keep the total from showing.
    expect(screen.getByText('合计：¥80')).toBeOnTheScreen();
    await submit();
    // The check happens on the screen, before any order request goes out.
    expect(toasts()).toEqual(['请选择收货地址']);
    expect(api.addOrder).not.toHaveBeenCalled();
  });

  // The chain stops at its first link: without totals there is no user request, and the total
  // shows its sign without a number.
  it('a failed preview leaves an empty screen with its text shown', async () => {
    const api = await open({ buyNow: { code: 1, data: '商品已经下架了' } });
    expect(toasts()).toEqual(['商品已经下架了']);
    expect(api.getUserInfo).not.toHaveBeenCalled();
    expect(screen.getByText('无可用优惠券')).toBeOnTheScreen();
    expect(screen.getByText('合计：¥')).toBeOnTheScreen();
  });

  // Unlike a failed preview, this raises no toast, since the user can still pick an address by
  // hand.
  it('a failed user request is silent and loads no address', async () => {
    const api = await open({ getUserInfo: { code: 1, data: '失败' } });
    expect(toasts()).toEqual([]);
    expect(api.getExpressFee).not.toHaveBeenCalled();
  });
});

describe('the delivery line', () => {
  // Zero is recognised in both spellings. The 0.50 row guards against cutting the fee down to a
  // whole number, which would make it free.
  it.each<[string, string]>([
    ['0.00', '快递 包邮'],
    ['0', '快递 包邮'],
    ['0.50', '¥0.50'],
    ['8.00', '¥8.00'],
  ])('a fee of %p reads %p', async (fee, line) => {
    await open({ getExpressFee: ok({ ...HOME, shipping_total_amount: fee }) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('a fee of 0.50 counts in the estimate', async () => {
    await open({ getExpressFee: ok({ ...HOME, shipping_total_amount: '0.50' }) });
    // 100 + 0.50 − 20 = 80.5.
    expect(screen.getByText('合计：¥80.5')).toBeOnTheScreen();
  });
});

describe('choosing the address', () => {
  // Plays the part of the address list. The checkout hands it a callback in the route params, and
  // calling that with a record is all a pick amounts to.
  const pickInList = async (record: object) => {
    expect(stackNames().at(-1)).toBe('AddressManage');
    const { chooseAddress } = topParams() as { chooseAddress: (r: object) => void };
    // as the address list does: hand the record back, then close
    act(() => {
      chooseAddress(record);
      navigationRef.goBack();
    });
    await advance();
  };

  it('asks the fee of the picked address and shows it', async () => {
    const api = await open();
    await press(screen.getByText('张晓雯  13800138001'));
    // The picked record has no phone number, yet the row below shows one: name and number come
    // from the fee answer.
    await pickInList({ user_address_id: 102, realname: '王建国' });
    expect(api.getExpressFee.mock.calls.at(-1)?.[0]).toMatchObject({ user_address_id: 102 });
    expect(screen.getByText('王建国  13800138001')).toBeOnTheScreen();
    // 100 + 12 − 20 = 92, now with the second address's fee.
    expect(screen.getByText('合计：¥92')).toBeOnTheScreen();
  });

  it('a failed fee keeps the previous address', async () => {
    const api = await open();
    // Swapped only after loading, so the default address has its fee already and just the new
    // request is refused.
    api.answer('getExpressFee', refused('不在配送范围'));
    await press(screen.getByText('张晓雯  13800138001'));
    await pickInList({ user_address_id: 102 });
    expect(toasts()).toEqual(['不在配送范围']);
    expect(screen.getByText('张晓雯  13800138001')).toBeOnTheScreen();
  });

  // Two fee requests overlap here, and the older one answers last. The latest pick has to win, or
  // the order would go to an address the user had left.
  it("drops the default address's late fee once another address was picked", async () => {
    const defaultFee = pendingAnswer();
    const api = await open({
      // Only the default address's answer is held back; the picked one is answered at once.
      getExpressFee: (params) => (params.user_address_id === 101 ? defaultFee.answer() : ok(OFFICE)),
    });
    await press(screen.getByText('请填写您的收货地址'));
    await pickInList({ user_address_id: 102 });
    expect(screen.getByText('王建国  13800138001')).toBeOnTheScreen();
    defaultFee.resolve(ok(HOME));
    await advance();
    expect(screen.getByText('王建国  13800138001')).toBeOnTheScreen();
    // The parameters are checked as well as the row, because a late answer could change the id to
    // be sent without changing what is drawn.
    await submit();
    expect(lastOrder(api)).toMatchObject({ user_address_id: 102 });
  });

  // The pick has to wait for the totals. Exactly one request is expected, so the default address
  // must not be asked about once the preview is there.
  it("an address picked before the preview came is asked about once, with the preview's totals", async () => {
    const preview = pendingAnswer();
    const api = await open({ buyNow: preview.answer });
    await press(screen.getByText('请填写您的收货地址'));
    await pickInList({ user_address_id: 102 });
    expect(api.getExpressFee).not.toHaveBeenCalled();
    preview.resolve(ok(PREVIEW));
    await advance();
    expect(api.paramsOf('getExpressFee')).toEqual([
      { user_address_id: 102, total_weight: '12.00', total_amount: '100.00' },
    ]);
    expect(screen.getByText('王建国  13800138001')).toBeOnTheScreen();
    expect(screen.getByText('合计：¥92')).toBeOnTheScreen();
  });

  // The same race one link later: the totals are known, but the default address id arrives after
  // the pick.
  it('an address picked before the user record came is not replaced by the default one', async () => {
    const user = pendingAnswer();
    const api = await open({ getUserInfo: user.answer });
    await press(screen.getByText('请填写您的收货地址'));
    await pickInList({ user_address_id: 102 });
    user.resolve(ok({ user_id: 1, user_address_id: 101 }));
    await advance();
    // The one call is for the picked address; a second would mean that the default one was asked
    // about too.
    expect(api.getExpressFee).toHaveBeenCalledTimes(1);
    expect(screen.getByText('王建国  13800138001')).toBeOnTheScreen();
  });
});

describe('the coupon sheet', () => {
  it('opens with the held coupon; "不使用优惠" confirmed sends no coupon', async () => {
    const api = await open();
    await press(screen.getByText('优惠券'));
    expect(screen.getByRole('radio', { name: '全场通用券' })).toBeChecked();
    await press(screen.getByRole('radio', { name: '不使用优惠' }));
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    expect(screen.getByText('有可选优惠券')).toBeOnTheScreen();
    expect(screen.queryByText('已选推荐优惠')).toBeNull();
    await submit();
    // Giving up the coupon sends an empty string in place of an id.
    expect(lastOrder(api)).toMatchObject({ coupon_id: '' });
  });

  it('another coupon confirmed is sent; closing the sheet keeps the earlier one', async () => {
    const api = await open();
    await press(screen.getByText('优惠券'));
    await press(screen.getByRole('radio', { name: '安装抵扣券' }));
    // The sheet works on a choice of its own: closing it discards the pick, so the total keeps the
    // coupon of 20 until "确定" is pressed.
    await press(screen.getByRole('button', { name: '关闭' }));
    await closeSheet();
    expect(screen.getByText('优惠¥20')).toBeOnTheScreen();
    await press(screen.getByText('优惠券'));
    await press(screen.getByRole('radio', { name: '安装抵扣券' }));
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    // 100 + 10 − 50 = 60.
    expect(screen.getByText('合计：¥60')).toBeOnTheScreen();
    await submit();
    expect(lastOrder(api)).toMatchObject({ coupon_id: 3 });
  });

  // There is nothing to choose from, so not even the sheet's "不使用优惠" row appears.
  it('an empty list: the row does nothing', async () => {
    await open({ buyNow: ok({ ...PREVIEW, coupon_list: [] }) });
    await press(screen.getByText('优惠券'));
    expect(screen.queryByText('不使用优惠')).toBeNull();
    expect(screen.getByText('无可用优惠券')).toBeOnTheScreen();
  });
});

describe('the invoice', () => {
  // Fills in a personal electronic invoice and leaves the sheet open and unconfirmed, so each test
  // decides whether to confirm it or to leave it as a draft.
  async function fillPersonInvoice() {
    await press(screen.getByText('发票信息'));
    await advance();
    await press(screen.getByRole('button', { name: '电子普通发票' }));
    await press(screen.getByRole('button', { name: '个人' }));
    fireEvent.changeText(screen.getByLabelText('收票人邮箱'), 'me@example.cn');
    await press(screen.getByRole('button', { name: '商品类别' }));
  }

  it('a confirmed invoice is shown on the row and sent with the order', async () => {
    signInForTest({ ...TEST_USER, mobile: '13800138001' });
    const api = await open();
    await fillPersonInvoice();
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    expect(screen.getByText('电子(个人-商品类别)')).toBeOnTheScreen();
    await submit();
    expect(lastOrder(api)?.is_invoice).toBe(1);
    // Compared in full, so an extra field would fail. No phone number was typed: the user records
    // and the address here all hold this one. The content id 2 appears twice, alone and together
    // with its name.
    expect(lastInvoice(api)).toEqual({
      invoice_type: 3,
      email: 'me@example.cn',
      mobile: '13800138001',
      invoice_content_type: 2,
      invoice_content: { name: '商品类别', id: 2 },
    });
  });

  // A draft and a confirmed invoice are two separate things. Reading the notice closes the sheet,
  // and the draft must outlive that without reaching the order.
  it('a draft left through "发票须知" is not sent, and the sheet opens from it again', async () => {
    const api = await open();
    await fillPersonInvoice();
    await press(screen.getByRole('link', { name: '发票须知' }));
    await closeSheet();
    expect(api.articleTag.mock.calls.at(-1)?.[0]).toMatchObject({ article_tag: 'invoice_notice' });
    expect(screen.getByText('发票须知')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '我知道了' }));
    await closeSheet();
    // The row still shows that no invoice was asked for, since nothing was confirmed.
    expect(screen.getByText('不开发票')).toBeOnTheScreen();
    await press(screen.getByText('发票信息'));
    await advance();
    // The typed address and the chosen content both come back from the draft.
    expect(screen.getByLabelText('收票人邮箱').props.value).toBe('me@example.cn');
    expect(screen.getByRole('button', { name: '商品类别' })).toBeSelected();
    await press(screen.getByRole('button', { name: '关闭' }));
    await closeSheet();
    await submit();
    expect(lastOrder(api)).toMatchObject({ invoice_info: '', is_invoice: 0 });
  });

  it('the tax ID explanation shows the "invoice_explain" article', async () => {
    const api = await open();
    await press(screen.getByText('发票信息'));
    await advance();
    await press(screen.getByRole('button', { name: '电子普通发票' }));
    await press(screen.getByRole('button', { name: '单位' }));
    await press(screen.getByRole('button', { name: '纳税人识别号说明' }));
    await closeSheet();
    expect(api.articleTag.mock.calls.at(-1)?.[0]).toMatchObject({ article_tag: 'invoice_explain' });
    expect(toasts()).toEqual([]);
  });

  // The invoice's receiver is picked in the same address list as the shipping address, but through
  // a callback of its own, so the pick must change the invoice and leave the delivery alone.
  it('"修改" picks the VAT receiver in the address list and opens the sheet again with it', async () => {
    const vat = { invoice_id: 1001, company_name: '远景传媒', ratepayer_num: '9135', address: '福州' };
    const api = await open({ getInvoiceInfo: ok(vat) });
    await press(screen.getByText('发票信息'));
    await advance();
    await press(screen.getByRole('button', { name: '增值税专用发票' }));
    expect(screen.getByText('远景传媒')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '修改' }));
    // The sheet has to be gone before the list can be worked with; it comes back by itself once an
    // address was handed over.
    await closeSheet();
    expect(stackNames().at(-1)).toBe('AddressManage');
    const { chooseAddress } = topParams() as { chooseAddress: (r: object) => void };
    act(() => {
      chooseAddress({
        user_address_id: 102,
        realname: '王建国',
        mobile: '13812345678',
        area_string: '浙江省 杭州市',
        address: '文三路',
      });
      navigationRef.goBack();
    });
    await advance();
    // The region and the street are joined without a space between them.
    expect(screen.getByText('浙江省 杭州市文三路')).toBeOnTheScreen();
    expect(screen.getByText('王建国')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '商品明细' }));
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    expect(screen.getByText('增值税发票')).toBeOnTheScreen();

    // opened again from its row, the sheet shows the receiver the record names, not the shipping address
    await press(screen.getByText('增值税发票'));
    await advance();
    expect(screen.getByText('浙江省 杭州市文三路')).toBeOnTheScreen();
    expect(screen.queryByText(HOME.address)).toBeNull();
    await press(screen.getByRole('button', { name: '商品明细' }));
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    await submit();
    // A VAT invoice names its company record and its receiver by id only. The texts shown in the
    // sheet and the content picked there are not sent.
    expect(lastInvoice(api)).toEqual({
      invoice_type: 2,
      invoice_id: 1001,
      user_address_id: 102,
    });
  });

  // Confirming "不开发票" has to clear the earlier invoice, and not merely hide it on the row.
  it('"不开发票" confirmed after an invoice: nothing is sent', async () => {
    const api = await open();
    await fillPersonInvoice();
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    await press(screen.getByText('电子(个人-商品类别)'));
    await advance();
    await press(screen.getByRole('button', { name: '不开发票' }));
    await press(screen.getByRole('button', { name: '确定' }));
    await closeSheet();
    await submit();
    expect(lastOrder(api)).toMatchObject({ invoice_info: '', is_invoice: 0 });
  });
});

describe('the points rule', () => {
  it('shows the "use_integral_rule" article, or the failure text', async () => {
    const api = await open();
    await press(screen.getByRole('button', { name: '蔚豆规则' }));
    expect(api.articleTag.mock.calls[0]?.[0]).toMatchObject({ article_tag: 'use_integral_rule' });
    expect(screen.getByText('使用蔚豆规则')).toBeOnTheScreen();
  });

  // On a failure the text goes to a toast, and the rule's window must not open with nothing in it.
  it('a failed article shows its text', async () => {
    await open({ articleTag: { code: 1, data: '文章不存在' } });
    await press(screen.getByRole('button', { name: '蔚豆规则' }));
    expect(toasts()).toEqual(['文章不存在']);
    expect(screen.queryByText('使用蔚豆规则')).toBeNull();
  });
});

describe('submitting', () => {
  it('sends the intent with every choice, then leaves for PayOrder with the order id', async () => {
    const api = await open();
    await press(screen.getByRole('checkbox'));
    fireEvent.changeText(screen.getByLabelText('订单备注'), '工作日送货');
    await submit();
    // The intent's own fields are passed through unchanged beside the choices. The ticked points
    // switch becomes is_integral 1, and the unused invoice an empty string with is_invoice 0.
    expect(lastOrder(api)).toMatchObject({
      order_entrance: 1,
      item_id: 3,
      number: 2,
      item_sku: 'c1,m1',
      limit_buy_item_id: '',
      user_address_id: 101,
      coupon_id: 5,
      is_integral: 1,
      invoice_info: '',
      is_invoice: 0,
      remark: '工作日送货',
    });
    expect(api.addLimitBuyOrder).not.toHaveBeenCalled();
    // PayOrder takes the place of the checkout, so going back from it leads to the product and not
    // to an order already placed.
    expect(stackNames()).toEqual(['Main', 'ProductDetail', 'PayOrder']);
    expect(topParams()).toEqual({ orderId: 1001 });
  });

  it('a second tap while the answer is out places no second order', async () => {
    const order = pendingAnswer();
    const api = await open({ addOrder: order.answer });
    await submit();
    // The button reports itself busy while the answer is out; the two taps that follow must be
    // refused.
    expect(screen.getByRole('button', { name: '提交订单' })).toBeBusy();
    await submit();
    await submit();
    expect(api.addOrder).toHaveBeenCalledTimes(1);
    order.resolve(ok({ order_id: 1001, order_status: 0 }));
    await advance();
    expect(stackNames().at(-1)).toBe('PayOrder');
  });

  // After a timeout nobody knows whether the server made the order. Sending it again could place
  // it twice, so the button stays off and the notice points to the order list.
  it('an order that timed out is not sent again: the button stays off under the notice', async () => {
    const api = await open({ addOrder: { code: 408, data: '连接超时' } });
    await submit();
    expect(screen.getByText('订单提交超时，请至“我的-商品订单”中查看订单是否已生成')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
    // the client has toasted the timeout itself
    expect(toasts()).toEqual([]);
    await submit();
    expect(api.addOrder).toHaveBeenCalledTimes(1);
    expect(stackNames().at(-1)).toBe('Settlement');
  });

  // The cart has to reload in both cases, because the order exists or may exist even though nobody
  // waits for it on the screen any more.
  it.each<[string, ApiResult]>([
    ['is placed', ok({ order_id: 1001, order_status: 0 })],
    ['times out', { code: 408, data: '连接超时' }],
  ])('a cart order that %s after the checkout has gone still tells the cart to reload', async (_name, answer) => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener('RefreshCartEvent', heard);
    const order = pendingAnswer();
    await open({ addOrder: order.answer }, CART_INTENT);
    await submit();
    // Leaves while the order request is still unanswered.
    act(() => navigationRef.goBack());
    await advance();
    expect(stackNames().at(-1)).toBe('ProductDetail');
    order.resolve(answer);
    await advance();
    expect(heard).toHaveBeenCalledTimes(1);
    // The late answer must not open a payment screen over wherever the user has gone since.
    expect(stackNames().at(-1)).toBe('ProductDetail');
    subscription.remove();
  });

  it('a failed order keeps every choice and can be sent again', async () => {
    // Each call takes the next answer off the list: the first order is refused and the second
    // accepted. A third call would find none.
    const answers: Answer[] = [{ code: 1, data: '库存不足' }, ok({ order_id: 7, order_status: 0 })];
    const api = await open({ addOrder: () => answers.shift() as ApiResult });
    await press(screen.getByRole('checkbox'));
    await submit();
    expect(toasts()).toEqual(['库存不足']);
    expect(stackNames().at(-1)).toBe('Settlement');
    await submit();
    expect(api.addOrder).toHaveBeenCalledTimes(2);
    // The second attempt carries the same points and coupon, without the user having to choose
    // them again.
    expect(api.addOrder.mock.calls[1]?.[0]).toMatchObject({ is_integral: 1, coupon_id: 5 });
    expect(topParams()).toEqual({ orderId: 7 });
  });

  // Status 1 skips the payment screen, whether it arrives as a number or as text. The empty flag
  // makes PaySuccess show its paid form.
  it.each<[unknown]>([[1], ['1']])('order_status %p opens PaySuccess with an empty enterFlag', async (status) => {
    await open({ addOrder: ok({ order_id: 1001, order_status: status }) });
    await submit();
    expect(stackNames()).toEqual(['Main', 'ProductDetail', 'PaySuccess']);
    expect(topParams()).toEqual({ enterFlag: '' });
  });

  it('a flash-sale intent is sent with addLimitBuyOrder', async () => {
    const api = await open({}, { ...PRODUCT_INTENT, limit_buy_item_id: 777 });
    await submit();
    expect(api.addOrder).not.toHaveBeenCalled();
    expect(lastOrder(api, 'addLimitBuyOrder')).toMatchObject({ limit_buy_item_id: 777, user_address_id: 101 });
    // The id 1002 is given out by the flash-sale method alone, so it also proves whose answer was
    // used.
    expect(topParams()).toEqual({ orderId: 1002 });
  });

  it('a cart checkout tells the cart to reload before it leaves; a product checkout does not', async () => {
    const heard = jest.fn();
    // Notes which screen is on top at the moment of the event. Seeing Settlement there proves that
    // the event goes out before the navigation, and the single entry that it goes out once.
    const subscription = AppEventEmitter.addListener('RefreshCartEvent', () => heard(stackNames().at(-1)));
    const api = await open({}, CART_INTENT);
    await submit();
    expect(lastOrder(api)).toMatchObject({ order_entrance: 2, shopping_cart_id_list: '7,9', number_list: '1,2' });
    expect(heard.mock.calls).toEqual([['Settlement']]);
    subscription.remove();
  });

  it('a product checkout emits no cart event', async () => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener('RefreshCartEvent', heard);
    await open();
    await submit();
    expect(heard).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('the remark stops at 50 characters', async () => {
    await open();
    // Counted by code points this is 49 + 2 = 51 characters, so one emoji has to go. Each emoji
    // takes two UTF-16 units, and a plain cut at 50 units would leave half of the first one
    // behind.
    fireEvent.changeText(screen.getByLabelText('订单备注'), `${'请'.repeat(49)}😀😀`);
    expect(screen.getByLabelText('订单备注').props.value).toBe(`${'请'.repeat(49)}😀`);
  });
});
