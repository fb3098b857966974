/*
 * Checks that a product, an id and the share configuration become one mini-program card, first
 * with every value given and then with none. The last case replaces the native call with a spy and
 * expects shareProduct to pass on that same card.
 */
import { NativeShareModule } from '@/platform/NativeShareModule';

import { productShareRecord, shareProduct } from './productShare';

const product = {
  item_name: '墨川 A3黑白数码复合机 MC-2520',
  item_desc: '复印机· 墨川 A3黑白数码复合机 MC-2520,适合中小企业办公使用,一段很长很长的描述不会被截短',
  base_pic: 'https://img.example/1.png',
};
const config = { item_detail_xcx_url: 'pages/goods/detail?id=', xcx_wxID: 'gh_123456' };

it('builds the mini-program card: whole description, picture as received, page address with the id', () => {
  expect(productShareRecord(product, 17, config)).toEqual({
    title: product.item_name,
    content: product.item_desc,
    imgUrl: 'https://img.example/1.png',
    siteUrl: 'pages/goods/detail?id=17',
    url: 'pages/goods/detail?id=17',
    wxID: 'gh_123456',
  });
});

it('leaves empty what the product record or the share configuration does not have yet', () => {
  // An empty text as the configuration counts as one without fields, so the page address is ''
  // followed by '5', the id alone.
  expect(productShareRecord({}, '5', '')).toEqual({
    title: '',
    content: '',
    imgUrl: '',
    siteUrl: '5',
    url: '5',
    wxID: '',
  });
});

it('hands the card to the shell share', () => {
  const share = jest.spyOn(NativeShareModule, 'shareMiniProgramToPlatformType').mockReturnValue(true);
  shareProduct(product, 17, config);
  expect(share).toHaveBeenCalledWith(productShareRecord(product, 17, config));
  share.mockRestore();
});
