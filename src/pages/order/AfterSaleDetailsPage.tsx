/*
 * Loads one after-sale request by the id in the route and draws it from top to bottom: status
 * banner, parcel and refund blocks, history link, goods and data rows. The record's state picks
 * the kind, and with it the labels, the middle view and the last rows, while its status picks the
 * banner; the rules behind both sit in afterSaleDetailModel. Confirming a receipt here and the
 * refresh callback handed to WriteLogistics both lead back to reload, so the screen changes
 * through a fresh server record, not through edits to its own copy.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import icArrowRight from '@/assets/ic_arrow_right_gray.png';
import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { type AfterSaleRecord, EMPTY_AFTER_SALE, readAfterSale } from '@/network/records/afterSale';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import {
  bannerOf,
  canConfirmReceipt,
  Kind,
  labelsOf,
  longTime,
  proofPictures,
  receivingAddress,
  shortTime,
} from './AfterSaleDetailsPage/afterSaleDetailModel';
import {
  AfterSaleDetailsExchangeGoodsView,
  AfterSaleDetailsRefundView,
  AfterSaleDetailsSalesReturnView,
} from './AfterSaleDetailsPage/KindViews';
import { ContactSellerBar } from './afterSales/ContactSellerBar';
import { GoodsItemView } from './afterSales/GoodsItemView';

/**
 * Runs from the top left corner of the band to the bottom right, as the gradient's start and end
 * points set it.
 */
const BAND = ['#FF9551', '#FF792C'];

/** One after-sale request: where it stands, its goods and data, its parcels and the way to its history. */
export default function AfterSaleDetailsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const { order_returns_apply_id: id = '' } = useRouteParams<'AfterSaleDetails'>();
  // readAfterSale turns the answer into a record whose codes are texts (a numeric state 2 becomes
  // '2'), which the strict comparisons with Kind rely on. EMPTY_AFTER_SALE serves as the record
  // until there is an answer, so the page can draw its frame at once without null checks.
  const { data, reload } = useServerData(
    (api) => api.getRefundOrderInfo({ order_returns_apply_id: id }),
    [id],
    readAfterSale,
    EMPTY_AFTER_SALE,
  );
  // state and status are both plain texts with overlapping values, so swapping them would still
  // compile: state '3' is an exchange, while status '3' is one of the conditions of the send-back
  // block. A code without an entry gives empty labels, or a banner with neither time nor picture.
  const labels = labelsOf(data.state);
  const banner = bannerOf(data.status);

  const { submit: confirmReceipt, busy } = useSubmit(async () => {
    // Takes the id from the loaded record, not from the route; the button that leads here is drawn
    // only when canConfirmReceipt holds for that same record.
    const result = await globals.$api.confirmOrderReturn({ id: data.order_returns_apply_id });
    try {
      // A refused confirmation shows the answer's data as the message and stops here: without a
      // reload or an event the record stays as it is, and so does the button.
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      // The reload is not awaited, so the events below go out at once. The new record then decides
      // about the button again: an exchange whose status has become '4' loses it.
      void reload();
      // AfterSalePage listens for this event and fetches its list again from page 1; without it a
      // list still mounted behind this page would keep the request's former state text.
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_AFTER_SALE_DATA);
      AppEventEmitter.emit(AppEvent.RefreshMyHome);
    } catch {
      TipToast.messageCenter('确认失败，请检查您的网络');
    }
  });

  // Passes the whole record and a way to reload this page. Once the server returns a parcel number
  // with return_state '0', blocksOf replaces the sendBack block with returnParcel and
  // returnAddress.
  const sendOff = () => navigation.navigate('WriteLogistics', { data, refresh: () => void reload() });

  // The last rows depend on the kind: an exchange shows the receiving address, while a refund, a
  // return and even an unknown kind show the refund amount. The time row checks for an empty
  // addtime before formatting it, and proofPictures drops empty parts, so 'a.jpg,,b.jpg' gives two
  // tiles. The history link uses the route's id and so does not depend on the loaded record.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="售后详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.body} testID="after-sale-detail">
        <LinearGradient colors={BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
          <View style={styles.bandWords}>
            <Text style={styles.bandTitle}>{data.state_info}</Text>
            {banner.timeLine ? <Text style={styles.bandTime}>{longTime(data.addtime)}</Text> : null}
          </View>
          {banner.picture ? <Image source={banner.picture} style={styles.bandPicture} /> : null}
        </LinearGradient>
        {data.state_extra_info !== '' ? (
          <View style={styles.extra}>
            <Text style={styles.extraText}>{data.state_extra_info}</Text>
          </View>
        ) : null}
        <KindViewOf data={data} onSendOff={sendOff} />
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="协商历史"
          style={styles.historyRow}
          onPress={() => navigation.navigate('ConsensusHistory', { order_returns_apply_id: id })}
        >
          <Text style={styles.historyText}>协商历史</Text>
          <Image source={icArrowRight} style={styles.arrow} />
        </ThrottledTouchable>
        <View style={styles.section}>
          <Text style={styles.heading}>{labels.heading}</Text>
          {CommonViews.LINE_VIEW_E1}
          {GoodsItemView.showDetailGoodsArrayView(data.order_item)}
          {canConfirmReceipt(data) ? (
            <View style={styles.receiptRow}>
              <TextButton
                title="确认收货"
                busy={busy}
                style={styles.receipt}
                textStyle={styles.receiptText}
                onPress={() => void confirmReceipt()}
              />
            </View>
          ) : null}
          {CommonViews.LINE_VIEW_E1}
          <InfoRow label={`${labels.reason}：`} value={data.why} />
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>上传凭证：</Text>
            <PictureTiles pictures={proofPictures(data)} size={50} gap={6} />
          </View>
          {data.state !== Kind.EXCHANGE ? <InfoRow label="退款金额：" value={`¥${data.return_amount}`} /> : null}
          <InfoRow label="申请时间：" value={data.addtime === '' ? '' : shortTime(data.addtime)} />
          <InfoRow label={`${labels.number}：`} value={data.return_no} />
          {data.state === Kind.EXCHANGE ? <InfoRow label="收货地址：" value={receivingAddress(data)} /> : null}
        </View>
        <ContactSellerBar style={styles.contact} />
      </ScrollView>
    </View>
  );
}

