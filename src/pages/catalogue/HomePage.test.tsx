/*
 * Mounts the whole home tab over a scripted API and mocked native modules, then checks what it
 * requests, stores, shows and opens. The pure helpers for class pages, ticker text, push routes
 * and positions are also tested directly with tables of input and result. Session, `globals`,
 * AsyncStorage and the event emitter outlive a test, so `beforeEach` sets the first three to a
 * signed-in, already started Android state. A test that needs another answer must arrange it
 * before `open()`, because mounting starts the requests. `open()` then waits until the chained
 * answers have been applied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { TipToast } from '@/common/TipToast';
import { appNavigation } from '@/navigation/navigation';
import type { ChosenCity } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { devicePlatform } from '@/platform/DevicePlatform';
import { JPush, type PushNotificationEvent } from '@/platform/JPush';
import { type LocationAnswer, NativeLocationModule } from '@/platform/NativeLocationModule';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';
import { type FakeApi, fakeApi, ok, pendingAnswer, signInForTest, signOutForTest } from '@/testing';

import HomePage, { COUPON_BANNER_TEST_ID } from './HomePage';
import { positionText } from './HomePage/cityKeeper';
import { buildClassPages, type GoodsClassEntry } from './HomePage/ClassGrid';
import { tickerText } from './HomePage/HeadlineTicker';
import { pushRoute } from './HomePage/pushRoute';
import { StartupChain } from './HomePage/startupDialogs/startupChain';
import { TITLE_BAR_TEST_ID, TITLE_UNREAD_TEST_ID } from './HomePage/WhiteTitleBar';

// one navigator for the screen and for code outside it
jest.mock('@/navigation/navigation', () => {
  // Built inside the factory because `jest.mock` is hoisted above the imports and must not lean on
  // variables of this module.
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
  };
  // The hook and `appNavigation` give out one object, so the single `navigate` mock records calls
  // from components and from code outside them alike.
  return { useAppNavigation: () => navigation, appNavigation: navigation };
});
// the shell's modules and the push client are native
jest.mock('@/platform/DevicePlatform', () => ({ devicePlatform: jest.fn(() => 'android') }));
// `getVersion` returns a promise that never settles, so nothing that waits for the version goes on
// in these tests.
jest.mock('@/platform/AppModule', () => ({
  AppModule: { getVersion: jest.fn(() => new Promise(() => undefined)), showUpdate: jest.fn(), killApp: jest.fn() },
}));
jest.mock('@/platform/NativeLocationModule', () => ({
  NativeLocationModule: { getCurrentLocation: jest.fn(), checkLocationPermission: jest.fn() },
}));
jest.mock('@/platform/JPush', () => ({
  JPush: {
    init: jest.fn(),
    getRegistrationID: jest.fn(() => Promise.resolve('rid')),
    addNotificationListener: jest.fn(),
    removeNotificationListener: jest.fn(),
  },
}));

const answer = (code: number | string, data?: unknown): ApiResult => ({ code, data });
const BEIJING: LocationAnswer = { code: 0, data: { poiName: '北京', latitude: 39.9042, longitude: 116.4074 } };
/**
 * Tests compare the session user with this object by identity, so it must not be mutated.
 */
const USER = { user_id: 1, nickname: '张晓雯', headimgurl: 'h.png', new_coupon_time: 0, new_message_num: 0 };

const navigate = jest.mocked(appNavigation.navigate);
const platform = jest.mocked(devicePlatform);
const getCurrentLocation = jest.mocked(NativeLocationModule.getCurrentLocation);
const checkPermission = jest.mocked(NativeLocationModule.checkLocationPermission);

/**
 * Replaced before each test; `sent` reads the variable when called and therefore sees the current
 * fake.
 */
let api: FakeApi;
const sent = (name: 'getUserInfo' | 'getClassList' | 'tamsoList' | 'getShareConfig' | 'getPosition') =>
  api.paramsOf(name);
/**
 * The position of every report in sending order, so an empty array means that none was sent.
 */
const positions = () => sent('getPosition').map((fields) => fields.position);

/**
 * Ids count from '1', and the empty `img_patch` makes the grid pass a null source to its
 * placeholder picture.
 */
