/*
 * Runs one set of tests against two city choosers, then tests the search of each, because there
 * they differ. Navigation, platform and location module are replaced by mocks, while the city data
 * and the list are the real ones. A test sets the mocks' answers, renders, flushes the promises
 * and then looks at the rows, the callback and the number of closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { TipToast } from '@/common/TipToast';
import { appNavigation, useRouteParams } from '@/navigation/navigation';
import type { ChosenCity } from '@/navigation/RouteParams';
import { devicePlatform } from '@/platform/DevicePlatform';
import { type LocationAnswer, NativeLocationModule } from '@/platform/NativeLocationModule';

import ChooseCity from './ChooseCity';
import SimpleChooseCityPage from './city/SimpleChooseCityPage';

// The hook and `appNavigation` give out the same object, so `goBack` taken from one also counts
// calls made through the other. The object is built inside the factory because jest lifts this
// call above the imports, before the constants of this module exist.
jest.mock('@/navigation/navigation', () => {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
  };
  return { useAppNavigation: () => navigation, appNavigation: navigation, useRouteParams: jest.fn() };
});
// the shell's location module is native
jest.mock('@/platform/DevicePlatform', () => ({ devicePlatform: jest.fn(() => 'android') }));
jest.mock('@/platform/NativeLocationModule', () => ({
  NativeLocationModule: { getCurrentLocation: jest.fn(), checkLocationPermission: jest.fn() },
}));

const goBack = jest.mocked(appNavigation.goBack);
const routeParams = jest.mocked(useRouteParams);
const platform = jest.mocked(devicePlatform);
const getCurrentLocation = jest.mocked(NativeLocationModule.getCurrentLocation);
const checkPermission = jest.mocked(NativeLocationModule.checkLocationPermission);
/**
 * The fractions tell a located place from a listed city, whose coordinates are whole degrees.
 */
const HEFEI: LocationAnswer = { code: 0, data: { poiName: '合肥', latitude: 31.82, longitude: 117.23 } };
/**
 * A promise that stays pending, for a fix that does not arrive.
 */
const never = <T,>() => new Promise<T>(() => undefined);

let chooseCity: jest.Mock<void, [ChosenCity]>;

