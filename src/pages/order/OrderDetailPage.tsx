/*
 * Loads one goods order by the id in the route parameters and draws it from the status banner down
 * to the button for contacting the seller. An answer passes through readData into the page's
 * state; the body then reads that record into fields, from which the model functions decide which
 * sections, price rows and information rows appear. The banner and the buttons get the record
 * itself instead of those fields. Two app events come in from elsewhere, one to load again and one
 * to close the page. Prices and Information work on the fields alone and request nothing.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import serviceIcon from '@/assets/ic_me_kefu.png';
import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { idOf } from '@/common/readers';
import { isIphoneX } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { type OrderDetailFields, type OrderRecord, readOrderDetail } from '@/network/records/order';
import { useServerData } from '@/network/useServerData';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';

import { OrderBtnView } from './buttons/OrderBtnView';
import { hasBottomBar, hasLineButtons, infoRows, logisticsStep, priceRows } from './OrderDetailPage/orderDetailModel';
import { OrderStatusHeaderView } from './OrderDetailPage/OrderStatusHeaderView';
import { DetailEvent } from './orders/orderEvents';
import { GoodsLine } from './orders/OrderListItemView';

/**
 * Serves both ways a failed load shows: the toast for a null answer, and the retry view while
 * there is still no record to draw.
 */
const READ_FAILED = '获取订单详情失败,请检查您的网络';

/** One goods order in full, with its banner, parcel, address, lines and their buttons, prices and information. */
export default function OrderDetailPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The parameters may be absent, hence the optional chaining here and below; idOf then gets
  // undefined as its input.
  const params = useRouteParams<'OrderDetailPage'>();
  const orderId = idOf(params?.item?.order_id);
  // Handed on untouched to both sets of buttons, under the goods lines and in the bottom bar;
  // nothing on this page decides by it.
  const pageType = params?.pageType;
  // the last order the server answered; a failed reload keeps it
  const [record, setRecord] = useState<OrderRecord | null>(null);
  // A null answer raises the toast and leaves the state alone. Storing null instead would unmount
  // the body, and with it would go the scroll position and the banner's second line, which is
  // decided on first drawing. The order id stands in the dependency list because the request
  // closes over it.
  const { reload, loading } = useServerData(
    (api) => api.getOrderInfo({ order_id: orderId }),
    [orderId],
    (data) => readData('getOrderInfo', data),
    null,
    { onData: (answer) => (answer === null ? TipToast.messageCenter(READ_FAILED) : setRecord(answer)) },
  );

  // the proof upload over this screen reports its changes
  useAppEvent(DetailEvent.refreshDetail, () => void reload());
  // Emitting this event closes the page by the same navigation call as the header's arrow, so code
  // that does not hold this screen's navigation object can still leave it.
  useAppEvent(DetailEvent.goBack, () => navigation.goBack());

  // The space under the header has three states. With a record the body is drawn, even during a
  // reload; without one it stays empty while loading is true, and shows the retry view once
  // loading is false.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="订单详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      {record === null ? null : <OrderDetailBody item={record} pageType={pageType} />}
      {/* an order that could not be loaded leaves a way to ask again, not a page with only its title */}
      {record === null && !loading ? (
        <LoadFailedView text={READ_FAILED} busy={loading} onRetry={() => void reload()} />
      ) : null}
    </View>
  );
}

/**
 * Draws a loaded order; the page mounts it once there is a record, so item is never null here. It
 * stays mounted across reloads, which lets the banner inside keep the line and picture it chose at
 * first. The banner and OrderBtnView take item, while the other sections take the fields read from
 * it.
 */
