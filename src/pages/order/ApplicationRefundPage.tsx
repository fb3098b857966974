/*
 * Shows one goods line of an order and offers two kinds of after-sale request for it, both of
 * which open RefundMoneyPage. Order and line index come from the route and are passed on
 * unchanged, with a type that tells the next page which kind was chosen. Nothing is sent to the
 * server here.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import icArrowRight from '@/assets/ic_arrow_right_gray.png';
import iconAfterSale from '@/assets/icon_aftersale.png';
import iconReturnGoods from '@/assets/icon_returngoods.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { listOf } from '@/common/readers';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { Gap } from './afterSales/FormRows';
import { FormGoods } from './afterSales/GoodsItemView';

/** The choice between a return with refund and an exchange for one line of a received order. */
export default function ApplicationRefundPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'ApplicationRefundPage'>();
  // Route params may be absent: the order then falls back to an empty object and the index to the
  // first line, so the reads below do not throw.
  const item = params.item ?? {};
  const itemIndex = params.itemIndex ?? 0;
  // An order in the detail form keeps its lines in order_item_list, one in the list form in
  // item_list. Any pageType other than 'detail' takes the second, so the caller must set pageType
  // to match the item it passes; itemIndex counts within the list chosen here.
  const lines = listOf(params.pageType === 'detail' ? item.order_item_list : item.item_list);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="申请售后" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <FormGoods lines={lines} itemIndex={itemIndex} priced />
      <Gap />
      <View style={styles.entries}>
        <KindEntry
          icon={iconReturnGoods}
          title="退货退款"
          line="已收到货，需要退换已收到的货物"
          onPress={() => navigation.navigate('RefundMoneyPage', { item, itemIndex, type: 'refundMoney' })}
        />
        {CommonViews.LINE_VIEW_E1}
        <KindEntry
          icon={iconAfterSale}
          title="换货"
          line="商品存在质量问题"
          onPress={() => navigation.navigate('RefundMoneyPage', { item, itemIndex, type: 'refundGoods' })}
        />
      </View>
    </View>
  );
}

/** One kind to choose: the whole row is its press area. */
export function KindEntry({
  icon,
  title,
  line,
  onPress,
}: {
  icon: ImageSourcePropType;
  title: string;
  line: string;
  /**
   * Leaving this out turns the entry into a plain row with the same icon and words, but without
   * the arrow, the button role and the press area.
   */
  onPress?: () => void;
}): React.ReactElement {
  // Built once and used by both forms below, so they cannot drift apart in their icon and words.
  const content = (
    <>
      <Image source={icon} style={styles.icon} />
      <View style={styles.words}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </>
  );
  return onPress ? (
    <ThrottledTouchable accessibilityRole="button" accessibilityLabel={title} style={styles.entry} onPress={onPress}>
      {content}
      <Image source={icArrowRight} style={styles.arrow} />
    </ThrottledTouchable>
  ) : (
    <View style={styles.entry}>{content}</View>
  );
}

/**
 * Entries have a fixed height of 64 with their content centred; the words take the free width and
 * so push the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  entries: { backgroundColor: Colors.white },
  entry: { height: 64, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  words: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: Colors.color33 },
  line: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  arrow: { width: 12, height: 12 },
});
