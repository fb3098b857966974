/*
 * Shows the comment a user published for an order. The order id from the route goes into one
 * request, `readOrderComment` turns the answer into entries, anonymity and scores, and the page
 * draws them without any way to change them. Until a readable comment arrives, a blank one takes
 * its place.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { idOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { AnonymityRow, ScoreRow } from '@/common/widgets/EvaluationRows';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { useServerData } from '@/network/useServerData';

import { type OrderComment, readOrderComment, SCORE_TITLES } from './comments/commentModel';

/**
 * The three zeros line up with the three score rows, so the page has its full layout with no star
 * lit before the answer.
 */
const NOTHING_YET: OrderComment = { entries: [], anonymous: false, scores: [0, 0, 0] };

/** The user's published comment of an order, read-only. */
export default function MyCommentsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The route may lack parameters or an order; the optional chain then passes undefined to `idOf`.
  const orderId = idOf(useRouteParams<'MyCommentsPage'>()?.item?.order_id);
  const { data } = useServerData(
    (api) => api.getCommentListDetail({ order_id: orderId }),
    [orderId],
    readOrderComment,
    null,
    {
      // a refusal leaves the page as it was, without a word
      failure: 'quiet',
      // Null here means the request succeeded but the reader found no comment in it, the one case
      // that shows a message.
      onData: (comment) => {
        if (comment === null) TipToast.messageCenter('获取评论详情失败，请检查您的网络');
      },
    },
  );
  // Covers both the time before the answer and an answer that gave no comment.
  const comment = data ?? NOTHING_YET;

  // The back arrow goes to the root screen, not one step back, so the result page that may lie
  // below is skipped. Titles and scores are paired by position, and a missing score counts as 0.
  // The position serves as key for the entries because they are never edited or reordered here.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="我的评价" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.popToTop} />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.scroll}>
        {comment.entries.map((entry, index) => (
          <View key={index} style={styles.entry}>
            <Text style={styles.content}>{entry.content}</Text>
            <PictureTiles pictures={entry.pictures} size={70} style={styles.pictures} />
            {CommonViews.LINE_VIEW_E1}
          </View>
        ))}
        <AnonymityRow anonymous={comment.anonymous} />
        {CommonViews.LINE_VIEW_HEIGHT_10}
        {SCORE_TITLES.map((title, row) => (
          <ScoreRow key={title} title={title} score={comment.scores[row] ?? 0} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  entry: { backgroundColor: Colors.white },
  content: { padding: 12, fontSize: 14, lineHeight: 20, color: Colors.color33 },
  pictures: { paddingHorizontal: 12, paddingBottom: 12 },
});
