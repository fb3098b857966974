/*
 * Checks the pure rules behind the after-sale detail page without rendering anything. Raw fields
 * go through the real readAfterSale first, so the rules see records of the same shape as on the
 * page, and the results are compared with tables of expected blocks, labels, texts and banners.
 * The last test covers the reader itself, on whose text codes the other rules depend.
 */
import { EMPTY_AFTER_SALE, readAfterSale } from '@/network/records/afterSale';

import { bannerOf, blocksOf, canConfirmReceipt, labelsOf, paywayText } from './afterSaleDetailModel';

/**
 * Lets a case name only the fields it is about; the reader supplies the rest of the record.
 */
const request = (fields: Record<string, unknown>) => readAfterSale({ ...fields });

// A row holds the test's name, the raw fields and the expected blocks. For a return with
// return_state '0' and status '3', the parcel number alone decides: '' gives sendBack, 'SF1' gives
// returnParcel and returnAddress.
describe('the blocks of a kind view', () => {
  it.each([
    ['a refund, waiting', { state: '1', status: '0' }, []],
    ['a refund, paid back', { state: '1', status: '4' }, ['refundResult']],
    [
      'a return waiting for its parcel',
      { state: '2', status: '3', return_state: '0', return_express_no: '' },
      ['sendBack'],
    ],
    [
      'a return whose parcel is on its way',
      { state: '2', status: '3', return_state: '0', return_express_no: 'SF1' },
      ['returnParcel', 'returnAddress'],
    ],
    [
      'a return received by the shop, whatever the parcel number',
      { state: '2', status: '4', return_state: '2', return_express_no: '' },
      ['returnParcel', 'refundResult', 'returnAddress'],
    ],
    [
      'an exchange waiting for its parcel',
      { state: '3', status: '3', return_state: '0', return_express_no: '' },
      ['sendBack'],
    ],
    [
      'an exchange whose replacement is on its way',
      { state: '3', status: '3', return_state: '3', b_return_express_no: 'SF2' },
      ['replacementParcel'],
    ],
    ['an exchange done', { state: '3', status: '4', return_state: '3' }, ['replacementParcel']],
    ['a kind the app does not know', { state: '9', status: '4' }, []],
  ])('%s', (_name, fields, blocks) => {
    // toEqual on arrays compares the order too, so these rows also fix the sequence in which the
    // blocks are drawn.
    expect(blocksOf(request(fields))).toEqual(blocks);
  });

  // Goes through 2 kinds, 3 parcel states and 2 parcel numbers, 12 requests in all. The status
  // stays '3' because sendBack cannot appear under another one, so other statuses would prove
  // nothing here.
  it('never shows the send-back request together with the return address', () => {
    for (const state of ['2', '3'])
      for (const return_state of ['0', '2', '3'])
        for (const return_express_no of ['', 'SF1']) {
          const blocks = blocksOf(request({ state, status: '3', return_state, return_express_no }));
          expect(blocks.includes('sendBack') && blocks.includes('returnAddress')).toBe(false);
        }
  });
});

// A finished status hides the button for an exchange only: state '3' with status '4' gives false,
// while state '2' with the same status and parcel fields gives true.
it.each([
  ['an exchange on its way', { state: '3', status: '3', return_state: '3', b_return_express_no: 'SF2' }, true],
  ['an exchange done', { state: '3', status: '4', return_state: '3', b_return_express_no: 'SF2' }, false],
  ['a replacement without a number', { state: '3', status: '3', return_state: '3', b_return_express_no: '' }, false],
  [
    'a return with the same parcel state',
    { state: '2', status: '4', return_state: '3', b_return_express_no: 'SF2' },
    true,
  ],
])('"确认收货" for %s', (_name, fields, shown) => {
  expect(canConfirmReceipt(request(fields))).toBe(shown);
});

// The last two rows reach the same fallback, one with a named code and one with an empty text; %j
// prints the latter as "" in the test name.
it.each([
  ['mobile_alipay', '支付宝'],
  ['offline', '线下支付'],
  ['mobile_wxpay', '微信'],
  ['', '微信'],
])('payway %j is shown as %s', (payway, text) => {
  expect(paywayText(payway)).toBe(text);
});

// Time and picture are independent: '0' has a picture but no time. '1' has no entry in the table
// and so gets the same plain banner as the unknown '7'.
it('shows a time and a picture only for the statuses that have them', () => {
  expect(bannerOf('-1')).toMatchObject({ timeLine: true });
  expect(bannerOf('0')).toMatchObject({ timeLine: false });
  expect(bannerOf('0').picture).not.toBeNull();
  expect(bannerOf('1')).toEqual({ timeLine: false, picture: null });
  expect(bannerOf('7')).toEqual({ timeLine: false, picture: null });
});

// A null answer must equal the empty record, and numbers must become texts down to the order
// items; otherwise a numeric state 2 would match no Kind.
it('has empty labels for a kind it does not know, and the empty frame before any answer', () => {
  expect(labelsOf('5')).toEqual({ heading: '', reason: '', number: '' });
  expect(labelsOf('3')).toEqual({ heading: '换货信息', reason: '换货原因', number: '换货编号' });
  expect(readAfterSale(null)).toEqual(EMPTY_AFTER_SALE);
  expect(readAfterSale({ state: 2, order_item: [{ number: 3 }] })).toMatchObject({
    state: '2',
    order_item: [{ number: '3' }],
  });
});
