/*
 * Renders the after-sale request form over a stack of order screens and drives it by the
 * accessible names of its buttons. The api, picture picker and uploads are faked, and time is
 * faked too, so a test advances the clock itself after each step that opens a sheet, loads data or
 * uploads. Checks look at the drawn rows, the toasts, the parameters sent, the navigation stack
 * and the emitted events. Each test states its own api answers before it shows the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { navigationRef } from '@/navigation/navigation';
import { QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import {
  advance,
  allowCallbackParams,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
  stackRoutes,
} from '@/testing';
import { recordEvents } from '@/testing/checkout';
import { detailOrder, orderLine } from '@/testing/order';

import RefundMoneyPage from './RefundMoneyPage';

/**
 * `chooseReason` confirms without picking an entry, so the requests below are expected to carry
 * `why` 11, the id of the first entry.
 */
const REASONS = ok([
  { cancle_reason_id: 11, reason: '不想要了' },
  { cancle_reason_id: 12, reason: '商品与描述不符' },
]);
/**
 * The default stands second, so an expected id of 102 shows that the mark decided and not the
 * place in the list.
 */
const ADDRESSES = [
  {
    user_address_id: 101,
    realname: '张晓雯',
    mobile: '13800138001',
    area_string: '广东省 广州市 天河区',
    is_default: 0,
  },
  {
    user_address_id: 102,
    realname: '王建国',
    mobile: '13812345678',
    area_string: '浙江省 杭州市 西湖区',
    is_default: 1,
  },
];
const UPLOAD_MS = 500;

let toast: jest.SpyInstance;
let picker: jest.SpyInstance;
/**
 * Paths whose upload is to fail. The stub looks here when its timer fires, so a test can add a
 * path at any moment before that.
 */
let failing: Set<string>;

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  globals.qiniuPath = 'https://cdn.example/';
  failing = new Set();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  picker = jest.spyOn(ImagePicker, 'showImagePicker');
  // Each upload ends after `UPLOAD_MS` on the fake clock. "a.jpg" succeeds with the key "k-a.jpg",
  // and `return_pics` is expected to hold that key behind `qiniuPath`.
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess, onFail) => {
    setTimeout(() => (failing.has(path) ? onFail?.(401) : onSuccess?.({ key: `k-${path}` })), UPLOAD_MS);
  });
});

