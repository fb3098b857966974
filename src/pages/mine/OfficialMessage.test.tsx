/*
 * These tests drive the notice list and the single notice screen with a fake server. A mock
 * listens for the read event throughout each test, which lets the paging and failure cases count
 * how often the list reports a page. Tap cases compare the top route with the expected name and
 * parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import type { ApiParams } from '@/network/Api';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen, stackRoutes } from '@/testing';

import OfficialMessage from './OfficialMessage';
import OfficialMessageDetail from './OfficialMessageDetail';

let api: FakeApi;
/**
 * A fresh mock for each test keeps the counts from adding up across tests.
 */
let reads: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  reads = jest.fn();
  AppEventEmitter.addListener(AppEvent.ReadMessageEvent, reads);
});

afterEach(() => {
  // Removal works by function identity, so it must use the same mock that was added, before the
  // next setup replaces it.
  AppEventEmitter.removeListener(AppEvent.ReadMessageEvent, reads);
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const notice = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 500 + n,
  type: 0,
  headline: `通知${n}`,
  title: `内容${n}`,
  img: '',
  source: '汀榕平台',
  addtime: 1_773_115_200,
  ...fields,
});

const endReached = () => fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');

it('pages by the rows received and tells the message centre after every page', async () => {
  api = fakeApi({
    // The second page has 4 rows, fewer than 10, so the second end event asks for nothing: two
    // requests and two read events.
    getOfficialNoticeList: (wire: ApiParams) =>
      ok({ list: Array.from({ length: wire.first_row === 0 ? 10 : 4 }, (_, i) => notice(i)) }),
  });
  renderScreen('OfficialMessage', OfficialMessage);
  await advance();
  endReached();
  await advance();
  endReached();
  await advance();
  expect(api.paramsOf('getOfficialNoticeList')).toEqual([
    { first_row: 0, per_page_num: 10 },
    { first_row: 10, per_page_num: 10 },
  ]);
  expect(reads).toHaveBeenCalledTimes(2);
});

// A refusal gives both the empty view and the toast, but does not count as read.
it('shows the empty view for no notices, and a refused page as a toast without a read event', async () => {
  api = fakeApi({ getOfficialNoticeList: refused('服务繁忙') });
  renderScreen('OfficialMessage', OfficialMessage);
  await advance();
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  expect(screen.getByText('服务繁忙')).toBeOnTheScreen();
  expect(reads).not.toHaveBeenCalled();
});

// The type may be text or a number. Type 7 opens the articles without using the notice's id, type
// 11 passes the id as the after-sale application, and type 13 opens the notice itself.
it.each([
  [{ type: '7', id: '301' }, ['MyArticle', { defaultIndex: 0, defaultChoseTag: 1 }]],
  [{ type: 11, id: 9001 }, ['AfterSaleDetails', { order_returns_apply_id: 9001 }]],
  [{ type: 13, id: 507 }, ['OfficialMessageDetail', { id: 507 }]],
])('a tapped notice %o opens %o', async (fields, route) => {
  api = fakeApi({ getOfficialNoticeList: ok({ list: [notice(7, fields)] }) });
  renderScreen('OfficialMessage', OfficialMessage);
  await advance();
  fireEvent.press(screen.getByText('通知7'));
  await advance(400);
  expect(stackRoutes().at(-1)).toEqual(route);
});

it('shows a notice in full', async () => {
  api = fakeApi({
    getOfficialNotice: ok({ title: '春季保养季开启', addtime: 1_773_115_200, contents: '上门保养8折' }),
  });
  renderScreen('OfficialMessageDetail', OfficialMessageDetail, { params: { id: 1 } });
  await advance();
  expect(api.paramsOf('getOfficialNotice')).toEqual([{ message_id: 1 }]);
  expect(screen.getByText('春季保养季开启')).toBeOnTheScreen();
  expect(screen.getByText('上门保养8折')).toBeOnTheScreen();
});
