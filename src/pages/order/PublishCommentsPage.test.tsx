/*
 * Tests the comment form of an order from the goods lines it shows to the request it publishes.
 * Small helpers write a text, add pictures and give stars, so a test can fill the form completely
 * or leave out one part and see which message stops it. Uploads are faked with a delay on fake
 * timers, which makes it possible to type while a batch is still running. The fake API records
 * what was sent, and the stack and the events show what follows a success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { QiniuUpload } from '@/network/QiniuUpload';
import type { OrderRecord } from '@/network/records/order';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import {
  advance,
  allowCallbackParams,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
  topParams,
} from '@/testing';
import { recordEvents } from '@/testing/checkout';
import { detailOrder, listOrder, orderLine } from '@/testing/order';

import PublishCommentsPage from './PublishCommentsPage';

/**
 * The ids 11 and 12 return as order_item_id in the published comment, which ties a text to its
 * goods line.
 */
const PRINTER = orderLine(11, { item_name: '星桥 无线激光打印机' });
const COPIER = orderLine(12, { item_name: '青岚 A4黑白复印机' });
const ITEM = listOrder({ order_id: 1013, order_status: 3, item_list: [PRINTER, COPIER] });
const UPLOAD_MS = 1000;

let toast: jest.SpyInstance;
let picker: jest.SpyInstance;
let failing: Set<string>;

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  globals.qiniuPath = 'https://cdn.example/';
  failing = new Set();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  picker = jest.spyOn(ImagePicker, 'showImagePicker');
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess, onFail) => {
    // The failing set is read when the timer fires. A path that is not in it answers with its own
    // key, so p1.jpg becomes k-p1.jpg.
    setTimeout(() => (failing.has(path) ? onFail?.('上传文件失败') : onSuccess?.({ key: `k-${path}` })), UPLOAD_MS);
  });
});

