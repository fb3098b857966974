/*
 * Passes the route's order record to a shared form with return wording, a quantity row and a note
 * limit of 30. The goods view gets the record whole, with no mapping of its lines here.
 */
import React from 'react';

import { useRouteParams } from '@/navigation/navigation';

import { GoodsItemView } from './afterSales/GoodsItemView';
import { MockApplyForm } from './afterSales/MockApplyForm';

/** The return request on sample data; opened only by the sample kind choice. */
export default function SalesReturnApplyPage(): React.ReactElement {
  // Without an `item` in the route, the goods view and the form both receive an empty record.
  const { item = {} } = useRouteParams<'SalesReturnApply'>();
  return (
    <MockApplyForm
      face={{
        title: '申请退款',
        goods: GoodsItemView.showDetailGoodsView(item),
        reasonLabel: '退款原因',
        reasonKind: 'refundedReason',
        item,
        numberLabel: '退货数量',
        amount: true,
        infoLabel: '退款说明',
        infoLimit: 30,
        picturesTitle: '上传凭证',
      }}
    />
  );
}
