// The after-sale requests of the signed-in user, one card each, ten a page: the list and its search share it.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { AfterSaleListItem } from '@/network/records/afterSale';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { GoodsRow } from './GoodsItemView';

/**
 * Used for the offset, for the number of rows requested and for the size reported to the list; the
 * three have to agree or pages would overlap or leave gaps.
 */
const PAGE_SIZE = Constants.FETCH_ROW;
// the card's own colour of a request's progress
const STATE_ORANGE = '#F08519';

/**
 * An absent keyword and an empty one mean different things here, so a caller must not replace one
 * with the other.
 */
export type AfterSaleRowsProps = {
  /** the search's keyword: the empty text asks nothing and shows no request; left out by the list */
  keyword?: string;
  /**
   * Passed straight on to RefreshListView, so the parent holds the handle of the inner list.
   */
  ref?: React.Ref<RefreshListViewHandle<AfterSaleListItem>>;
};

/** The paged cards; a card opens its request's detail. */
export function AfterSaleRows({ keyword, ref }: AfterSaleRowsProps): React.ReactElement {
  // a page asked for later reads the keyword in the field at that moment
  const query = useRef(keyword);
  // Written on each render, so onFetch sees the current keyword although it is created only once.
  query.current = keyword;

  // The empty dependency list keeps one function identity across renders. Reading the keyword
  // directly instead of through the ref would freeze it at its first value.
  const onFetch = useCallback<PageFetch<AfterSaleListItem>>((page, startFetch) => {
    const word = query.current;
    // Answers with an empty page at once and sends no request. An undefined keyword does not stop
    // here: it goes on to ask for the unfiltered list.
    if (word === '') {
      startFetch([], PAGE_SIZE);
      return;
    }
    // Pages count from 1 and rows from 0: page 1 starts at row 0, and with ten a page, page 3
    // starts at row 20.
    const fields = { firstRow: (page - 1) * PAGE_SIZE, per_page_num: PAGE_SIZE };
    void globals.$api.returnsList(word === undefined ? fields : { ...fields, keywords: word }).then((result) => {
      // The data is read as rows only after a success, because a refusal carries its message in
      // the same field.
      const rows = result.code === ResultCode.SUCCESS ? readData('returnsList', result.data) : null;
      // Called for a refusal too, and for data that could not be read, so the list gets an answer
      // to its fetch in these cases as well.
      startFetch(rows ?? [], PAGE_SIZE);
      if (result.code !== ResultCode.SUCCESS) TipToast.messageCenter(result.data);
    });
  }, []);

  // Keys join the position and the id, so a request that turns up on two pages still has distinct
  // keys, for example 0-7 and 10-7.
  return (
    <RefreshListView<AfterSaleListItem>
      ref={ref}
      onFetch={onFetch}
      keyExtractor={(row, index) => `${index}-${textOf(row.order_returns_apply_id)}`}
      renderItem={({ item }) => <AfterSaleCard item={item} />}
      separator={Band}
      emptyView={CommonViews.EMPTY_PAGE}
    />
  );
}

/**
 * Declared at module level so that the list gets the same component on each render instead of
 * remounting its separators.
 */
function Band(): React.ReactElement {
  return CommonViews.LINE_VIEW_HEIGHT_10;
}

/**
 * Maps the record to the shape GoodsRow draws: the quantity shown is the number being returned,
 * not the number ordered, and the price is the item's own.
 */
function AfterSaleCard({ item }: { item: AfterSaleListItem }): React.ReactElement {
  const navigation = useAppNavigation();
  // Shared by the card and its button, so both lead to the same detail screen with the id as the
  // record holds it.
  const open = () => navigation.navigate('AfterSaleDetails', { order_returns_apply_id: item.order_returns_apply_id });
  return (
    <ThrottledTouchable activeOpacity={0.9} style={styles.card} testID="after-sale-card" onPress={open}>
      <View style={styles.titleRow}>
        <Text style={styles.orderSn} numberOfLines={1}>{`订单编号：${item.order_sn}`}</Text>
        <Text style={styles.state}>{item.state}</Text>
      </View>
      {CommonViews.LINE_VIEW_E1}
      <GoodsRow
        priced
        line={{
          small_pic: item.small_pic,
          item_name: item.item_name,
          property: item.item_property,
          number: item.return_num,
          real_price: item.item_price,
        }}
      />
      <View style={styles.buttons}>
        <TextButton title="查看详情" style={styles.button} textStyle={styles.buttonText} onPress={open} />
      </View>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  titleRow: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  orderSn: { flex: 1, fontSize: 13, color: Colors.color99 },
  state: { marginLeft: 8, fontSize: 13, color: STATE_ORANGE },
  buttons: { paddingHorizontal: 12, paddingBottom: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: 80,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: Colors.tamsoF3 },
});
