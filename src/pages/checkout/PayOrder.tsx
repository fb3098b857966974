import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, BillEnterType, PayType } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { appNavigation, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { NativePayModule, PayCodes, type PayResultCode } from '@/platform/NativePayModule';
import { globals } from '@/state/globals';

/** The platform's corporate bank account, the `data` of `getPlatformPublicAccountInfo`. */
export type PublicAccountInfo = {
  account_name: string;
  taxpayer_id: string;
  bank_branch: string;
  bank_num: string;
  bank_linenum: string;
  remind: string;
};

/** The amount and kind of an order, the `data` of `getOrderPrice`, as the screen shows them. */
export type OrderPrice = { pay_amount: string; service_order_type: string };

const EMPTY_PRICE: OrderPrice = { pay_amount: '', service_order_type: '' };

export const EMPTY_ACCOUNT: PublicAccountInfo = {
  account_name: '',
  taxpayer_id: '',
  bank_branch: '',
  bank_num: '',
  bank_linenum: '',
  remind: '',
};

/** From this whole-yuan amount on an order can be paid by bank transfer only. */
const ONLINE_PAY_LIMIT = 50000;

const NO_ANSWER: ApiResult = { code: ResultCode.NETWORK_ERROR, data: '' };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A number or a numeric text read as a whole number (its integer part); NaN for anything else. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** Reads the answer; a field that is missing or of another kind shows empty. */
export function readPublicAccountInfo(data: unknown): PublicAccountInfo {
  if (!isRecord(data)) return EMPTY_ACCOUNT;
  return {
    account_name: textOf(data.account_name),
    taxpayer_id: textOf(data.taxpayer_id),
    bank_branch: textOf(data.bank_branch),
    bank_num: textOf(data.bank_num),
    bank_linenum: textOf(data.bank_linenum),
    remind: textOf(data.remind),
  };
}

function readOrderPrice(data: unknown): OrderPrice {
  if (!isRecord(data)) return EMPTY_PRICE;
  return { pay_amount: textOf(data.pay_amount), service_order_type: textOf(data.service_order_type) };
}

const KIND_LABELS: Readonly<Record<number, string>> = { 0: '商品', 1: '安装', 2: '维修' };

/** The label of `service_order_type`; nothing for an empty or unknown kind. */
export function kindLabel(serviceOrderType: string): string {
  return KIND_LABELS[wholeNumber(serviceOrderType)] ?? '';
}

/** Loads the platform's bank account once; a refusal is shown and leaves the account empty. */
export function usePublicAccountInfo(): PublicAccountInfo {
  const [account, setAccount] = useState<PublicAccountInfo>(EMPTY_ACCOUNT);
  useEffect(() => {
    let shown = true;
    (globals.$api?.getPlatformPublicAccountInfo({}) ?? Promise.resolve(NO_ANSWER)).then((result) => {
      if (!shown) return;
      if (result.code === ResultCode.SUCCESS) setAccount(readPublicAccountInfo(result.data));
      else TipToast.messageCenter(result.data);
    });
    return () => {
      shown = false;
    };
  }, []);
  return account;
}

/**
 * The way to the order list: back to `Main`, the order lists and the mine tab told to reload, the mine tab
 * selected and the list of all orders opened over it.
 */
export function openOrderList(): void {
  // the root navigator: the screen that asks is gone from the stack after the first step
  appNavigation.popToTop();
  AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA);
  AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA);
  AppEventEmitter.emit(AppEvent.RefreshMyHome);
  appNavigation.navigate('我的');
  appNavigation.navigate('OrderHomePage', { pageType: BillEnterType.ENTER_TYPE_BILL_ALL });
}

const ACCOUNT_ROWS: readonly { label: string; field: Exclude<keyof PublicAccountInfo, 'remind'> }[] = [
  { label: '账户名称：', field: 'account_name' },
  { label: '纳税人识别号: ', field: 'taxpayer_id' },
  { label: '开户行：', field: 'bank_branch' },
  { label: '银行卡号：', field: 'bank_num' },
  { label: '银行行号：', field: 'bank_linenum' },
];

/** The five rows of the platform's bank account and its note, for a bank transfer. */
export function PublicAccountBlock({ account }: { account: PublicAccountInfo }): React.ReactElement {
  return (
    <View style={styles.account}>
      {ACCOUNT_ROWS.map((row) => (
        <View key={row.field} style={styles.accountRow}>
          <Text style={styles.accountLabel}>{row.label}</Text>
          <Text style={styles.accountValue} selectable>
            {account[row.field]}
          </Text>
        </View>
      ))}
      <Text style={styles.remind}>{account.remind}</Text>
    </View>
  );
}

