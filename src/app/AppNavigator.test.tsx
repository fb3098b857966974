/*
 * Drives the app's navigator the way screens and users do, through the shared `appNavigation`
 * object, the navigation hooks, tab presses and the Android back key, and compares the resulting
 * navigation state with what is expected. Before the first render the shared route tables are
 * filled with small probes and placeholders, so no real screen loads. Time comes from fake timers:
 * `startApp` renders and moves the clock to the moment Main takes the place of Welcome, and the
 * tests go on from there. Results are read back through `stack` and `shownTab`, while
 * `tabsCreated` gathers the order in which placeholder tabs mount and has to be emptied by a test
 * that reads it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, Text, ToastAndroid } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import type { NavigationTestHook } from '@/navigation/navigation';
import {
  appNavigation,
  installNavigationTestHook,
  navigationRef,
  useAppNavigation,
  useRouteParams,
} from '@/navigation/navigation';
import { Api } from '@/network/Api';
import { AppModule } from '@/platform/AppModule';
import { globals } from '@/state/globals';
import { RoutePlaceholder } from '@/testing/RoutePlaceholder';

import AppNavigator from './AppNavigator';
import { rootScreens, tabScreens } from './routes';

// the shell's module is native; the back rule only needs to see that it was asked to end the app
jest.mock('@/platform/AppModule', () => ({ AppModule: { killApp: jest.fn(() => true) } }));

// A tab screen and a product page that drive the navigator the way real screens will.
function HomeProbe() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ProductDetail', { productId: 7 })}>
      <Text>打开商品</Text>
    </Pressable>
  );
}

function ProductProbe() {
  // The two buttons differ on purpose: `push` puts another ProductDetail over this one, while
  // `navigate` with a tab name leaves the pushed screens for Main.
  const navigation = useAppNavigation();
  const { productId } = useRouteParams<'ProductDetail'>();
  return (
    <>
      <Text>商品 {productId}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('ProductDetail', { productId: 8 })}>
        <Text>推荐商品</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('我的')}>
        <Text>去我的</Text>
      </Pressable>
    </>
  );
}

// the real Welcome waits on storage and the server; the navigator only needs a first screen that gives way to Main
function WelcomeProbe() {
  const navigation = useAppNavigation();
  useEffect(() => {
    // `replace` and not `navigate`, so that Welcome is gone from the stack and a back press on
    // Main cannot return to it.
    const timer = setTimeout(() => navigation.replace('Main'), 1000);
    // Without this a navigator unmounted before 1000 ms would leave a timer that still tries to
    // navigate.
    return () => clearTimeout(timer);
  }, [navigation]);
  return <></>;
}
// the navigator is under test, not the screens: every other route shows its placeholder
for (const name of Object.keys(rootScreens) as (keyof typeof rootScreens)[])
  if (name !== 'Main') rootScreens[name] = RoutePlaceholder;
// the tabs stand in by their names: the navigator is under test, not what the tabs load
const tabsCreated: string[] = [];
function TabPlaceholder(): React.ReactElement {
  // One component serves several tabs, so its name has to come from the route it is mounted for.
  const { name } = useRoute();
  // Runs on mount, and again only if the name changed. A tab that was thrown away and mounted anew
  // would therefore appear twice in `tabsCreated`, which the tests would notice.
  useEffect(() => {
    tabsCreated.push(name);
  }, [name]);
  return <Text accessibilityRole="header">{name}</Text>;
}
for (const name of Object.keys(tabScreens) as (keyof typeof tabScreens)[]) tabScreens[name] = TabPlaceholder;
// The probes must be set after the two loops, which would otherwise overwrite them with
// placeholders. HomeProbe does not write to `tabsCreated`, so 首页 is missing from the recorded
// order.
rootScreens.Welcome = WelcomeProbe;
tabScreens.首页 = HomeProbe;
rootScreens.ProductDetail = ProductProbe;

/**
 * The order matters, within a row and between rows: the flattened list is compared with the
 * navigator's route names position by position. A new route needs its place here and a new total
 * in the test of the 95 routes.
 */