afterEach(() => {
  // The overlays and `globals` live outside the rendered tree, so they are reset by hand or the
  // next test would start with them.
  clearOverlays();
  globals.qiniuPath = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);
/**
 * The quantity of 3 on the first line gives the wheel something to choose from and separates
 * "whole quantity" from the plain start value of 1.
 */
const ORDER = detailOrder({
  order_id: 1201,
  order_status: 2,
  order_item_list: [orderLine(1, { number: 3 }), orderLine(2)],
});

/**
 * Three screens lie under the form, so a test can tell a return to the first screen from a single
 * step back.
 */
function show(type: 'refundMoneyOnly' | 'refundMoney' | 'refundGoods', itemIndex: 'all' | number = 0) {
  renderScreen('RefundMoneyPage', RefundMoneyPage, {
    params: { item: ORDER, itemIndex, type },
    under: ['Main', 'OrderHomePage', 'OrderDetailPage'],
  });
}

/**
 * The lookup throws unless exactly one button bears the name, so a press also checks that the
 * button is there.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

async function chooseReason(label: string) {
  await press(label);
  await press('确认');
  await advance(400);
}

/**
 * Queues one answer of the picker, then waits one upload time per picture, enough for uploads that
 * run one after another: two pictures take 1000 ms.
 */
async function add(...uris: string[]) {
  picker.mockResolvedValueOnce(uris.map((uri) => ({ uri })));
  await press('添加图片');
  await advance(UPLOAD_MS * uris.length);
}

it('draws only the chosen line, and the wheel starts at the quantity shown', async () => {
  fakeApi({});
  show('refundMoney', 0);
  expect(screen.getAllByTestId('goods-row')).toHaveLength(1);
  expect(screen.getByText('x 3')).toBeOnTheScreen();
  await press('退款退款数量');
  const wheel = within(screen.getByTestId('number-sheet'));
  expect(wheel.getAllByRole('button', { name: /^\d$/ })).toHaveLength(3);
  // The line holds 3 but a return starts at 1, so the wheel has to follow the form's value and not
  // the line's number.
  expect(wheel.getByRole('button', { name: '1', selected: true })).toBeOnTheScreen();
  fireEvent.press(wheel.getByRole('button', { name: '3' }));
  await press('完成');
  await advance(400);
  // Three pieces at 1499 each; the amount changes once "完成" has reported the new quantity.
  expect(screen.getByText('￥4497')).toBeOnTheScreen();
  // Opening the sheet again has to start at the reported 3, and leaving it by "取消" must not touch
  // the amount.
  await press('退款退款数量');
  expect(
    within(screen.getByTestId('number-sheet')).getByRole('button', { name: '3', selected: true }),
  ).toBeOnTheScreen();
  await press('取消');
  await advance(400);
  expect(screen.getByText('￥4497')).toBeOnTheScreen();
});

it('two uploaded pictures are sent joined in their order; a failed second file of a batch keeps only those held', async () => {
  const api = fakeApi({ getCancleReason: REASONS, applyOrderReturn: refused('该商品已申请售后') });
  show('refundMoneyOnly', 0);
  await add('a.jpg');
  // Marked after "a.jpg" is already held, so only the next batch is hit. There "b.jpg" uploads
  // well but is dropped together with the failed "c.jpg", which leaves one picture.
  failing.add('c.jpg');
  await add('b.jpg', 'c.jpg');
  expect(toasts()).toEqual(['上传图片1失败']);
  expect(screen.getAllByLabelText(/^图片\d$/)).toHaveLength(1);
  await add('d.jpg');
  // One of three places is taken, so the picker may offer two more.
  expect(picker).toHaveBeenLastCalledWith({ imageCount: 2, isCamera: true });
  await chooseReason('退款原因');
  await press('提交');
  expect(api.paramsOf('applyOrderReturn')[0]).toMatchObject({
    return_pics: 'https://cdn.example/k-a.jpg,https://cdn.example/k-d.jpg',
    note: '',
    why: 11,
    state: 1,
  });
});

it('with three pictures the add tile is gone; a deletion brings it back for one more', async () => {
  fakeApi({});
  show('refundMoneyOnly', 0);
  await add('a.jpg', 'b.jpg', 'c.jpg');
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  await press('删除图片2');
  expect(screen.getAllByLabelText(/^图片\d$/)).toHaveLength(2);
  await add('d.jpg');
  // Three pictures less one deletion leaves two, hence room for a single one.
  expect(picker).toHaveBeenLastCalledWith({ imageCount: 1, isCamera: true });
});

it('a refusal is shown and the same request can be sent again', async () => {
  const api = fakeApi({ getCancleReason: REASONS, applyOrderReturn: refused('该商品已申请售后') });
  show('refundMoneyOnly', 1);
  fireEvent.changeText(screen.getByLabelText('退款说明'), '不需要了');
  await chooseReason('退款原因');
  await press('提交');
  await press('提交');
  expect(toasts()).toEqual(['该商品已申请售后', '该商品已申请售后']);
  const [first, second] = api.paramsOf('applyOrderReturn');
  // A refusal must leave reason, note and quantity as they were, or the second request would
  // differ.
  expect(second).toEqual(first);
  // Place 1 selects the second line, so its id 2 is sent. `item_list` is compared as JSON text,
  // which makes the key order count. No `delivery_id` appears because a refund has no address.
  expect(first).toEqual({
    order_id: 1201,
    item_list: '[{"order_item_id":2,"number":1}]',
    state: 1,
    return_pics: '',
    note: '不需要了',
    why: 11,
  });
  expect(stackNames().at(-1)).toBe('RefundMoneyPage');
});

it('sends one request per press until its answer, the button busy meanwhile', async () => {
  // The answer stays open until `resolve` is called, which holds the form in its busy state for as
  // long as the test needs.
  const answer = pendingAnswer();
  const api = fakeApi({ getCancleReason: REASONS, applyOrderReturn: answer.answer });
  show('refundMoneyOnly', 0);
  await chooseReason('退款原因');
  await press('提交');
  expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  // This press falls on the disabled button, so the count of requests stays at one.
  await press('提交');
  expect(api.paramsOf('applyOrderReturn')).toHaveLength(1);
  await act(async () => answer.resolve(refused('该商品已申请售后')));
  await advance();
  expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  await press('提交');
  expect(api.paramsOf('applyOrderReturn')).toHaveLength(2);
});

it('an accepted request closes every order screen and tells the lists and the mine tab, in order', async () => {
  fakeApi({ getCancleReason: REASONS, getAddressList: ok(ADDRESSES), applyOrderReturn: ok('申请售后成功') });
  // The send list's event is recorded as well, so its absence from the expected list proves that
  // an exchange does not emit it.
  const events = recordEvents([
    'order_list_refresh_all_data',
    'order_list_refresh_send_data',
    'order_list_refresh_receive_data',
    'RefreshMyHome',
  ]);
  show('refundGoods', 0);
  // Lets the address list arrive first; without an address the form would answer the submit with a
  // toast and send nothing.
  await advance();
  await chooseReason('换货原因');
  await press('提交');
  expect(toasts()).toEqual(['申请售后成功']);
  expect(stackNames()).toEqual(['Main']);
  expect(events.sent).toEqual(['order_list_refresh_all_data', 'order_list_refresh_receive_data', 'RefreshMyHome']);
  events.stop();
});

it('an exchange takes the later default address and the whole quantity, and shows no amount', async () => {
  const api = fakeApi({ getCancleReason: REASONS, getAddressList: ok(ADDRESSES), applyOrderReturn: refused('x') });
  show('refundGoods', 0);
  await advance();
  expect(screen.getByText('王建国    13812345678')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '换货数量' })).toHaveTextContent(/3/);
  expect(screen.queryByText('退款金额')).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: '《更换规则》' }));
  expect(stackRoutes().at(-1)).toEqual(['SpecialArticle', { type: 'enter_type_change_rule' }]);
  // Back from the rule article, so that the form is the top screen again for the presses that
  // follow.
  act(() => navigationRef.goBack());
  await chooseReason('换货原因');
  await press('提交');
  expect(api.paramsOf('getCancleReason')).toEqual([{ type: 3 }]);
  // The record holds the id 102 as a number while the request carries it as the text "102", the
  // form `readAddress` gives it.
  expect(api.paramsOf('applyOrderReturn')[0]).toMatchObject({
    state: 3,
    item_list: '[{"order_item_id":1,"number":3}]',
    delivery_id: '102',
  });
});

