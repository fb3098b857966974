/*
 * These tests cover two screens that share the getLogisticsList call: the message list and the
 * two-tab logistics screen. They differ in paging: the first sends first_row and emits a read
 * event per page, the second sends firstRow and fetchNum. Fixtures build a message or a parcel
 * with fields a test can override. Presses are checked through the top entry of the navigation
 * stack after the fake clock has moved on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import type { ApiParams } from '@/network/Api';
import { CustomService } from '@/platform/CustomService';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, renderScreen, stackRoutes } from '@/testing';

import DeliveryMessage from './DeliveryMessage';
import MyLogistics from './MyLogistics';

let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The time is in seconds and lies three hours before the current clock, so by default a message is
 * not one of moments ago.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  title: '订单已发货',
  addtime: Math.floor(Date.now() / 1000) - 3 * 3600,
  img: 'https://img.example/1.png',
  headline: '您购买的复印机已发出',
  order_sn: 'TR2026',
  order_id: 88,
  type: 1,
  ...fields,
});

/**
 * A parcel has no headline field, and the logistics screen relies on that to tell it from a
 * message.
 */
const parcel = (fields: Record<string, unknown> = {}) => ({
  express_company_name: '顺丰速运',
  express_number: 'SF100',
  addtime: 1_773_115_200,
  item: { small_pic: '', item_name: '复印机', property1: '黑色', property2: 'A4' },
  order_status: '3',
  order_id: 77,
  ...fields,
});

/**
 * The index picks among the mounted lists in tree order; on the two-tab screen 0 is the message
 * list.
 */
const endReached = (index = 0) =>
  fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[index]!, 'onEndReached');

describe('logistics messages', () => {
  // Type 3 leads to the after-sale track whether it comes as a number or as text; type 1 passes
  // the order id alone.
  it.each([
    [3, { type: 'afterSale', orderId: 88 }],
    ['3', { type: 'afterSale', orderId: 88 }],
    [1, { orderId: 88 }],
  ])('a message of type %p opens the track %o', async (type, params) => {
    api = fakeApi({ getLogisticsList: ok({ list: [message({ type })] }) });
    renderScreen('DeliveryMessage', DeliveryMessage);
    await advance();
    fireEvent.press(screen.getByText('您购买的复印机已发出'));
    await advance(400);
    expect(stackRoutes().at(-1)).toEqual(['DeliveryDetail', params]);
  });

  it('pages by the rows received and emits a read event per page', async () => {
    const reads = jest.fn();
    const listener = AppEventEmitter.addListener(AppEvent.ReadMessageEvent, reads);
    api = fakeApi({
      // Offsets 0 and 10 return ten rows and offset 20 returns none. The empty page ends the list,
      // so the third end event sends no request.
      getLogisticsList: (wire: ApiParams) =>
        ok({ list: Array.from({ length: Number(wire.first_row) < 20 ? 10 : 0 }, () => message()) }),
    });
    renderScreen('DeliveryMessage', DeliveryMessage);
    await advance();
    endReached();
    await advance();
    endReached();
    await advance();
    endReached();
    await advance();
    expect(api.paramsOf('getLogisticsList').map((f) => f.first_row)).toEqual([0, 10, 20]);
    // The empty third page counts as well: three answered pages give three events.
    expect(reads).toHaveBeenCalledTimes(3);
    // The emitter is shared beyond this test, so the listener is removed here or it would go on
    // hearing later events.
    listener.remove();
  });

  it('opens the chat from "客服" without a sign-in check', async () => {
    const chat = jest.spyOn(CustomService, 'openServiceChat');
    api = fakeApi({ getLogisticsList: ok({ list: [] }) });
    renderScreen('DeliveryMessage', DeliveryMessage);
    await advance();
    fireEvent.press(screen.getByText('客服'));
    expect(chat).toHaveBeenCalledWith('""', '客服', '""', expect.any(String));
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });
});

describe('my logistics', () => {
  async function open(messages: unknown[], parcels: unknown[]) {
    api = fakeApi({ getLogisticsList: ok({ list: messages }), getLogisticsListInfo: ok({ list: parcels }) });
    renderScreen('MyLogistics', MyLogistics);
    await advance();
  }

  it('loads both tabs at once by page number, and shows the empty view', async () => {
    api = fakeApi({
      // Only the first page is full. The second, from row 10, is empty, so two end events add just
      // one request.
      getLogisticsList: (wire: ApiParams) =>
        ok({ list: Array.from({ length: wire.firstRow === 0 ? 10 : 0 }, () => message()) }),
      getLogisticsListInfo: ok({ list: [] }),
    });
    renderScreen('MyLogistics', MyLogistics);
    await advance();
    endReached(0);
    await advance();
    endReached(0);
    await advance();
    expect(api.paramsOf('getLogisticsList')).toEqual([
      { firstRow: 0, fetchNum: 10 },
      { firstRow: 10, fetchNum: 10 },
    ]);
    // The parcel list was loaded on mount, before its tab was pressed, and its empty first page
    // gave no reason to ask again.
    expect(api.paramsOf('getLogisticsListInfo')).toEqual([{ firstRow: 0, fetchNum: 10 }]);
    fireEvent.press(screen.getByRole('tab', { name: '物流列表' }));
    expect(screen.getByText('还没有物流哦')).toBeOnTheScreen();
  });

  it('opens the return parcel of an after-sale message, as the message list does', async () => {
    await open([message({ type: '3' })], []);
    fireEvent.press(screen.getByText('您购买的复印机已发出'));
    await advance(400);
    expect(stackRoutes().at(-1)).toEqual(['DeliveryDetail', { type: 'afterSale', orderId: 88 }]);
  });

  it('dates a card by its day and gives a message of moments ago no tag', async () => {
    // The moment is taken once and used both for the message and for the expected day, so the two
    // cannot fall on different sides of midnight.
    const seconds = Math.floor(Date.now() / 1000) - 20;
    await open([message({ addtime: seconds })], []);
    // The expected day is built from local date parts, so it agrees with a card dated in the zone
    // the tests run in.
    const d = new Date(seconds * 1000);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(day)).toBeOnTheScreen();
    expect(screen.queryByText('刚刚')).toBeNull();
  });

  // The status comes once as text and once as a number: '3' reads as signed for, 2 as shipped.
  it.each([
    ['3', '已签收'],
    [2, '已发货'],
  ])('a parcel of order status %p reads %s', async (status, word) => {
    await open([], [parcel({ order_status: status })]);
    fireEvent.press(screen.getByRole('tab', { name: '物流列表' }));
    const card = screen.getByText(`您购买的【复印机】${word}。点击查看物流>>`);
    expect(card).toBeOnTheScreen();
    expect(screen.getByText('黑色;A4')).toBeOnTheScreen();
    expect(screen.getByText('顺丰速运:SF100')).toBeOnTheScreen();
    fireEvent.press(card);
    await advance(400);
    expect(stackRoutes().at(-1)).toEqual(['DeliveryDetail', { orderId: 77 }]);
  });
});
