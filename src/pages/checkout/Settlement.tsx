import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { NullUtil } from '@/common/NullUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { type AppNavigation, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { AddressRecordParam, BuyNowIntent, Id } from '@/navigation/RouteParams';
import type { ApiParams, ApiResult } from '@/network/Api';
import { readUserInfo } from '@/network/records/user';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { type CheckoutCoupon, CouponChooseDialog } from './settlement/CouponChooseDialog';
import { InvoiceDialog, type InvoiceReport } from './settlement/InvoiceDialog';
import { type InvoiceInfo, type InvoiceReceiver, invoiceSummary } from './settlement/invoiceModel';
import { InvoiceNoticeDialog } from './settlement/InvoiceNoticeDialog';
import { estimate, isZeroAmount, readWhole } from './settlement/settlementPrice';
import {
  EMPTY_PREVIEW,
  NO_ADDRESS,
  type PreviewLine,
  readPreview,
  readShippingAddress,
  type SettlementPreview,
  type ShippingAddress,
  shown,
} from './settlement/settlementRecords';
import { WeiDouRuleDialog } from './settlement/WeiDouRuleDialog';

const REMARK_LIMIT = 50;

/** How `_chooseAddress` uses the address the list hands back. */
const AddressMode = Object.freeze({ Shipping: 0, InvoiceReceiver: 3 } as const);
type AddressMode = (typeof AddressMode)[keyof typeof AddressMode];

type Props = { intent: BuyNowIntent; navigation: AppNavigation };

type State = {
  data: SettlementPreview;
  address: ShippingAddress;
  chooseCoupon: CheckoutCoupon | null;
  useIntegral: boolean;
  /** what the invoice sheet opens from: the last confirmed record or the snapshot of a side trip */
  invoice: InvoiceInfo | null;
  /** the record the user confirmed in the sheet, the one sent with the order */
  confirmedInvoice: InvoiceInfo | null;
  remarks: string;
  /** an order request is out; "提交订单" waits for its answer */
  submitting: boolean;
};

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

const contentsOf = (data: unknown): unknown => (isRecord(data) ? data.contents : undefined);

/** The checkout: the preview of the purchase, the address, coupon, points, invoice and remark, and the order. */
class SettlementScreen extends Component<Props, State> {
  state: State = {
    data: EMPTY_PREVIEW,
    address: NO_ADDRESS,
    chooseCoupon: null,
    useIntegral: false,
    invoice: null,
    confirmedInvoice: null,
    remarks: '',
    submitting: false,
  };

  private mounted = false;

  // Counts the changes of the shipping address asked for; an answer for an earlier one is dropped, so the
  // address shown (and sent) is always the one the user picked last.
  private addressSeq = 0;

