/*
 * Joins a search header to the shared order list. The typed word lives in this component's state
 * and is handed to the list at once, but the list is asked to load only when the header submits,
 * through its ref.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import type { RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { OrderRecord } from '@/network/records/order';

import { SearchHeader } from './forms/SearchHeader';
import { searchStatus } from './orders/orderListModel';
import { OrderRows } from './orders/OrderListView';

/** Finds the user's orders by a word, within the status of the tab it was opened from. */
export default function OrderSearch(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'OrderSearch'>();
  const [keyword, setKeyword] = useState('');
  // Null until the list mounts, hence the optional call on submit, which then does nothing.
  const list = useRef<RefreshListViewHandle<OrderRecord>>(null);

  return (
    <View style={styles.screen}>
      <SearchHeader
        label="搜索订单"
        keyword={keyword}
        onChangeKeyword={setKeyword}
        onSubmit={() => list.current?.refresh()}
        onBack={navigation.goBack}
      />
      <OrderRows ref={list} status={searchStatus(params?.indexType)} search={keyword} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
