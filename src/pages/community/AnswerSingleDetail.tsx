/*
 * Shows one answer uncut beneath the head of its question. The answer is taken from the route
 * params and not fetched; only the question is loaded, by QuestionHeadView from the answer's
 * tamso_id.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readTamsoComment } from '@/network/records/tamsoComment';

import { QuestionHeadView } from './AnswerDetail/QuestionHeadView';
import { CommentAuthor } from './parts/CommentRow';

/** One answer in full under its question. */
export function AnswerSingleDetail(): React.ReactElement {
  const navigation = useAppNavigation();
  // Partial makes `data` optional to the compiler, so the code has to cope with a route opened
  // without it; readTamsoComment below takes care of that case.
  const params: Partial<RootStackParamList['AnswerSingleDetail']> = useRouteParams<'AnswerSingleDetail'>();
  // the record comes from the opener; read it like an answer, so a strange one shows empty
  const answer = readTamsoComment(params.data);
  // The header stands outside the ScrollView and stays in place, while question and answer scroll
  // together as one page however long the answer is.
  return (
    <View style={styles.screen} testID="AnswerSingleDetail">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="问答详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.fill}>
        <QuestionHeadView id={answer.tamso_id} />
        <View style={styles.gap} />
        <View style={styles.answer}>
          <CommentAuthor comment={answer} />
          <Text style={styles.content}>{answer.content}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

export default AnswerSingleDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  gap: { height: 5, backgroundColor: Colors.colorF5 },
  answer: { padding: 12 },
  content: { marginTop: 10, fontSize: 15, lineHeight: 24, color: Colors.color33 },
});
