/*
 * Shows what one order costs, lets the user pick a way to pay and carries the payment through. The
 * order id from the route drives the price request, and the price decides whether the online ways
 * are offered or only the bank transfer. The button asks the server for pay data under the way in
 * force. A bank transfer is finished once the server accepts, while WeChat Pay and Alipay go on to
 * the native pay module, whose code decides between PaySuccess and the order list. Price and
 * choice are both stored with their order id, so neither carries over to another order.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { PayType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import type { Id } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { NativePayModule } from '@/platform/NativePayModule';
import { globals } from '@/state/globals';

import { openOrderList } from './payment/orderList';
import { PublicAccountBlock, usePublicAccountInfo } from './payment/PublicAccountBlock';
import {
  canPayOnline,
  EMPTY_PRICE,
  kindLabel,
  type OrderPrice,
  PAY_WAYS,
  payOutcome,
  type PayWay,
  readOrderPrice,
} from './PayOrder/payOrderModel';

/** Pays one goods order by WeChat Pay, Alipay or a bank transfer to the platform's account. */
export default function PayOrder(): React.ReactElement {
  const navigation = useAppNavigation();
  const { orderId } = useRouteParams<'PayOrder'>();
  // the price and the way chosen belong to one order: another order id given in place starts afresh
  const [price, setPrice] = useState<{ orderId: Id; data: OrderPrice }>({ orderId, data: EMPTY_PRICE });
  // Runs again when the order id changes. The raw answer passes through readOrderPrice, so the
  // screen only handles two strings, whatever the server sent.
  useServerData((api) => api.getOrderPrice({ order_id: orderId }), [orderId], readOrderPrice, EMPTY_PRICE, {
    onData: (answer) => setPrice({ orderId, data: answer }),
  });
  // After a change from order 1 to order 2 the state still holds the record of order 1 for a
  // while. Comparing ids shows the empty price in that time instead of the wrong amount.
  const data = price.orderId === orderId ? price.data : EMPTY_PRICE;
  const [chosen, setChosen] = useState<{ orderId: Id; way: PayWay }>({ orderId, way: PayType.WeChatPay });
  // A choice made for an earlier order is ignored in the same way, and the default way applies
  // again.
  const chosenWay = chosen.orderId === orderId ? chosen.way : PayType.WeChatPay;
  const online = canPayOnline(data);
  // The limit overrides the choice without erasing it: at a whole amount of 49999 the chosen way
  // stands, at 50000 the bank transfer is used even though the state may still say WeChat Pay.
  // Code below must read this value and not the stored choice.
  const choosePayWay = online ? chosenWay : PayType.PublicAccount;
  // Being a hook, this has to run on every render, also while an online way is selected and the
  // account block is hidden.
  const publicAccountInfo = usePublicAccountInfo();
  // payments go out one at a time, so this drops an answer only once the screen has gone
  const payAnswer = useLatestAnswer();

  // Replaces this screen instead of pushing, so going back from PaySuccess cannot return to an
  // order that was already handled.
  const paySuccess = (way: PayWay) => navigation.replace('PaySuccess', { enterFlag: way });

  const payNative = async (way: PayWay, payData: unknown) => {
    // Every way other than Alipay ends up at WeChat here, so a bank transfer has to be branched
    // off before this method is called.
    const pay = way === PayType.AliPay ? NativePayModule.payAli(payData) : NativePayModule.payWechat(payData);
    const code = await payAnswer.take(pay);
    // The screen has gone, so it must neither navigate nor show a toast.
    if (code === undefined) return;
    // The same number means different things per library: 0 is paid for WeChat but failed for
    // Alipay, where 9000 is paid and 6001 cancelled.
    const outcome = payOutcome(way, code);
    if (outcome === 'paid') {
      paySuccess(way);
      return;
    }
    // Cancelled and failed payments both leave for the order list; only the toast tells them
    // apart.
    openOrderList();
    TipToast.message(outcome === 'cancelled' ? '支付取消' : '支付失败');
  };

  // one payment at a time: a second tap while the server or the pay module is still at work is refused
  const { submit: pay, busy } = useSubmit(async () => {
    // the way chosen now is this payment's, whatever is chosen while the server answers
    const way = choosePayWay;
    // The server is asked for a bank transfer too, with that way as the tag, although no pay
    // module follows.
    const result = await payAnswer.take(globals.$api.getPayInfoByOrderId({ order_id: orderId, pay_tag: way }));
    if (result === undefined) return;
    // On a refusal the data field holds the text to show, and the user stays here and can try
    // again.
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    if (way === PayType.PublicAccount) paySuccess(way);
    else await payNative(way, result.data);
  });

  const offline = choosePayWay === PayType.PublicAccount;
  const kind = kindLabel(data.service_order_type);

  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen by its id
    <View style={styles.screen} testID="PayOrder">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="结算" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.scroll}>
        <View style={styles.amountBlock}>
          <Text style={styles.amount}>
            <Text style={styles.currency}>¥</Text>
            {data.pay_amount}
          </Text>
          {kind !== '' ? <Text style={styles.kind}>{kind}</Text> : null}
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <View style={styles.ways}>
          {PAY_WAYS.filter((row) => online || !row.online).map((row) => (
            <ThrottledTouchable
              key={row.way}
              style={styles.wayRow}
              accessibilityRole="radio"
              accessibilityLabel={row.label}
              aria-checked={row.way === choosePayWay}
              onPress={() => setChosen({ orderId, way: row.way })}
            >
              <View style={[styles.wayMark, { backgroundColor: row.markColor }]}>
                <Text style={styles.wayMarkText}>{row.mark}</Text>
              </View>
              <Text style={styles.wayLabel}>{row.label}</Text>
              <Image
                source={row.way === choosePayWay ? CommonViews.iconChecked : CommonViews.iconUnChecked}
                style={styles.tick}
              />
            </ThrottledTouchable>
          ))}
        </View>
        {offline ? <PublicAccountBlock account={publicAccountInfo} /> : null}
        <TextButton
          title={offline ? '确定' : '支付'}
          style={styles.button}
          textStyle={styles.buttonText}
          busy={busy}
          onPress={() => void pay()}
        />
      </ScrollView>
      <BottomSafeAreaView />
    </View>
  );
}

/**
 * The label takes the free width of its row and so pushes the tick to the right edge. The button's
 * radius of 22 is half its height of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  amountBlock: { paddingVertical: 30, alignItems: 'center', backgroundColor: Colors.white },
  amount: { fontSize: 36, fontWeight: 'bold', color: Colors.color33 },
  currency: { fontSize: 22 },
  kind: { marginTop: 8, fontSize: 14, color: Colors.color99 },
  ways: { backgroundColor: Colors.white },
  wayRow: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorE1,
  },
  wayMark: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  wayMarkText: { fontSize: 13, fontWeight: 'bold', color: Colors.white },
  wayLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: Colors.color33 },
  tick: { width: 18, height: 18 },
  button: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 30,
    marginBottom: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorPrimary,
  },
  buttonText: { fontSize: 16, color: Colors.white },
});