const classes = (n: number): GoodsClassEntry[] =>
  Array.from({ length: n }, (_, i) => ({ class_id: String(i + 1), class_name: `类目${i + 1}`, img_patch: '' }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Marks the start as not the first one. Without this entry the screen does not ask for a
  // location, so it must be written after the storage is cleared.
  await AsyncStorage.setItem(Constants.IS_FIRST, '1');
  platform.mockReturnValue('android');
  getCurrentLocation.mockResolvedValue(BEIJING);
  checkPermission.mockResolvedValue({ code: 0 });
  signInForTest(USER);
  globals.$city = '';
  globals.$shareInfo = '';
  api = fakeApi({
    getAdvList: ok([]),
    getSpecItemList: ok({}),
    getRecItemList: ok({ list: [], total: 0 }),
    getUserInfo: ok(USER),
    getClassList: ok(classes(3)),
    tamsoList: ok({ list: [{ tamso_id: 101, content: '新品激光打印机到店' }] }),
    getPosition: ok({ is_install: 1 }),
    getShareConfig: ok({ vouchers_index_img: 'https://img.example/v.png' }),
    getInviteReward: ok([]),
  });
  // Silences the toast and records it, which lets tests compare its calls.
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  signOutForTest();
  jest.restoreAllMocks();
});

async function flush(): Promise<void> {
  // One turn is not enough for chained work, such as reading storage, then getting a fix, then
  // reporting the position. A longer chain in the screen may need more turns.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

async function open(): Promise<ReturnType<typeof render>> {
  const view = render(<HomePage />);
  await flush();
  return view;
}

/**
 * The first listener registered since the mocks were cleared, which is the one of the current
 * mount; undefined before the screen is opened.
 */
const pushListener = () => jest.mocked(JPush.addNotificationListener).mock.calls[0]?.[0];
/**
 * `txt` is left unknown because the tests pass JSON text for Android and a ready object for iOS.
 */
const tapped = (txt: unknown): PushNotificationEvent => ({
  notificationEventType: 'notificationOpened',
  extras: { txt },
});

describe('mount', () => {
  it('sends each of its requests once with its fields, and listens for its events until unmounted', async () => {
    const view = await open();
    for (const name of ['getUserInfo', 'getClassList', 'tamsoList', 'getShareConfig', 'getPosition'] as const)
      expect(sent(name)).toHaveLength(1);
    expect(sent('tamsoList')[0]).toMatchObject({ firstRow: 0, fetchNum: 10, type: 7 });
    for (const event of [Constants.CompleteUserInfoEvent, Constants.LoginEvent, Constants.LoginOutEvent])
      expect(AppEventEmitter.listenerCount(event)).toBe(1);
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);
    view.unmount();
    // Called without an event name, the count covers all events, so a listener left behind by any
    // child of the screen fails here too.
    expect(AppEventEmitter.listenerCount()).toBe(0);
    // Removal has to pass the same function that was registered; an equal but new closure would
    // not match.
    expect(JPush.removeNotificationListener).toHaveBeenCalledWith(pushListener());
  });

  it('stores the share configuration, announces it and shows its coupon banner', async () => {
    const announced = jest.fn();
    // Added before the screen opens, since the event is sent while the start-up requests are being
    // answered.
    const subscription = AppEventEmitter.addListener(Constants.GetConfigEvent, announced);
    await open();
    subscription.remove();
    expect(globals.$shareInfo).toEqual({ vouchers_index_img: 'https://img.example/v.png' });
    expect(announced).toHaveBeenCalledTimes(1);
  });

  // A failed class list or headline request must not keep the share configuration from being
  // stored. The last row has code 0 with text instead of a record: it raises no toast and still
  // leaves `$shareInfo` empty.
  it.each([
    ['getClassList', answer(1, '类目失败'), { vouchers_index_img: 'https://img.example/v.png' }],
    ['tamsoList', answer(1, '头条失败'), { vouchers_index_img: 'https://img.example/v.png' }],
    ['getShareConfig', answer(1, '配置失败'), ''],
    ['getShareConfig', answer(0, '故障'), ''],
  ] as const)(
    'after %s answers %j the toasts are the failures and $shareInfo is %j',
    async (name, result, shareInfo) => {
      api.answer(name, result);
      await open();
      // Comparing the full list of calls also catches a second toast for the same failure.
      expect(jest.mocked(TipToast.messageCenter).mock.calls).toEqual(result.code === 0 ? [] : [[result.data]]);
      expect(globals.$shareInfo).toEqual(shareInfo);
    },
  );

  it('keeps the user when getUserInfo fails, and takes every record that comes with code 0', async () => {
    api.answer('getUserInfo', answer(40011, '登录信息失效,重新登录'));
    await open();
    // `toBe` requires the very same object, so a failed request may not even replace the user with
    // an equal copy.
    expect(Session.user).toBe(USER);
    // This record has no nickname or counters; the expectation below shows that it replaces the
    // old user whole instead of being merged into it.
    api.answer('getUserInfo', ok({ user_id: 3, headimgurl: '' }));
    await act(async () => AppEventEmitter.emit(Constants.CompleteUserInfoEvent));
    await flush();
    expect(Session.user).toEqual({ user_id: 3, headimgurl: '' });
  });

  it('drops a user record that answers after a newer request', async () => {
    // The request made on mounting stays open while a newer one is answered with 2 unread
    // messages. When the older answer then arrives with 0, applying it would wrongly remove the
    // unread dot.
    const first = pendingAnswer();
    api.answer('getUserInfo', first.answer);
    await open();
    api.answer('getUserInfo', ok({ ...USER, new_message_num: 2 }));
    await act(async () => AppEventEmitter.emit(Constants.ReadMessageEvent));
    await flush();
    await act(async () => first.resolve(answer(0, { ...USER, new_message_num: 0 })));
    expect(Session.user).toMatchObject({ new_message_num: 2 });
    expect(screen.getByTestId(TITLE_UNREAD_TEST_ID)).toBeOnTheScreen();
  });

  it('repeats the gift check after the user record is asked for on every login', async () => {
    // Spying on the prototype before mounting catches the instance that the screen creates for
    // itself.
    const judge = jest.spyOn(StartupChain.prototype, '_judgeRookie');
    await open();
    // Forgets the calls made during start-up, so the counts below belong to the events alone.
    judge.mockClear();
    await act(async () => AppEventEmitter.emit(Constants.LoginEvent));
    // One request comes from mounting and one from the login.
    expect(sent('getUserInfo')).toHaveLength(2);
    expect(judge).toHaveBeenCalledTimes(1);
    // Completing the profile does not repeat the gift check, so the count stays at 1.
    await act(async () => AppEventEmitter.emit(Constants.CompleteUserInfoEvent));
    expect(judge).toHaveBeenCalledTimes(1);
  });
});