const ROUTES_BY_SUBSYSTEM = [
  ['Welcome', 'Main', 'SpecialArticle', 'Advertisement', 'ScrollImagePage'],
  ['Login', 'Register', 'BindMobile', 'CompleteInfo', 'ChooseInterest', 'Setting', 'MyInfo', 'ModifyNickname'],
  ['ExchangeMobile', 'PlatformAccount', 'AboutUs', 'IncreasedTicketSubmit', 'LogOut'],
  ['Search', 'CouponCenter', 'ProductComment', 'Categories', 'ClassificationDetail', 'Spike', 'ProductDetail'],
  ['ChooseCity', 'ChosenProducts', 'SearchResult', 'ProductDetailRecommend', 'BannerPicture'],
  ['AddressManage', 'AddressAddEdit', 'Settlement', 'AddOrEditAddress', 'ChooseAddress', 'PayOrder', 'PaySuccess'],
  ['ShoppingCart'],
  ['DeliveryDetail', 'AfterSale', 'AfterSaleDetails', 'ConsensusHistory', 'WriteLogistics', 'LogisticsCompany'],
  ['AfterSaleApply', 'ExchangeGoodsApply', 'SalesReturnApply', 'RefundApply', 'OrderSearch', 'OrderAfterSaleSearch'],
  ['OrderHomePage', 'OrderDetailPage', 'OrderUploadInfoPage', 'RefundMoneyPage', 'GetGoodsPage'],
  ['ApplicationRefundPage', 'PublishCommentsPage', 'MyCommentsPage', 'CredentialsHistoryPage'],
  ['AnswerDetail', 'AnswerSingleDetail', 'ArticleDetail', 'AnswerQuestion', 'PublishArticle', 'ChooseProduct'],
  ['PublishAnswer', 'MyArticle', 'MyQuestionDetail', 'ArticleComment'],
  ['MyCoupons', 'MyInvoice', 'InvoiceDetail', 'InvoiceImg', 'SharePolite', 'MyLogistics', 'MessageCenter'],
  ['OfficialMessage', 'OfficialMessageDetail', 'DeliveryMessage', 'InteractiveMessage', 'Collect', 'Footprint'],
  ['WeiDou', 'SignIn', 'CollectionSearchPage', 'FootprintSearchPage'],
  ['ServiceCentre', 'Report', 'FeedBack', 'ServerQuestionPage', 'ServiceOrderHomePage', 'ServiceOrderDetailPage'],
  ['ServiceCommentsPage', 'ServiceMyCommentsPage', 'ApplicationServicePage'],
].flat();

/**
 * In tab bar order, with the home tab first, so `TABS.slice(1)` gives the tabs that are drawn
 * later.
 */
const TABS = ['首页', '蔚言', '分类', '购物车', '我的'];

function rootState() {
  // There is no state until the navigator has rendered; throwing here names the cause instead of
  // failing later on an undefined value.
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not ready');
  return state;
}

/** The root stack as route names with their parameters. */
function stack() {
  // The generated route keys are left out, since they could not be written into an expected value.
  return rootState().routes.map((route) => [route.name, route.params]);
}

function shownTab() {
  // Main is looked up by name, not taken from the top, so the tab can be told while other screens
  // cover it.
  const main = rootState().routes.find((route) => route.name === 'Main');
  const tabs = main?.state;
  // A nested state may lack its index, which then means the first tab. The result is undefined if
  // Main is not in the stack or has no state yet.
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/** A tab bar button, announced as "我的, tab, 5 of 5". */
function tabButton(label: string) {
  // Anchored at the start and ended by ", tab", so the label must match whole while the position
  // in the bar may be anything.
  return screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });
}

// an animation frame of the fake timers, and the timer queued from it
const FRAME_MS = 17;