  componentDidMount(): void {
    this.mounted = true;
    void this._getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The answer of a request, or null once the screen has gone (nothing is left to show it on). */
  private async send(request: Promise<ApiResult>): Promise<ApiResult | null> {
    const result = await request;
    return this.mounted ? result : null;
  }

  private get api() {
    return globals.$api;
  }

  _getData = async (): Promise<void> => {
    const api = this.api;
    if (!api) return;
    const result = await this.send(api.buyNow({ ...this.props.intent }));
    if (!result) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    this.setState({ data: readPreview(result.data) }, () => {
      void this._getUserInfo();
      this._getDefaultCoupon();
    });
  };

  _getUserInfo = async (): Promise<void> => {
    const api = this.api;
    if (!api) return;
    const seq = this.addressSeq;
    const result = await this.send(api.getUserInfo({}));
    if (!result || result.code !== ResultCode.SUCCESS || !isRecord(result.data)) return;
    Session.updateUser(readUserInfo(result.data) ?? '');
    // an address the user picked in the meantime stays
    if (seq !== this.addressSeq) return;
    void this._getDefaultAddress(result.data.user_address_id);
  };

  _getDefaultAddress = async (addressId: unknown): Promise<void> => {
    const api = this.api;
    const whole = readWhole(addressId);
    if (!api || whole === null || whole === 0) return;
    this.addressSeq += 1;
    const seq = this.addressSeq;
    const { data } = this.state;
    const result = await this.send(
      api.getExpressFee({
        user_address_id: idOf(addressId),
        total_weight: idOf(data.total_weight),
        total_amount: idOf(data.total_amount),
      }),
    );
    if (!result || seq !== this.addressSeq) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    const address = readShippingAddress(result.data);
    if (address) this.setState({ address });
  };

  _getDefaultCoupon = (): void => {
    const { coupon_list: list, recommend_coupon_id: recommended } = this.state.data;
    const wanted = readWhole(recommended);
    const coupon =
      wanted !== null && wanted !== 0 && list.length > 0
        ? (list.find((c) => c.coupon_id === recommended) ?? null)
        : null;
    this._setChosenCoupon(coupon);
  };

  _setChosenCoupon = (coupon: CheckoutCoupon | null): void => {
    this.setState({ chooseCoupon: coupon });
  };

  _showIntegralRule = async (): Promise<void> => {
    const api = this.api;
    if (!api) return;
    const result = await this.send(api.articleTag({ article_tag: 'use_integral_rule' }));
    if (!result) return;
    if (result.code === ResultCode.SUCCESS) WeiDouRuleDialog.show(contentsOf(result.data));
    else TipToast.messageCenter(result.data);
  };

  _switchIntegral = (): void => {
    if ((readWhole(this.state.data.can_discount_integral) ?? 0) <= 0) return;
    this.setState((s) => ({ useIntegral: !s.useIntegral }));
  };

  _getPayOrderInfo = async (): Promise<void> => {
    const api = this.api;
    const { address, chooseCoupon, useIntegral, confirmedInvoice, remarks, submitting } = this.state;
    if (!api || submitting) return;
    if (NullUtil.isNull(address.user_address_id)) {
      TipToast.messageCenter('请选择收货地址');
      return;
    }
    const { intent, navigation } = this.props;
    const order: ApiParams = {
      ...intent,
      user_address_id: idOf(address.user_address_id),
      coupon_id: chooseCoupon ? idOf(chooseCoupon.coupon_id) : '',
      is_integral: useIntegral ? 1 : 0,
      invoice_info: confirmedInvoice ? JSON.stringify(confirmedInvoice) : '',
      is_invoice: confirmedInvoice ? 1 : 0,
      remark: remarks.slice(0, REMARK_LIMIT),
    };
    const flashSale = 'limit_buy_item_id' in intent && !NullUtil.isNull(intent.limit_buy_item_id);
    // one order per press: the button stays off until the answer
    this.setState({ submitting: true });
    const result = await this.send(flashSale ? api.addLimitBuyOrder(order) : api.addOrder(order));
    if (!result) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      this.setState({ submitting: false });
      return;
    }
    this._needRefreshCart();
    const answer = isRecord(result.data) ? result.data : {};
    // the checkout leaves the stack in the same step as the next screen opens
    if (readWhole(answer.order_status) === 1) navigation.replace('PaySuccess', { enterFlag: '' });
    else this._payOrder(idOf(answer.order_id));
  };

  _needRefreshCart = (): void => {
    if (Number(this.props.intent.order_entrance) === 2) AppEventEmitter.emit(Constants.RefreshCartEvent);
  };

  _payOrder = (orderId: Id): void => {
    this.props.navigation.replace('PayOrder', { orderId });
  };

  _chooseAddress = (mode: AddressMode): void => {
    this.props.navigation.navigate('AddressManage', {
      chooseAddress: (record: AddressRecordParam) => {
        if (!this.mounted) return;
        if (mode === AddressMode.InvoiceReceiver) {
          this._setInvoice({
            user_address_id: record.user_address_id,
            mobile: shown(record.mobile),
            realname: shown(record.realname),
            address: `${shown(record.area_string)}${shown(record.address)}`,
          });
        } else {
          void this._getDefaultAddress(record.user_address_id);
        }
      },
    });
  };

  _chooseCoupon = (): void => {
    const { coupon_list: list } = this.state.data;
    if (list.length === 0) return;
    CouponChooseDialog.showDialog(list, this.state.chooseCoupon, (report) => {
      if (report.status === 1 && this.mounted) this._setChosenCoupon(report.coupon);
    });
  };

  _setInvoice = (receiver: InvoiceReceiver): void => {
    InvoiceDialog.showDialog(
      this.state.invoice ?? '',
      {
        user_address_id: receiver.user_address_id,
        mobile: receiver.mobile,
        realname: receiver.realname,
        address: receiver.address,
      },
      true,
      this._onInvoiceReport,
    );
  };

