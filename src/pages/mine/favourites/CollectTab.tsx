/*
 * Shows one kind of collected record as a paged list and lets the user mark and delete rows. The
 * `kind` passed in supplies the request, the reader of its answer and the card, so the same
 * component serves goods and posts. Fetched records are wrapped with a key, the marks work on
 * those keys, and a deletion turns the marked rows back into record ids. After a successful
 * deletion the list is fetched again instead of being edited in place.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { apiClient } from '@/network/apiClient';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';

import { CheckMark, EditBar } from '../marks/EditBar';
import { nextKey, useMarks } from '../marks/useMarks';
import type { Collected, CollectKind } from './collectKinds';

/**
 * `key` identifies the row on screen and for marking; deletion goes by the record's own
 * `user_collect_id`.
 */
type Held = { key: number; record: Collected };

/**
 * Here one list row is one markable row, so flattening is a plain copy. Defined outside the
 * component, the function stays the same from render to render.
 */
const flatten = (rows: readonly Held[]) => [...rows];

/** One tab of the favourites: its list, and in edit mode the marks, select-all and "删除". */
export function CollectTab({ kind, isEdit }: { kind: CollectKind<Collected>; isEdit: boolean }): React.ReactElement {
  const navigation = useAppNavigation();
  const pages = useLatestAnswer();
  const marks = useMarks<Held, Held>(flatten);
  const { rowsChanged, listRef } = marks;

  // Memoised on `kind`, so the fetch function changes when the tab is given another kind.
  const onFetch = useCallback<PageFetch<Held>>(
    (page, startFetch) => {
      void pages.take(kind.fetch(apiClient.current, page)).then((result) => {
        // An undefined result is dropped: it touches neither the list nor the marks.
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          startFetch(
            kind.read(result.data).map((record) => ({ key: nextKey(), record })),
            Constants.FETCH_ROW,
          );
        } else {
          // A failed page is still answered, with no rows, so the list is not left waiting for it.
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
        // Comes after the rows are handed over, on success and on failure alike, so that the marks
        // follow what the list now holds.
        rowsChanged();
      });
    },
    [pages, kind, rowsChanged],
  );

  // Sends all marked ids in one request. A refusal returns early, which leaves the rows and their
  // marks in place for another try.
  const remove = useSubmit(async (ids: string) => {
    const result = await apiClient.current.cancelCollect({ user_collect_id: ids });
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // Goods are removed without a message; the other kinds show the server's text.
    if (!kind.goods) TipToast.messageCenter(result.data);
    listRef.current?.refresh();
    AppEventEmitter.emit(AppEvent.RefreshMyHome);
  });

  const onDelete = () => {
    // Marked records with the ids 4 and 9 give "4,9"; no marked row gives an empty text, which
    // stops the deletion below before any request is sent.
    const ids = marks
      .markedRows()
      .map((row) => textOf(row.record.user_collect_id))
      .join(',');
    if (ids === '') {
      if (kind.goods) TipToast.message('请选择商品');
      else TipToast.messageCenter('请选择要删除的内容');
      return;
    }
    void remove.submit(ids);
  };

  // edit mode counts only while the tab holds rows
  const editing = isEdit && marks.heldCount > 0;
  // The check on `kind.goods` also narrows the type of `Card`, which is why it is taken out
  // separately in each branch. Goods carry the tick inside the card and the whole row toggles it;
  // posts have it beside the card, which still opens its page in edit mode.
  const renderItem = ({ item }: { item: Held }) => {
    const checked = marks.isMarked(item.key);
    if (kind.goods) {
      const { Card } = kind;
      return editing ? (
        <GoodsRowInEdit item={item} checked={checked} onToggle={() => marks.toggle(item.key)} kind={kind} />
      ) : (
        <Card item={item.record} navigation={navigation} />
      );
    }
    const { Card } = kind;
    return (
      <View style={styles.postRow}>
        {editing ? (
          <ThrottledTouchable
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            accessibilityLabel="选择"
            style={styles.postMark}
            onPress={() => marks.toggle(item.key)}
          >
            <CheckMark checked={checked} />
          </ThrottledTouchable>
        ) : null}
        <View style={styles.fill}>
          <Card item={item.record} navigation={navigation} />
        </View>
      </View>
    );
  };

  // `extraData` joins the marks' version and the edit mode, because neither is part of the row
  // data and a list would otherwise not know to redraw its rows.
  return (
    <View style={styles.fill}>
      <RefreshListView<Held>
        ref={listRef}
        onFetch={onFetch}
        style={kind.goods ? styles.goodsList : styles.postList}
        emptyView={CommonViews.EMPTY_PAGE}
        extraData={`${marks.version}-${editing}`}
        keyExtractor={(row) => String(row.key)}
        renderItem={renderItem}
      />
      {editing ? (
        <EditBar allChecked={marks.allChecked} onToggleAll={marks.toggleAll} onDelete={onDelete} busy={remove.busy} />
      ) : null}
    </View>
  );
}

/**
 * A goods row in edit mode: the usual card with a tick in front, where a tap toggles the mark
 * instead of opening the product.
 */
function GoodsRowInEdit({
  item,
  checked,
  onToggle,
  kind,
}: {
  item: Held;
  checked: boolean;
  onToggle: () => void;
  kind: CollectKind<Collected>;
}): React.ReactElement {
  const navigation = useAppNavigation();
  // The general type of `kind` does not show the extra props, so they are declared by a cast. The
  // compiler cannot check it against the real card, and a change to those props must be repeated
  // here by hand.
  const Card = kind.Card as (props: {
    item: Collected;
    navigation: typeof navigation;
    onPress?: () => void;
    leading?: React.ReactNode;
    checked?: boolean;
  }) => React.ReactElement;
  return (
    <View>
      <Card
        item={item.record}
        navigation={navigation}
        onPress={onToggle}
        checked={checked}
        leading={
          <View style={styles.goodsMark}>
            <CheckMark checked={checked} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The mark's right margin of -12 cancels the side margin of 12 that the post cards bring, so the
 * 44 by 44 touch area adds no wide gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  goodsList: { backgroundColor: Colors.white },
  postList: { backgroundColor: Colors.colorF5 },
  postRow: { flexDirection: 'row', alignItems: 'center' },
  postMark: { width: 44, height: 44, marginLeft: 4, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  goodsMark: { marginRight: 10 },
});