// The defaults are Android, a granted permission and a good fix. They are set again each time
// because tests override them.
beforeEach(() => {
  jest.clearAllMocks();
  chooseCity = jest.fn();
  routeParams.mockReturnValue({ chooseCity });
  platform.mockReturnValue('android');
  getCurrentLocation.mockResolvedValue(HEFEI);
  checkPermission.mockResolvedValue({ code: 0 });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Locating can chain several promises, such as the permission check, the fix and the state update.
 * One round may not reach the end of the chain, so five are run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

const city = (name: string) => screen.getByRole('button', { name });
const locationRow = () => screen.getByLabelText(/^当前定位/);
/**
 * The letter C stands for the whole index column: when its button is missing, the column is not
 * drawn.
 */
const indexShown = () => screen.queryByRole('button', { name: 'C' }) !== null;
const typeSearch = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入关键词进行搜索'), text);

describe.each([
  ['ChooseCity', ChooseCity],
  ['SimpleChooseCityPage', SimpleChooseCityPage],
])('%s', (_name, Screen) => {
  // The second press comes before the mocked `goBack` has removed anything, so the screen itself
  // must ignore it. Otherwise the opener would get two cities and two screens would close.
  it('hands back a chosen city once, with its whole-degree coordinates, and closes', async () => {
    render(<Screen />);
    await flush();
    fireEvent.press(city('北京'));
    fireEvent.press(city('北海'));
    expect(chooseCity.mock.calls).toEqual([[{ city: '北京', latitude: 39, longitude: 116 }]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The route has no parameters here, so choosing must cope with a missing callback and still
  // close.
  it('only closes when opened without a callback', async () => {
    routeParams.mockReturnValue(undefined);
    render(<Screen />);
    await flush();
    fireEvent.press(city('北京'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when left by the back arrow', async () => {
    render(<Screen />);
    await flush();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(chooseCity).not.toHaveBeenCalled();
  });

  // On Android the fix is asked for directly, without the permission check that iOS goes through
  // first.
  it('shows the located place and hands it back when tapped', async () => {
    render(<Screen />);
    await flush();
    expect(getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(checkPermission).not.toHaveBeenCalled();
    expect(screen.getByText('合肥')).toBeTruthy();
    fireEvent.press(locationRow());
    expect(chooseCity.mock.calls).toEqual([[{ city: '合肥', latitude: 31.82, longitude: 117.23 }]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Without a place name there is nothing to hand back, so the tap must neither call the opener
  // nor close, even when coordinates are known.
  it.each([
    ['no fix has arrived', never<LocationAnswer>()],
    ['the fix has no place name', Promise.resolve<LocationAnswer>({ code: 0, data: { latitude: 1, longitude: 2 } })],
  ])('does nothing on a tap of the location row while %s', async (_case, answer) => {
    getCurrentLocation.mockReturnValue(answer);
    render(<Screen />);
    await flush();
    fireEvent.press(locationRow());
    expect(chooseCity).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The last column counts the requests for a fix: 0 when the permission step already stops it, 1
  // when the permission is granted and the fix itself fails.
  it.each([
    ['the permission is refused', () => checkPermission.mockResolvedValue({ code: 1 }), '请开启定位', 0],
    ['the permission check fails', () => checkPermission.mockRejectedValue(new Error('no')), '未开启定位', 0],
    ['the fix fails', () => getCurrentLocation.mockResolvedValue({ code: -1 }), '定位失败', 1],
  ])('on iOS, when %s, says so, keeps the row empty and tries again on 重新定位', async (_c, fail, text, fixes) => {
    platform.mockReturnValue('ios');
    fail();
    render(<Screen />);
    await flush();
    expect(TipToast.messageCenter).toHaveBeenCalledWith(text);
    expect(getCurrentLocation).toHaveBeenCalledTimes(fixes);
    expect(screen.queryByText('合肥')).toBeNull();

    // Both answers are made good again, so the retry passes whichever step failed before.
    checkPermission.mockResolvedValue({ code: 0 });
    getCurrentLocation.mockResolvedValue(HEFEI);
    fireEvent.press(screen.getByText('重新定位'));
    await flush();
    expect(screen.getByText('合肥')).toBeTruthy();
  });

  // Order of arrival decides, not order of request: the second request answers first with 芜湖, then
  // the first one answers late with 合肥 and replaces it.
  it('keeps the last answer to arrive when located again before the first answered', async () => {
    let first: (a: LocationAnswer) => void = () => undefined;
    // The promise runs its executor at once, so `first` already holds the resolver when the test
    // calls it.
    getCurrentLocation.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    getCurrentLocation.mockResolvedValueOnce({ code: 0, data: { poiName: '芜湖', latitude: 31, longitude: 118 } });
    render(<Screen />);
    fireEvent.press(screen.getByText('重新定位'));
    await flush();
    expect(screen.getByText('芜湖')).toBeTruthy();
    await act(async () => first(HEFEI));
    expect(screen.getByText('合肥')).toBeTruthy();
    expect(screen.queryByText('芜湖')).toBeNull();
  });

  // The screen is unmounted while the fix is pending. The late failure must raise no toast over
  // whatever screen is shown by then.
  it('says nothing of a fix that fails after it closed', async () => {
    platform.mockReturnValue('ios');
    let answer: (a: LocationAnswer) => void = () => undefined;
    getCurrentLocation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(<Screen />);
    await flush();
    view.unmount();
    await act(async () => answer({ code: -1 }));
    expect(TipToast.messageCenter).not.toHaveBeenCalled();
  });

  it('jumps without animation to the header of a tapped index letter', async () => {
    // The spy sits on the prototype because the test has no access to the list instance that the
    // screen holds in a ref.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockReturnValue(undefined);
    render(<Screen />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    // A and B hold 10 and 18 cities: the C header is row 30
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 30, animated: false, viewPosition: 0 });
  });
});

// This search matches pinyin from its beginning, and it swaps the list for the results even when
// there are none.
describe('ChooseCity search', () => {
  it('replaces the list and the index with the cities whose pinyin begins with the text', async () => {
    render(<ChooseCity />);
    await flush();
    typeSearch('chengdu');
    expect(city('成都')).toBeTruthy();
    expect(screen.queryByText('北京')).toBeNull();
    expect(indexShown()).toBe(false);
    fireEvent.press(city('成都'));
    expect(chooseCity.mock.calls).toEqual([[{ city: '成都', latitude: 30, longitude: 104 }]]);
  });

  it('shows an empty result for mixed text, and the whole list again for an empty text', async () => {
    render(<ChooseCity />);
    await flush();
    // The space keeps the text from matching 长沙. The list and the index are hidden all the same,
    // leaving an empty page.
    typeSearch('chang sha');
    expect(screen.queryByText('长沙')).toBeNull();
    expect(screen.queryByText('北京')).toBeNull();
    expect(indexShown()).toBe(false);
    typeSearch('');
    expect(city('北京')).toBeTruthy();
    expect(indexShown()).toBe(true);
  });
});

// Here 州 is found at the end of 滨州, so a match need not start the name. A text without any match,
// such as `Bei`, brings back the full list while the typed text stays in the box.
describe('SimpleChooseCityPage search', () => {
  it('shows a result found anywhere in the name, and keeps the full list when nothing is found', async () => {
    render(<SimpleChooseCityPage />);
    await flush();
    typeSearch('州');
    expect(city('滨州')).toBeTruthy();
    expect(screen.queryByText('北京')).toBeNull();
    expect(indexShown()).toBe(false);
    typeSearch('Bei');
    expect(city('北京')).toBeTruthy();
    expect(indexShown()).toBe(true);
    expect(screen.getByDisplayValue('Bei')).toBeTruthy();
  });
});
