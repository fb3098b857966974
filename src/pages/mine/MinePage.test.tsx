/*
 * Exercises the user's own page against a fake API, signed out and signed in. Its figures come
 * from `getMyCenter`, a sign-in answer changes them locally, and app events make the page load
 * again, drop its data or take over the banner and the unread dot. Several tests hold an answer
 * back with `pendingAnswer` to fix the order in which a sign-in, a logout and a response meet. The
 * session and `globals` are shared module state, so they are set up before and put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  signInForTest,
  signOutForTest,
  stackRoutes,
  TEST_USER,
} from '@/testing';

import MinePage from './MinePage';

/**
 * Counts come as numbers and as text, and both must work: "9" is shown and "3" makes a badge,
 * while "0" makes none, just like the number. No count is given for 待评价 and 退款/售后, which covers a
 * missing field.
 */
const FIGURES = {
  nickname: '王芳',
  headimgurl: 'https://img.example/7.png',
  is_sign: 0,
  left_integral: 120,
  collect_num: 4,
  footprint_num: '9',
  coupon_num: 2,
  wait_pay_num: '3',
  wait_deliver_num: '0',
  wait_receive_num: 1,
};

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  // Stored before the page mounts, so a page opened normally finds the banner picture already
  // there.
  globals.$shareInfo = { invite_index_img: 'https://img.example/invite.png' };
});

