/*
 * Draws the rows of an evaluation form: whether it is anonymous, and one score for each titled
 * row. Neither row keeps state: the caller passes the current value and, to allow changes, a
 * callback, and must render again with the new value for a tap to show. Leaving the callback out
 * gives the same row read-only.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { StarRatingView } from '@/common/widgets/StarRatingView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

const ANONYMOUS_NOTE = '你写的评价会以匿名的形式展现';

/** The anonymity row: a tap turns it over while `onToggle` is given; read-only otherwise. */
export function AnonymityRow({ anonymous, onToggle }: { anonymous: boolean; onToggle?: () => void }) {
  // Built once for both branches below, so the editable and the read-only row look alike.
  const content = (
    <>
      {anonymous ? CommonViews.SELECT_BOX_PRIMARY_SELECT_14 : CommonViews.SELECT_BOX_PRIMARY_NO_SELECT_14}
      <Text style={styles.anonymous}>{anonymous ? '匿名' : '不匿名'}</Text>
      <Text style={styles.note}>{ANONYMOUS_NOTE}</Text>
    </>
  );
  // The label stays "匿名" in both states; the checked state alone tells a screen reader which one
  // holds.
  return onToggle ? (
    <ThrottledTouchable
      accessibilityRole="checkbox"
      accessibilityLabel="匿名"
      accessibilityState={{ checked: anonymous }}
      style={styles.row}
      onPress={onToggle}
    >
      {content}
    </ThrottledTouchable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** A score row: its title and five stars, which report a tapped score while `onScore` is given. */
export function ScoreRow({
  title,
  score,
  onScore,
}: {
  title: string;
  score: number;
  onScore?: (score: number) => void;
}) {
  // The star view gets one less than the score: 5 goes in as 4, and 0 as -1. `onScore` is handed
  // on as it is, so the number the star view reports reaches the caller unconverted.
  return (
    <View style={styles.scoreRow} testID="score-row">
      <Text style={styles.scoreTitle}>{title}</Text>
      <StarRatingView setNumber={score - 1} setCanClick={onScore !== undefined} clickCallback={onScore} />
    </View>
  );
}

/**
 * The fixed title width makes the stars of stacked score rows start at the same x.
 */
const styles = StyleSheet.create({
  row: { height: 48, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  anonymous: { marginLeft: 6, fontSize: 14, color: Colors.color33 },
  note: { flex: 1, textAlign: 'right', fontSize: 12, color: Colors.color99 },
  scoreRow: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  scoreTitle: { width: 80, fontSize: 14, color: Colors.color33 },
});
