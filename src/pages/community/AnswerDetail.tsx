import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { TamsoIcons } from '@/common/community/communityViews';
import { loadPost } from '@/common/community/postActions';
import { questionShare, shareCard } from '@/common/community/tamsoShare';
import { useOffsetPages } from '@/common/community/useOffsetPages';
import { Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { type Id, idOf } from '@/common/readers';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import type { TamsoCommentPage, TamsoCommentRecord } from '@/network/records/tamsoComment';
import { globals } from '@/state/globals';
import { whenSignedIn } from '@/state/session';

import { AnswerItemView } from './AnswerDetail/AnswerItemView';
import { QuestionHeadView } from './AnswerDetail/QuestionHeadView';
import { BarClick, TamsoActionBarView } from './parts/TamsoActionBarView';

const ANSWER = 2;

const readAnswers = (data: unknown): TamsoCommentPage => readData('getArticleCommentList', data);

/** "问答详情": a question over its answers page by page, and the bar to answer, collect, like and share it. */
export function AnswerDetail(): React.ReactElement {
  const params: Partial<RootStackParamList['AnswerDetail']> = useRouteParams<'AnswerDetail'>();
  const id = idOf(params.id);
  // the screen shown again for another question starts afresh, its head and action bar included
  return <QuestionScreen key={String(id)} id={id} />;
}

export default AnswerDetail;

function QuestionScreen({ id }: { id: Id }): React.ReactElement {
  const navigation = useAppNavigation();
  const [total, setTotal] = useState(0);
  const onFetch = useOffsetPages<TamsoCommentRecord, TamsoCommentPage>(
    (firstRow) =>
      globals.$api.getArticleCommentList({
        firstRow,
        fetchNum: Constants.FETCH_ROW,
        tamso_id: id,
        comment_type: ANSWER,
      }),
    readAnswers,
    (page) => page.list,
    (page) => setTotal(page.total),
  );
  // a share asks for the question afresh and shares what that answer holds
  const share = useSubmit(async () => {
    const post = await loadPost(id);
    if (post) shareCard(questionShare(post, id, globals.$shareInfo));
  });

  const onBarClick = ({ type }: { type: BarClick }) =>
    whenSignedIn(() => {
      switch (type) {
        case BarClick.ClickComment:
          navigation.navigate('AnswerQuestion', { id, isEdit: false, defaultParams: null });
          break;
        case BarClick.ClickShare:
          void share.submit();
          break;
      }
    }, navigation);

  const header = (
    <View>
      <QuestionHeadView id={id} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>{`全部回答（${total}）`}</Text>
        <View style={styles.answerWord}>
          <Image source={TamsoIcons.comment} style={styles.answerIcon} />
          <Text style={styles.answerText}>回答</Text>
        </View>
      </View>
    </View>
  );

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
  heading: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: 5,
    borderTopColor: Colors.colorF5,
    backgroundColor: Colors.white,
  },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  answerWord: { flexDirection: 'row', alignItems: 'center' },
  answerIcon: { width: 14, height: 14 },
  answerText: { marginLeft: 4, fontSize: 14, color: Colors.color66 },
});
