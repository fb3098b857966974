/*
 * Shows one question with its paged answers and an action bar. The outer component reads the id
 * from the route and keys the inner one by it; the inner one holds the answer total, which the
 * page fetcher reports through `setTotal` and the list header displays. Presses on the bar come
 * back through `onBarClick`, which checks for a signed-in user before it opens the answer form or
 * starts a share.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { loadPost } from '@/common/community/postActions';
import { questionShare, shareCard } from '@/common/community/tamsoShare';
import { useSubmit } from '@/common/hooks/useSubmit';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { type Id, idOf } from '@/common/readers';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import type { TamsoCommentRecord } from '@/network/records/tamsoComment';
import { globals } from '@/state/globals';
import { whenSignedIn } from '@/state/session';

import { AllAnswersHeading, AnswerItemView } from './AnswerDetail/AnswerItemView';
import { QuestionHeadView } from './AnswerDetail/QuestionHeadView';
import { useAnswerPages } from './AnswerDetail/useAnswerPages';
import { BarClick, TamsoActionBarView } from './parts/TamsoActionBarView';

/** "问答详情": a question over its answers page by page, and the bar to answer, collect, like and share it. */
export function AnswerDetail(): React.ReactElement {
  // Typed as partial because the route may arrive without its parameters; `idOf` turns whatever is
  // there into an id.
  const params: Partial<RootStackParamList['AnswerDetail']> = useRouteParams<'AnswerDetail'>();
  const id = idOf(params.id);
  // the screen shown again for another question starts afresh, its head and action bar included
  return <QuestionScreen key={String(id)} id={id} />;
}

export default AnswerDetail;

function QuestionScreen({ id }: { id: Id }): React.ReactElement {
  const navigation = useAppNavigation();
  // Starts at 0, so the heading reads "全部回答（0）" until a page reports its total.
  const [total, setTotal] = useState(0);
  const onFetch = useAnswerPages(id, setTotal);
  // a share asks for the question afresh and shares what that answer holds
  const share = useSubmit(async () => {
    const post = await loadPost(id);
    // Without a post nothing is shared; a refused request ends here.
    if (post) shareCard(questionShare(post, id, globals.$shareInfo));
  });

  // The sign-in check wraps the whole switch, so a signed-out press opens Login and runs neither
  // branch. Other bar types pass through the switch without effect.
  const onBarClick = ({ type }: { type: BarClick }) =>
    whenSignedIn(() => {
      switch (type) {
        case BarClick.ClickComment:
          navigation.navigate('AnswerQuestion', { id, isEdit: false, defaultParams: null });
          break;
        case BarClick.ClickShare:
          // The press handler does not wait for the share, hence the explicit `void` on its
          // promise.
          void share.submit();
          break;
      }
    }, navigation);

  // Built anew on every render, so a changed total reaches the heading.
  const header = (
    <View>
      <QuestionHeadView id={id} />
      <AllAnswersHeading total={total} />
    </View>
  );

  // The row key joins index and comment id: should an answer turn up again on a later page, as
  // "3-7" and "10-7", the keys still differ.
  return (
    <View style={styles.screen} testID="AnswerDetail">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="问答详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <RefreshListView<TamsoCommentRecord>
        onFetch={onFetch}
        header={header}
        keyExtractor={(answer, index) => `${index}-${answer.comment_id}`}
        renderItem={({ item }) => <AnswerItemView commentItem={item} navigation={navigation} />}
        emptyView={CommonViews.EMPTY_COMMENT}
      />
      <TamsoActionBarView id={id} navigation={navigation} clickCallBack={onBarClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
