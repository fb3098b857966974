/*
 * Lets the user search the shop's goods and mark up to 10 of them, then hands the marked list back
 * to the opener. Typed text is kept in a ref, and submitting the search refreshes the list, whose
 * fetch reads the ref again for each page it asks. A row's button sends its goods through
 * `toggleChoice`, which gives the next choice or refuses it. The new choice is state and also goes
 * to the list as `extraData`, so the rows redraw their marks although their own data is unchanged.
 * Confirming calls the opener's callback and then leaves the page.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import icNoRecord from '@/assets/ic_support_no_record.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { useOffsetPages } from '@/common/community/useOffsetPages';
import { Constants } from '@/common/Constants';
import { RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { listOf, recordOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readTamsoGoods, type TamsoGoods } from '@/network/records/tamso';
import { globals } from '@/state/globals';

import { GoodsRow } from './publish/GoodsRow';

/** The most goods an article links. */
export const MAX_CHOSEN = 10;

/**
 * Takes the `list` field out of the answer and reads each entry with `readTamsoGoods`, so the page
 * works with typed goods and not raw data.
 */
const readGoods = (data: unknown): TamsoGoods[] => listOf(recordOf(data).list, readTamsoGoods);

/** The goods of the choice in order, with `goods` taken out when it is in, or added at the end; null past 10. */
export function toggleChoice(chosen: readonly TamsoGoods[], goods: TamsoGoods): TamsoGoods[] | null {
  // Ids are compared as text, so an `item_id` of 7 and one of "7" count as the same goods.
  const same = (entry: TamsoGoods) => String(entry.item_id) === String(goods.item_id);
  // Removal comes before the limit test; the other way round, a full choice of 10 could no longer
  // be unmarked. With ids 3 and 7 chosen, toggling 7 leaves 3. The filter drops all entries with
  // that id, should the opener have passed duplicates.
  if (chosen.some(same)) return chosen.filter((entry) => !same(entry));
  // With 9 chosen a tenth is still added; with 10 the answer is null. `>=` also refuses when the
  // opener's own list was longer than the limit, since that list is not cut.
  if (chosen.length >= MAX_CHOSEN) return null;
  // A new array rather than a push: the input is left as it was, and React sees a changed
  // reference and renders again.
  return [...chosen, goods];
}

function EmptyGoods(): React.ReactElement {
  return (
    <View style={styles.empty}>
      <Image source={icNoRecord} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>还没有相关商品，点击搜索试试吧</Text>
    </View>
  );
}

/** "选择商品": the shop's goods searched by a word; up to 10 are marked and handed back by "确定". */
export function ChooseProduct(): React.ReactElement {
  // Partial, because the page can be opened without a starting choice or a callback; both uses
  // below allow for undefined.
  const params: Partial<RootStackParamList['ChooseProduct']> = useRouteParams<'ChooseProduct'>();
  const navigation = useAppNavigation();
  // a copy: the opener's list changes only through the callback
  const [chosen, setChosen] = useState<TamsoGoods[]>(() =>
    (params.defaultChosen ?? []).map((goods) => readTamsoGoods(recordOf(goods))),
  );
  // A ref and not state: typing renders nothing, and the fetch below reads the word at the moment
  // it runs instead of one captured by an earlier render.
  const keyword = useRef('');
  const list = useRef<RefreshListViewHandle<TamsoGoods>>(null);

  // Pages by row offset: each request starts at `firstRow` and asks for `Constants.FETCH_ROW`
  // goods. `readGoods` already yields the array of rows, so the last function returns it as it is.
  const onFetch = useOffsetPages<TamsoGoods, TamsoGoods[]>(
    (firstRow) =>
      globals.$api.getItemList({ first_row: firstRow, per_page_num: Constants.FETCH_ROW, search: keyword.current }),
    readGoods,
    (rows) => rows,
  );

  const toggle = (goods: TamsoGoods) => {
    const next = toggleChoice(chosen, goods);
    // Null means the limit is reached: the toast tells the user and the choice stays as it was.
    if (next === null) {
      TipToast.messageCenter('已到达最大选择数量');
      return;
    }
    setChosen(next);
  };

  // An empty choice is refused here, so the callback receives at least one goods. An opener that
  // passed goods in cannot get an empty list back; unmarking all of them and confirming just shows
  // the toast.
  const confirm = () => {
    if (chosen.length === 0) {
      TipToast.messageCenter('您还没有选择商品');
      return;
    }
    // The callback runs before the page is left, so the opener has the new choice by the time it
    // shows again. Leaving by the header's arrow skips this call and drops the changes.
    params.chosenCallBack?.(chosen);
    navigation.goBack();
  };

  // Same comparison as in `toggleChoice`; the two must agree, or a row could look unmarked while a
  // tap on it removes the goods.
  const isChosen = (goods: TamsoGoods) => chosen.some((entry) => String(entry.item_id) === String(goods.item_id));

  return (
    <View style={styles.screen} testID="ChooseProduct">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="选择商品" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <View style={styles.searchBox}>
        <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
        <TextInput
          style={styles.searchInput}
          placeholder="请输入关键词进行搜索"
          placeholderTextColor={Colors.colorPlaceHolder}
          returnKeyType="search"
          accessibilityLabel="搜索商品"
          onChangeText={(text) => {
            // Stores the word without asking the server; the request waits for the keyboard's
            // search key, which refreshes the list.
            keyword.current = text;
          }}
          onSubmitEditing={() => list.current?.refresh()}
        />
      </View>
      <RefreshListView<TamsoGoods>
        ref={list}
        onFetch={onFetch}
        extraData={chosen}
        keyExtractor={(goods, index) => `${index}-${goods.item_id}`}
        renderItem={({ item }) => {
          // Worked out per row at drawing time from the current choice, so goods passed in by the
          // opener show as marked when a search brings them up.
          const on = isChosen(item);
          return (
            <GoodsRow
              goods={item}
              action={
                <TextButton
                  title={on ? '已选中' : '选中'}
                  selected={on}
                  style={[styles.choose, on && styles.chooseOn]}
                  textStyle={[styles.chooseText, on && styles.chooseTextOn]}
                  onPress={() => toggle(item)}
                />
              }
            />
          );
        }}
        emptyView={<EmptyGoods />}
      />
      <View style={styles.bottom}>
        <TextButton
          title={chosen.length > 0 ? `确定（已选${chosen.length}）` : '确定'}
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={confirm}
        />
        <BottomSafeAreaView />
      </View>
    </View>
  );
}

export default ChooseProduct;

/**
 * `chooseOn` and `chooseTextOn` hold just the colours that differ; they come later in the style
 * arrays and so win over `choose` and `chooseText`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyPicture: { width: 160, height: 130 },
  emptyText: { marginTop: 35, fontSize: 16, color: Colors.color66 },
  searchBox: {
    height: 44,
    margin: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: Colors.colorF0,
  },
  searchIcon: { width: 14, height: 14 },
  searchInput: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: Colors.color33 },
  choose: {
    minWidth: 64,
    height: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.tamsoFD,
  },
  chooseOn: { backgroundColor: Colors.tamsoF3 },
  chooseText: { fontSize: 13, color: Colors.tamsoF3 },
  chooseTextOn: { color: Colors.white },
  bottom: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.white },
  confirm: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.tamsoF3,
  },
  confirmText: { fontSize: 16, color: Colors.white },
});
