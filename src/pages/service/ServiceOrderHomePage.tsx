/*
 * Shows the repair service orders as a row of status tabs with a list of order cards under each.
 * The route's `pageType` picks the tab that is open at first, and from then on the page's own
 * state follows the switch. Each tab passes its own `pageType` down to its list, the list passes
 * it to the cards, and a card hands it with its `item` to the detail page and to the action
 * buttons. No request is made: the rows and the texts on the cards are constants.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { createType, ServiceEnterType } from '@/common/Constants';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { ServiceOrderParam } from '@/navigation/RouteParams';

import { ServiceOrderButtonView } from './repair/ServiceOrderButtonView';

/** The status tabs in their order, each with the `order_status` its page request names. */
export const SERVICE_TABS = [
  { title: '全部', pageType: ServiceEnterType.ENTER_TYPE_SERVICE_ALL, order_status: -1 },
  { title: '待付款', pageType: ServiceEnterType.ENTER_TYPE_SERVICE_WAITING_PAY, order_status: 0 },
  { title: '处理中', pageType: ServiceEnterType.ENTER_TYPE_SERVICE_PROCESSING, order_status: 1 },
  { title: '已接单', pageType: ServiceEnterType.ENTER_TYPE_SERVICE_ORDER, order_status: 2 },
  { title: '待评价', pageType: ServiceEnterType.ENTER_TYPE_SERVICE_WAITING_EVALUATION, order_status: 3 },
] as const;
/**
 * Built once at module level, so the titles keep the order of `SERVICE_TABS`. Title n must belong
 * to child n of the segmented view, since one `activeIndex` stands for both.
 */
const TITLES = SERVICE_TABS.map((tab) => tab.title);

/** The tab a `pageType` opens on; "全部" for any other value. */
export function tabOf(pageType: unknown): number {
  // `findIndex` gives -1 when nothing matches, and `Math.max` lifts that to 0. The processing type
  // sits at position 2 and gives 2; an undefined `pageType` gives -1 and so 0.
  return Math.max(
    0,
    SERVICE_TABS.findIndex((tab) => tab.pageType === pageType),
  );
}

// until service orders come from a server every tab lists the same three sample cards
const SAMPLE_ROWS: ServiceOrderParam[] = [{}, {}, {}];

/** The user's repair service orders by status, on sample cards. */
export default function ServiceOrderHomePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const { pageType } = useRouteParams<'ServiceOrderHomePage'>();
  // The initializer runs on the first render only. A later change of the route's `pageType` does
  // not move the tab; `onChange` does.
  const [activeIndex, setActiveIndex] = useState(() => tabOf(pageType));
  return (
    <View style={styles.screen} testID="ServiceOrderHomePage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="维修订单" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16_CL33} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <SegmentedView titles={TITLES} activeIndex={activeIndex} onChange={setActiveIndex} height={40}>
        {SERVICE_TABS.map((tab) => (
          <ServiceOrderListView key={tab.pageType} pageType={tab.pageType} />
        ))}
      </SegmentedView>
    </View>
  );
}

/**
 * The sample rows are empty objects with nothing to tell them apart, so the keys come from the
 * position: `recommended0` to `recommended2`.
 */
function ServiceOrderListView({ pageType }: { pageType: string }): React.ReactElement {
  // Hands over the same rows at once whichever page is asked for. The empty dependency list keeps
  // one function across renders.
  const onFetch = useCallback<PageFetch<ServiceOrderParam>>((_page, startFetch) => startFetch(SAMPLE_ROWS, 10), []);
  return (
    <RefreshListView<ServiceOrderParam>
      onFetch={onFetch}
      style={styles.list}
      emptyView={CommonViews.EMPTY_ORDER_LIST}
      separator={Gap}
      keyExtractor={(_row, index) => `recommended${index}`}
      renderItem={({ item, index }) => <ServiceOrderItemView item={item} index={index} pageType={pageType} />}
    />
  );
}

/**
 * Declared at module level so the list gets the same component on every render; one created inside
 * the render would be a new type to React each time.
 */
function Gap(): React.ReactElement {
  return CommonViews.LINE_VIEW_HEIGHT_10;
}

/**
 * The label is also the React key of its row, so labels must differ. The last value is 6
 * characters repeated 8 times, 48 in all, and shows how a long text wraps in its row.
 */
const CARD_ROWS = [
  { label: '商品分类', value: '打印机' },
  { label: '预约时间', value: '2019---123' },
  { label: '设备问题', value: '上门安装维修'.repeat(8) },
] as const;

function ServiceOrderItemView({
  item,
  pageType,
}: {
  item: ServiceOrderParam;
  index: number;
  /**
   * The type of the tab this card is listed under, not the one the route came with.
   */
  pageType: string;
}): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel="订单详情"
      testID="service-order-card"
      style={styles.card}
      onPress={() => navigation.navigate('ServiceOrderDetailPage', { item, pageType })}
    >
      <View style={styles.title}>
        <Text style={styles.number}>订单编号：123123</Text>
        <Text style={styles.status}>待评价</Text>
      </View>
      {CommonViews.LINE_VIEW_E1}
      {CARD_ROWS.map((row) => (
        <View key={row.label} style={styles.line}>
          <Text style={styles.label} numberOfLines={1}>
            {row.label}
          </Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      <View style={styles.line}>
        <Text style={styles.label} numberOfLines={1}>
          需预约付款
        </Text>
        <Text style={[styles.value, styles.deposit]}>￥30</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.failure}>失败原因：</Text>
        <Text style={styles.failure}>失败了失败了失败了</Text>
      </View>
      <View style={styles.buttons}>
        <ServiceOrderButtonView item={item} pageType={pageType} type={createType.listBtn} />
      </View>
    </ThrottledTouchable>
  );
}

/**
 * `line` has a minimum height, so a wrapped value stretches its row. `deposit` comes after `value`
 * in the style array and replaces its left margin of 20 with 6. That keeps the values in one
 * column: a label of four full-width characters at size 14 takes 56, and 56 + 20 = 76, while the
 * five characters of the deposit label take 70, and 70 + 6 = 76.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  list: { backgroundColor: Colors.colorF5 },
  card: { backgroundColor: Colors.white },
  title: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, fontSize: 14, color: Colors.color99 },
  status: { fontSize: 14, color: Colors.tamsoF3 },
  line: { minHeight: 38, paddingHorizontal: 12, paddingVertical: 8, flexDirection: 'row' },
  label: { minWidth: 56, fontSize: 14, lineHeight: 20, color: Colors.color66 },
  value: { flex: 1, marginLeft: 20, fontSize: 14, lineHeight: 20, color: Colors.color33 },
  deposit: { marginLeft: 6, color: '#F08519' },
  failure: { fontSize: 12, lineHeight: 20, color: '#F08519' },
  buttons: { minHeight: 50, paddingVertical: 3, paddingRight: 12 },
});
