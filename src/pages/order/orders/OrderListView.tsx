import React, { useCallback, useRef } from 'react';

import { useAppEvent } from '@/common/AppEventEmitter';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { readData } from '@/network/methods';
import type { OrderRecord } from '@/network/records/order';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { OrderListItemView } from './OrderListItemView';
import type { OrderTab } from './orderListModel';

const PAGE_SIZE = Constants.FETCH_ROW;
const READ_FAILED = '获取数据失败';

export type OrderRowsProps = {
  /** the `order_status` asked for */
  status: number;
  /** the search's keyword: the empty text asks nothing and shows no order; left out on a tab */
  search?: string;
  /** the tab shown, handed to each card */
  pageType?: string;
  ref?: React.Ref<RefreshListViewHandle<OrderRecord>>;
};

/** A paged list of order cards of one status, ten a page, with the empty view when it has none. */
export function OrderRows({ status, search, pageType, ref }: OrderRowsProps): React.ReactElement {
  // a page asked for later reads the keyword in the field at that moment
  const query = useRef({ status, search });
  query.current = { status, search };

  const onFetch = useCallback<PageFetch<OrderRecord>>((page, startFetch) => {
    const { status: order_status, search: word } = query.current;
    if (word === '') {
      startFetch([], PAGE_SIZE);
      return;
    }
    const fields = { first_row: (page - 1) * PAGE_SIZE, per_page_num: PAGE_SIZE, order_status };
    void globals.$api.getOrderList(word === undefined ? fields : { ...fields, search: word }).then((result) => {
      const rows = result.code === ResultCode.SUCCESS ? readData('getOrderList', result.data) : null;
      startFetch(rows ?? [], PAGE_SIZE);
      // these lists show their failures at the bottom of the screen
      if (result.code !== ResultCode.SUCCESS) TipToast.message(result.data);
      else if (rows === null) TipToast.message(READ_FAILED);
    });
  }, []);

  return (
    <RefreshListView<OrderRecord>
      ref={ref}
      onFetch={onFetch}
      keyExtractor={(order, index) => `${index}-${textOf(order.order_id)}`}
      renderItem={({ item, index }) => <OrderListItemView item={item} index={index} pageType={pageType} />}
      separator={Gap}
      emptyView={CommonViews.EMPTY_ORDER_LIST}
    />
  );
}

function Gap(): React.ReactElement {
  return CommonViews.LINE_VIEW_HEIGHT_10;
}

/** The list of one tab of the order lists: it loads when created and reloads from page 1 on its tab's event. */
export function OrderListView({ tab }: { tab: OrderTab }): React.ReactElement {
  const list = useRef<RefreshListViewHandle<OrderRecord>>(null);
  useAppEvent(tab.refreshEvent, () => list.current?.refresh());
  return <OrderRows ref={list} status={tab.status} pageType={tab.pageType} />;
}
