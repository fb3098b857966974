/*
 * Draws an evaluation read-only, with the same anonymity and score rows as the form but without
 * their change handlers. The state has no setter and starts as an empty object, so each field is
 * undefined and the reader functions turn it into something the rows can show.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { listOf, textOf, wholeNumber } from '@/common/readers';
import { AnonymityRow, ScoreRow } from '@/common/widgets/EvaluationRows';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

/** The user's evaluation of a repair as a server would give it; nothing fills it yet. */
export type ServiceEvaluation = {
  /**
   * All fields are unknown, so the compiler makes each pass through a reader before it is drawn.
   */
  list?: unknown;
  /**
   * Only a value read as 1 counts as anonymous; a missing one shows "不匿名".
   */
  is_anonymous?: unknown;
  /**
   * Shown as the score of "维修技能"; the field after it is the score of "服务态度".
   */
  desc_fit_score?: unknown;
  express_score?: unknown;
};

/** The user's evaluation of a repair; until a server gives it the view is empty, not anonymous and unscored. */
export default function ServiceMyCommentsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // no server method gives an evaluation yet
  const [data] = useState<ServiceEvaluation>({});
  // Mapped below with no check, so the reader has to return an array even for an undefined list.
  const entries = listOf(data.list);
  // Index keys are enough, as the entries hold no state here and are not reordered. The ??
  // fallback replaces only null and undefined, so a real score of 0 stays as it is.
  return (
    <View style={styles.screen} testID="ServiceMyCommentsPage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="我的评价" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.body}>
        {entries.map((entry, index) => (
          <View key={index}>
            <Text style={styles.content}>{textOf(entry.content)}</Text>
            <PlaceholderImage style={styles.picture} source={{ uri: textOf(entry.pic) }} sourceStyle={styles.picture} />
            {CommonViews.LINE_VIEW_E1}
          </View>
        ))}
        <AnonymityRow anonymous={wholeNumber(data.is_anonymous) === 1} />
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <ScoreRow title="维修技能" score={wholeNumber(data.desc_fit_score) ?? 0} />
        <ScoreRow title="服务态度" score={wholeNumber(data.express_score) ?? 0} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 20, fontSize: 14, color: Colors.color33 },
  picture: { width: 70, height: 70, marginHorizontal: 12, marginBottom: 20 },
});