function startApp() {
  render(<AppNavigator />);
  // Fires WelcomeProbe's timer inside `act`, so the change to Main is rendered before the test
  // goes on. The tabs other than home are still undrawn at this point.
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  // Must come before the render, or timers started by the first screen would run on the real
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start', () => {
  it('shows Welcome first, with the server client there already, which gives its place to Main after 1000 ms', () => {
    render(<AppNavigator />);
    // Checked before any time passes, because the first screen may already need the client.
    expect(globals.$api).toBeInstanceOf(Api);
    // 999 ms and then 1 ms more enclose the moment of change: Welcome must still be there at 999
    // and gone at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(stack()).toEqual([['Welcome', undefined]]);
    act(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual([['Main', undefined]]);
  });

  it('registers the 95 routes, Welcome first and Main second', () => {
    startApp();
    // Checks the expected list itself, so that a name dropped by mistake from both the list and
    // the navigator is still noticed.
    expect(ROUTES_BY_SUBSYSTEM).toHaveLength(95);
    expect(rootState().routeNames).toEqual(ROUTES_BY_SUBSYSTEM);
  });

  it('draws the home tab with Main, then the other four one frame after another, in the tab bar order', async () => {
    // Emptied in place, because TabPlaceholder keeps writing to this same array and earlier tests
    // have left names in it.
    tabsCreated.length = 0;
    startApp();
    expect(screen.getAllByRole('button', { name: /, tab, / }).map((tab) => tab.props.accessibilityLabel)).toEqual(
      TABS.map((tab, index) => `${tab}, tab, ${index + 1} of 5`),
    );
    expect(screen.getByText('打开商品', { includeHiddenElements: true })).toBeTruthy();
    expect(tabsCreated).toEqual([]);
    const drawnByFrame: number[] = [];
    // Four tabs at one per frame need four frames; the other four would show a tab drawn late or a
    // second time.
    for (let frame = 0; frame < 8; frame += 1) {
      // The async form also lets pending promise callbacks finish before the count is taken.
      await act(async () => {
        jest.advanceTimersByTime(FRAME_MS);
      });
      // A running total, not the number for this frame: one tab per frame gives 1, 2, 3, 4 and
      // then 4 to the end.
      drawnByFrame.push(tabsCreated.length);
    }
    expect(tabsCreated).toEqual(TABS.slice(1));
    // never more than one tab drawn in a frame
    expect(drawnByFrame.every((drawn, frame) => drawn - (drawnByFrame[frame - 1] ?? 0) <= 1)).toBe(true);
    // Background tabs are hidden from accessibility queries unless asked for. HomeProbe has no
    // header, so the titles begin with the second tab.
    const titles = screen.getAllByRole('header', { includeHiddenElements: true }).map((title) => title.props.children);
    expect(titles).toEqual(TABS.slice(1));
    expect(shownTab()).toBe('首页');
  });

  it('draws a tab chosen before its turn at once, and the rest after it without drawing it twice', async () => {
    tabsCreated.length = 0;
    startApp();
    fireEvent.press(tabButton('我的'));
    // No time has passed since the press, so the chosen tab cannot have waited for its frame.
    expect(tabsCreated).toEqual(['我的']);
    for (let frame = 0; frame < 8; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(FRAME_MS);
      });
    }
    // The early tab keeps its first place and is not repeated; the remaining three follow in tab
    // bar order.
    expect(tabsCreated).toEqual(['我的', '蔚言', '分类', '购物车']);
    expect(shownTab()).toBe('我的');
  });
});

