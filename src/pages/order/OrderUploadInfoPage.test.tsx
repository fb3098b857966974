/*
 * Tests the proof screen in its two modes: uploading pictures with a remark, and looking at the
 * proof sent last. The picker, the uploader and the toast are spied on, and the API is faked, so a
 * test follows a picture from the picker through a timed upload into the request. Fake timers
 * drive the uploads, and the helpers advance the clock far enough for their step. The started and
 * failing collections are renewed before each test and steer or record the fake uploader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { QiniuUpload } from '@/network/QiniuUpload';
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
} from '@/testing';
import { recordEvents } from '@/testing/checkout';
import { listOrder } from '@/testing/order';

import OrderUploadInfoPage from './OrderUploadInfoPage';

/**
 * "goBack" is in the list although a card-opened upload must not send it: recording it is what
 * lets that test prove its absence.
 */
const EVENTS = [
  'order_list_refresh_all_data',
  'order_list_refresh_pay_data',
  'goBack',
  'RefreshMyHome',
  'refreshDetail',
];
/** How long one upload takes. */
const UPLOAD_MS = 1000;
const ITEM = listOrder({ order_id: 1011, order_status: 0, payway: 'offline' });

let toast: jest.SpyInstance;
let picker: jest.SpyInstance;
let upload: jest.SpyInstance;
/** The files whose upload fails. */
let failing: Set<string>;
/** The uploads in the order they started. */
let started: string[];

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  // The uploader answers with a bare key, and the expected proof_img entries are this prefix
  // followed by that key.
  globals.qiniuPath = 'https://cdn.example/';
  failing = new Set();
  started = [];
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  picker = jest.spyOn(ImagePicker, 'showImagePicker');
  // each upload answers a moment later, so that a batch shows whether its files go one after another
  upload = jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess, onFail) => {
    started.push(path);
    // The outcome is looked up when the timer fires, not when the upload starts. On success a.jpg
    // yields the key k-a.jpg.
    setTimeout(() => (failing.has(path) ? onFail?.(401) : onSuccess?.({ key: `k-${path}` })), UPLOAD_MS);
  });
});