type PayWay = (typeof PayType)[keyof typeof PayType];

type PayWayRow = { way: PayWay; label: string; mark: string; markColor: string; online: boolean };

const PAY_WAYS: readonly PayWayRow[] = [
  { way: PayType.WeChatPay, label: '微信支付', mark: '微', markColor: Colors.green2E, online: true },
  { way: PayType.AliPay, label: '支付宝', mark: '支', markColor: Colors.blue28, online: true },
  { way: PayType.PublicAccount, label: '对公账户', mark: '公', markColor: Colors.colorPrimary, online: false },
];

type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** The pay libraries' result code read as a whole number: WeChat 0 / -2, Alipay 9000 / 6001. */
export function payOutcome(way: PayWay, code: PayResultCode): PayOutcome {
  const codes = way === PayType.AliPay ? PayCodes.ali : PayCodes.wechat;
  const n = wholeNumber(code);
  if (n === codes.success) return 'paid';
  if (n === codes.cancel) return 'cancelled';
  return 'failed';
}

/** Pays one goods order by WeChat Pay, Alipay or a bank transfer to the platform's account. */
export default function PayOrder(): React.ReactElement {
  const navigation = useAppNavigation();
  const { orderId } = useRouteParams<'PayOrder'>();
  const [data, setData] = useState<OrderPrice>(EMPTY_PRICE);
  const [choosePayWay, setChoosePayWay] = useState<PayWay>(PayType.WeChatPay);
  const [canPayOnline, setCanPayOnline] = useState(true);
  const publicAccountInfo = usePublicAccountInfo();
  const shown = useRef(true);
  // one payment at a time: a second tap while the server or the pay module is still at work is dropped
  const paying = useRef(false);

  useEffect(() => {
    shown.current = true;
    (globals.$api?.getOrderPrice({ order_id: orderId }) ?? Promise.resolve(NO_ANSWER)).then((result) => {
      if (!shown.current) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      const price = readOrderPrice(result.data);
      if (wholeNumber(price.pay_amount) >= ONLINE_PAY_LIMIT) {
        setCanPayOnline(false);
        setChoosePayWay(PayType.PublicAccount);
      }
      setData(price);
    });
    return () => {
      shown.current = false;
    };
  }, [orderId]);

  const paySuccess = (way: PayWay) => navigation.replace('PaySuccess', { enterFlag: way });

  const payNative = async (way: PayWay, payData: unknown) => {
    const code =
      way === PayType.AliPay ? await NativePayModule.payAli(payData) : await NativePayModule.payWechat(payData);
    if (!shown.current) return;
    const outcome = payOutcome(way, code);
    if (outcome === 'paid') {
      paySuccess(way);
      return;
    }
    openOrderList();
    TipToast.message(outcome === 'cancelled' ? '支付取消' : '支付失败');
  };

  const getPayInfo = async () => {
    if (paying.current) return;
    paying.current = true;
    try {
      // the way chosen now is this payment's, whatever is chosen while the server answers
      const way = choosePayWay;
      const result = await (globals.$api?.getPayInfoByOrderId({ order_id: orderId, pay_tag: way }) ??
        Promise.resolve(NO_ANSWER));
      if (!shown.current) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      if (way === PayType.PublicAccount) paySuccess(way);
      else await payNative(way, result.data);
    } finally {
      paying.current = false;
    }
  };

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
          {PAY_WAYS.filter((row) => canPayOnline || !row.online).map((row) => (
            <ThrottledTouchable
              key={row.way}
              style={styles.wayRow}
              accessibilityRole="radio"
              accessibilityLabel={row.label}
              aria-checked={row.way === choosePayWay}
              onPress={() => setChoosePayWay(row.way)}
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
        <ThrottledTouchable style={styles.button} accessibilityRole="button" onPress={() => void getPayInfo()}>
          <Text style={styles.buttonText}>{offline ? '确定' : '支付'}</Text>
        </ThrottledTouchable>
      </ScrollView>
      <BottomSafeAreaView />
    </View>
  );
}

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
  account: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
  accountRow: { paddingVertical: 6, flexDirection: 'row', alignItems: 'flex-start' },
  accountLabel: { fontSize: 14, color: Colors.color66 },
  accountValue: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.color33, textAlign: 'right' },
  remind: { marginTop: 8, fontSize: 12, color: Colors.colorPrimary },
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