describe('navigate', () => {
  it('goes back to a route further down, closing the screens above and merging the parameters', () => {
    startApp();
    act(() => appNavigation.navigate('ClassificationDetail', { classId: 'c1', sortId: 's1' }));
    act(() => appNavigation.navigate('Search'));
    act(() => appNavigation.navigate('ProductComment', { productId: 3 }));
    // ClassificationDetail lies under Search and ProductComment, so both close. The new parameters
    // are laid over the old ones: `sortId` turns from s1 to s2, while `classId` stays c1 because
    // it was not given.
    act(() => appNavigation.navigate('ClassificationDetail', { sortId: 's2' }));
    expect(stack()).toEqual([
      ['Main', undefined],
      ['ClassificationDetail', { classId: 'c1', sortId: 's2' }],
    ]);
  });

  it('changes nothing when sent to the current route without parameters', () => {
    startApp();
    act(() => appNavigation.navigate('Categories', { chooseClass: { class_id: '', class_name: '全部' } }));
    const before = rootState().routes;
    act(() => appNavigation.navigate('Categories'));
    // The comparison covers route keys and parameters, so neither a fresh copy of the screen nor a
    // lost `chooseClass` would pass.
    expect(rootState().routes).toEqual(before);
  });

  it('opens a route that is not in the stack on top', () => {
    startApp();
    act(() => appNavigation.navigate('Search'));
    act(() => appNavigation.navigate('SearchResult', { keyword: ' 打印机' }));
    expect(stack()).toEqual([
      ['Main', undefined],
      ['Search', undefined],
      ['SearchResult', { keyword: ' 打印机' }],
    ]);
  });

  it('shows the new parameters on the screen it returns to', () => {
    startApp();
    fireEvent.press(screen.getByText('打开商品'));
    expect(screen.getByText('商品 7')).toBeTruthy();
    act(() => appNavigation.navigate('Search'));
    // ProductDetail is already open with product 7, so this returns to that screen and changes its
    // `productId` to 9 instead of opening a second one.
    act(() => appNavigation.navigate('ProductDetail', { productId: 9 }));
    expect(screen.getByText('商品 9')).toBeTruthy();
    expect(stack()).toEqual([
      ['Main', undefined],
      ['ProductDetail', { productId: 9 }],
    ]);
  });

  it('selects a tab by its name, closing the screens above Main', () => {
    startApp();
    fireEvent.press(screen.getByText('打开商品'));
    act(() => appNavigation.navigate('Search'));
    // A tab name is not a route of the root stack, yet `navigate` accepts it: it closes what lies
    // over Main and selects the tab there.
    act(() => appNavigation.navigate('购物车'));
    expect(stack().map(([name]) => name)).toEqual(['Main']);
    expect(shownTab()).toBe('购物车');
  });

  it('selects the same tab again after the user left it', () => {
    startApp();
    act(() => appNavigation.navigate('我的'));
    fireEvent.press(tabButton('首页'));
    act(() => appNavigation.navigate('Search'));
    // The same request as before, but the user has changed the tab in between; it must not be
    // taken for one already carried out.
    act(() => appNavigation.navigate('我的'));
    expect(shownTab()).toBe('我的');
  });

  it('returns to Main on the tab that was shown', () => {
    startApp();
    fireEvent.press(tabButton('分类'));
    act(() => appNavigation.navigate('Search'));
    act(() => appNavigation.navigate('Login'));
    // Main is named without a tab, so the tab chosen earlier by hand has to survive.
    act(() => appNavigation.navigate('Main'));
    expect(stack().map(([name]) => name)).toEqual(['Main']);
    expect(shownTab()).toBe('分类');
  });

  it('works the same from a screen inside a tab and from a pushed screen', () => {
    startApp();
    // Both presses go through the navigation hook of the rendered probe, first inside the tab
    // navigator and then on the root stack, not through `appNavigation`.
    fireEvent.press(screen.getByText('打开商品'));
    fireEvent.press(screen.getByText('去我的'));
    expect(stack().map(([name]) => name)).toEqual(['Main']);
    expect(shownTab()).toBe('我的');
  });
});

