/*
 * Drives the message centre against a fake API and a mocked chat service: the badges and times of
 * the rows, the reload after reading, where a tap leads signed in and signed out, and the delayed
 * recount of unread chat messages. `open` supplies the summary and mounts the screen, so a test
 * signs in before it and changes later answers after it. Fake timers let the recount's delay be
 * checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { CustomService } from '@/platform/CustomService';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  refused,
  renderScreen,
  signInForTest,
  signOutForTest,
  stackRoutes,
  TEST_USER,
} from '@/testing';

import MessageCenter from './MessageCenter';

let api: FakeApi;
let unread: jest.SpyInstance;
let chat: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  unread = jest.spyOn(CustomService, 'getUnreadCount').mockResolvedValue(0);
  chat = jest.spyOn(CustomService, 'openServiceChat');
});

afterEach(() => {
  clearOverlays();
  signOutForTest();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The counts sit on the badge's borders: 100 shows as 99+, 99 as itself and 0 not at all. `fields`
 * replaces a whole row and does not merge into it, so an override has to bring its own title.
 */
const summary = (fields: Record<string, unknown> = {}) =>
  ok({
    systen_notice: { title: '春季保养季开启', addtime: 1_773_115_200, num: 100 },
    logistics: { title: '订单已发货', addtime: '', num: 99 },
    inactive_msg: { title: '李明评论了你的文章', num: 0 },
    ...fields,
  });

async function open(answer = summary()) {
  api = fakeApi({ getMessageCenter: answer });
  renderScreen('MessageCenter', MessageCenter);
  await advance();
}

const top = () => stackRoutes().at(-1)?.[0];

it('shows each row with its newest message and badges of 99+, 99 and none', async () => {
  signInForTest();
  await open();
  expect(screen.getByText('春季保养季开启')).toBeOnTheScreen();
  expect(screen.getByText('99+')).toBeOnTheScreen();
  expect(screen.getByText('99')).toBeOnTheScreen();
  // Covers two rows at once: the interactive one with `num` 0 and the chat with its mocked count
  // of 0.
  expect(screen.queryByLabelText('0条未读')).toBeNull();
  // a missing time shows none; the official notice's shows as hours and minutes
  expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(1);
});

it('keeps the empty rows when the summary fails', async () => {
  signInForTest();
  await open(refused('服务繁忙'));
  expect(screen.getByText('官方通知')).toBeOnTheScreen();
  expect(screen.queryByText('99+')).toBeNull();
});

it('reloads the summary when a list has been read', async () => {
  signInForTest();
  await open();
  // The new answer is set before the event, so the vanished 99+ proves that the second response
  // was drawn.
  api.answer('getMessageCenter', summary({ systen_notice: { title: '春季保养季开启', num: 0 } }));
  await act(async () => AppEventEmitter.emit(AppEvent.ReadMessageEvent));
  await advance();
  expect(api.getMessageCenter).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('99+')).toBeNull();
});

it.each([
  ['官方通知', 'OfficialMessage'],
  ['物流消息', 'DeliveryMessage'],
  ['互动消息', 'InteractiveMessage'],
])('a signed-in user opens %s', async (row, route) => {
  signInForTest();
  await open();
  fireEvent.press(screen.getByLabelText(row));
  await advance(400);
  expect(top()).toBe(route);
});

// The chat row goes through the same sign-in gate as the lists, so the chat must stay unopened as
// well.
it.each(['官方通知', '物流消息', '互动消息', '汀榕客服'])('signed out, %s opens Login', async (row) => {
  await open();
  fireEvent.press(screen.getByLabelText(row));
  await advance(400);
  expect(top()).toBe('Login');
  expect(chat).not.toHaveBeenCalled();
});

it('opens the chat for the user and asks the unread count again a second after every tap', async () => {
  signInForTest();
  await open();
  expect(unread).toHaveBeenCalledTimes(1);
  // Changed after the first count has come in, so the 5 can come from the second request alone.
  unread.mockResolvedValue(5);
  fireEvent.press(screen.getByLabelText('汀榕客服'));
  expect(chat).toHaveBeenCalledWith(
    JSON.stringify(TEST_USER.mobile),
    '消息中心->客服',
    JSON.stringify(TEST_USER.user_id),
    expect.any(String),
  );
  // 999 ms and then 1 ms bracket the delay of 1000: no recount just before it, one exactly at it.
  await advance(999);
  expect(unread).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(unread).toHaveBeenCalledTimes(2);
  expect(screen.getByText('5')).toBeOnTheScreen();
});

it('still asks the unread count after a signed-out tap', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('汀榕客服'));
  await advance(1000);
  // One request from mounting and one from the timer, which keeps running although the tap led to
  // Login.
  expect(unread).toHaveBeenCalledTimes(2);
});
