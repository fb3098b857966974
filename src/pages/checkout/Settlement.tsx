/*
 * Draws the checkout page as a view over two hooks and holds no state of its own. `useSettlement`
 * takes the route's intent and returns the values on show, and `useSettlementActions` takes the
 * same intent plus that whole result and returns the press handlers. A press goes to an action or
 * straight to a setter of the settlement, and the page changes when the hooks return new values on
 * a later render. The rows scroll between the header and the bottom bar, so the payable total and
 * the submit button stay in view however many goods there are.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { invoiceSummary } from '@/common/invoice/invoiceModel';
import { textOf } from '@/common/readers';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LimitedTextInput } from '@/common/widgets/LimitedTextInput';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { ORDER_TIMEOUT_NOTICE, REMARK_LIMIT, useSettlementActions } from './Settlement/settlementActions';
import { isZeroAmount, piecesOf } from './Settlement/settlementModel';
import { AddressRow, GoodsLine } from './Settlement/SettlementRows';
import { useSettlement } from './Settlement/useSettlement';

/**
 * The route `Settlement`, opened with the `intent` its opener's `buyNow` succeeded with: the preview of the
 * purchase, the address, coupon, points, invoice and remark, and the order.
 */
export default function Settlement(): React.ReactElement {
  // Used only for the header's back arrow. `goBack` is handed over as it is, so leaving by the
  // arrow runs no action of this page first.
  const navigation = useAppNavigation();
  // The type argument only picks the type of the params; it is erased at run time, so nothing here
  // checks that an intent really came with the route.
  const { intent } = useRouteParams<'Settlement'>();
  // Has to come before the actions, which take its result. It is kept whole as well as
  // destructured, since the setters `switchIntegral` and `setRemarks` and the figures
  // `canGetIntegral` and `showPrice` are read from it further down.
  const settlement = useSettlement(intent);
  // `orderTimedOut` drives two things at once: it shows the notice above the bottom bar and
  // disables the submit button, so the two cannot disagree. `submitting` only marks the button
  // busy. `submitOrder` is called with `void`, which drops its promise, so no result or rejection
  // is dealt with in this component.
  const actions = useSettlementActions(intent, settlement);
  // `data` and `address` are read below without a null check, so both must be objects from the
  // first render, with `item_list` and `coupon_list` as arrays. The coupon row tests the list
  // before the choice: an empty list reads "无可用优惠券" whatever `coupon` holds, a chosen coupon with
  // `num` '20' reads "优惠¥20", and a filled list with no choice reads "有可选优惠券".
  const { data, address, hasAddress, coupon, useIntegral, confirmedInvoice, remarks } = settlement;
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row act at once while the remark
  // keyboard is open, instead of being spent on closing it. The rule icon is a touchable nested in
  // the points row: the innermost one takes the press, so reading the rule does not switch the
  // points. Goods are keyed by position, which fits only lines that keep their order and no state
  // of their own. The two totals have different sources: `data.total_amount` inside the scroll
  // area and `settlement.showPrice` in the bar.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="结算" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <AddressRow address={address} hasAddress={hasAddress} onPress={actions.chooseAddress} />
        {CommonViews.LINE_VIEW_HEIGHT_10}
        {data.item_list.map((line, index) => (
          <GoodsLine key={index} line={line} />
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>配送方式</Text>
          <Text style={[styles.value, styles.grow]}>
            {isZeroAmount(address.shipping_total_amount) ? '快递 包邮' : `¥${textOf(address.shipping_total_amount)}`}
          </Text>
        </View>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={actions.chooseCoupon}>
          <Text style={styles.label}>优惠券</Text>
          {coupon ? <Text style={styles.recommendTag}>已选推荐优惠</Text> : null}
          <Text style={[styles.value, styles.grow]}>
            {data.coupon_list.length === 0 ? '无可用优惠券' : coupon ? `优惠¥${textOf(coupon.num)}` : '有可选优惠券'}
          </Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <ThrottledTouchable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: useIntegral }}
          style={styles.row}
          onPress={settlement.switchIntegral}
        >
          <Text style={styles.label}>使用蔚豆</Text>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel="蔚豆规则"
            hitSlop={10}
            onPress={actions.showIntegralRule}
          >
            <Image source={CommonViews.iconExplanation} style={styles.explain} />
          </ThrottledTouchable>
          <Text style={[styles.value, styles.grow]}>
            {`共${textOf(data.left_integral)}蔚豆，可用${textOf(data.can_discount_integral)}蔚豆，抵¥${textOf(data.can_discount_RMB)}`}
          </Text>
          <Image source={useIntegral ? CommonViews.iconChecked : CommonViews.iconUnChecked} style={styles.tick} />
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={actions.openInvoice}>
          <Text style={styles.label}>发票信息</Text>
          <Text style={[styles.value, styles.grow]}>{invoiceSummary(confirmedInvoice)}</Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <View style={[styles.row, styles.remarkRow]}>
          <Text style={styles.label}>订单备注</Text>
          <LimitedTextInput
            accessibilityLabel="订单备注"
            style={styles.remark}
            multiline
            maxChars={REMARK_LIMIT}
            value={remarks}
            placeholder="给商家的备注"
            placeholderTextColor={Colors.colorPlaceHolder}
            onChangeText={settlement.setRemarks}
          />
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <View style={styles.row}>
          <Text style={styles.small}>{`下单可获得${settlement.canGetIntegral}蔚豆`}</Text>
          <Text style={[styles.small, styles.grow]}>
            {`共${data.item_list.length}种${piecesOf(data)}件`}
            {'合计：'}
            <Text style={styles.price}>{`¥${textOf(data.total_amount)}`}</Text>
          </Text>
        </View>
      </ScrollView>
      {actions.orderTimedOut ? <Text style={styles.notice}>{ORDER_TIMEOUT_NOTICE}</Text> : null}
      <View style={styles.bottomBar}>
        <Text style={styles.total}>
          {'合计：'}
          <Text style={styles.price}>{`¥${settlement.showPrice}`}</Text>
        </Text>
        <TextButton
          title="提交订单"
          style={styles.submit}
          textStyle={styles.submitText}
          busy={actions.submitting}
          disabled={actions.orderTimedOut}
          onPress={() => void actions.submitOrder()}
        />
      </View>
      <BottomSafeAreaView backgroundColor={Colors.white} />
    </View>
  );
}