afterEach(() => {
  clearOverlays();
  // Restoring mocks does not undo a plain assignment, so the shared prefix is reset by hand.
  globals.qiniuPath = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);
/**
 * Queues one answer for the next opening of the picker, so it must run before the press. With
 * nothing queued the spy calls through to the original picker.
 */
const picks = (...uris: string[]) => picker.mockResolvedValueOnce(uris.map((uri) => ({ uri })));

function showUpload(
  goBackType = 'listBtn',
  under: ('Main' | 'OrderHomePage' | 'OrderDetailPage')[] = ['Main', 'OrderHomePage'],
) {
  renderScreen('OrderUploadInfoPage', OrderUploadInfoPage, {
    params: { pageType: 'upload', item: ITEM, goBackType },
    under,
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

/**
 * Runs a whole batch to its end. The uploads go in sequence, so the wait grows with the number of
 * files: two take 301 + 2000 ms of fake time.
 */
async function add(...uris: string[]) {
  picks(...uris);
  await press('添加图片');
  await advance(UPLOAD_MS * uris.length);
}

it('uploads the picked pictures one after another behind the busy indicator and shows them', async () => {
  fakeApi({});
  showUpload();
  expect(screen.getByText('上传凭证')).toBeOnTheScreen();
  picks('file:///a.jpg', 'file:///b.jpg');
  await press('添加图片');
  expect(picker).toHaveBeenCalledWith({ imageCount: 5, isCamera: true });
  // At this point 301 ms have passed of a 1000 ms upload, so the second file may not have started;
  // it begins once the first has answered.
  expect(started).toEqual(['file:///a.jpg']);
  await advance(UPLOAD_MS);
  expect(started).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  await advance(UPLOAD_MS);
  expect(upload.mock.calls.every(([, busy]) => busy === true)).toBe(true);
  // The anchored pattern counts the picture tiles alone, because the names of the delete marks and
  // the add tile also contain 图片.
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(2);
  expect(screen.getByLabelText('图片2')).toBeOnTheScreen();
});

it('offers only the free places; with five held the add tile is gone', async () => {
  fakeApi({});
  showUpload();
  await add('1.jpg', '2.jpg', '3.jpg');
  picks('4.jpg', '5.jpg');
  await press('添加图片');
  // Five places less the three held leaves two to offer.
  expect(picker).toHaveBeenLastCalledWith({ imageCount: 2, isCamera: true });
  await advance(2 * UPLOAD_MS);
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(5);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
});

it('the second of three failing adds none of the batch and says which failed', async () => {
  fakeApi({});
  showUpload();
  failing.add('b.jpg');
  await add('a.jpg', 'b.jpg', 'c.jpg');
  // The number in the message counts from zero, so b.jpg, second in the batch, is reported as 1.
  // The batch stops there: c.jpg is never started, and a.jpg is not kept although its upload
  // succeeded.
  expect(toasts()).toEqual(['上传图片1失败']);
  expect(started).toEqual(['a.jpg', 'b.jpg']);
  expect(screen.queryAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(0);
});

it('a closed picker changes nothing', async () => {
  fakeApi({});
  showUpload();
  // Closing the picker arrives as a rejected promise, which the screen has to absorb without a
  // toast.
  picker.mockRejectedValueOnce(new Error('The picker was cancelled'));
  await press('添加图片');
  expect(upload).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});

it('a delete mark takes that picture out', async () => {
  fakeApi({});
  showUpload();
  await add('a.jpg', 'b.jpg');
  await press('删除图片1');
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(1);
});

it('"提交" without a picture says so and sends nothing', async () => {
  const api = fakeApi({});
  showUpload();
  await press('提交');
  expect(toasts()).toEqual(['请选择图片']);
  expect(api.sent).toEqual([]);
});

it('opened from a card: sends the pictures in their order and an empty remark, closes to the list and tells it', async () => {
  const api = fakeApi({ upVoucher: ok('上传成功，请等待审核') });
  const events = recordEvents(EVENTS);
  showUpload('listBtn');
  await add('a.jpg', 'b.jpg');
  await press('提交');
  expect(api.paramsOf('upVoucher')).toEqual([
    { order_id: 1011, proof_img: 'https://cdn.example/k-a.jpg,https://cdn.example/k-b.jpg', proof_remark: '' },
  ]);
  expect(toasts()).toEqual(['上传成功，请等待审核']);
  // The order matters as well as the names. "goBack" is absent because the screen was opened with
  // listBtn.
  expect(events.sent).toEqual([
    'order_list_refresh_all_data',
    'order_list_refresh_pay_data',
    'RefreshMyHome',
    'refreshDetail',
  ]);
  expect(stackNames()).toEqual(['Main', 'OrderHomePage']);
  events.stop();
});

it('opened from the detail\'s bar: "goBack" follows the screen\'s own going back', async () => {
  fakeApi({ upVoucher: ok('上传成功，请等待审核') });
  const events = recordEvents(EVENTS);
  showUpload('bottomBtn', ['Main', 'OrderHomePage', 'OrderDetailPage']);
  await add('a.jpg');
  fireEvent.changeText(screen.getByLabelText('其他说明'), '已转账');
  await press('提交');
  expect(events.sent).toEqual([
    'order_list_refresh_all_data',
    'order_list_refresh_pay_data',
    'goBack',
    'RefreshMyHome',
    'refreshDetail',
  ]);
  // The detail is still on the stack because the event is merely recorded here; the upload screen
  // has removed itself alone.
  expect(stackNames()).toEqual(['Main', 'OrderHomePage', 'OrderDetailPage']);
  events.stop();
});

it('a refusal is shown and the screen keeps its pictures and remark', async () => {
  fakeApi({ upVoucher: refused('凭证审核中，请耐心等待') });
  showUpload();
  await add('a.jpg');
  fireEvent.changeText(screen.getByLabelText('其他说明'), '已转账');
  await press('提交');
  expect(toasts()).toEqual(['凭证审核中，请耐心等待']);
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(1);
  expect(screen.getByDisplayValue('已转账')).toBeOnTheScreen();
});

it('sends one proof until the answer, a time-out included, and shows it is busy', async () => {
  const answer = pendingAnswer();
  const api = fakeApi({ upVoucher: answer.answer });
  showUpload();
  await add('a.jpg');
  await press('提交');
  expect(screen.getByTestId('proof-submitting')).toBeOnTheScreen();
  // The first request is still unanswered, so this press must be dropped rather than queued.
  await press('提交');
  expect(api.upVoucher).toHaveBeenCalledTimes(1);
  // A time-out arrives as an ordinary answer with another code, not as a rejection, so it takes
  // the same path as a refusal: the busy mark goes and the screen stays open.
  await act(async () => answer.resolve({ code: 408, data: '连接超时' }));
  expect(screen.queryByTestId('proof-submitting')).toBeNull();
  expect(stackNames().at(-1)).toBe('OrderUploadInfoPage');
});

describe('look mode', () => {
  it("shows the last proof's pictures and remark; a tap opens the viewer at that picture", async () => {
    const api = fakeApi({
      getVoucher: ok({ proof_img: 'https://cdn/1.png,,https://cdn/2.png', proof_remark: '工行转账' }),
    });
    const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
    renderScreen('OrderUploadInfoPage', OrderUploadInfoPage, { params: { pageType: 'look', item: ITEM } });
    await advance();
    expect(api.paramsOf('getVoucher')).toEqual([{ order_id: 1011 }]);
    expect(screen.getByText('查看凭证')).toBeOnTheScreen();
    expect(screen.getByText('工行转账')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.press(screen.getByLabelText('图片2'));
    await advance(301);
    // The empty entry between the two commas is dropped, leaving two pictures. Labels count from
    // one while the viewer counts from zero, so 图片2 opens at 1.
    expect(viewer).toHaveBeenCalledWith(1, ['https://cdn/1.png', 'https://cdn/2.png']);
  });

  // A refusal brings its own text, while a successful answer that holds no proof leads to the
  // page's fixed message. Expecting exactly one toast shows that the two paths do not both fire.
  it.each([
    ['a refusal shows its text', refused('订单不存在'), '订单不存在'],
    ['an answer without a proof shows the fixed text', ok('故障'), '获取数据失败，请检查您的网络'],
  ])('%s', async (_case, answer, text) => {
    fakeApi({ getVoucher: answer });
    // Neither "upload" nor "look": an unknown page type falls to look mode.
    renderScreen('OrderUploadInfoPage', OrderUploadInfoPage, { params: { pageType: 'other', item: ITEM } });
    await advance();
    expect(toasts()).toEqual([text]);
    expect(screen.getByText('其他说明')).toBeOnTheScreen();
  });
});
