/*
 * Frames the after-sale list with a header that leads back and to the search, and leaves loading
 * and drawing the cards to AfterSaleRows. The page holds no list data itself: it keeps a ref to
 * the list and calls refresh through it when the after-sale event arrives. AfterSaleDetailsPage
 * emits that event after a confirmed receipt.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import type { RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import type { AfterSaleListItem } from '@/network/records/afterSale';

import { AfterSaleRows } from './afterSales/AfterSaleListView';

/** The user's refunds, returns and exchanges; a receipt confirmed in a detail reloads it from page 1. */
export default function AfterSalePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const list = useRef<RefreshListViewHandle<AfterSaleListItem>>(null);
  // The ref is null until the list has mounted, so an event that comes earlier is ignored. Reading
  // list.current inside the callback gets the list as it is when the event fires, not when the
  // page rendered.
  useAppEvent(AppEvent.ORDER_LIST_REFRESH_AFTER_SALE_DATA, () => list.current?.refresh());
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="退款/售后"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightComponent={<Image source={CommonViews.iconSearch} style={styles.search} accessibilityLabel="搜索" />}
        onPressRight={() => navigation.navigate('OrderAfterSaleSearch')}
      />
      {CommonViews.LINE_VIEW_E6}
      <AfterSaleRows ref={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  search: { width: 20, height: 20 },
});
