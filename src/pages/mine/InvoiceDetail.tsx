/*
 * Loads one invoice and lays it out by two independent facts: issued or applied for, from the
 * route, and VAT or electronic, from the record. Two queries form a chain, the invoice by the
 * route's id and then the track by the id the invoice brought. Until the first has come, an empty
 * record stands in, so the layout needs no loading branch but the buttons must look at `loaded`.
 * Sending a mail runs through useSubmit, whose busy flag holds the pill until the answer.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { useSubmit } from '@/common/hooks/useSubmit';
import { idOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import { emptyInvoice, type OrderInvoiceRecord } from '@/network/records/orderInvoice';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { headText, readLatestStep, showsTaxpayerNumber, type TrackStep } from './InvoiceDetail/invoiceDetailModel';
import { SendEmailDialog } from './InvoiceDetail/SendEmailDialog';
import { invoiceKindText, isIssued, isVatInvoice, shownDate } from './invoices/invoiceModel';
import { InvoiceStateBadge } from './invoices/InvoiceStateBadge';

/** What the rows show until the invoice has come: nothing, as an electronic invoice. */
const NOT_LOADED = emptyInvoice();

// the pill is drawn 36 high
const PILL_SLOP = { top: 4, bottom: 4, left: 0, right: 0 };

/**
 * A null is what the screen takes for "not come yet": the rows stay empty and the buttons off.
 */
const readInvoice = (data: unknown): OrderInvoiceRecord | null => readData('getOrderInvoice', data);

/**
 * One invoice of a goods order. Its state comes from `type` alone. A VAT invoice's parcel track is asked for once
 * the invoice has come, and shown for an issued one; an issued electronic invoice can be sent by e-mail and its
 * picture opened, both only once the invoice has come, since they name it by the id it brings.
 */
export default function InvoiceDetail(): React.ReactElement {
  // Hooks come first and run on each render, with or without an invoice; the `enabled` options
  // decide whether a request is sent.
  const navigation = useAppNavigation();
  // opened by name alone it has no invoice to ask for
  const params: Partial<RootStackParamList['InvoiceDetail']> = useRouteParams<'InvoiceDetail'>();
  // Without an item in the params there is no id, the query below stays disabled and nothing is
  // sent.
  const askedId = idOf(params.item?.order_invoice_id);
  const type = params.type ?? '';
  const { data: loaded } = useServerData(
    (api) => api.getOrderInvoice({ order_invoice_id: askedId }),
    [askedId],
    readInvoice,
    null,
    { enabled: askedId !== '' },
  );
  // From here on the code reads `invoice` without null checks. It can't tell a loaded record from
  // the empty one, so whatever must wait for the server has to test `loaded`.
  const invoice = loaded ?? NOT_LOADED;
  // The id from the answer, not the one from the route: the track, the mail and the parcel link
  // all use it, so none of them can do its work before the invoice is there.
  const invoiceId = idOf(invoice.order_invoice_id);
  const vat = isVatInvoice(invoice.invoice_type);
  const issued = isIssued(type);
  // Testing `loaded` keeps the empty record's id from being asked for. `issued` is no condition
  // here: the track of a VAT invoice just applied for is requested too and hidden further down. A
  // failed track, or one without steps, leaves null, and the courier block goes away with its
  // caption.
  const { data: step } = useServerData<TrackStep | null>(
    (api) => api.getOrderInvoiceExpress({ order_invoice_id: invoiceId }),
    [invoiceId],
    readLatestStep,
    null,
    { enabled: loaded !== null && vat },
  );

  const mails = useLatestAnswer();
  // Takes the id of the current render; that is the loaded one, as the pill leading here is
  // disabled before. While the mail is under way, `sending` keeps the pill from opening another
  // dialog. An undefined result means there is no answer to show, so no toast appears.
  const { submit: send, busy: sending } = useSubmit(async (email: string) => {
    const result = await mails.take(globals.$api.sendMail({ order_invoice_id: invoiceId, email }));
    // the server's words either way: "sent", or why not
    if (result !== undefined) TipToast.messageCenter(result.data);
  });

  const clickSendEmail = () =>
    SendEmailDialog.show((email) => {
      if (email === '') TipToast.messageCenter('邮箱不得为空');
      else void send(email);
    });

  // The empty record counts as electronic, so an issued invoice draws its buttons, disabled, from
  // the first render. If it turns out to be VAT, they go away once the record has come.
  const electronicIssued = issued && !vat;
  // The rows that depend on the kind. A company invoice has both; a personal one without a title
  // has just "单位名称：个人". The label is also the React key, so two rows must not share one.
  const rows: { label: string; value: string }[] = [
    { label: '单位名称：', value: headText(invoice) },
    ...(showsTaxpayerNumber(invoice) ? [{ label: '纳税人识别号：', value: invoice.invoice_code }] : []),
  ];

  // Of the blocks that vary, the courier needs an issued VAT invoice with a step, the pill and the
  // bottom bar an issued electronic one, so the two groups don't appear together. The receiver is
  // a postal address for VAT and an e-mail address otherwise. The picture screen gets the whole
  // record. The safe area below the bar has the bar's colour, so the two read as one block.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="发票详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.fill}>
        {issued && vat && step !== null ? (
          <Courier
            step={step}
            onPress={() => navigation.navigate('DeliveryDetail', { orderId: invoiceId, type: 'invoiceInfo' })}
          />
        ) : null}
        <View style={styles.row}>
          <Text style={styles.text}>{`发票类型：${invoiceKindText(invoice.invoice_type)}`}</Text>
          <View style={styles.badge}>
            <InvoiceStateBadge issued={issued} />
          </View>
        </View>
        {CommonViews.LINE_VIEW_E1}
        {rows.map((row) => (
          <View key={row.label}>
            <View style={styles.row}>
              <Text style={styles.text}>{`${row.label}${row.value}`}</Text>
            </View>
            {CommonViews.LINE_VIEW_E1}
          </View>
        ))}
        <View style={[styles.row, styles.receiverRow]}>
          <Text style={[styles.text, styles.receiver]}>
            {vat ? `接收地址：${invoice.address}` : `接收邮箱：${invoice.email}`}
          </Text>
          {electronicIssued ? (
            <TextButton
              title="发送邮箱"
              busy={sending}
              disabled={loaded === null}
              hitSlop={PILL_SLOP}
              style={styles.sendPill}
              textStyle={styles.sendText}
              onPress={clickSendEmail}
            />
          ) : null}
        </View>
        {CommonViews.LINE_VIEW_E1}
        <View style={styles.row}>
          <Text style={styles.text}>{`付款金额：￥${invoice.invoice_amount}`}</Text>
        </View>
        {CommonViews.LINE_VIEW_E1}
        <View style={styles.row}>
          <Text style={styles.text}>{`开具状态：${issued ? '已开具' : '申请中'}`}</Text>
        </View>
        {CommonViews.LINE_VIEW_E1}
        <View style={styles.row}>
          <Text style={styles.text}>{`申请时间：${shownDate(invoice, type)}`}</Text>
        </View>
        {CommonViews.LINE_VIEW_E1}
      </ScrollView>
      {electronicIssued ? (
        <>
          <TextButton
            title="查看发票"
            disabled={loaded === null}
            style={styles.bar}
            textStyle={styles.barText}
            onPress={() => navigation.navigate('InvoiceImg', { data: invoice })}
          />
          <BottomSafeAreaView backgroundColor={Colors.tamsoF3} />
        </>
      ) : null}
    </View>
  );
}

