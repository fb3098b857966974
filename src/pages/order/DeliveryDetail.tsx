/*
 * Tracks one parcel and draws its summary above a timeline of steps. The route's `type` selects
 * the request, and the same `orderId` param carries the id for whichever kind was chosen. The
 * answer is turned into a track, or into null if it is not a record, and an empty track takes the
 * place of null so the layout stays the same. `StepRow` draws each step from its position in the
 * list, which the screen keeps as the server sent it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import serviceIcon from '@/assets/ic_me_kefu.png';
import parcelIcon from '@/assets/ic_wuliu.png';
import signedForIcon from '@/assets/ic_wx_chenggong.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { type Id, isRecord } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { Api } from '@/network/Api';
import { type ExpressStep, type ExpressTrack, readExpressTrack } from '@/network/records/expressTrack';
import { useServerData } from '@/network/useServerData';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';

/** Whose parcel the screen tracks: an order's goods (no `type`), a return or an invoice. */
export const ParcelKind = { afterSale: 'afterSale', invoiceInfo: 'invoiceInfo' } as const;

/**
 * Stands in until a track arrives and after a failure: the summary keeps its labels with blank
 * values and the timeline has no rows.
 */
const EMPTY_TRACK: ExpressTrack = { express_status: '', express_company_name: '', express_number: '', list: [] };
const INVOICE_TRACK_FAILED = '获取物流信息失败，请检查网络';

/** The track request of the parcel `type` names; any other type is an order's parcel. */
function askTrack(api: Api, type: unknown, id: Id) {
  // The id means something different in each branch, so it goes out under a different field: the
  // return application here, the invoice next, and otherwise the order.
  if (type === ParcelKind.afterSale) return api.getReturnOrderExpressInfo({ order_returns_apply_id: id });
  if (type === ParcelKind.invoiceInfo) return api.getOrderInvoiceExpress({ order_invoice_id: id });
  return api.getOrderExpressInfo({ order_id: id });
}

/** A step's time cut at its blank: the date over the clock time; no time gives two empty lines. */
export function timeLines(time: string): [string, string] {
  // The defaults cover missing pieces. "2026-11-03 09:12" gives the date and "09:12"; an empty
  // text splits into one empty piece, so `clock` falls back to "". Anything after a second blank
  // would be dropped.
  const [date = '', clock = ''] = time.split(' ');
  return [date, clock];
}

/** The track of one parcel: its state, carrier and waybill, and its dated steps, newest first. */
export default function DeliveryDetail(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'DeliveryDetail'>();
  // May be undefined, which `askTrack` treats as an order's parcel.
  const type = params?.type;
  const orderId = params?.orderId ?? '';
  // Both `type` and `orderId` are dependencies because either one changes the request. The
  // `isRecord` check keeps a plain text answer away from `readExpressTrack` and turns it into
  // null.
  const { data: track } = useServerData(
    (api) => askTrack(api, type, orderId),
    [type, orderId],
    (data) => (isRecord(data) ? readExpressTrack(data) : null),
    null,
    {
      // an answer that holds no track is a failure only the invoice's parcel speaks of
      onData: (answer) => {
        // This concerns an accepted answer without a track. A refused request is a different case
        // and shows the server's text for the order's parcel too.
        if (answer === null && type === ParcelKind.invoiceInfo) TipToast.messageCenter(INVOICE_TRACK_FAILED);
      },
    },
  );
  const shown = track ?? EMPTY_TRACK;

  // The first and last flags come from the index, so the order of the list decides which step is
  // highlighted. With a single step both are true: it gets the mark and no line. The step keys are
  // plain indexes, which suits rows that keep no state.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="物流消息"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightComponent={
          <View style={styles.service}>
            <Image source={serviceIcon} style={styles.serviceIcon} />
            <Text style={styles.serviceText}>客服</Text>
          </View>
        }
        onPressRight={() => openServiceChat(ServiceChatSource.service)}
      />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.summary}>
        <Image source={parcelIcon} style={styles.parcelIcon} />
        <View style={styles.summaryText}>
          <Text style={styles.summaryLine}>{`物流状态：${shown.express_status}`}</Text>
          <Text style={styles.summaryLine}>{`承运公司：${shown.express_company_name}`}</Text>
          <Text style={styles.summaryLine}>{`运单编号：${shown.express_number}`}</Text>
        </View>
      </View>
      <View style={styles.band} />
      <ScrollView style={styles.steps} contentContainerStyle={styles.stepsContent}>
        {shown.list.map((step, index) => (
          <StepRow key={index} step={step} first={index === 0} last={index === shown.list.length - 1} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws three columns: time, marker and status. The highlight goes by position alone, so the first
 * step gets the signed-for icon even when the parcel is still on its way.
 */
function StepRow({ step, first, last }: { step: ExpressStep; first: boolean; last: boolean }) {
  const [date, clock] = timeLines(step.time);
  // The later style wins, so the first step's colour replaces the grey while size and line height
  // stay. Date and clock share the array and cannot differ.
  const timeStyle = [styles.time, first ? styles.firstTime : null];
  // The row stretches its columns to the tallest one, usually the status text with its bottom
  // padding. The line fills what is left under the marker and so reaches the next step, however
  // long the text is.
  return (
    <View style={styles.step} testID="express-step">
      <View style={styles.timeColumn}>
        <Text style={timeStyle}>{date}</Text>
        <Text style={timeStyle}>{clock}</Text>
      </View>
      <View style={styles.markerColumn}>
        {first ? (
          <Image testID="step-signed-for" source={signedForIcon} style={styles.signedFor} />
        ) : (
          <View style={styles.dot} />
        )}
        {last ? null : <View testID="step-line" style={styles.line} />}
      </View>
      <Text style={styles.status}>{step.status}</Text>
    </View>
  );
}

/**
 * Width of both the icon and its column. The smaller dot is centred in the same column, which
 * keeps the markers and lines on one axis.
 */
const MARKER = 21;

/**
 * The 30 below `status` makes the distance between steps and also gives the joining line its
 * length. A margin on the step itself would leave a break in the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  service: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  serviceIcon: { width: 18, height: 18, marginRight: 4 },
  serviceText: { fontSize: 14, color: Colors.tamsoF3 },
  summary: { padding: 15, flexDirection: 'row', alignItems: 'center' },
  parcelIcon: { width: 60, height: 60 },
  summaryText: { flex: 1, marginLeft: 12 },
  summaryLine: { fontSize: 14, lineHeight: 22, color: Colors.color33 },
  band: { height: 5, backgroundColor: Colors.colorF5 },
  steps: { flex: 1 },
  stepsContent: { paddingTop: 15, paddingRight: 15 },
  step: { flexDirection: 'row' },
  timeColumn: { width: 84, alignItems: 'flex-end' },
  time: { fontSize: 12, lineHeight: 17, color: Colors.color99 },
  firstTime: { color: Colors.tamsoF3 },
  markerColumn: { width: MARKER, marginHorizontal: 8, alignItems: 'center' },
  signedFor: { width: MARKER, height: MARKER },
  dot: { width: 9, height: 9, marginTop: 4, borderRadius: 4.5, backgroundColor: Colors.colorE1 },
  line: { flex: 1, width: 1, backgroundColor: Colors.colorE1 },
  status: { flex: 1, paddingBottom: 30, fontSize: 13, lineHeight: 19, color: Colors.color99 },
});
