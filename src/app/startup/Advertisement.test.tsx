/*
 * Runs the start-up advert against a faked clock and a mocked getShareConfig, and judges it mostly
 * by the routes left on the stack. Each test may swap the server's answer first, then calls
 * show(), which renders the screen and lets the answer arrive, and then moves the clock or presses
 * something. The swap has to come before show(), since the screen asks for its configuration on
 * mounting. The cases cover the countdown, missing or failed configurations, and the links behind
 * the picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import splashPicture from '@/assets/splash.png';
import { Api, type ApiResult } from '@/network/Api';
import { globals } from '@/state/globals';
import { renderScreen, stackRoutes } from '@/testing';

import Advertisement from './Advertisement';

const PICTURE = 'https://cdn.example/start/1.png';
/**
 * Failures resolve as well, with a code other than the number 0; nothing here rejects.
 */
const answer = (code: number | string, data?: unknown): Promise<ApiResult> => Promise.resolve({ code, data });
/**
 * The second address lets a test prove that the first one is shown.
 */
const PICTURES = [PICTURE, 'https://cdn.example/start/2.png'];
/**
 * Leaving out `pictures` gives the two default ones; the link is passed on as it is, so tests can
 * send malformed values.
 */
const config = (link: unknown, pictures: unknown = PICTURES) => ({ app_start_pic: pictures, app_start_link: link });

let getShareConfig: jest.SpyInstance;

beforeEach(() => {
  // Must come before the render, or the countdown would run on the real clock.
  jest.useFakeTimers();
  globals.$api = new Api();
  // The spy sits on the prototype, so it also answers for the instance created just above.
  getShareConfig = jest
    .spyOn(Api.prototype, 'getShareConfig')
    .mockImplementation(() => answer(0, config(JSON.stringify({ type: 'item', param: { id: 12 } }))));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, and act applies the state updates they
 * cause. With 0 ms it just delivers the mocked answer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pill = () => screen.getByRole('button');
const picture = () => screen.getByRole('imagebutton');

async function show(): Promise<void> {
  renderScreen('Advertisement', Advertisement, { under: [] });
  await advance(0);
}

describe('countdown', () => {
  it('counts 3, 2, 1, 0 a second apart and shows Main one second after 0', async () => {
    await show();
    expect(getShareConfig).toHaveBeenCalledTimes(1);
    // The label reads 3 at 0 ms, 2 at 1000, 1 at 2000 and 0 at 3000; the last step reaches 4000
    // ms, when Main takes over.
    for (const seconds of [3, 2, 1, 0]) {
      expect(screen.getByText(` 跳过广告 ${seconds} `)).toBeOnTheScreen();
      expect(stackRoutes()).toEqual([['Advertisement', undefined]]);
      await advance(1000);
    }
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it('shows the splash picture without the pill until the answer comes', async () => {
    let reply: (result: ApiResult) => void = () => undefined;
    // Holds the answer back by keeping its resolver, so the test decides when the server replies.
    getShareConfig.mockImplementation(() => new Promise<ApiResult>((resolve) => (reply = resolve)));
    await show();
    // Well past the 4 seconds a running countdown needs, so still being here proves that it starts
    // with the answer and not with the mount.
    await advance(10_000);
    expect(screen.queryByText(/跳过广告/)).toBeNull();
    expect(screen.getByTestId('advertisement-splash').props.source).toBe(splashPicture);
    expect(stackRoutes()).toEqual([['Advertisement', undefined]]);
    reply({ code: 0, data: config(null) });
    await advance(0);
    expect(screen.getByText(' 跳过广告 3 ')).toBeOnTheScreen();
  });

  it.each([
    ['an empty picture list', { app_start_pic: [] }],
    ['no picture list', {}],
    ['a list that is not a list', { app_start_pic: { 0: PICTURE } }],
  ])('with %s shows the splash and still counts down', async (_case, data) => {
    getShareConfig.mockImplementation(() => answer(0, data));
    await show();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([splashPicture]);
    expect(screen.getByText(' 跳过广告 3 ')).toBeOnTheScreen();
    await advance(4000);
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it.each([
    ['a failed code', 1, '配置不存在'],
    ['a time-out', 408, '连接超时'],
    ['the text "0"', '0', {}],
  ])('after %s goes to Main at once', async (_case, code, data) => {
    getShareConfig.mockImplementation(() => answer(code, data));
    await show();
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });
});

describe('taps', () => {
  it('the pill shows Main at once and nothing counts on', async () => {
    await show();
    fireEvent.press(pill());
    expect(stackRoutes()).toEqual([['Main', undefined]]);
    // Longer than the whole countdown, so a timer that still navigated would show up in the
    // routes.
    await advance(5000);
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it('shows the first configured picture', async () => {
    await show();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PICTURE });
    expect(screen.queryByTestId('advertisement-splash')).toBeNull();
  });

  it.each([
    [{ type: 'item', param: { id: 12 } }, ['ProductDetail', { productId: 12 }]],
    [{ type: 'item', param: { id: '12' } }, ['ProductDetail', { productId: '12' }]],
    [{ type: 'limit_buy' }, ['Spike', undefined]],
    [{ type: 'propaganda', param: { id: 7 } }, ['BannerPicture', { id: 7 }]],
  ])('the picture with the link %j opens its screen over Main', async (link, opened) => {
    getShareConfig.mockImplementation(() => answer(0, config(JSON.stringify(link))));
    await show();
    fireEvent.press(picture());
    // The advert is replaced by Main before the link opens, so going back from the link's screen
    // leads to the tabs. The id keeps its type: 12 stays a number, '12' a string.
    expect(stackRoutes()).toEqual([['Main', undefined], opened]);
  });

  it.each([
    ['not JSON', 'item:12'],
    ['of an unknown type', JSON.stringify({ type: 'coupon', param: { id: 1 } })],
    ['an item without its id', JSON.stringify({ type: 'item' })],
    ['absent', undefined],
    ['a number', 12],
  ])('the picture with a link %s leaves Main alone', async (_case, link) => {
    getShareConfig.mockImplementation(() => answer(0, config(link)));
    await show();
    fireEvent.press(picture());
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it('leaves only once when the countdown ends right after a tap', async () => {
    await show();
    // One millisecond before the countdown would leave by itself; the next 1000 ms carry the clock
    // past that point, after the tap has already left.
    await advance(3999);
    fireEvent.press(picture());
    await advance(1000);
    expect(stackRoutes()).toEqual([
      ['Main', undefined],
      ['ProductDetail', { productId: 12 }],
    ]);
  });
});
