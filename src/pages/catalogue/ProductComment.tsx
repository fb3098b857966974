/*
 * Draws a product's comment list with a summary line and three filter tags. RefreshListView drives
 * the paging: it calls onFetch with a page number, and onFetch hands the rows back through
 * startFetch. The server is asked by row offset, so firstRow counts the rows received so far and
 * goes back to 0 with page 1. The chosen tag is kept twice, as state for drawing and as a ref for
 * the request, and both change together on a tap. The totals in the summary come from the same
 * answer as the rows.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { type Id, textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { type CommentData, type GoodsCommentRecord, readCommentData } from '@/network/records/comment';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { commentCountText } from './comments/commentModel';
import { GoodsCommentItem } from './comments/GoodsCommentItem';

/** The filter tags in their order; `id` is sent as `condition`. */
export const COMMENT_TAGS = [
  { name: '全部', id: 0 },
  { name: '最新', id: 1 },
  { name: '有图', id: 2 },
] as const;

/**
 * Because COMMENT_TAGS is `as const`, this is a union of its three entries, so an id outside 0, 1
 * and 2 does not compile.
 */
type CommentTag = (typeof COMMENT_TAGS)[number];

/** "用户评价": every comment of a product, filtered by a tag and paged. */
export function ProductComment(): React.ReactElement {
  const navigation = useAppNavigation();
  // a route opened by its name alone has no parameters; it then shows no product rather than failing
  const params: { productId?: Id } | undefined = useRouteParams<'ProductComment'>();
  // The empty id is still sent as item_id, since onFetch does not check for a missing product.
  const productId = params?.productId ?? '';
  const [chooseTag, setChooseTag] = useState<CommentTag>(COMMENT_TAGS[0]);
  // Holds the latest successful answer, whatever its page. A failure or a tag change does not
  // clear it, so the summary keeps its last figures until new ones arrive.
  const [data, setData] = useState<CommentData | null>(null);
  const list = useRef<RefreshListViewHandle<GoodsCommentRecord>>(null);
  // onFetch reads the tag from here and not from chooseTag. That leaves the tag out of its
  // dependencies, so the callback stays the same object when the filter changes.
  const tag = useRef<CommentTag>(COMMENT_TAGS[0]);
  // Offset of the next row to ask for. It is a ref because a change to it needs no redraw.
  const firstRow = useRef(0);
  // a page asked for before the latest one (a tag changed meanwhile) must not move the offset
  const pages = useLatestAnswer();

  const onFetch = useCallback<PageFetch<GoodsCommentRecord>>(
    (page, startFetch) => {
      // A refresh starts again at page 1. Without this reset the new list would begin after the
      // rows already read.
      if (page === 1) firstRow.current = 0;
      const request = globals.$api.getCommentList({
        item_id: productId,
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
        condition: tag.current.id,
      });
      // A superseded request resolves to undefined and ends here without calling startFetch, so
      // its rows cannot land under another tag.
      void pages.take(request).then((result) => {
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          const answer = readCommentData(result.data);
          setData(answer);
          // Counts the rows received and not the rows asked for: after answers of 10 and 4 rows
          // the next request starts at 14. It moves before startFetch, so a further page asked for
          // from there would already begin after these rows.
          firstRow.current += answer.comment_list.length;
          startFetch(answer.comment_list, Constants.FETCH_ROW);
        } else {
          // The list is answered on failure too, with no rows, so its fetch does not stay open.
          // firstRow is unchanged, and a later request asks for the same offset again.
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      });
    },
    [productId, pages],
  );

  const _renderTagItem = (item: CommentTag) => {
    const chosen = item.id === chooseTag.id;
    return (
      <TextButton
        key={item.id}
        title={item.id === 2 ? `${item.name}${textOf(data?.pic_total)}` : item.name}
        selected={chosen}
        style={[styles.tag, chosen && styles.tagChosen]}
        textStyle={[styles.tagText, chosen && styles.tagTextChosen]}
        onPress={() => {
          // The ref must change before refresh(), which leads to onFetch reading it. The state set
          // on the next line is not visible until the following render, too late for this request.
          tag.current = item;
          setChooseTag(item);
          list.current?.refresh();
          list.current?.scrollToTop(false);
        }}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="用户评价" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.summary}>
        <View style={styles.summaryLeft}>
          <View style={styles.commentIcon} />
          <Text style={styles.summaryTitle}>评价</Text>
          <Text style={styles.summaryCount}>{commentCountText(data?.total_num)}</Text>
        </View>
        <Text style={styles.goodPercent}>{data ? `好评率 ${textOf(data.good_percent)}` : '好评率 '}</Text>
      </View>
      <View style={styles.tags}>{COMMENT_TAGS.map(_renderTagItem)}</View>
      <RefreshListView<GoodsCommentRecord>
        ref={list}
        onFetch={onFetch}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <GoodsCommentItem comment={item} full />
          </View>
        )}
        keyExtractor={(_item, index) => String(index)}
        emptyView={CommonViews.EMPTY_PAGE}
        style={styles.list}
      />
      <BottomSafeAreaView />
    </View>
  );
}

export default ProductComment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  summary: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  summaryLeft: { flexDirection: 'row', alignItems: 'center' },
  commentIcon: { width: 4, height: 14, borderRadius: 2, backgroundColor: Colors.colorPrimary, marginRight: 6 },
  summaryTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.colorPrimary },
  summaryCount: { marginLeft: 6, fontSize: 14, color: Colors.color33 },
  goodPercent: { fontSize: 13, color: Colors.color66 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7, paddingBottom: 10 },
  tag: {
    marginHorizontal: 5,
    marginTop: 5,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.color66,
    backgroundColor: Colors.white,
  },
  tagChosen: { borderColor: Colors.tamsoF3, backgroundColor: Colors.tamsoFD },
  tagText: { fontSize: 13, color: Colors.color66 },
  tagTextChosen: { color: Colors.tamsoF3 },
  list: { backgroundColor: Colors.colorF5 },
  row: { marginBottom: 8 },
});