afterEach(() => {
  clearOverlays();
  globals.qiniuPath = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

function show(item: OrderRecord = ITEM) {
  renderScreen('PublishCommentsPage', PublishCommentsPage, {
    params: { item, pageType: 'upload' },
    under: ['Main', 'OrderHomePage'],
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

/**
 * The input is found by the goods name in its label, so the lines of one order need different
 * names here.
 */
const write = (goods: string, text: string) => fireEvent.changeText(screen.getByLabelText(`${goods}的评价`), text);

/** Adds pictures to the line at `index` (0 the first line). */
async function addPictures(index: number, ...uris: string[]) {
  picker.mockResolvedValueOnce(uris.map((uri) => ({ uri })));
  // Every goods line has an add tile of the same name, so a lookup by name alone would find
  // several; the index picks the line.
  fireEvent.press(screen.getAllByRole('button', { name: '添加图片' })[index] as never);
  await advance(301 + UPLOAD_MS * uris.length);
}

async function score(title: string, stars: number) {
  // The star buttons carry the same names in each score row. The row is therefore found by its
  // title first and the star looked up within it.
  const row = screen.getAllByTestId('score-row').find((r) => within(r).queryByText(title) !== null);
  if (!row) throw new Error(`no score row ${title}`);
  fireEvent.press(within(row).getByRole('button', { name: `${stars}星` }));
  await advance(301);
}

/**
 * Gives the two lines different numbers of pictures, so that a mix-up between them would show in
 * the request.
 */
async function completeLines() {
  write(PRINTER.item_name as string, '打印清晰，安装师傅很专业');
  await addPictures(0, 'p1.jpg');
  write(COPIER.item_name as string, '复印速度快');
  await addPictures(1, 'c1.jpg', 'c2.jpg');
}

// The goods may come in item_list or in order_item_list. With both present the first wins, so the
// copier must not appear; the count of placeholders rules out an extra form.
it.each([
  ['the list form', ITEM, ['星桥 无线激光打印机', '青岚 A4黑白复印机']],
  [
    'both lists: item_list wins',
    { ...detailOrder({ order_item_list: [COPIER] }), item_list: [PRINTER] },
    ['星桥 无线激光打印机'],
  ],
  ['the detail form', detailOrder({ order_item_list: [COPIER] }), ['青岚 A4黑白复印机']],
])('one form per goods line of %s', (_case, item, names) => {
  show(item);
  expect(screen.getByText('发表评价')).toBeOnTheScreen();
  expect(screen.getAllByPlaceholderText('对师傅的维修过程和维修结果还满意嘛，说两句呗～')).toHaveLength(names.length);
  for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
});

it('counts what is typed against 500', () => {
  show();
  write(PRINTER.item_name as string, '很好用');
  expect(screen.getByText('3/500汉字')).toBeOnTheScreen();
  // This emoji takes two UTF-16 units, so 501 of them have a length of 1002. The limit counts
  // visible characters and keeps 500 whole emoji rather than cutting at 500 units.
  write(PRINTER.item_name as string, '👍'.repeat(501));
  expect(screen.getByText('500/500汉字')).toBeOnTheScreen();
  expect(screen.getByLabelText(`${PRINTER.item_name}的评价`).props.value).toBe('👍'.repeat(500));
});

it('a second line with text but no picture: "请检查信息是否填写完善" and nothing sent', async () => {
  const api = fakeApi({});
  show();
  write(PRINTER.item_name as string, '好');
  await addPictures(0, 'p1.jpg');
  write(COPIER.item_name as string, '也好');
  // Full scores leave the missing picture of the second line as the sole reason to refuse.
  for (const title of ['描述相符', '物流服务', '服务态度']) await score(title, 5);
  await press('发布');
  expect(toasts()).toEqual(['请检查信息是否填写完善']);
  expect(api.sent).toEqual([]);
});

it('complete lines and two scores: "请对服务进行评分"', async () => {
  const api = fakeApi({});
  show();
  await completeLines();
  await score('描述相符', 5);
  // 物流服务 is left unscored. Since the lines are complete, the check gets as far as the scores and
  // answers with their message.
  await score('服务态度', 3);
  await press('发布');
  expect(toasts()).toEqual(['请对服务进行评分']);
  expect(api.sent).toEqual([]);
});

it('sends one record per line in line order, anonymity as 1 and the three scores; then shows the result', async () => {
  const api = fakeApi({ addComment: ok('评价成功') });
  const events = recordEvents(['order_list_refresh_all_data', 'order_list_refresh_evaluation_data', 'RefreshMyHome']);
  show();
  await completeLines();
  await score('描述相符', 5);
  await score('物流服务', 4);
  await score('服务态度', 3);
  await press('发布');
  const [sent] = api.paramsOf('addComment');
  // Three different scores show which title feeds which field; equal ones would hide a swap.
  expect(sent).toMatchObject({
    order_id: 1013,
    is_anonymous: 1,
    desc_fit_score: 5,
    express_score: 4,
    service_score: 3,
  });
  // The comment travels as a JSON string inside the request, so it is parsed before comparing.
  // Pictures of a line are joined by commas, and video is sent as an empty string.
  expect(JSON.parse(String(sent?.comment))).toEqual([
    { order_item_id: 11, content: '打印清晰，安装师傅很专业', pic: 'https://cdn.example/k-p1.jpg', video: '' },
    {
      order_item_id: 12,
      content: '复印速度快',
      pic: 'https://cdn.example/k-c1.jpg,https://cdn.example/k-c2.jpg',
      video: '',
    },
  ]);
  expect(toasts()).toEqual(['评价成功']);
  // The result is pushed on top, so the form remains below it in the stack.
  expect(stackNames()).toEqual(['Main', 'OrderHomePage', 'PublishCommentsPage', 'GetGoodsPage']);
  expect(topParams()).toEqual({ pageType: 'comments', item: ITEM });
  expect(events.sent).toEqual(['order_list_refresh_all_data', 'order_list_refresh_evaluation_data', 'RefreshMyHome']);
  events.stop();
});

it('a tap on the anonymity row turns it off: "不匿名" and is_anonymous 0', async () => {
  const api = fakeApi({ addComment: ok('评价成功') });
  show(listOrder({ item_list: [PRINTER] }));
  expect(screen.getByRole('checkbox', { name: '匿名' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: '匿名' }));
  await advance(301);
  expect(screen.getByText('不匿名')).toBeOnTheScreen();
  expect(screen.getByText('你写的评价会以匿名的形式展现')).toBeOnTheScreen();
  write(PRINTER.item_name as string, '好');
  await addPictures(0, 'p1.jpg');
  for (const title of ['描述相符', '物流服务', '服务态度']) await score(title, 1);
  await press('发布');
  expect(api.paramsOf('addComment')[0]).toMatchObject({ is_anonymous: 0 });
});

it('a line with nine pictures keeps its add tile, and a tap on it says "最多选择9张"', async () => {
  fakeApi({});
  show(listOrder({ item_list: [PRINTER] }));
  await addPictures(0, ...Array.from({ length: 9 }, (_, i) => `p${i}.jpg`));
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(9);
  // Forgets the opening that brought the nine pictures, so the last expectation speaks of the next
  // tap alone.
  picker.mockClear();
  await press('添加图片');
  expect(toasts()).toEqual(['最多选择9张']);
  expect(picker).not.toHaveBeenCalled();
});

it('a failed picture drops its batch and says which; the text typed meanwhile stays', async () => {
  fakeApi({});
  show(listOrder({ item_list: [PRINTER] }));
  failing.add('b.jpg');
  picker.mockResolvedValueOnce([{ uri: 'a.jpg' }, { uri: 'b.jpg' }]);
  await press('添加图片');
  // Typed 301 ms after the press, while a.jpg is still uploading. The shared addPictures helper
  // would have run the clock past the whole batch, which is why the steps are written out here.
  write(PRINTER.item_name as string, '边等边写');
  await advance(2 * UPLOAD_MS);
  expect(toasts()).toEqual(['上传图片1失败']);
  expect(screen.queryAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(0);
  expect(screen.getByDisplayValue('边等边写')).toBeOnTheScreen();
});

it('a refusal is shown and the form keeps what it holds', async () => {
  fakeApi({ addComment: refused('订单未确认收货，不能评价') });
  show(listOrder({ item_list: [PRINTER] }));
  write(PRINTER.item_name as string, '好');
  await addPictures(0, 'p1.jpg');
  for (const title of ['描述相符', '物流服务', '服务态度']) await score(title, 2);
  await press('发布');
  // The server's own wording is shown, and the form stays on top with its text.
  expect(toasts()).toEqual(['订单未确认收货，不能评价']);
  expect(screen.getByDisplayValue('好')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('PublishCommentsPage');
});

it('publishes once until the answer and shows it is busy', async () => {
  const answer = pendingAnswer();
  const api = fakeApi({ addComment: answer.answer });
  show(listOrder({ item_list: [PRINTER] }));
  write(PRINTER.item_name as string, '好');
  await addPictures(0, 'p1.jpg');
  for (const title of ['描述相符', '物流服务', '服务态度']) await score(title, 4);
  await press('发布');
  expect(screen.getByTestId('comment-publishing')).toBeOnTheScreen();
  await press('发布');
  expect(api.addComment).toHaveBeenCalledTimes(1);
  // The time-out comes as a resolved answer with a code other than success, so the busy mark
  // clears without leaving the form.
  await act(async () => answer.resolve({ code: 408, data: '连接超时' }));
  expect(screen.queryByTestId('comment-publishing')).toBeNull();
});