  _onInvoiceReport = (report: InvoiceReport): void => {
    if (report.status === 0 || !this.mounted) return;
    const invoice = report.invoice === '' ? null : report.invoice;
    if (report.status === 1) {
      this.setState({ invoice, confirmedInvoice: invoice });
      return;
    }
    // a snapshot only: the sheet opens from it again, but the order keeps the confirmed record
    this.setState({ invoice });
    if (report.status === 2) void this._showInvoiceNotice('invoice_notice');
    else if (report.status === 3) this._chooseAddress(AddressMode.InvoiceReceiver);
    else void this._showInvoiceNotice('invoice_explain');
  };

  _showInvoiceNotice = async (tag: string): Promise<void> => {
    const api = this.api;
    if (!api) return;
    const result = await this.send(api.articleTag({ article_tag: tag }));
    if (!result) return;
    if (result.code === ResultCode.SUCCESS) InvoiceNoticeDialog.showDialog(contentsOf(result.data));
    else TipToast.messageCenter(result.data);
  };

  render(): React.ReactNode {
    const { data, address, chooseCoupon, useIntegral, confirmedInvoice, remarks, submitting } = this.state;
    const hasAddress = !NullUtil.isNull(address.user_address_id);
    const { showPrice, canGetIntegral } = estimate({
      totalAmount: data.total_amount,
      hasAddress,
      shippingAmount: address.shipping_total_amount,
      pointsValue: data.can_discount_RMB,
      useIntegral,
      couponNum: chooseCoupon ? chooseCoupon.num : null,
      rmbParities: data.rmb_parities,
    });
    const pieces = data.item_list.reduce((sum, line) => sum + (readWhole(line.number) ?? 0), 0);
    return (
      <View style={styles.screen}>
        <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
        <HeaderBar
          title="结算"
          leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
          onPressLeft={this.props.navigation.goBack}
        />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <AddressRow
            address={address}
            hasAddress={hasAddress}
            onPress={() => this._chooseAddress(AddressMode.Shipping)}
          />
          {CommonViews.LINE_VIEW_HEIGHT_10}
          {data.item_list.map((line, index) => (
            <GoodsLine key={index} line={line} />
          ))}
          <View style={styles.row}>
            <Text style={styles.label}>配送方式</Text>
            <Text style={[styles.value, styles.grow]}>
              {isZeroAmount(address.shipping_total_amount) ? '快递 包邮' : `¥${shown(address.shipping_total_amount)}`}
            </Text>
          </View>
          {CommonViews.LINE_VIEW_E1_LEFT_12}
          <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={this._chooseCoupon}>
            <Text style={styles.label}>优惠券</Text>
            {chooseCoupon ? <Text style={styles.recommendTag}>已选推荐优惠</Text> : null}
            <Text style={[styles.value, styles.grow]}>
              {data.coupon_list.length === 0
                ? '无可用优惠券'
                : chooseCoupon
                  ? `优惠¥${shown(chooseCoupon.num)}`
                  : '有可选优惠券'}
            </Text>
            {CommonViews.ARROW_RIGHT_GRAY_12}
          </ThrottledTouchable>
          {CommonViews.LINE_VIEW_E1_LEFT_12}
          <ThrottledTouchable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: useIntegral }}
            style={styles.row}
            onPress={this._switchIntegral}
          >
            <Text style={styles.label}>使用蔚豆</Text>
            <ThrottledTouchable
              accessibilityRole="button"
              accessibilityLabel="蔚豆规则"
              hitSlop={10}
              onPress={() => void this._showIntegralRule()}
            >
              <Image source={CommonViews.iconExplanation} style={styles.explain} />
            </ThrottledTouchable>
            <Text style={[styles.value, styles.grow]}>
              {`共${shown(data.left_integral)}蔚豆，可用${shown(data.can_discount_integral)}蔚豆，抵¥${shown(data.can_discount_RMB)}`}
            </Text>
            <Image source={useIntegral ? CommonViews.iconChecked : CommonViews.iconUnChecked} style={styles.tick} />
          </ThrottledTouchable>
          {CommonViews.LINE_VIEW_E1_LEFT_12}
          <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={() => this._setInvoice(address)}>
            <Text style={styles.label}>发票信息</Text>
            <Text style={[styles.value, styles.grow]}>{invoiceSummary(confirmedInvoice)}</Text>
            {CommonViews.ARROW_RIGHT_GRAY_12}
          </ThrottledTouchable>
          {CommonViews.LINE_VIEW_E1_LEFT_12}
          <View style={[styles.row, styles.remarkRow]}>
            <Text style={styles.label}>订单备注</Text>
            <TextInput
              accessibilityLabel="订单备注"
              style={styles.remark}
              multiline
              maxLength={REMARK_LIMIT}
              value={remarks}
              placeholder="给商家的备注"
              placeholderTextColor={Colors.colorPlaceHolder}
              onChangeText={(text) => this.setState({ remarks: text })}
            />
          </View>
          {CommonViews.LINE_VIEW_HEIGHT_10}
          <View style={styles.row}>
            <Text style={styles.small}>{`下单可获得${canGetIntegral}蔚豆`}</Text>
            <Text style={[styles.small, styles.grow]}>
              {`共${data.item_list.length}种${pieces}件`}
              {'合计：'}
              <Text style={styles.price}>{`¥${shown(data.total_amount)}`}</Text>
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <Text style={styles.total}>
            {'合计：'}
            <Text style={styles.price}>{`¥${showPrice}`}</Text>
          </Text>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            style={[styles.submit, submitting && styles.submitWaiting]}
            onPress={() => void this._getPayOrderInfo()}
          >
            <Text style={styles.submitText}>提交订单</Text>
          </ThrottledTouchable>
        </View>
        <BottomSafeAreaView backgroundColor={Colors.white} />
      </View>
    );
  }
}

