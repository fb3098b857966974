/*
 * Mounts the history page over a faked API and checks what reaches the screen. In each test the
 * API answer is set up first, then `show` renders the page and `advance` lets the answer arrive
 * before the assertions look for entries. The cases cover the single request, the steps that draw
 * nothing, the rows of an exchange application, the wording of some steps and the view after a
 * refusal. The fake clock is installed before each test and removed afterwards together with the
 * spies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { CustomService } from '@/platform/CustomService';
import { advance, fakeApi, ok, refused, renderScreen } from '@/testing';

import ConsensusHistoryPage from './ConsensusHistoryPage';

const USER = { headimgurl: 'https://img.example/head.png', nickname: '张晓雯' };
/**
 * `fields` is spread last, so a case can add to or override the defaults. The time is 10:00 UTC on
 * 3 November 2026, which is already the 4th in a zone 14 hours ahead; the time pattern further
 * down therefore accepts both days.
 */
const entry = (type: string, type_extra: string, fields: Record<string, unknown> = {}) => ({
  type,
  type_extra,
  addtime: 1793700000,
  user: USER,
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show() {
  renderScreen('ConsensusHistory', ConsensusHistoryPage, {
    params: { order_returns_apply_id: 7 },
    under: ['Main', 'AfterSaleDetails'],
  });
}

/**
 * The `queryAll` form gives an empty array when nothing is drawn, where `getAll` would throw.
 */
const entries = () => screen.queryAllByTestId('history-entry');

it('asks once for twelve entries: the list has no second page', async () => {
  const api = fakeApi({ returnsDiscussHistory: ok(Array.from({ length: 12 }, () => entry('2', '4'))) });
  show();
  await advance();
  // The extra second gives a further page request time to show up; the exact one-element list
  // below would then fail.
  await advance(1000);
  expect(api.paramsOf('returnsDiscussHistory')).toEqual([{ order_returns_apply_id: 7 }]);
  expect(entries().length).toBeGreaterThan(0);
});

it('draws each entry of its kind and step, and none for the steps that draw nothing', async () => {
  // Only the last entry has a face: steps 3 and 1 are not handled for kinds 1 and 3, kind 9 is
  // unknown, and kind 3 has no step 9.
  const list = [entry('1', '3'), entry('3', '1'), entry('9', '0'), entry('3', '9'), entry('1', '8')];
  fakeApi({ returnsDiscussHistory: ok(list) });
  show();
  await advance();
  expect(entries()).toHaveLength(1);
  const withdrawn = within(entries()[0] as never);
  expect(withdrawn.getByText('汀榕平台')).toBeOnTheScreen();
  expect(withdrawn.getByText('张晓雯主动申请撤销退款申请，商家已经同意，退款关闭。')).toBeOnTheScreen();
  expect(withdrawn.getByText(/^2026-11-0[34] \d\d:\d\d$/)).toBeOnTheScreen();
});

it.each([
  ['only the first property', { property1: { property_name: '颜色', property_value: '黑色' } }, ['颜色:黑色']],
  [
    'both properties',
    {
      property1: { property_name: '颜色', property_value: '黑色' },
      property2: { property_name: '型号', property_value: '网络版' },
    },
    ['颜色:黑色', '型号:网络版'],
  ],
  ['neither, or empty ones', { property1: {}, property2: { property_name: '', property_value: '' } }, []],
  ['a text instead of a record', { property1: '黑色' }, []],
])('an exchange application with %s shows its property rows', async (_name, sku_info, rows) => {
  fakeApi({
    returnsDiscussHistory: ok([
      entry('3', '0', {
        item_name: '星桥 打印机',
        sku_info,
        return_num: 2,
        address: '广州',
        why: '有瑕疵',
        return_pics: 'https://a.png,https://b.png',
      }),
    ]),
  });
  show();
  await advance();
  const shown = within(entries()[0] as never);
  expect(shown.getByText('张晓雯')).toBeOnTheScreen();
  expect(shown.getByText('发起了换货申请。')).toBeOnTheScreen();
  expect(shown.getByText('【内容】')).toBeOnTheScreen();
  // Picks out property rows by their ASCII colon. Labels such as "换货数量：" end in a full-width
  // colon, and the entry's time has digits before its colon, so neither matches. Each row is one
  // template string, which lets `children` be compared directly with "颜色:黑色".
  expect(shown.queryAllByText(/^[^\d：]+:[^：]+$/).map((node) => node.props.children)).toEqual(rows);
  // The comma-joined `return_pics` text must come out as two separate pictures.
  expect(shown.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(2);
});

it.each([
  ['2', '7', { why: '超过售后期限' }, '商家拒绝了本次售后服务申请，拒绝原因：超过售后期限'],
  ['2', '1', {}, '商家已收到买家的退货商品。'],
  ['3', '4', {}, '商家已收到买家的退货商品，待发出换货商品。'],
  ['1', '6', {}, '卖家已经同意了申请，退款成功。'],
])('kind %s step %s reads as its words', async (type, step, fields, words) => {
  fakeApi({ returnsDiscussHistory: ok([entry(type, step, fields)]) });
  show();
  await advance();
  expect(within(entries()[0] as never).getByText(words)).toBeOnTheScreen();
});

it('a refused history shows its message and the empty view above the chat bar', async () => {
  const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  // Unlike the toast, this spy has no replacement, so the call still goes through while being
  // recorded.
  const chat = jest.spyOn(CustomService, 'openServiceChat');
  fakeApi({ returnsDiscussHistory: refused('售后单不存在') });
  show();
  await advance();
  expect(toast).toHaveBeenCalledWith('售后单不存在');
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '联系卖家' }));
  expect(chat).toHaveBeenCalledWith(expect.any(String), '消息中心->客服', expect.any(String), expect.any(String));
});