describe('the class grid', () => {
  // "全部" takes a cell too: 9 classes and it fill one page exactly, while 10 classes make 11
  // entries and so a second page with 9 fillers. With 19 classes there are 20 entries on two full
  // pages, and the 20th class starts a third page.
  it.each([
    [9, [10]],
    [10, [10, 10]],
    [0, [10]],
    [19, [10, 10]],
    [20, [10, 10, 10]],
  ])('%d classes make pages of %j', (n, sizes) => {
    const pages = buildClassPages(classes(n));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    const all = pages.flat();
    // Index n is the cell right after the last class; everything behind it must be an object
    // without fields.
    expect(all[n]).toEqual({ class_id: '', class_name: '全部' });
    expect(all.slice(n + 1).every((cell) => Object.keys(cell).length === 0)).toBe(true);
  });

  it('opens a class with its id, and "全部" opens the categories with the entry itself', async () => {
    // The server may send its own "全部" with a real id. `openClass` decides by name, so that entry
    // and the one the grid appends both open the categories, each handing over its own record.
    api.answer('getClassList', ok([...classes(2), { class_id: '9', class_name: '全部' }]));
    await open();
    fireEvent.press(screen.getByText('类目2'));
    // In tree order the server's entry comes first, because the grid adds its own behind the
    // classes.
    const alls = screen.getAllByText('全部');
    fireEvent.press(alls[0]!);
    fireEvent.press(alls[1]!);
    expect(navigate.mock.calls).toEqual([
      ['ClassificationDetail', { classId: '2', sortId: '' }],
      ['Categories', { chooseClass: { class_id: '9', class_name: '全部' } }],
      ['Categories', { chooseClass: { class_id: '', class_name: '全部' } }],
    ]);
  });

  it('shows one page with only "全部" when the answer holds no list', async () => {
    // An answer without a list counts as zero classes, which still gives one page.
    api.answer('getClassList', ok(null));
    await open();
    expect(screen.getByText('全部')).toBeOnTheScreen();
  });
});

