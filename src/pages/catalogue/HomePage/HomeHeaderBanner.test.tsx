/*
 * Tests the home header by itself: its banners and their colour table, the city name, the unread
 * dot, and the controls for messages, search and city choice. The component is rendered with a
 * plain navigation mock and a fake API, while events, `globals` and the session are the real
 * shared ones. Tests therefore change that shared state first and then send the event that makes
 * the header read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { Constants } from '@/common/Constants';
import { type BannerRecord, jumpBanner } from '@/common/jumpBanner';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';
import { type FakeApi, fakeApi, ok, signInForTest, signOutForTest } from '@/testing';

import { buildColorTable, hasUnreadMessages, HEADER_UNREAD_TEST_ID, HomeHeaderBanner } from './HomeHeaderBanner';

// Replaces the banner jump, so a tap is checked by the record handed over and opens nothing.
jest.mock('@/common/jumpBanner', () => ({ jumpBanner: jest.fn() }));

const answer = (code: number | string, data?: unknown): ApiResult => ({ code, data });
/**
 * The colour is unknown and the result is cast, so that tests can pass values the record type
 * would refuse.
 */
const banner = (bg_color: unknown, pic = 'https://img.example/b.png'): BannerRecord =>
  ({ pic, jump_type: '1', app_link: '{"type":"limit_buy"}', bg_color }) as BannerRecord;

let api: FakeApi;
const navigation = { navigate: jest.fn() };
const chooseCity = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  signInForTest({ user_id: 2, new_message_num: 3 });
  // The session starts with 3 unread messages while the server answers 0, so a refresh becomes
  // visible as the dot disappearing.
  api = fakeApi({ getAdvList: ok([banner('#F37321')]), getUserInfo: ok({ user_id: 2, new_message_num: 0 }) });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  signOutForTest();
  jest.restoreAllMocks();
});

async function open(): Promise<ReturnType<typeof render>> {
  const view = render(<HomeHeaderBanner navigation={navigation} chooseCity={chooseCity} />);
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  return view;
}

describe('the colour table', () => {
  it('follows n banners with the first colour at both ends', () => {
    // Three banners give five stops, 375 apart. The first colour stands at 0 and 375 and again at
    // 1500, so the table ends on the colour it began with.
    expect(buildColorTable([banner('#111111'), banner('#222222'), banner('#333333')])).toEqual({
      widthArray: [0, 375, 750, 1125, 1500],
      bgArray: ['#111111', '#111111', '#222222', '#333333', '#111111'],
    });
  });

  it('keeps one banner on its colour', () => {
    // The same rule with one banner gives three stops of a single colour.
    expect(buildColorTable([banner('#111111')])).toEqual({
      widthArray: [0, 375, 750],
      bgArray: ['#111111', '#111111', '#111111'],
    });
  });

  it('has no table for no banners, and white for a colour that cannot be read', () => {
    expect(buildColorTable([])).toBeNull();
    // Text that is no colour, a number and a missing value each turn white; three banners make the
    // five entries.
    expect(buildColorTable([banner('not a colour'), banner(7), banner(undefined)])?.bgArray).toEqual(
      Array(5).fill(Colors.white),
    );
  });
});

// Counts may come as numbers or as digits in text. Zero in either form, other text, a missing
// field and the empty string of a signed-out user all mean no unread messages.
it.each([
  [{ new_message_num: 3 }, true],
  [{ new_message_num: '12' }, true],
  [{ new_message_num: 0 }, false],
  [{ new_message_num: '0' }, false],
  [{ new_message_num: 'x1' }, false],
  [{}, false],
  ['', false],
])('the record %j has unread messages: %s', (user, unread) => {
  expect(hasUnreadMessages(user)).toBe(unread);
});

it('asks for the home banners once and shows them, a tap following the banner link', async () => {
  await open();
  expect(api.paramsOf('getAdvList')).toEqual([{ type: 1 }]);
  // Several images are rendered, so the banner's is picked by its address; a bundled picture has
  // no `uri` and does not match.
  const picture = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => (image.props.source as { uri?: string }).uri === 'https://img.example/b.png');
  fireEvent.press(picture!);
  expect(jumpBanner).toHaveBeenCalledWith(banner('#F37321'));
});

it('shows a failed banner list as a toast of its data', async () => {
  api.answer('getAdvList', answer(1, '广告获取失败'));
  await open();
  expect(TipToast.messageCenter).toHaveBeenCalledWith('广告获取失败');
});

it('shows $city on ChangeLocationEvent', async () => {
  await open();
  // The event carries no city, so `$city` must be set before it is sent.
  globals.$city = '杭州';
  act(() => AppEventEmitter.emit(Constants.ChangeLocationEvent));
  expect(screen.getByText('杭州')).toBeOnTheScreen();
});

it('refreshes the signed-in user on ReadMessageEvent, and the unread dot follows the user', async () => {
  await open();
  expect(screen.getByTestId(HEADER_UNREAD_TEST_ID)).toBeOnTheScreen();
  await act(async () => AppEventEmitter.emit(Constants.ReadMessageEvent));
  // Exactly one call also shows that mounting the header did not request the user.
  expect(api.getUserInfo).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(HEADER_UNREAD_TEST_ID)).toBeNull();
  expect(Session.user).toEqual({ user_id: 2, new_message_num: 0 });
  // whoever changes the user, the dot shows it
  act(() => Session.updateUser({ user_id: 2, new_message_num: 1 }));
  // No event was sent for this change, so the dot must follow the session itself.
  expect(screen.getByTestId(HEADER_UNREAD_TEST_ID)).toBeOnTheScreen();
});

it('does not hear the sign-in events', async () => {
  await open();
  // The whole screen requests the user on these events; a header that did so too would double the
  // request.
  for (const event of [Constants.LoginEvent, Constants.LoginOutEvent, Constants.CompleteUserInfoEvent])
    act(() => AppEventEmitter.emit(event));
  expect(api.getUserInfo).not.toHaveBeenCalled();
});

it.each([
  ['消息', 'MessageCenter'],
  ['请输入关键词进行搜索', 'Search'],
])('"%s" opens %s', async (text, route) => {
  await open();
  fireEvent.press(screen.getByText(text));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

it('calls chooseCity from the place name and removes its listeners when unmounted', async () => {
  const view = await open();
  // The place name has no text to press until a city is known.
  globals.$city = '杭州';
  act(() => AppEventEmitter.emit(Constants.ChangeLocationEvent));
  fireEvent.press(screen.getByText('杭州'));
  expect(chooseCity).toHaveBeenCalledTimes(1);
  view.unmount();
  // The count without an event name covers every listener, not just the one for the city.
  expect(AppEventEmitter.listenerCount()).toBe(0);
});
