/*
 * Shows a row of status tabs with one order list for each, and holds nothing but the index of the
 * selected tab. The route parameter picks the first index, the tab bar changes it, and the search
 * button passes it on. Loading, paging and reload events are left to the lists.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { ORDER_TABS, tabIndexOf } from './orders/orderListModel';
import { OrderListView } from './orders/OrderListView';

/**
 * Titles and lists both come from ORDER_TABS, so a title and its list share the same index.
 */
const TITLES = ORDER_TABS.map((tab) => tab.title);

/** The user's goods orders under five status tabs; each tab keeps its list while another is shown. */
export default function OrderHomePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'OrderHomePage'>();
  // the tab the screen was opened for; a later change of the parameter does not move it
  const [selectIndex, setSelectIndex] = useState(() => tabIndexOf(params?.pageType));

  // All the lists are given as children whichever tab is active, so changing tabs moves the index
  // without building a list anew. The search handler reads selectIndex from the current render and
  // therefore opens for the tab now shown.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="商品订单"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightComponent={
          <Image accessibilityLabel="搜索订单" source={CommonViews.iconSearch} style={styles.searchIcon} />
        }
        onPressRight={() => navigation.navigate('OrderSearch', { indexType: selectIndex })}
      />
      <SegmentedView
        titles={TITLES}
        activeIndex={selectIndex}
        onChange={setSelectIndex}
        indicator
        barStyle={styles.tabs}
      >
        {ORDER_TABS.map((tab) => (
          <OrderListView key={tab.pageType} tab={tab} />
        ))}
      </SegmentedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  searchIcon: { width: 20, height: 20, marginHorizontal: 12 },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorE1 },
});