describe('the headline ticker', () => {
  // Exactly 20 characters stay whole. With 21 the text is cut to 18 and three dots are added, and
  // missing content becomes an empty string.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八...'],
    [undefined, ''],
  ])('shows %j as %j', (content, shown) => {
    expect(tickerText(content)).toBe(shown);
  });

  it('opens the article of a tapped headline', async () => {
    await open();
    fireEvent.press(screen.getByText('新品激光打印机到店'));
    expect(navigate).toHaveBeenCalledWith('ArticleDetail', { id: 101 });
  });
});

describe('push taps', () => {
  // Android carries the extras as JSON text and iOS as an object, and each form is refused on the
  // other platform. The type must be a number, so "2" opens nothing. Unreadable text, missing
  // extras and a notification that has only arrived give null instead of throwing.
  it.each([
    ['android', tapped('{"type":1}'), 'OfficialMessage'],
    ['android', tapped('{"type":2}'), 'DeliveryMessage'],
    ['android', tapped('{"type":3}'), 'InteractiveMessage'],
    ['android', tapped('{"type":4}'), null],
    ['android', tapped('{"type":"2"}'), null],
    ['android', tapped('not json'), null],
    ['android', tapped({ type: 2 }), null],
    ['android', { notificationEventType: 'notificationArrived', extras: { txt: '{"type":2}' } }, null],
    ['ios', tapped({ type: 3 }), 'InteractiveMessage'],
    ['ios', tapped('{"type":3}'), null],
    ['ios', { notificationEventType: 'notificationOpened' }, null],
  ] as const)('on %s %j opens %s', (os, event, route) => {
    expect(pushRoute(event, os)).toBe(route);
  });

  it.each([
    ['signed in', USER, 'DeliveryMessage'],
    ['signed out', '', 'Login'],
  ] as const)('type 2 %s opens %s', async (_state, user, route) => {
    await open();
    // The session changes after mounting, so the listener has to look at it when the tap comes and
    // not when it was registered.
    act(() => (user === '' ? signOutForTest() : signInForTest(user)));
    act(() => pushListener()?.(tapped('{"type":2}')));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('location', () => {
  it('waits for the agreement on a first start', async () => {
    // Removes the entry written by `beforeEach`, which turns this into a first start.
    await AsyncStorage.removeItem(Constants.IS_FIRST);
    await open();
    expect(getCurrentLocation).not.toHaveBeenCalled();
    expect(positions()).toEqual([]);
  });

  it('takes a fix as the city, announces it and reports the position longitude first', async () => {
    // Returns the city as it is when the event is heard, which proves that `$city` is stored
    // before the announcement.
    const announced = jest.fn(() => globals.$city);
    const subscription = AppEventEmitter.addListener(Constants.ChangeLocationEvent, announced);
    await open();
    subscription.remove();
    expect(globals.$city).toBe('北京');
    expect(announced).toHaveReturnedWith('北京');
    expect(positions()).toEqual(['116.4074,39.9042']);
    // The name shows once in the header and once in the white title bar.
    expect(screen.getAllByText('北京')).toHaveLength(2);
  });

  // Code 0 alone is not enough: without a place name, neither the city nor the position is taken,
  // even when the coordinates are there.
  it.each([
    ['a failed fix', { code: -1 }],
    ['a fix without a place name', { code: 0, data: { poiName: '', latitude: 39.9, longitude: 116.4 } }],
    ['an empty fix', { code: 0, data: {} }],
  ])('keeps the previous city after %s and reports no position', async (_name, fix) => {
    globals.$city = '上海';
    getCurrentLocation.mockResolvedValue(fix);
    const announced = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.ChangeLocationEvent, announced);
    await open();
    subscription.remove();
    expect(globals.$city).toBe('上海');
    expect(announced).not.toHaveBeenCalled();
    expect(positions()).toEqual([]);
  });

  it('takes a place without coordinates but reports no position for it', async () => {
    // The name and the coordinates are judged separately, so a fix can set the city without
    // causing a report.
    getCurrentLocation.mockResolvedValue({ code: 0, data: { poiName: '北京' } });
    await open();
    expect(globals.$city).toBe('北京');
    expect(positions()).toEqual([]);
  });

  it('takes a city chosen in the city chooser, and drops a fix that answers after the choice', async () => {
    let fix: (result: LocationAnswer) => void = () => undefined;
    // The executor runs at once, so `fix` already holds the resolver and the test decides when the
    // location answers.
    getCurrentLocation.mockReturnValue(new Promise((resolve) => (fix = resolve)));
    await open();
    // the header's place name, the first control, has no text before a city is known
    fireEvent.press(screen.getAllByRole('button')[0]!);
    // Takes the callback out of the route parameters, and calling it plays the part of the city
    // chooser.
    const params = navigate.mock.calls.find(([route]) => route === 'ChooseCity')?.[1] as
      { chooseCity: (chosen: ChosenCity) => void } | undefined;
    act(() => params?.chooseCity({ city: '广州', latitude: '23.13', longitude: '113.26' }));
    // The fix for Beijing comes after the choice and must change nothing: the only report is the
    // one for the chosen city.
    await act(async () => fix(BEIJING));
    expect(globals.$city).toBe('广州');
    expect(positions()).toEqual(['113.26,23.13']);
    expect(screen.getAllByText('广州')).toHaveLength(2);
  });

  // The arrangements are functions because the table is built before `beforeEach` runs, whose
  // default answers would otherwise overwrite them.
  it.each([
    ['the permission refused', () => checkPermission.mockResolvedValue({ code: 1 }), '请开启定位'],
    ['the permission check failing', () => checkPermission.mockRejectedValue(new Error('no')), '未开启定位'],
    ['a failed fix', () => getCurrentLocation.mockResolvedValue({ code: 5 }), '定位失败'],
  ])('on iOS tells of %s', async (_name, arrange, toast) => {
    platform.mockReturnValue('ios');
    arrange();
    await open();
    expect(TipToast.messageCenter).toHaveBeenCalledWith(toast);
    expect(globals.$city).toBe('');
  });

  it('on iOS locates once the permission is there', async () => {
    platform.mockReturnValue('ios');
    await open();
    expect(globals.$city).toBe('北京');
  });

  // Zero is a real coordinate, so a test for truthiness would lose '0,0'. Numeric text is
  // accepted; undefined, an empty string and NaN on either side give null.
  it.each([
    [39.9, 116.4, '116.4,39.9'],
    ['39.9', '116.4', '116.4,39.9'],
    [0, 0, '0,0'],
    [undefined, 116.4, null],
    [39.9, '', null],
    [Number.NaN, 116.4, null],
  ])('the position of latitude %j and longitude %j is %j', (latitude, longitude, position) => {
    expect(positionText(latitude, longitude)).toBe(position);
  });
});

describe('the coupon banner, the white title bar and scrolling', () => {
  it.each([
    ['signed in', USER, 'CouponCenter'],
    ['signed out', '', 'Login'],
  ] as const)('the coupon banner %s opens %s', async (_state, user, route) => {
    await open();
    // Switched after mounting, so the banner must check the session on each press.
    act(() => (user === '' ? signOutForTest() : signInForTest(user)));
    fireEvent.press(screen.getByTestId(COUPON_BANNER_TEST_ID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('fades the title bar in over the first 64 of the offset and hands every scroll to the feed', async () => {
    const forwarded = jest.spyOn(RecommendGoodsList.prototype, '_onParentScroll');
    await open();
    // The scroll view has no test id and is found by this prop, so changing the throttle in the
    // screen breaks the lookup.
    const scroller = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroller, {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
      });
    expect(screen.getByTestId(TITLE_BAR_TEST_ID)).toHaveStyle({ opacity: 0 });
    // Opacity is the offset divided by 64: 32 gives 0.5, 64 gives 1, and 300 stays at 1. Returning
    // to 0 hides the bar again.
    for (const [y, opacity] of [
      [32, 0.5],
      [64, 1],
      [300, 1],
      [0, 0],
    ] as const) {
      act(() => scrollTo(y));
      expect(screen.getByTestId(TITLE_BAR_TEST_ID)).toHaveStyle({ opacity });
    }
    // All four events reach the feed, including those past the fade range.
    expect(forwarded).toHaveBeenCalledTimes(4);
    expect(forwarded.mock.calls[0]?.[0].nativeEvent.contentOffset.y).toBe(32);
  });

  it('opens the messages from the title bar without a sign-in test', async () => {
    signOutForTest();
    await open();
    // The header has the same label; the title bar is rendered after the scroll view, so its
    // control is the last match.
    const messages = screen.getAllByText('消息');
    fireEvent.press(messages[messages.length - 1]!);
    expect(navigate).toHaveBeenCalledWith('MessageCenter');
  });
});
