// Every press here that sends a change sends one request until its answer: a second press meanwhile sends
// nothing, and once the answer has come the next press sends again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OVERLAY_ANIMATION_MS } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import type { ServerMethodName } from '@/network/Api';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderOverlays,
  renderScreen,
  signInForTest,
  signOutForTest,
} from '@/testing';

import CouponCenter from './CouponCenter';
import { ROOKIE_RECEIVE_TEST_ID } from './HomePage/startupDialogs/RookieDialog';
import { StartupChain } from './HomePage/startupDialogs/startupChain';
import ProductDetail from './ProductDetail';
import { CouponReceiveDialog } from './ProductDetail/CouponReceiveSheet';
import { SkuActionDialog } from './ProductDetail/ProductSheets';

/**
 * `is_has` 0 marks a coupon the user does not hold yet, so it can still be received.
 */
const coupon = { vouchers_id: 6, vouchers_name: '满减券', num: '50', vouchers_use: '1', is_has: 0, left_num: 5 };
const CHOSEN = { skuInfo: { property_value1: 'c1', property_value2: 'm1' }, number: 1, hasSku: true };

/**
 * Answers for the product page's own loads, mostly empty lists, so that only the request under
 * test matters.
 */
const productAnswers = {
  getItemInfo: ok({ item_id: 3, item_name: '北辰 高速黑白复印机', isuse: '1', is_collect: 0 }),
  getCommentList: ok({ comment_list: [] }),
  getRecItemList: ok({ list: [] }),
  getCartTotalNum: ok({ valid: 0 }),
  getVouchersList: ok({ coupon_list: [] }),
};

async function openProduct(): Promise<void> {
  // the SKU sheet reports the choice at once
  jest.spyOn(SkuActionDialog, 'showDialog').mockImplementation((...args) => {
    // Index 5 is `callBack`, the sixth positional parameter of `showDialog`; it must move if that
    // parameter list changes. Reporting at once lets a press on the page go on to its request
    // without a sheet to confirm.
    args[5]?.({ status: 1, chosenSku: CHOSEN });
    return 0;
  });
  renderScreen('ProductDetail', ProductDetail, { params: { productId: 3 } });
  await advance();
}

/**
 * Returns a function so that the button is looked up at each press, not when the table is built.
 * The last match is taken where several buttons share the name; with no match `getAllByRole`
 * throws.
 */
const pressText = (name: string) => () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1) as never);

type Case = {
  /** opens the screen or the sheet, with the api already in place */
  open: (api: FakeApi) => Promise<void>;
  /**
   * Called three times in a test, so it has to work again after an earlier press.
   */
  press: () => void;
  method: ServerMethodName;
};

/**
 * Kept outside the test so that `afterEach` can dispose of it even when the test fails.
 */
let chain: StartupChain | null = null;

/**
 * Built while the module loads, before `beforeEach` has run, so the rows hold functions and render
 * nothing yet.
 */
const CASES: [string, Case][] = [
  ['收藏 on the product page', { open: openProduct, press: pressText('收藏'), method: 'addCollect' }],
  ['加入购物车 on the product page', { open: openProduct, press: pressText('加入购物车'), method: 'addCart' }],
  ['立即购买 on the product page', { open: openProduct, press: pressText('立即购买'), method: 'buyNow' }],
  [
    '立即领取 in the coupon centre',
    {
      open: async (api) => {
        api.answer('getVouchersList', ok({ coupon_list: [coupon] }));
        renderScreen('CouponCenter', CouponCenter);
        await advance(100);
      },
      press: pressText('立即领取'),
      method: 'acceptVouchers',
    },
  ],
  [
    '立即领取 in the product’s coupon sheet',
    {
      open: async (api) => {
        api.answer('getVouchersList', ok({ coupon_list: [coupon] }));
        renderOverlays();
        // `void` keeps the overlay key from becoming the return value of the `act` callback.
        act(() => void CouponReceiveDialog.showDialog(3));
        await advance(100);
      },
      press: pressText('立即\n领取'),
      method: 'acceptVouchers',
    },
  ],
  [
    'the new-user gift’s receive, shown again meanwhile',
    {
      open: async () => {
        renderOverlays();
        chain = new StartupChain({ navigation: { navigate: jest.fn() }, onConsent: jest.fn() });
      },
      // the gift closes at the press; a later showing (the next sign-in) offers it again
      press: () => {
        act(() => chain?._showRookieDialog());
        fireEvent.press(screen.getByTestId(ROOKIE_RECEIVE_TEST_ID));
        // Runs the closing animation out, so that the next showing does not meet the gift still
        // leaving.
        act(() => jest.advanceTimersByTime(OVERLAY_ANIMATION_MS));
      },
      method: 'acceptNewUserVouchers',
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  signInForTest();
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  // The chain and overlays are cleared while the fake clock is still in place, before real timers
  // return.
  chain?.dispose();
  chain = null;
  clearOverlays();
  signOutForTest();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(CASES)('%s sends one request per press until its answer', async (_name, { open, press, method }) => {
  const api = fakeApi({ ...productAnswers, getInviteReward: ok([]) });
  const answer = pendingAnswer();
  // The method is left unanswered before the screen opens, so the first press stays pending until
  // `resolve` below.
  api.answer(method, answer.answer);
  await open(api);
  press();
  await advance(400);
  press();
  await advance(400);
  // The second press came while the first request was out; without the block the count would be 2.
  expect(api[method]).toHaveBeenCalledTimes(1);
  // a refusal ends the request as well as a success, and leaves the screen where it was
  await act(async () => answer.resolve(refused()));
  await advance(400);
  // The settled answer is replaced by an immediate success for the third press.
  api.answer(method, ok());
  press();
  await advance(400);
  // The count runs over the whole test: one request before the refusal and one after it.
  expect(api[method]).toHaveBeenCalledTimes(2);
});