it('an exchange with an empty address book asks for an address, after the reason', async () => {
  const api = fakeApi({ getCancleReason: REASONS, getAddressList: ok([]) });
  show('refundGoods', 0);
  await advance();
  // Neither reason nor address is set here, yet a single toast about the reason is expected, since
  // the first failed check ends the submit.
  await press('提交');
  await chooseReason('换货原因');
  await press('提交');
  expect(toasts()).toEqual(['请选择原因', '请选择收货地址']);
  expect(api.paramsOf('applyOrderReturn')).toEqual([]);
});

it('an address chosen in the address book replaces the default one', async () => {
  fakeApi({ getAddressList: ok(ADDRESSES) });
  show('refundGoods', 0);
  await advance();
  await press('收货地址');
  const [name, params] = stackRoutes().at(-1) ?? [];
  expect(name).toBe('AddressManage');
  // Calls the callback the form handed over in the route's params, in place of a tap in the
  // address book.
  act(() => (params as { chooseAddress: (a: unknown) => void }).chooseAddress(ADDRESSES[0]));
  await advance();
  // the address book closes itself after its report; the form is still under it here
  expect(screen.getByText('张晓雯    13800138001', { includeHiddenElements: true })).toBeOnTheScreen();
  // Hidden elements are included here too; otherwise the old address could still be drawn under
  // the upper screen and the check would pass regardless.
  expect(screen.queryByText('王建国    13812345678', { includeHiddenElements: true })).toBeNull();
});