describe('push, replace, pop to top and back', () => {
  it('push opens a new screen even when the route is open', () => {
    startApp();
    fireEvent.press(screen.getByText('打开商品'));
    fireEvent.press(screen.getByText('推荐商品'));
    expect(stack()).toEqual([
      ['Main', undefined],
      ['ProductDetail', { productId: 7 }],
      ['ProductDetail', { productId: 8 }],
    ]);
  });

  it('replace puts the route in the place of the current screen', () => {
    startApp();
    act(() => appNavigation.navigate('Login'));
    act(() => appNavigation.navigate('Register'));
    // Only the top screen, Register, gives up its place; Login below it is untouched.
    act(() => appNavigation.replace('CompleteInfo'));
    expect(stack().map(([name]) => name)).toEqual(['Main', 'Login', 'CompleteInfo']);
  });

  it('pop to top leaves Main, go back closes one screen', () => {
    startApp();
    act(() => appNavigation.navigate('Setting'));
    act(() => appNavigation.navigate('MyInfo'));
    act(() => appNavigation.navigate('ModifyNickname', { nickname: '小汀' }));
    act(() => appNavigation.goBack());
    expect(stack().map(([name]) => name)).toEqual(['Main', 'Setting', 'MyInfo']);
    act(() => appNavigation.popToTop());
    expect(stack().map(([name]) => name)).toEqual(['Main']);
  });

  it('a placeholder shows the route name and its back arrow closes it', () => {
    startApp();
    act(() => appNavigation.navigate('CouponCenter'));
    expect(screen.getByRole('header', { name: 'CouponCenter' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(stack().map(([name]) => name)).toEqual(['Main']);
  });

  it('type-checks route names and parameters', () => {
    const typeOnly = () => {
      // @ts-expect-error ProductDetail needs its productId
      appNavigation.navigate('ProductDetail');
      // @ts-expect-error no such route
      appNavigation.navigate('Nowhere');
      // @ts-expect-error a tab is selected by navigate, never pushed
      appNavigation.push('我的');
      appNavigation.navigate('我的');
      appNavigation.navigate('OrderHomePage');
    };
    expect(typeOnly).toEqual(expect.any(Function));
  });
});

describe('the 我的 tab', () => {
  it('emits RefreshMyHome on every press, also when already shown, and only there', () => {
    startApp();
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener('RefreshMyHome', heard);
    // The emitter is shared by the whole module, so the listener has to go even when an
    // expectation fails, or it would stay on during later tests.
    try {
      fireEvent.press(tabButton('我的'));
      fireEvent.press(tabButton('我的'));
      expect(heard).toHaveBeenCalledTimes(2);
      expect(shownTab()).toBe('我的');
      fireEvent.press(tabButton('首页'));
      // Selecting the tab from code is not a press on its button, so the count stays at 2.
      act(() => appNavigation.navigate('我的'));
      expect(heard).toHaveBeenCalledTimes(2);
    } finally {
      subscription.remove();
    }
  });
});

describe('hardware back on Android', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let listeners: BackListener[] = [];

  // Android's BackHandler asks the newest listener first and stops at the first that consumes the press.
  function pressBack(): boolean {
    const os = Platform.OS;
    // Switched for the press alone and put back in `finally`, so a failing listener cannot leave
    // later tests on Android.
    Platform.OS = 'android';
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    try {
      let consumed = false;
      act(() => {
        // The spread copies the list, so `reverse` does not disturb the registration order and a
        // listener may remove itself during the press. Only a strict `true` counts as consumed.
        consumed = [...listeners].reverse().some((listener) => listener(event) === true);
      });
      return consumed;
    } finally {
      Platform.OS = os;
    }
  }

  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
    });
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // This mock is made once for the file, so its calls are cleared to let the count in each test
    // start at 0.
    jest.mocked(AppModule.killApp).mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  it('hints on the first press on Main and ends the app on a second within 2000 ms, never switching tabs', () => {
    startApp();
    fireEvent.press(tabButton('购物车'));
    expect(pressBack()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledWith('再按一次退出', ToastAndroid.SHORT);
    expect(AppModule.killApp).not.toHaveBeenCalled();
    // The limit is inclusive: a second press exactly 2000 ms after the first still ends the app.
    act(() => jest.advanceTimersByTime(2000));
    // not consumed: after the shell's own exit the platform's default closes the app too
    expect(pressBack()).toBe(false);
    expect(AppModule.killApp).toHaveBeenCalledTimes(1);
    // Back must not lead to the first tab before leaving, so the tab chosen above is still the one
    // shown.
    expect(shownTab()).toBe('购物车');
    expect(stack().map(([name]) => name)).toEqual(['Main']);
  });

  it('closes the screen on any other route', () => {
    startApp();
    act(() => appNavigation.navigate('Search'));
    // Consumed by closing Search. The exit hint belongs to Main alone, hence no toast afterwards.
    expect(pressBack()).toBe(true);
    expect(stack().map(([name]) => name)).toEqual(['Main']);
    expect(ToastAndroid.show).not.toHaveBeenCalled();
  });
});

describe('test hook', () => {
  it('opens routes by name and tells the route shown', () => {
    startApp();
    installNavigationTestHook();
    const hook = (globalThis as { __appNav?: NavigationTestHook }).__appNav;
    // With the hook absent, the optional call would do nothing and the next expectation would fail
    // on undefined.
    act(() => hook?.navigate('ArticleDetail', { id: 12 }));
    expect(hook?.currentRoute()).toEqual({ name: 'ArticleDetail', params: { id: 12 } });
    act(() => hook?.goBack());
    // The route told is the innermost one shown, so back on Main it is the tab's name and not
    // Main.
    expect(hook?.currentRoute()?.name).toBe('首页');
    expect(hook?.routeNames()).toEqual(ROUTES_BY_SUBSYSTEM);
  });
});
