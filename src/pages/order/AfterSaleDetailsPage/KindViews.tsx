// The middle of the after-sale detail by the request's kind: its parcels, its refund, the shop's return address
// and, while the shop waits for the goods, the request to send them back.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AfterSaleRecord } from '@/network/records/afterSale';

import { type Block, blocksOf, managerAddress, paywayText } from './afterSaleDetailModel';

/**
 * onSendOff is optional because the refund view never passes one; only the sendBack block uses it.
 */
type KindViewProps = { data: AfterSaleRecord; onSendOff?: () => void };

/**
 * A fragment, not a View, so that the title and its line become direct children of the block
 * around them.
 */
function Heading({ text }: { text: string }) {
  return (
    <>
      <Text style={styles.heading}>{text}</Text>
      {CommonViews.LINE_VIEW_E1}
    </>
  );
}

/**
 * The label has a fixed width of 80, which lines up the values of neighbouring rows; a long value
 * wraps in the remaining space.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Reads the manager_ fields, which hold the shop's address; the buyer's own address comes from
 * other fields through receivingAddress. Two blocks share these lines, but blocksOf never returns
 * both for one request.
 */
function AddressLines({ data }: { data: AfterSaleRecord }) {
  return (
    <View style={styles.address}>
      <Text style={styles.addressName}>{`${data.manager_name}  ${data.manager_mobile}`}</Text>
      <Text style={styles.addressLine}>{managerAddress(data)}</Text>
    </View>
  );
}

/**
 * Draws a block without asking whether it applies, since blocksOf has decided that already. The
 * switch has no default: with strict null checks, a new Block member without a case here fails to
 * compile because the function could end without an element.
 */
function BlockView({ block, data, onSendOff }: KindViewProps & { block: Block }): React.ReactElement {
  switch (block) {
    case 'returnParcel':
      return (
        <View style={styles.block}>
          <Heading text="物流信息" />
          <Row label="物流公司" value={data.return_express_company} />
          <Row label="物流单号" value={data.return_express_no} />
        </View>
      );
    // The b_ fields belong to the parcel sent to the buyer, those without the prefix to the one
    // sent to the shop. A finished exchange gets this block even without a parcel number, and the
    // number row is then blank.
    case 'replacementParcel':
      return (
        <View style={styles.block}>
          <Heading text="收货物流信息" />
          <Row label="物流公司" value={data.b_return_express_company} />
          <Row label="物流单号" value={data.b_return_express_no} />
        </View>
      );
    // The amount is shown as the text it arrived as, without rounding. paywayText names two codes
    // and gives 微信 for the rest, an empty payway included.
    case 'refundResult':
      return (
        <View style={styles.block}>
          <Row label="退款总金额" value={`¥${data.return_amount}`} />
          <Row label="退回账户" value={paywayText(data.payway)} />
        </View>
      );
    case 'returnAddress':
      return (
        <View style={styles.block}>
          <Heading text="寄回地址" />
          <AddressLines data={data} />
        </View>
      );
    // Appears only while return_state is '0', status is '3' and no parcel number is known. A press
    // calls the page's callback, or does nothing if none was passed.
    case 'sendBack':
      return (
        <View style={styles.block}>
          <Heading text="请寄回到以下地址" />
          <AddressLines data={data} />
          <View style={styles.sendRow}>
            <ThrottledTouchable
              accessibilityRole="button"
              accessibilityLabel="我已寄出"
              style={styles.send}
              onPress={() => onSendOff?.()}
            >
              <Text style={styles.sendTitle}>我已寄出</Text>
              <Text style={styles.sendLine}>点击填写物流单号</Text>
            </ThrottledTouchable>
          </View>
        </View>
      );
  }
}

/**
 * Keeps the order blocksOf returns: a return with status '4' and return_state '2' gives
 * returnParcel, refundResult, returnAddress from top to bottom. The block name can serve as the
 * key because blocksOf lists a block at most once. An empty list leaves an empty View.
 */
function KindView({ data, onSendOff }: KindViewProps): React.ReactElement {
  return (
    <View>
      {blocksOf(data).map((block) => (
        <BlockView key={block} block={block} data={data} onSendOff={onSendOff} />
      ))}
    </View>
  );
}

/** A refund only: its refund once it has been paid back. */
export const AfterSaleDetailsRefundView = ({ data }: { data: AfterSaleRecord }) => <KindView data={data} />;

/** A return with refund: the return parcel, the refund, the send-back request, the return address. */
export const AfterSaleDetailsSalesReturnView = KindView;

/** An exchange: the return parcel, the replacement's parcel, the return address, the send-back request. */
export const AfterSaleDetailsExchangeGoodsView = KindView;

/**
 * Each block brings its own top margin of 10, so a request without blocks adds no gap to the page.
 * The send button sets a minimum height because it holds two lines of text.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: Colors.white },
  heading: { height: 44, lineHeight: 44, paddingHorizontal: 12, fontSize: 14, color: Colors.color33 },
  row: { minHeight: 40, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  label: { width: 80, fontSize: 13, color: Colors.color66 },
  value: { flex: 1, fontSize: 13, color: Colors.color33 },
  address: { paddingHorizontal: 12, paddingVertical: 10 },
  addressName: { fontSize: 14, color: Colors.color33 },
  addressLine: { marginTop: 6, fontSize: 13, lineHeight: 18, color: Colors.color66 },
  sendRow: { paddingHorizontal: 12, paddingBottom: 12, flexDirection: 'row', justifyContent: 'flex-end' },
  send: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  sendTitle: { fontSize: 14, color: Colors.white },
  sendLine: { marginTop: 2, fontSize: 11, color: Colors.white },
});