/**
 * The refund view gets no onSendOff because blocksOf gives a refund at most the refundResult
 * block, which has no button.
 */
function KindViewOf({ data, onSendOff }: { data: AfterSaleRecord; onSendOff: () => void }) {
  switch (data.state) {
    case Kind.REFUND:
      return <AfterSaleDetailsRefundView data={data} />;
    case Kind.RETURN:
      return <AfterSaleDetailsSalesReturnView data={data} onSendOff={onSendOff} />;
    case Kind.EXCHANGE:
      return <AfterSaleDetailsExchangeGoodsView data={data} onSendOff={onSendOff} />;
    // An unknown kind such as '9' leaves out the middle part only; the banner, the history link
    // and the goods section are still drawn.
    default:
      return null;
  }
}

/**
 * The value takes the rest of the row and wraps, with the label level with its first line. An
 * empty value leaves the label standing alone, so the row keeps its place.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The heading's line height equals its height of 44, which centres its single line. The receipt
 * button's radius of 22 is half its height and gives it round ends. The band and the info rows set
 * minimum heights only, so that long texts can make them grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1 },
  band: { minHeight: 100, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  bandWords: { flex: 1 },
  bandTitle: { fontSize: 18, color: Colors.white },
  bandTime: { marginTop: 8, fontSize: 13, color: Colors.white },
  bandPicture: { width: 50, height: 50 },
  extra: { padding: 12, backgroundColor: Colors.white },
  extraText: { fontSize: 13, lineHeight: 19, color: Colors.color66 },
  historyRow: {
    height: 48,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  historyText: { flex: 1, fontSize: 14, color: Colors.color33 },
  arrow: { width: 12, height: 12 },
  section: { marginTop: 10, paddingBottom: 10, backgroundColor: Colors.white },
  heading: { height: 44, lineHeight: 44, paddingHorizontal: 12, fontSize: 14, color: Colors.color33 },
  receiptRow: { paddingHorizontal: 12, paddingBottom: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  receipt: {
    minWidth: 88,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receiptText: { fontSize: 13, color: Colors.tamsoF3 },
  infoRow: { minHeight: 36, paddingHorizontal: 12, paddingTop: 10, flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { fontSize: 13, lineHeight: 18, color: Colors.color99 },
  infoValue: { flex: 1, fontSize: 13, lineHeight: 18, color: Colors.color33 },
  contact: { marginVertical: 10 },
});
