/*
 * Checks the sample request forms through the pages that show them: the chosen reason is not kept,
 * submitting sends nothing, and the pictures follow the picker's latest selection. One table runs
 * the first check over three pages that differ in route, reason label and params. The last test
 * covers the step before, from the kind choice to a form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { ImagePicker } from '@/platform/ImagePicker';
import { advance, clearOverlays, fakeApi, ok, renderScreen, stackNames, stackRoutes } from '@/testing';

import AfterSaleApplyPage from '../AfterSaleApplyPage';
import ExchangeGoodsApplyPage from '../ExchangeGoodsApplyPage';
import RefundApplyPage from '../RefundApplyPage';
import SalesReturnApplyPage from '../SalesReturnApplyPage';
import { sampleGoods } from './OrderSampleData';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Overlays are cleared while the fake timers are still in place.
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

/**
 * Route, page, label of the reason row, and params. The refund form takes an order with a list of
 * items, the other two a single goods record.
 */
const FORMS = [
  ['ExchangeGoodsApply', ExchangeGoodsApplyPage, '换货原因', { item: sampleGoods }],
  ['SalesReturnApply', SalesReturnApplyPage, '退款原因', { item: sampleGoods }],
  ['RefundApply', RefundApplyPage, '退款原因', { item: { item_list: [{ item_name: '复印机', number: 1 }] } }],
] as const;

it.each(FORMS)(
  '%s keeps "请选择" after a reason was confirmed, and "提交" only confirms and goes back',
  async (route, screenOf, label, params) => {
    const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
    const api = fakeApi({ getCancleReason: ok([{ cancle_reason_id: 11, reason: '不想要了' }]) });
    renderScreen(route, screenOf, { params: params as never, under: ['Main', 'AfterSaleApply'] });
    await press(label);
    await press('确认');
    await advance(400);
    // The pattern matches part of the text, since the row also contains its label.
    expect(screen.getByRole('button', { name: label })).toHaveTextContent(/请选择/);
    await press('提交');
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(stackNames()).toEqual(['Main', 'AfterSaleApply']);
    // Reading the reasons is the only request; submitting adds none.
    expect(api.sent.map((request) => request.method)).toEqual(['getCancleReason']);
  },
);

it('a second pick replaces the pictures with the whole selection; a deletion keeps the rest', async () => {
  const picker = jest.spyOn(ImagePicker, 'showImagePicker');
  fakeApi({});
  renderScreen('SalesReturnApply', SalesReturnApplyPage, { params: { item: sampleGoods } });
  picker.mockResolvedValueOnce([{ uri: 'a' }, { uri: 'b' }]);
  await press('添加图片');
  // The second answer repeats a and b, as the picker returns its whole selection. Appending would
  // give five tiles; replacing gives the three expected below.
  picker.mockResolvedValueOnce([{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]);
  await press('添加图片');
  expect(picker).toHaveBeenLastCalledWith({ imageCount: 3, isCamera: true, isRecordSelected: true });
  expect(screen.getAllByLabelText(/^图片\d$/)).toHaveLength(3);
  // Removes only the first tile; the text typed next renders the form again, and the two others
  // must still be there.
  await press('删除图片1');
  fireEvent.changeText(screen.getByLabelText('退款说明'), '说明');
  expect(screen.getAllByLabelText(/^图片\d$/)).toHaveLength(2);
});

it('the kind choice opens each form with its goods record through the arrows', async () => {
  fakeApi({});
  renderScreen('AfterSaleApply', AfterSaleApplyPage, { params: { item: sampleGoods } });
  expect(screen.getByText(sampleGoods.goodsTitle)).toBeOnTheScreen();
  await press('换货');
  // The same goods record must arrive in the form's params.
  expect(stackRoutes().at(-1)).toEqual(['ExchangeGoodsApply', { item: sampleGoods }]);
});