afterEach(() => {
  clearOverlays();
  signOutForTest();
  // `globals` outlives a test; a picture left here would show up in the next one.
  globals.$shareInfo = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `more` is spread last, so a test can replace the default `sign` answer or add others. On return
 * the first answer has been handled, unless the test holds it back.
 */
async function open(figures: unknown = FIGURES, more: Parameters<typeof fakeApi>[0] = {}) {
  api = fakeApi({ getMyCenter: ok(figures), sign: ok({ end_integral: 125 }), ...more });
  renderScreen('Main', MinePage, { under: [] });
  await advance();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await advance(400);
};
const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await advance(400);
};
const top = () => stackRoutes().at(-1);
/**
 * Sends the name without any data, so listeners have to read the new state from `Session` or
 * `globals`; a test therefore stores that first. What they set at once is drawn when `act`
 * returns, while a load they start needs an `advance` afterwards.
 */
const emit = (name: string) => act(() => AppEventEmitter.emit(name));

describe('signed out', () => {
  beforeEach(() => signOutForTest());

  it('asks nothing and shows the signed-out head, the counters at 0 and no badge', async () => {
    await open();
    expect(api.getMyCenter).not.toHaveBeenCalled();
    expect(screen.getByText('登录注册')).toBeOnTheScreen();
    expect(screen.getByText('立即签到')).toBeOnTheScreen();
    // One 0 for each of 收藏, 足迹, 蔚豆 and 优惠券.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });

  // The message centre opens without a session and asks for Login at its rows, so this icon is the
  // exception to the table below.
  it('the message icon opens the message centre', async () => {
    await open();
    await pressLabel('消息');
    expect(top()).toEqual(['MessageCenter', undefined]);
  });

  // The callback's `act` is the press taken from the table row; it hides the imported `act` within
  // this test.
  it.each([
    ['the settings icon', () => pressLabel('设置')],
    ['the head', () => press('登录注册')],
    ['the sign-in button', () => press('立即签到')],
    ['收藏', () => press('收藏')],
    ['足迹', () => press('足迹')],
    ['蔚豆', () => press('蔚豆')],
    ['优惠券', () => press('优惠券')],
    ['全部', () => press('全部')],
    ['待付款', () => press('待付款')],
    ['退款/售后', () => press('退款/售后')],
    ['the invite banner', () => pressLabel('分享有礼')],
    ['我的物流', () => press('我的物流')],
    ['帮助中心', () => press('帮助中心')],
  ])('%s opens Login instead, and sends nothing', async (_, act) => {
    await open();
    await act();
    expect(top()).toEqual(['Login', undefined]);
    expect(api.sign).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  beforeEach(() => signInForTest(TEST_USER));

  it('shows the figures: name, counters, the balance and a badge for each count that is not 0', async () => {
    await open();
    // The list holds one entry per request, so this also proves that mounting loads the figures
    // once.
    expect(api.paramsOf('getMyCenter')).toEqual([{}]);
    expect(screen.getByText('王芳')).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.getByTestId('badge-待付款')).toHaveTextContent('3');
    expect(screen.getByTestId('badge-待收货')).toHaveTextContent('1');
    expect(screen.queryByTestId('badge-待发货')).toBeNull();
    expect(screen.queryByTestId('badge-待评价')).toBeNull();
    expect(screen.queryByTestId('badge-退款/售后')).toBeNull();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual({ uri: 'https://img.example/7.png' });
  });

  // The flag is strict about its type where the counts are not: the text "1" still offers the
  // sign-in, though a count of "3" is accepted.
  it.each([
    ['the number 1', 1, '签到中心'],
    ['the text "1"', '1', '立即签到'],
    ['0', 0, '立即签到'],
  ])('is_sign as %s (%p) shows %s', async (_, isSign, title) => {
    await open({ ...FIGURES, is_sign: isSign });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The same button has two roles. With `is_sign` 1 it navigates, handing on `left_integral` as
  // `integralNum`, and must not send another sign-in.
  it('"签到中心" opens the sign-in centre with the balance', async () => {
    await open({ ...FIGURES, is_sign: 1 });
    await press('签到中心');
    expect(top()).toEqual(['SignIn', { integralNum: 120 }]);
    expect(api.sign).not.toHaveBeenCalled();
  });

  it('signs in once per press until the answer, then shows "签到成功", the new balance and "签到中心" without a reload', async () => {
    const answer = pendingAnswer();
    await open(FIGURES, { sign: answer.answer });
    await press('立即签到');
    // The first request is still unanswered here, so the second press has to be swallowed.
    await press('立即签到');
    expect(api.sign).toHaveBeenCalledTimes(1);
    answer.resolve(ok({ end_integral: 125 }));
    await advance();
    expect(screen.getByText('签到成功')).toBeOnTheScreen();
    expect(screen.getByText('125')).toBeOnTheScreen();
    expect(screen.getByText('签到中心')).toBeOnTheScreen();
    // The single load at mounting is the only one, so the 125 can come from nowhere but
    // `end_integral` in the sign-in's answer.
    expect(api.getMyCenter).toHaveBeenCalledTimes(1);
  });

  // The order matters: the refresh goes out first, the sign-in is sent and answered in between,
  // and the older figures arrive last. They still say `is_sign` 0 and 120, and taking them over
  // would offer the sign-in again and turn 125 back into 120.
  it('figures asked for before a sign-in and answered after it do not undo it', async () => {
    const figures = pendingAnswer();
    await open(FIGURES);
    // Set after `open`, so the first load is answered normally and just the refresh is held back.
    api.answer('getMyCenter', figures.answer);
    emit(Constants.RefreshMyHome);
    await press('立即签到');
    figures.resolve(ok({ ...FIGURES, is_sign: 0, left_integral: 120 }));
    await advance();
    expect(screen.getByText('签到中心')).toBeOnTheScreen();
    expect(screen.getByText('125')).toBeOnTheScreen();
  });

  // A sign-in is the user's own act, so its refusal is shown; a failed load of the figures, tested
  // further down, stays silent.
  it('a refused sign-in shows the server text and changes nothing', async () => {
    await open(FIGURES, { sign: refused('今日已签到') });
    await press('立即签到');
    expect(screen.getByText('今日已签到')).toBeOnTheScreen();
    expect(screen.getByText('立即签到')).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
  });

  // 全部 and the order states from 待付款 to 待评价 share one screen and differ in `pageType` alone; 退款/售后
  // has its own. 蔚豆 carries the loaded figures along: 120 from `left_integral`, and false because
  // `is_sign` is 0.
  it.each([
    ['the settings icon', () => pressLabel('设置'), ['Setting', undefined]],
    ['the head', () => press('王芳'), ['MyInfo', undefined]],
    ['收藏', () => press('收藏'), ['Collect', undefined]],
    ['足迹', () => press('足迹'), ['Footprint', undefined]],
    ['蔚豆', () => press('蔚豆'), ['WeiDou', { integralNum: 120, isSign: false }]],
    ['优惠券', () => press('优惠券'), ['MyCoupons', undefined]],
    ['全部', () => press('全部'), ['OrderHomePage', { pageType: 'enter_type_bill_all' }]],
    ['待付款', () => press('待付款'), ['OrderHomePage', { pageType: 'enter_type_bill_waiting_pay' }]],
    ['待发货', () => press('待发货'), ['OrderHomePage', { pageType: 'enter_type_bill_waiting_send' }]],
    ['待收货', () => press('待收货'), ['OrderHomePage', { pageType: 'enter_type_bill_waiting_receive' }]],
    ['待评价', () => press('待评价'), ['OrderHomePage', { pageType: 'enter_type_bill_waiting_evaluation' }]],
    ['退款/售后', () => press('退款/售后'), ['AfterSale', undefined]],
    ['the invite banner', () => pressLabel('分享有礼'), ['SharePolite', undefined]],
    ['我的物流', () => press('我的物流'), ['MyLogistics', undefined]],
    ['地址管理', () => press('地址管理'), ['AddressManage', {}]],
    ['我的蔚言', () => press('我的蔚言'), ['MyArticle', { defaultIndex: '', defaultChoseTag: '' }]],
    ['我的发票', () => press('我的发票'), ['MyInvoice', undefined]],
    ['帮助中心', () => press('帮助中心'), ['ServiceCentre', undefined]],
  ])('%s opens its screen', async (_, act, route) => {
    await open();
    await act();
    expect(top()).toEqual(route);
  });

  it('keeps what it shows when the figures fail, and loads again on RefreshMyHome and LoginEvent', async () => {
    await open();
    // The refusal must leave the 120 in place and bring up no message, since the user did not ask
    // for this load.
    api.answer('getMyCenter', refused('服务器内部错误', 50000));
    emit(Constants.RefreshMyHome);
    await advance();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.queryByText('服务器内部错误')).toBeNull();
    api.answer('getMyCenter', ok({ ...FIGURES, left_integral: 300 }));
    emit(Constants.LoginEvent);
    await advance();
    expect(screen.getByText('300')).toBeOnTheScreen();
    // One load at mounting, one refused on RefreshMyHome and one on LoginEvent.
    expect(api.getMyCenter).toHaveBeenCalledTimes(3);
  });

  // The refresh is sent while signed in and answered after the logout. Taking that answer over
  // would put the former user's name and counts back on a signed-out page.
  it('after a logout shows 0 at once, drops an answer still on its way and keeps the banner', async () => {
    await open();
    emit(Constants.GetConfigEvent);
    const late = pendingAnswer();
    api.answer('getMyCenter', late.answer);
    emit(Constants.RefreshMyHome);
    // The session is emptied before the event goes out, so a listener already finds no user.
    act(() => Session.updateUser(''));
    emit(Constants.LoginOutEvent);
    late.resolve(ok(FIGURES));
    await advance();
    expect(screen.getByText('登录注册')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The banner belongs to the app's configuration and not to the user, so clearing the figures
    // must leave it.
    expect(sources).toContainEqual({ uri: 'https://img.example/invite.png' });
  });

  it('shows the banner only once GetConfigEvent has come, though the configuration held it before', async () => {
    const held = globals.$shareInfo;
    // Emptied before mounting and filled again afterwards, so the page starts without a picture
    // and the later change to `globals` alone goes unnoticed until the event.
    globals.$shareInfo = '';
    await open();
    globals.$shareInfo = held;
    const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures()).not.toContainEqual({ uri: 'https://img.example/invite.png' });
    emit(Constants.GetConfigEvent);
    expect(pictures()).toContainEqual({ uri: 'https://img.example/invite.png' });
  });

  // The counterpart to the test above: the picture is stored before mounting and no event follows,
  // so the page has to read the configuration when it mounts as well.
  it('drawn after the home tab stored and announced the configuration, shows the banner at once', async () => {
    await open();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: 'https://img.example/invite.png' });
  });

  it('shows the unread dot only once the onboarding has handed over a user with messages', async () => {
    // Replaces the user signed in by the `beforeEach` with one who has 2 new messages.
    signInForTest({ ...TEST_USER, new_message_num: 2 });
    await open();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // A login reloads the figures but must not bring up the dot, even with messages waiting;
    // CompleteUserInfoEvent does that.
    emit(Constants.LoginEvent);
    await advance();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    emit(Constants.CompleteUserInfoEvent);
    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
    // Once shown, the dot follows the stored user: the count falls to 0 first, then
    // RefreshUserInfoEvent makes the page look again.
    act(() => Session.updateUser({ ...TEST_USER, new_message_num: 0 }));
    emit(Constants.RefreshUserInfoEvent);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});
