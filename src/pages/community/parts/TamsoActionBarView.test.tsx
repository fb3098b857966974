/*
 * Drives the post's action bar through a fake server and checks what it shows and what it sends.
 * Before each test the fake gets a fresh answer for the post's counters and the click mock is
 * cleared, so a test only overrides the answers it cares about. A test then renders the bar inside
 * a small host screen, presses controls found by their accessibility label, and compares the
 * recorded requests, the routes or the visible counts. Held-back answers let a test look at the
 * bar while a request is still under way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Image } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import {
  advance,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  signOutForTest,
  stackRoutes,
  TEST_USER,
} from '@/testing';
import { eachCommunityTest, tamsoPost } from '@/testing/community';

import { BarClick, TamsoActionBarView } from './TamsoActionBarView';

let api: FakeApi;
const toast = eachCommunityTest();
const clicks = jest.fn();
/**
 * Does nothing until `BarScreen` renders and puts its state setter here, so a test can change the
 * bar's `id` from outside the tree.
 */
let setId: (id: number) => void = () => undefined;

function BarScreen(): React.ReactElement {
  const navigation = useAppNavigation();
  const [id, set] = useState(1);
  setId = set;
  return <TamsoActionBarView id={id} navigation={navigation} clickCallBack={clicks} />;
}

beforeEach(() => {
  clicks.mockReset();
  // The shared starting point: liked with 12, not collected with 2. The tests that look for "12"
  // rely on it.
  api = fakeApi({ tamsoDetail: ok(tamsoPost(1, { is_like: '1', like_num: '12', is_collect: 0, collect_num: 2 })) });
});

const control = (label: string) => screen.getByRole('button', { name: label });

async function openBar(): Promise<void> {
  renderScreen('Main', BarScreen, { under: [] });
  await advance();
}

it('shows no counts and outlined icons before the first answer, then the answer’s flags', async () => {
  const detail = pendingAnswer();
  api.answer('tamsoDetail', detail.answer);
  renderScreen('Main', BarScreen, { under: [] });
  expect(within(control('点赞')).queryByText(/\d/)).toBeNull();
  expect(control('点赞')).not.toBeSelected();
  await act(async () => detail.resolve(ok(tamsoPost(1, { is_like: '1', like_num: '12' }))));
  // a flag sent as the text "1" counts as set
  expect(control('点赞')).toBeSelected();
  expect(within(control('点赞')).getByText('12')).toBeOnTheScreen();
  expect(control('收藏')).not.toBeSelected();
});

it.each([
  ['点赞', 'likeTamso'],
  ['收藏', 'collectTamso'],
] as const)('%s sends the toggle once until its answer, then shows what the post holds now', async (label, method) => {
  await openBar();
  const toggled = pendingAnswer();
  api.answer(method, toggled.answer);
  fireEvent.press(control(label));
  // The second press lands while the first request is still pending, so the single recorded call
  // below shows it was dropped.
  fireEvent.press(control(label));
  expect(api.paramsOf(method)).toEqual([{ tamso_id: 1 }]);
  expect(control(label)).toBeBusy();
  // the server's record, whatever a local flip would have shown
  api.answer('tamsoDetail', ok(tamsoPost(1, { is_like: '1', like_num: 30, is_collect: 1, collect_num: 7 })));
  // The new detail answer has to be in place before this resolves, because the bar reloads as soon
  // as the toggle succeeds. The like count then goes from 12 to 30, where a local flip would give
  // 11.
  await act(async () => toggled.resolve(ok()));
  expect(api.paramsOf('tamsoDetail')).toHaveLength(2);
  expect(within(control('点赞')).getByText('30')).toBeOnTheScreen();
  expect(within(control('收藏')).getByText('7')).toBeOnTheScreen();
  expect(control('收藏')).toBeSelected();
});

it('a refused toggle shows the server’s text and keeps what was shown', async () => {
  await openBar();
  api.answer('likeTamso', refused('操作失败了'));
  fireEvent.press(control('点赞'));
  await advance();
  expect(toast()).toHaveBeenCalledWith('操作失败了');
  // Only the first load is recorded: a refused toggle returns before the reload, so 12 stays.
  expect(api.paramsOf('tamsoDetail')).toHaveLength(1);
  expect(within(control('点赞')).getByText('12')).toBeOnTheScreen();
});

it.each(['点赞', '收藏'])('%s signed out opens Login and sends nothing', async (label) => {
  signOutForTest();
  await openBar();
  fireEvent.press(control(label));
  expect(stackRoutes().at(-1)?.[0]).toBe('Login');
  // The counters load without a session too; only the toggle is held back.
  expect(api.sent.map((r) => r.method)).toEqual(['tamsoDetail']);
});

it('hands the pill and the share to the screen with their kinds', async () => {
  await openBar();
  fireEvent.press(control('说点什么～'));
  fireEvent.press(control('分享'));
  expect(clicks.mock.calls).toEqual([[{ type: BarClick.ClickComment }], [{ type: BarClick.ClickShare }]]);
});

it('keeps the post it was created for when its id changes', async () => {
  await openBar();
  // The bar keeps its first `id` in a ref, so both the like and the reload after it still go to
  // post 1.
  act(() => setId(2));
  api.answer('likeTamso', ok());
  fireEvent.press(control('点赞'));
  await advance();
  expect(api.paramsOf('likeTamso')).toEqual([{ tamso_id: 1 }]);
  expect(api.paramsOf('tamsoDetail')).toEqual([{ tamso_id: 1 }, { tamso_id: 1 }]);
});

it('shows the signed-in user’s head picture in the pill, and none signed out', async () => {
  await openBar();
  // A function rather than a stored result, so the pill is searched again after the sign-out.
  const pictures = () => within(control('说点什么～')).UNSAFE_queryAllByType(Image);
  expect(pictures().map((picture) => picture.props.source)).toEqual([{ uri: TEST_USER.headimgurl }]);
  act(() => signOutForTest());
  expect(pictures()).toEqual([]);
});
