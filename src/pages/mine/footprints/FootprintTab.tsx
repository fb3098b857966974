/*
 * Loads one tab's footprints page by page, shows them as day groups and deletes the marked ones.
 * `onFetch` asks for rows from a running offset, `takeFootprints` hands the groups to the list,
 * and `rowsChanged` then brings the marks in line with the rows held. The list ref belongs to
 * `useMarks`, which reads the rows through it, so the list must be given that same ref.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useAppNavigation } from '@/navigation/navigation';
import { apiClient } from '@/network/apiClient';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';

import { EditBar } from '../marks/EditBar';
import { useMarks } from '../marks/useMarks';
import { openTarget } from '../messages/messageModel';
import { FootprintGroupRow, footprintTarget } from './FootprintCards';
import { FOOTPRINT_KINDS, type FootprintDayGroup, type HeldFootprint } from './footprintModel';
import { takeFootprints } from './footprintPages';

/**
 * Marks belong to single footprints while the list's rows are day groups; this unfolds them in
 * display order.
 */
const flatten = (groups: readonly FootprintDayGroup[]) => groups.flatMap((group) => group.list);

/** One tab of the footprints: the day groups, and in edit mode the marks, select-all and "删除". */
export function FootprintTab({ index, isEdit }: { index: number; isEdit: boolean }): React.ReactElement {
  const navigation = useAppNavigation();
  const pages = useLatestAnswer();
  const marks = useMarks(flatten);
  const { rowsChanged, listRef } = marks;
  // Tab 2 sends type 3; an index without an entry sends 1.
  const type = FOOTPRINT_KINDS[index]?.type ?? 1;
  // Counts footprints, not list rows: 10 footprints may make only 3 groups, so the offset can't be
  // worked out from the groups. It is a ref because changing it needs no redraw.
  const firstRow = useRef(0);

  // Depends on `rowsChanged` rather than `marks`, which is a new object on every render.
  const onFetch = useCallback<PageFetch<FootprintDayGroup>>(
    (page, startFetch) => {
      if (page === 1) firstRow.current = 0;
      const request = apiClient.current.getFootprintList({
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
        type,
      });
      // An undefined result changes nothing. A failed answer adds 0, so the offset stays where it
      // was. `rowsChanged` has to follow `takeFootprints`, which is what gives the list its rows.
      void pages.take(request).then((result) => {
        if (result === undefined) return;
        firstRow.current += takeFootprints(result, startFetch);
        rowsChanged();
      });
    },
    [pages, type, rowsChanged],
  );

  const remove = useSubmit(async (ids: string) => {
    const result = await apiClient.current.delFootprint({ footprint_id: ids });
    // On failure the rows and their marks stay, so the user can press delete again.
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    listRef.current?.refresh();
    AppEventEmitter.emit(AppEvent.RefreshMyHome);
  });

  const onDelete = () => {
    const ids = marks
      .markedRows()
      .map((held) => textOf(held.record.footprint_id))
      .join(',');
    // No marked rows join to an empty text, so nothing is sent; ids 7 and 9 would go out as "7,9".
    if (ids === '') {
      TipToast.message('请选择商品');
      return;
    }
    void remove.submit(ids);
  };

  const open = (held: HeldFootprint) => openTarget(navigation, footprintTarget(index, held));

  // `extraData` changes with each mark and with edit mode, because the marks live in a ref the
  // list can't see. Rows are keyed by their first footprint, as a day label can occur twice.
  return (
    <View style={styles.fill}>
      <RefreshListView<FootprintDayGroup>
        ref={listRef}
        onFetch={onFetch}
        style={styles.list}
        emptyView={CommonViews.EMPTY_PAGE}
        extraData={`${marks.version}-${isEdit}`}
        keyExtractor={(group) => String(group.list[0]?.key ?? '')}
        renderItem={({ item }) => (
          <FootprintGroupRow
            group={item}
            index={index}
            onPress={(held) => (isEdit ? marks.toggle(held.key) : open(held))}
            mark={isEdit ? (held) => marks.isMarked(held.key) : undefined}
          />
        )}
      />
      {isEdit ? (
        <EditBar allChecked={marks.allChecked} onToggleAll={marks.toggleAll} onDelete={onDelete} busy={remove.busy} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { backgroundColor: Colors.colorF5 },
});
