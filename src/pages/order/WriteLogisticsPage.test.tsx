/*
 * Drives the return-logistics form through its visible labels and checks the order of its
 * refusals, the fields it sends and what follows a success or a refusal. A test sets up the fake
 * API, calls show to put the page above the detail screen, then fills the form with press,
 * chooseCompany and closeChooser. Picker, upload and toast are replaced before each test, so a
 * picked picture gets its key at once unless a test overrides the upload. The shared story array
 * puts the reload and the toast in one sequence, so their order can be asserted as well as their
 * presence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { navigationRef } from '@/navigation/navigation';
import { QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import {
  advance,
  allowCallbackParams,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
  stackRoutes,
} from '@/testing';

import WriteLogisticsPage from './WriteLogisticsPage';

let toast: jest.SpyInstance;
let upload: jest.SpyInstance;
let refresh: jest.Mock;
/** what happened, in order: the screens left, the reloads, the toasts */
let story: string[];

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  globals.qiniuPath = 'https://cdn.example/';
  story = [];
  // Records the top route at the moment of the call, which shows whether the page had already left
  // the stack when it asked for the reload.
  refresh = jest.fn(() => story.push(`refresh over ${stackNames().at(-1)}`));
  toast = jest.spyOn(TipToast, 'messageCenter').mockImplementation((text) => void story.push(`toast ${String(text)}`));
  jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue([{ uri: 'file:///proof.jpg' }]);
  // Succeeds synchronously with a key; a test that needs a failure overrides this for one call.
  upload = jest
    .spyOn(QiniuUpload, 'upload')
    .mockImplementation((_path, _busy, onSuccess) => onSuccess?.({ key: 'k-1' }));
});

afterEach(() => {
  globals.qiniuPath = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show() {
  renderScreen('WriteLogistics', WriteLogisticsPage, {
    params: { data: { order_returns_apply_id: 7 }, refresh },
    under: ['Main', 'AfterSaleDetails'],
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The timers are fake, so anything the press schedules waits until the clock is moved here.
  await advance(301);
}

/** The chooser goes back itself after its report; the probe standing in for it does not. */
const closeChooser = () => act(() => navigationRef.goBack());

async function chooseCompany(name: string) {
  await press('物流公司');
  // The last stack entry holds the route's name and params. The page hands its callback over as a
  // param, so the test can report a company by calling it directly.
  const [route, params] = stackRoutes().at(-1) ?? [];
  expect(route).toBe('LogisticsCompany');
  await act(async () =>
    (params as { clickCheckLogisticsCompany: (c: unknown) => void }).clickCheckLogisticsCompany({
      first_char: 'S',
      shipping_company_name: name,
    }),
  );
}

it('checks company, number, explanation and picture in that order, and sends nothing until all are there', async () => {
  const api = fakeApi({});
  show();
  // The form is still empty here, so the company is the first thing refused. Each later press
  // follows one more filled field and meets the next refusal.
  await press('提交');
  await chooseCompany('顺丰速运');
  closeChooser();
  await press('提交');
  // blanks pass the check: nothing is trimmed
  fireEvent.changeText(screen.getByLabelText('物流单号'), '   ');
  // Three blanks are not the empty text, so the number passes and the refusal moves on to the
  // explanation.
  await press('提交');
  fireEvent.changeText(screen.getByLabelText('退货说明'), '原包装');
  await press('提交');
  expect(toast.mock.calls.map(([text]) => text)).toEqual([
    '请选择物流公司',
    '请输入物流单号',
    '请输入退货说明',
    '请上传凭证',
  ]);
  // None of the four refused presses may reach the API.
  expect(api.paramsOf('addLogistics')).toEqual([]);
});

it('sends the company name, the number as typed and the uploaded picture; then leaves, reloads the detail and says so', async () => {
  const api = fakeApi({ addLogistics: ok('提交成功') });
  show();
  // Two companies are chosen in turn to show that the later choice replaces the earlier one.
  await chooseCompany('中通快递');
  closeChooser();
  await chooseCompany('顺丰速运');
  closeChooser();
  expect(screen.getByText('顺丰速运')).toBeOnTheScreen();
  expect(screen.queryByText('中通快递')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('物流单号'), ' SF123 ');
  fireEvent.changeText(screen.getByLabelText('退货说明'), '原包装');
  await press('添加图片');
  expect(upload).toHaveBeenCalledWith('file:///proof.jpg', true, expect.any(Function), expect.any(Function));
  await press('提交');
  // The blanks around the number survive, and the picture's address is the configured prefix
  // followed by the uploaded key.
  expect(api.paramsOf('addLogistics')).toEqual([
    {
      id: 7,
      return_express_no: ' SF123 ',
      return_express_company: '顺丰速运',
      img: 'https://cdn.example/k-1',
      remark: '原包装',
    },
  ]);
  // The reload sees the detail screen on top, so the form was left first; the toast comes last.
  expect(story).toEqual(['refresh over AfterSaleDetails', 'toast 提交成功']);
});

it('a removed picture must be picked again; a failed upload keeps the tile but not the address', async () => {
  const api = fakeApi({ addLogistics: refused('当前售后单无需寄回商品') });
  show();
  await chooseCompany('顺丰速运');
  closeChooser();
  fireEvent.changeText(screen.getByLabelText('物流单号'), 'SF1');
  fireEvent.changeText(screen.getByLabelText('退货说明'), '原包装');
  await press('添加图片');
  await press('删除图片1');
  expect(screen.getByRole('button', { name: '添加图片' })).toBeOnTheScreen();
  await press('提交');
  // Only the next upload fails; later ones would use the default success again.
  upload.mockImplementationOnce((_path, _busy, _onSuccess, onFail) => onFail?.(401));
  await press('添加图片');
  // The tile is drawn from the local file, which is kept before the upload ends, so it stays
  // although no address was stored.
  expect(screen.getByLabelText('图片1')).toBeOnTheScreen();
  await press('提交');
  expect(toast.mock.calls.map(([text]) => text)).toEqual(['请上传凭证', '上传图片失败', '请上传凭证']);
  expect(api.paramsOf('addLogistics')).toEqual([]);
  expect(refresh).not.toHaveBeenCalled();
});

it('sends one request per press until its answer', async () => {
  // The answer is held open so that the second press falls while the first request is still
  // running.
  const answer = pendingAnswer();
  const api = fakeApi({ addLogistics: answer.answer });
  show();
  await chooseCompany('顺丰速运');
  closeChooser();
  fireEvent.changeText(screen.getByLabelText('物流单号'), 'SF1');
  fireEvent.changeText(screen.getByLabelText('退货说明'), '原包装');
  await press('添加图片');
  await press('提交');
  await press('提交');
  expect(api.paramsOf('addLogistics')).toHaveLength(1);
  // A refusal keeps the form open with its values, so the next press can send again and the count
  // goes from one to two.
  await act(async () => answer.resolve(refused('当前售后单无需寄回商品')));
  await advance();
  await press('提交');
  expect(api.paramsOf('addLogistics')).toHaveLength(2);
  expect(refresh).not.toHaveBeenCalled();
});

it('stops taking characters after the thirtieth', () => {
  fakeApi({});
  show();
  // The limit is read from the prop because cutting the text is the native input's work.
  expect(screen.getByLabelText('物流单号').props.maxLength).toBe(30);
  expect(screen.getByLabelText('退货说明').props.maxLength).toBe(30);
});