/** The latest step of the invoice's parcel, which opens the whole track. */
function Courier({ step, onPress }: { step: TrackStep; onPress: () => void }): React.ReactElement {
  // The caption lies outside the touchable, so just the box with the step reacts to a press.
  return (
    <View>
      <Text style={styles.caption}>发票物流</Text>
      <ThrottledTouchable accessibilityRole="button" style={styles.courier} onPress={onPress}>
        {CommonViews.LOGISTICS_VIEW_34}
        <View style={styles.courierTexts}>
          <Text style={styles.courierStatus} numberOfLines={2}>
            {step.status}
          </Text>
          <Text style={styles.courierTime}>{step.time}</Text>
        </View>
        {CommonViews.ARROW_RIGHT_GRAY_12}
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The pill's height of 36 and the slop of 4 above and below give 44 to touch; a new height calls
 * for a new slop. Rows have a minimum height instead of a fixed one, so a long address can wrap
 * beside the pill and stretch its row, where the padding of 15 keeps the text off the lines. The
 * badge is placed absolutely at the right edge and takes no width from the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  fill: { flex: 1 },
  caption: { height: 40, lineHeight: 40, paddingHorizontal: 12, fontSize: 14, color: Colors.color99 },
  courier: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  courierTexts: { flex: 1, marginHorizontal: 10 },
  courierStatus: { fontSize: 12, color: Colors.tamsoF3 },
  courierTime: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  receiverRow: { paddingVertical: 15 },
  text: { fontSize: 16, color: Colors.color33 },
  receiver: { flex: 1 },
  badge: { position: 'absolute', right: 0 },
  sendPill: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendText: { fontSize: 14, color: Colors.tamsoF3 },
  bar: { height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.tamsoF3 },
  barText: { fontSize: 16, color: Colors.white },
});