/**
 * Later entries of a style array win, so `remarkRow` replaces the centring of `row` and keeps the
 * label at the top while the multiline remark grows. `grow` gives a value the width left over,
 * without which its right alignment would not reach the row's edge. The submit button is as tall
 * as `bottomBar`, 50, and the bar is padded on the left only, so the button fills the right end;
 * change both heights together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  grow: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  label: { fontSize: 14, color: Colors.color33 },
  value: { fontSize: 13, color: Colors.color66, textAlign: 'right' },
  recommendTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: Colors.tamsoF3,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    borderRadius: 2,
  },
  explain: { width: 14, height: 14, marginLeft: 4 },
  tick: { width: 18, height: 18, marginLeft: 8 },
  remarkRow: { alignItems: 'flex-start', paddingVertical: 12 },
  remark: {
    flex: 1,
    minHeight: 24,
    marginLeft: 12,
    padding: 0,
    fontSize: 13,
    color: Colors.color33,
    textAlign: 'right',
  },
  small: { fontSize: 12, color: Colors.color66, textAlign: 'right' },
  price: { fontSize: 14, color: Colors.tamsoF3 },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: 12,
    backgroundColor: Colors.white,
  },
  total: { fontSize: 14, color: Colors.color33, marginRight: 12 },
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.tamsoF3,
    backgroundColor: Colors.tamsoFD,
  },
  submit: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.tamsoF3 },
  submitText: { fontSize: 16, color: Colors.white },
});
