/*
 * Loads one tab's invoices page by page and draws them as cards. The type decides the status sent
 * to the server, and later the date and badge on each card. RefreshListView calls onFetch with a
 * page number and a callback; the answer goes back through that callback, with an empty page
 * standing in for a failure. Pressing a card passes its whole record and the type on to the detail
 * screen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { OrderInvoiceRecord } from '@/network/records/orderInvoice';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { invoiceKindText, isIssued, receiverLine, shownDate } from '../invoices/invoiceModel';
import { InvoiceStateBadge } from '../invoices/InvoiceStateBadge';

/** The invoices of one tab: issued ("2") or applied for ("1"), ten a page by page number. */
export function InvoiceList({ type }: { type: string }): React.ReactElement {
  const navigation = useAppNavigation();
  const pages = useLatestAnswer();
  const issued = isIssued(type);
  // The callback keeps its identity while pages and issued stay the same, so a plain re-render
  // does not hand the list a new fetch function.
  const onFetch = useCallback<PageFetch<OrderInvoiceRecord>>(
    (page, startFetch) => {
      // Pages count from 1 and the server wants a row offset: with ten rows a page, page 1 asks
      // from row 0 and page 2 from row 10.
      const request = globals.$api.getOrderInvoiceList({
        firstRow: (page - 1) * Constants.FETCH_ROW,
        fetchNum: Constants.FETCH_ROW,
        invoice_status: issued ? '2' : '1',
      });
      void pages.take(request).then((result) => {
        // An undefined result is dropped: neither rows nor a toast come from it.
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          startFetch(readData('getOrderInvoiceList', result.data), Constants.FETCH_ROW);
        } else {
          // The list must be answered on failure too. Zero rows are fewer than a full page, so
          // paging ends here instead of waiting, and the toast then shows the server's text held
          // in data.
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      });
    },
    [pages, issued],
  );

  // The key starts with the index, so an invoice that turns up on two pages still gets two
  // distinct keys.
  return (
    <RefreshListView<OrderInvoiceRecord>
      onFetch={onFetch}
      style={styles.list}
      contentContainerStyle={{ paddingTop: 10, paddingBottom: 10 }}
      emptyView={CommonViews.EMPTY_INVOICE_LIST}
      keyExtractor={(invoice, index) => `${index}-${textOf(invoice.order_invoice_id)}`}
      renderItem={({ item }) => (
        <InvoiceCard invoice={item} type={type} onPress={() => navigation.navigate('InvoiceDetail', { item, type })} />
      )}
    />
  );
}

/**
 * The same record looks different by tab: under the issued type the card shows when it was opened,
 * under the other when it was applied for, and the badge follows the same type.
 */
function InvoiceCard({
  invoice,
  type,
  onPress,
}: {
  invoice: OrderInvoiceRecord;
  type: string;
  onPress: () => void;
}): React.ReactElement {
  const kind = invoiceKindText(invoice.invoice_type);
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.head} numberOfLines={1}>
          {invoice.invoice_head}
        </Text>
        <Text style={styles.date}>{shownDate(invoice, type)}</Text>
      </View>
      <View style={[styles.line, styles.amountLine]}>
        <Text style={styles.amount}>{`¥${invoice.invoice_amount}`}</Text>
        <View style={styles.kind}>
          <Text style={styles.kindText}>{kind}</Text>
        </View>
      </View>
      <Text style={styles.receiver}>{receiverLine(invoice)}</Text>
      <View style={styles.badge}>
        <InvoiceStateBadge issued={isIssued(type)} />
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The badge is positioned absolutely at the card's bottom right and takes no room in the layout;
 * the card's bottom padding of 34 keeps the receiver line clear of it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: Colors.colorF5 },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 34,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, marginRight: 8, fontSize: 14, color: Colors.color33 },
  date: { fontSize: 10, color: Colors.color99 },
  amountLine: { marginTop: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: Colors.color33 },
  kind: { marginLeft: 8, paddingHorizontal: 4, borderRadius: 2, backgroundColor: Colors.tamsoFD },
  kindText: { fontSize: 10, color: Colors.tamsoF3 },
  receiver: { marginTop: 8, fontSize: 12, color: Colors.color33 },
  badge: { position: 'absolute', right: 0, bottom: 10 },
});
