import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import type { RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { OrderRecord } from '@/network/records/order';

import { searchStatus } from './orders/orderListModel';
import { OrderRows } from './orders/OrderListView';

/** Finds the user's orders by a word, within the status of the tab it was opened from. */
export default function OrderSearch(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'OrderSearch'>();
  const [keyword, setKeyword] = useState('');
  const list = useRef<RefreshListViewHandle<OrderRecord>>(null);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.header}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={navigation.goBack}
        >
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <View style={styles.field}>
          <Image source={CommonViews.iconSearch} style={styles.magnifier} />
          <TextInput
            accessibilityLabel="搜索订单"
            style={styles.input}
            value={keyword}
            placeholder="请输入关键词进行搜索"
            placeholderTextColor={Colors.colorPlaceHolder}
            autoFocus
            returnKeyType="search"
            onChangeText={setKeyword}
            // typing only changes the word; the list asks again when it is submitted
            onSubmitEditing={() => list.current?.refresh()}
          />
        </View>
      </View>
      {CommonViews.LINE_VIEW_E6}
      <OrderRows ref={list} status={searchStatus(params?.indexType)} search={keyword} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 32,
    marginRight: 12,
    paddingHorizontal: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blueF0,
  },
  magnifier: { width: 14, height: 14 },
  input: { flex: 1, height: 32, marginLeft: 6, padding: 0, fontSize: 14, color: Colors.color33 },
});
