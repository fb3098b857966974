/*
 * Runs the repair form in a test navigator with faked pictures, a fake clock and spies in place of
 * the toast and the alert. The tests follow what leaves the page and comes back: an address handed
 * over by the address book, and uploads appended to the picture list. The rest checks what the
 * choice rows and the counter show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { SystemAlert } from '@/platform/SystemAlert';
import { advance, allowCallbackParams, clearOverlays, fakeApi, inAct, renderScreen, stackRoutes } from '@/testing';
import { type FakePictures, fakePictures, UPLOAD_MS } from '@/testing/pictures';

import ApplicationServicePage from './ApplicationServicePage';
import { RepairSample } from './repair/repairParts';

let pictures: FakePictures;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  alert = jest.spyOn(SystemAlert, 'show').mockReturnValue(undefined);
  pictures = fakePictures();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const api = fakeApi({});
  renderScreen('ApplicationServicePage', ApplicationServicePage);
  await advance();
  return api;
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

/**
 * A function, so that the top route is read at the moment of use; it yields the address book's
 * parameters only while that screen is open.
 */
const addressBook = () => stackRoutes().at(-1)?.[1] as RootStackParamList['AddressManage'];

it('asks for an address until the address book hands one back; its back arrow keeps the prompt', async () => {
  await open();
  fireEvent.press(screen.getByText('请选择您的维修地址'));
  await advance(301);
  expect(stackRoutes().at(-1)?.[0]).toBe('AddressManage');
  inAct(() => navigationRef.goBack());
  await advance();
  expect(screen.getByText('请选择您的维修地址')).toBeOnTheScreen();

  // The first visit called nothing back, so the address was still empty and the prompt remained.
  // This one hands over a record before going back, and a single field is enough to replace the
  // prompt.
  fireEvent.press(screen.getByText('请选择您的维修地址'));
  await advance(301);
  inAct(() => {
    addressBook()?.chooseAddress?.({ user_address_id: 101 });
    navigationRef.goBack();
  });
  await advance();
  expect(screen.queryByText('请选择您的维修地址')).toBeNull();
  expect(screen.getByText(RepairSample.address)).toBeOnTheScreen();
});

it('"设备问题" shows its choice; "商品分类" and "预约时间" keep "请选择"; "优惠券" alerts', async () => {
  const api = await open();
  await press('设备问题');
  expect(screen.getByText('选择了设备问题')).toBeOnTheScreen();
  await press('商品分类');
  await press('预约时间');
  expect(screen.getByTestId('service-time-sheet')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await advance(400);
  expect(screen.queryByTestId('service-time-sheet')).toBeNull();
  // The three are "商品分类", "预约时间" and "优惠券"; "设备问题" has its value by now, and the longer address
  // prompt is no exact match.
  expect(screen.getAllByText('请选择')).toHaveLength(3);
  await press('优惠券');
  expect(alert.mock.calls).toEqual([['选择优惠券']]);
  await press('提交');
  expect(api.sent).toEqual([]);
});

it('holds nine pictures at most: the add tile goes at nine and a deletion offers one place again', async () => {
  await open();
  pictures.picks('1', '2', '3', '4', '5', '6');
  await press('添加图片');
  // The clock is given one UPLOAD_MS for each of the six pictures, so that all are in the list
  // before the next pick.
  await advance(6 * UPLOAD_MS);
  pictures.picks('7', '8', '9');
  await press('添加图片');
  // Six of nine places are taken, so the picker may offer 9 - 6 = 3.
  expect(pictures.picker).toHaveBeenLastCalledWith({ imageCount: 3, isCamera: true });
  await advance(3 * UPLOAD_MS);
  expect(pictures.started).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  // The anchors in the pattern keep the "删除图片" buttons out of the count.
  expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(9);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  await press('删除图片4');
  pictures.picks('10');
  await press('添加图片');
  expect(pictures.picker).toHaveBeenLastCalledWith({ imageCount: 1, isCamera: true });
});

// The number in the message counts from 0, so "b", the second picture, is 1. "a" is dropped as
// well, because a batch is added whole or not at all.
it('the second of three failing says "上传图片1失败" and adds none of them', async () => {
  await open();
  pictures.failing.add('b');
  pictures.picks('a', 'b', 'c');
  await press('添加图片');
  await advance(3 * UPLOAD_MS);
  expect(toast.mock.calls).toEqual([['上传图片1失败']]);
  expect(screen.queryAllByRole('button', { name: /^图片\d$/ })).toHaveLength(0);
});

it('counts the description against 500', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('详细描述'), '打印机卡纸');
  expect(screen.getByText('5/500汉字')).toBeOnTheScreen();
});
