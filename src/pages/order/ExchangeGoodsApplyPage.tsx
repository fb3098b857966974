/*
 * Sets up the shared application form for exchanging goods. The item comes from the route, and
 * everything particular to an exchange goes down in one `face` object; the page keeps no state.
 */
import React from 'react';

import { useRouteParams } from '@/navigation/navigation';

import { GoodsItemView } from './afterSales/GoodsItemView';
import { MockApplyForm } from './afterSales/MockApplyForm';

/** The exchange request on sample data; opened only by the sample kind choice. */
export default function ExchangeGoodsApplyPage(): React.ReactElement {
  // The default covers an absent item, so the goods view gets an empty record instead of
  // undefined.
  const { item = {} } = useRouteParams<'ExchangeGoodsApply'>();
  return (
    <MockApplyForm
      face={{
        title: '申请换货',
        goods: GoodsItemView.showDetailGoodsView(item),
        reasonLabel: '换货原因',
        reasonKind: 'exchangeGoods',
        item,
        numberLabel: '换货数量',
        address: true,
        infoLabel: '换货说明',
        infoLimit: 30,
        picturesTitle: '上传凭证（必填）',
        rule: true,
      }}
    />
  );
}
