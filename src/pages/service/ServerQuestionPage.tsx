/*
 * Lists the questions of one help group and lets each answer be shown or hidden. The route gives
 * the title, the group and perhaps one question to open at once. The rows come from the server;
 * when they arrive, openedAtFirst picks the places to open and replaces the open set, which taps
 * then change through flip. Any number of rows can be open together, because the set holds places
 * and not a single choice.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import icArrow from '@/assets/ic_arrow_right_gray.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { type Id, wholeNumber } from '@/common/readers';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { SecondQuestion } from '@/network/records/service';
import { useServerData } from '@/network/useServerData';

/** The places of the rows that open at first: those of the asked question, compared as whole numbers. */
export function openedAtFirst(rows: readonly SecondQuestion[], secondId: Id | null | undefined): Set<number> {
  // Ids arrive as numbers or as text, so both sides go through wholeNumber: '13' from the route
  // matches a row holding 13. Null and undefined both mean that no question was asked for.
  const wanted = secondId === null || secondId === undefined ? null : wholeNumber(secondId);
  const open = new Set<number>();
  if (wanted === null) return open;
  rows.forEach((row, index) => {
    // There is no stop at the first match, so rows sharing the id all open; an id the group lacks
    // opens none.
    if (wholeNumber(row.second_question_id) === wanted) open.add(index);
  });
  return open;
}

/** The questions of one help group; a tap on a question shows or hides its answer. */
export default function ServerQuestionPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The defaults cover parameters left out of the route; a null secondId makes the request ask for
  // the whole group without naming a question.
  const { title = '', firstId = '', secondId = null } = useRouteParams<'ServerQuestionPage'>();
  const [open, setOpen] = useState<Set<number>>(() => new Set());
  const { data: rows, loading } = useServerData(
    (api) =>
      api.getSecondQuestionList(
        secondId === null
          ? { first_question_id: firstId }
          : { first_question_id: firstId, second_question_id: secondId },
      ),
    [firstId, secondId],
    (data) => readData('getSecondQuestionList', data),
    [],
    {
      failure: 'toast',
      // Replaces the set instead of adding to it: after a load for another group or question, the
      // old places would point at different rows.
      onData: (loaded) => setOpen(openedAtFirst(loaded, secondId)),
    },
  );

  const flip = (index: number) =>
    setOpen((was) => {
      // Changed on a copy, because React skips the re-render when an updater returns the same Set
      // object.
      const next = new Set(was);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  // The empty page waits until loading is over, so it does not flash before the rows arrive; a
  // refused request ends there too. Row keys include the place, so a repeated id cannot clash.
  return (
    <View style={styles.screen} testID="ServerQuestionPage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title={title} leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.scroll}>
        {rows.map((row, index) => {
          const shown = open.has(index);
          return (
            <View key={`${index}-${String(row.second_question_id)}`}>
              <ThrottledTouchable
                accessibilityRole="button"
                accessibilityState={{ expanded: shown }}
                style={styles.row}
                onPress={() => flip(index)}
              >
                <Text style={styles.name} numberOfLines={2}>
                  {row.name}
                </Text>
                <Image source={icArrow} style={[styles.arrow, shown ? styles.up : styles.down]} />
              </ThrottledTouchable>
              {CommonViews.LINE_VIEW_E1_LEFT_12}
              {shown ? <Text style={styles.content}>{row.content}</Text> : null}
            </View>
          );
        })}
        {!loading && rows.length === 0 ? CommonViews.EMPTY_PAGE : null}
      </ScrollView>
    </View>
  );
}

/**
 * The arrow image points right, so a quarter turn clockwise points it down for a closed row and
 * the opposite turn points it up for an open one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  row: { minHeight: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8, fontSize: 15, color: Colors.color33 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  up: { transform: [{ rotate: '-90deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
  content: {
    paddingHorizontal: 12,
    paddingVertical: 15,
    fontSize: 14,
    lineHeight: 26,
    color: Colors.color66,
    backgroundColor: Colors.colorF8,
  },
});
