/*
 * Offers two kinds of after-sale request for one goods item: a return with refund, or an exchange.
 * The item arrives in the route parameters, is drawn at the top, and goes unchanged to the form
 * that the chosen entry's arrow opens. Nothing is loaded or sent here, and no state is kept.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import iconAfterSale from '@/assets/icon_aftersale.png';
import iconReturnGoods from '@/assets/icon_returngoods.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { GoodsItemView } from './afterSales/GoodsItemView';
import { KindEntry } from './ApplicationRefundPage';

/** The choice of an after-sale kind on sample data; no screen opens it. Only each entry's arrow is pressed. */
export default function AfterSaleApplyPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The default covers only a missing or undefined item; null would pass through. The same object
  // feeds the goods view and both forms, so after the default they too receive {}.
  const { item = {} } = useRouteParams<'AfterSaleApply'>();
  // A plain function that returns an element, called in place for each entry. The arrow has no
  // text of its own, so the label is what a screen reader speaks and what tells the two buttons
  // apart.
  const arrow = (label: string, open: () => void) => (
    <ThrottledTouchable accessibilityRole="button" accessibilityLabel={label} style={styles.arrow} onPress={open}>
      <View>{CommonViews.ARROW_RIGHT_GRAY_12}</View>
    </ThrottledTouchable>
  );
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="申请退款" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {GoodsItemView.showDetailGoodsView(item)}
      <View style={styles.entries}>
        <View style={styles.entry}>
          <View style={styles.words}>
            <KindEntry icon={iconReturnGoods} title="退货退款" line="已收到货，需要退换已收到的货物" />
          </View>
          {arrow('退货退款', () => navigation.navigate('SalesReturnApply', { item }))}
        </View>
        {CommonViews.LINE_VIEW_E1}
        <View style={styles.entry}>
          <View style={styles.words}>
            <KindEntry icon={iconAfterSale} title="换货" line="商品存在质量问题" />
          </View>
          {arrow('换货', () => navigation.navigate('ExchangeGoodsApply', { item }))}
        </View>
      </View>
    </View>
  );
}

/**
 * The words take all the width the arrow leaves, which keeps both arrows at the right edge. The
 * arrow's box is 44 by 44, so the area to press is larger than the small icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  entries: { marginTop: 10, backgroundColor: Colors.white },
  entry: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