function AddressRow({
  address,
  hasAddress,
  onPress,
}: {
  address: ShippingAddress;
  hasAddress: boolean;
  onPress: () => void;
}): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.addressRow} onPress={onPress}>
      {hasAddress ? (
        <View style={styles.grow}>
          <Text style={styles.addressName}>{`${shown(address.realname)}  ${shown(address.mobile)}`}</Text>
          <Text style={styles.addressText}>
            {Number(address.is_default) === 1 ? (
              <>
                <Text style={styles.defaultTag}> 默认 </Text>{' '}
              </>
            ) : null}
            {shown(address.address)}
          </Text>
        </View>
      ) : (
        <View style={[styles.grow, styles.noAddress]}>
          {CommonViews.MY_ADDRESS_18}
          <Text style={styles.noAddressText}>请填写您的收货地址</Text>
        </View>
      )}
      {CommonViews.ARROW_RIGHT_GRAY_12}
    </ThrottledTouchable>
  );
}

function GoodsLine({ line }: { line: PreviewLine }): React.ReactElement {
  const value1 = shown(line.property_value1);
  const value2 = shown(line.property_value2);
  const picture = shown(line.small_pic);
  return (
    <View>
      <View style={styles.goods}>
        <PlaceholderImage
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture === '' ? null : { uri: picture }}
        />
        <View style={styles.goodsTexts}>
          <Text style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
            {shown(line.item_name)}
          </Text>
          {value1 !== '' || value2 !== '' ? (
            <View style={styles.specChip}>
              <Text style={styles.specText}>{`${value1} ${value2}`}</Text>
            </View>
          ) : null}
          <View style={styles.goodsBottom}>
            <Text style={styles.price}>{`¥${shown(line.real_price)}`}</Text>
            <Text style={styles.count}>{`x ${shown(line.number)}`}</Text>
          </View>
        </View>
      </View>
      {CommonViews.LINE_VIEW_E1}
    </View>
  );
}

/** The route `Settlement`, opened with the `intent` its opener's `buyNow` succeeded with. */
export default function Settlement(): React.ReactElement {
  const navigation = useAppNavigation();
  const { intent } = useRouteParams<'Settlement'>();
  return <SettlementScreen intent={intent} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  grow: { flex: 1 },
  addressRow: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  addressName: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  addressText: { marginTop: 6, fontSize: 13, lineHeight: 18, color: Colors.color66 },
  defaultTag: { fontSize: 11, color: Colors.white, backgroundColor: Colors.tamsoF3 },
  noAddress: { flexDirection: 'row', alignItems: 'center' },
  noAddressText: { marginLeft: 8, fontSize: 15, color: Colors.color33 },
  goods: { flexDirection: 'row', padding: 12, backgroundColor: Colors.white },
  picture: { width: 92, height: 92 },
  goodsTexts: { flex: 1, marginLeft: 10 },
  goodsName: { fontSize: 14, lineHeight: 20, color: Colors.color33 },
  specChip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: Colors.colorF5,
  },
  specText: { fontSize: 11, color: Colors.color99 },
  goodsBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  count: { fontSize: 13, color: Colors.color99 },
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
  submit: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.tamsoF3 },
  submitWaiting: { opacity: 0.6 },
  submitText: { fontSize: 16, color: Colors.white },
});