function OrderDetailBody({ item, pageType }: { item: OrderRecord; pageType?: string }): React.ReactElement {
  const navigation = useAppNavigation();
  // Read again on each render, so the sections follow the newest record and there is no second
  // copy of the fields to keep in step.
  const order = readOrderDetail(item);
  // Null hides the parcel block. The status must be shipped, received or 6, and the track must
  // hold a step; an order waiting for payment gives null even if a track came with it.
  const step = logisticsStep(order);
  // Takes the id from the loaded record, so the parcel page opens for the order drawn here.
  const openParcel = () => navigation.navigate('DeliveryDetail', { orderId: order.order_id });
  // The button bar is a sibling of the ScrollView, not its child, so it stays in view while the
  // sections scroll. It needs a status below cancelled, which is 4: status 2 has the bar, 5 or a
  // null status has none. Each goods key joins position and item id, so two lines with id 7 become
  // "0-7" and "1-7" and stay distinct. goodsIndex is a position in order.lines; sorting or
  // filtering before the map would change the number each line hands to its buttons.
  return (
    <>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <OrderStatusHeaderView item={item} />
        {step ? (
          <View>
            <ThrottledTouchable accessibilityRole="link" style={styles.parcel} onPress={openParcel}>
              {CommonViews.LOGISTICS_VIEW_34}
              <View style={styles.parcelText}>
                <Text style={styles.parcelStatus} numberOfLines={2}>
                  {step.status}
                </Text>
                <Text style={styles.parcelTime}>{step.time}</Text>
              </View>
              {CommonViews.ARROW_RIGHT_GRAY_12}
            </ThrottledTouchable>
            {CommonViews.LINE_VIEW_E1}
          </View>
        ) : null}
        <View style={styles.address}>
          <View style={styles.receiverRow}>
            <Text style={styles.receiver}>{order.address.realname}</Text>
            <Text style={styles.mobile}>{order.address.mobile}</Text>
          </View>
          <Text style={styles.addressText}>{`${order.address.area_string} ${order.address.address}`}</Text>
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <View style={styles.white}>
          {order.lines.map((line, index) => (
            <View key={`${index}-${String(line.order_item_id)}`}>
              {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
              {/* the detail shows a line's after-sale state in its row of buttons */}
              <GoodsLine line={line} marked={false} />
              {hasLineButtons(order, line) ? (
                <View style={styles.lineButtons} testID="line-buttons">
                  <OrderBtnView item={item} type="itemBtn" goodsIndex={index} pageType={pageType} />
                </View>
              ) : null}
            </View>
          ))}
        </View>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <Prices order={order} />
        {CommonViews.LINE_VIEW_HEIGHT_10}
        {order.install_article === '' ? null : (
          <>
            <View style={styles.notes}>
              <Text style={styles.notesTitle}>安装说明</Text>
              <Text style={styles.notesText}>{order.install_article}</Text>
            </View>
            {CommonViews.LINE_VIEW_HEIGHT_10}
          </>
        )}
        <Information order={order} />
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="联系卖家"
          style={styles.contact}
          onPress={() => openServiceChat(ServiceChatSource.messageCentre)}
        >
          <Image source={serviceIcon} style={styles.contactIcon} />
          <Text style={styles.contactText}>联系卖家</Text>
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_HEIGHT_10}
      </ScrollView>
      {hasBottomBar(order) ? (
        <View style={styles.bar} testID="order-bar">
          <View style={styles.barButtons}>
            <OrderBtnView item={item} type="bottomBtn" pageType={pageType} />
          </View>
          {isIphoneX ? CommonViews.LINE_VIEW_IPHONEX : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * No sum is worked out here. With goods 100, freight 10, a voucher of 5, 0 for 蔚豆 and 105 to pay,
 * the rows read ￥100, ￥10, -￥5, -￥0 and ￥105, and the line under the divider repeats ￥105. A
 * deduction of zero keeps its row.
 */
function Prices({ order }: { order: OrderDetailFields }): React.ReactElement {
  // due and the row marked total both come from pay_amount, so the two cannot differ. The labels
  // double as React keys and must stay distinct.
  const { rows, due } = priceRows(order);
  return (
    <View style={styles.white}>
      {rows.map((row) => (
        <View key={row.label} style={styles.priceRow}>
          <Text style={row.total ? styles.totalLabel : styles.priceText}>{row.label}</Text>
          <Text style={row.total ? styles.totalValue : styles.priceText}>{row.value}</Text>
        </View>
      ))}
      {CommonViews.LINE_VIEW_E1_LEFT_12}
      <View style={styles.dueRow}>
        <Text style={styles.totalLabel}>需付款</Text>
        <Text style={styles.dueValue}>{due}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps the order infoRows gives and keys each row by its label, so a label must not occur twice.
 * An order paid by public account has a row whose value links to the proof history; the others are
 * plain text cut to one line. Both kinds put four spaces between label and value, the link inside
 * its button's title.
 */
function Information({ order }: { order: OrderDetailFields }): React.ReactElement {
  // Needed for the proof link alone, which passes on the id of the order drawn.
  const navigation = useAppNavigation();
  return (
    <View style={styles.white}>
      <View style={styles.infoTitle}>
        <LinearGradient colors={INFO_BAR} style={styles.infoBar} />
        <Text style={styles.infoTitleText}>订单信息</Text>
      </View>
      {infoRows(order).map((row) =>
        row.proofLink ? (
          <View key={row.label} style={styles.infoRow}>
            <Text style={styles.infoText}>{row.label}</Text>
            <TextButton
              title={`    ${row.value}`}
              accessibilityRole="link"
              hitSlop={{ top: 12, bottom: 12 }}
              textStyle={styles.infoLink}
              onPress={() => navigation.navigate('CredentialsHistoryPage', { orderId: order.order_id })}
            />
          </View>
        ) : (
          <Text key={row.label} style={[styles.infoRow, styles.infoText]} numberOfLines={1}>
            {`${row.label}    ${row.value}`}
          </Text>
        ),
      )}
      <View style={styles.infoEnd} />
      {CommonViews.LINE_VIEW_E1}
    </View>
  );
}

/**
 * Stands below the component that uses it, which works because the component reads it while
 * rendering, after the module has been evaluated. Outside the component, the array is the same
 * object on each render.
 */
const INFO_BAR = [Colors.blue3D, Colors.white];

/**
 * Some of these values depend on each other. infoText has a line height of 28 to match the minimum
 * height of infoRow, and screen and scroll both need flex: 1 for the sections to fill the height
 * left above the bar. The screen's own colour shows wherever a section sets no background, so a
 * new section needs its own white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  white: { backgroundColor: Colors.white },
  parcel: {
    minHeight: 64,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  parcelText: { flex: 1, marginHorizontal: 10 },
  parcelStatus: { fontSize: 14, lineHeight: 20, color: Colors.tamsoF3 },
  parcelTime: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  address: { padding: 12, backgroundColor: Colors.white },
  receiverRow: { flexDirection: 'row', alignItems: 'baseline' },
  receiver: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  mobile: { marginLeft: 10, fontSize: 13, color: Colors.color99 },
  addressText: { marginTop: 6, fontSize: 13, lineHeight: 19, color: Colors.color66 },
  lineButtons: { paddingRight: 12, paddingBottom: 12, backgroundColor: Colors.white },
  priceRow: {
    height: 32,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceText: { fontSize: 13, color: Colors.color99 },
  totalLabel: { fontSize: 14, color: Colors.color33 },
  totalValue: { fontSize: 16, color: Colors.color33 },
  dueRow: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dueValue: { fontSize: 18, fontWeight: 'bold', color: Colors.tamsoF3 },
  notes: { padding: 12, backgroundColor: Colors.white },
  notesTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.color33 },
  notesText: { marginTop: 8, fontSize: 13, lineHeight: 20, color: Colors.color66 },
  infoTitle: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  infoBar: { width: 3, height: 14, marginRight: 6 },
  infoTitleText: { fontSize: 15, fontWeight: 'bold', color: Colors.blue3D },
  infoRow: { minHeight: 28, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  infoText: { fontSize: 13, lineHeight: 28, color: Colors.color66 },
  infoLink: { fontSize: 13, color: Colors.tamsoF3 },
  infoEnd: { height: 10 },
  contact: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  contactIcon: { width: 18, height: 18, marginRight: 6 },
  contactText: { fontSize: 15, color: Colors.tamsoF3 },
  bar: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.colorE1 },
  barButtons: { height: 52, paddingRight: 12, justifyContent: 'center' },
});
