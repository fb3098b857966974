/*
 * Takes the order record from the route, cuts each entry of its `item_list` down to four text
 * fields and passes the resulting goods rows, with refund wording, to a shared form. The page
 * keeps no state of its own.
 */
import React from 'react';

import { listOf, textOf } from '@/common/readers';
import { useRouteParams } from '@/navigation/navigation';

import { GoodsItemView } from './afterSales/GoodsItemView';
import { MockApplyForm } from './afterSales/MockApplyForm';

/** The refund request on sample data; no screen opens it. */
export default function RefundApplyPage(): React.ReactElement {
  // The default lets `item.item_list` be read when the route carries no `item`.
  const { item = {} } = useRouteParams<'RefundApply'>();
  const lines = listOf(item.item_list, (line) => ({
    small_pic: textOf(line.small_pic),
    item_name: textOf(line.item_name),
    property: textOf(line.property),
    number: textOf(line.number),
  }));
  return (
    <MockApplyForm
      face={{
        title: '申请退款',
        goods: GoodsItemView.showDetailGoodsArrayView(lines),
        reasonLabel: '退款原因',
        reasonKind: 'refundedReason',
        item,
        amount: true,
        infoLabel: '退款说明',
        infoLimit: 500,
        picturesTitle: '上传凭证',
      }}
    />
  );
}
