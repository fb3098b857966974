/*
 * Lists an article's comments in a paged, refreshable list. The list calls `onFetch`,
 * useOffsetPages supplies the row to start from, the request fetches that page for the article,
 * and `readComments` turns the reply into records, each drawn as a CommentRow. The screen itself
 * holds no rows or offsets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { useOffsetPages } from '@/common/community/useOffsetPages';
import { Constants } from '@/common/Constants';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { idOf } from '@/common/readers';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import type { TamsoCommentRecord } from '@/network/records/tamsoComment';
import { globals } from '@/state/globals';

import { CommentRow } from './parts/CommentRow';

/**
 * Sent as comment_type to pick article comments; the same request returns answers to questions
 * with 2.
 */
const ARTICLE_COMMENT = 1;

/** "用户评价": every comment of an article, page by page. */
export function ArticleComment(): React.ReactElement {
  const navigation = useAppNavigation();
  const params: Partial<RootStackParamList['ArticleComment']> = useRouteParams<'ArticleComment'>();
  const id = idOf(params.id);
  const onFetch = useOffsetPages<TamsoCommentRecord, ReturnType<typeof readComments>>(
    (firstRow) =>
      globals.$api.getArticleCommentList({
        firstRow,
        fetchNum: Constants.FETCH_ROW,
        tamso_id: id,
        comment_type: ARTICLE_COMMENT,
      }),
    readComments,
    (page) => page.list,
  );
  // The row key joins index and comment_id, so a comment that turns up on two pages, say id 5 at
  // rows 9 and 10, gets "9-5" and "10-5" and not the same key twice.
  return (
    <View style={styles.screen} testID="ArticleComment">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="用户评价" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <RefreshListView<TamsoCommentRecord>
        onFetch={onFetch}
        keyExtractor={(comment, index) => `${index}-${comment.comment_id}`}
        renderItem={({ item }) => <CommentRow comment={item} />}
        emptyView={CommonViews.EMPTY_COMMENT}
      />
      <BottomSafeAreaView />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body first runs
 * after the module has loaded. At module level it is also the same function on every render.
 */
const readComments = (data: unknown) => readData('getArticleCommentList', data);

export default ArticleComment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
