/*
 * Joins a fixed row of entries, built on each render, with question groups fetched when the screen
 * mounts. The two don't depend on each other, so the entries work before the answer comes and
 * after a refused one. Every tap inside a group ends in the same question route, told apart by its
 * ids. The tutorials entry instead signals the community tab through an app-wide event, and its
 * timer ref is shared between the press handler and the unmount cleanup.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, SpecialArticleEnterType } from '@/common/Constants';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { type AppNavigation, useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { FirstQuestion } from '@/network/records/service';
import { useServerData } from '@/network/useServerData';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';

/** The community tab's sub-tab of the device tutorials, by its place in the bar. */
const TUTORIALS_PAGE = 3;
// the community tab may be drawn again after the pop; a second emission reaches it then
const SECOND_EMISSION_MS = 500;

/** The help centre: four entries over the server's help questions in groups. */
export default function ServiceCentre(): React.ReactElement {
  const navigation = useAppNavigation();
  // Kept in a ref so that storing the handle causes no new render, and so that the cleanup closure
  // from the first render still reads the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The groups are mapped below with no null check, so this must yield an array before the answer
  // arrives and after a refusal as well.
  const { data: groups } = useServerData(
    (api) => api.getServiceCenter({}),
    [],
    (data) => readData('getServiceCenter', data),
    [],
  );

  // The effect does nothing on mount and only returns a cleanup, which runs on unmount because the
  // dependency list is empty. Without it a second event would go out after the user has left the
  // screen. Clearing an undefined handle does nothing, so no check is needed.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Pops, switches tab and emits within the press, then books a second emission. If the pop
  // unmounts this screen, the cleanup cancels that one and the page is sent once; if this is the
  // stack's first screen, it stays mounted and the page is sent at 0 ms and at 500 ms.
  const openTutorials = () => {
    navigation.popToTop();
    navigation.navigate('蔚言');
    const change = () => AppEventEmitter.emit(AppEvent.ARTICLE_CHANGE_PAGE, { pageNumber: TUTORIALS_PAGE });
    change();
    // Drops an emission still pending from an earlier run, so at most one is ever booked. Runs at
    // 0 and 400 ms emit at 0, 400 and 900 ms, not at 500.
    clearTimeout(timer.current);
    timer.current = setTimeout(change, SECOND_EMISSION_MS);
  };

  // The title is the React key, the accessibility label and the visible text at once, so two
  // entries must not share one.
  const entries = [
    { title: '设备教程', icon: CommonViews.SERVICE_CENTRE_DEVICE_50, onPress: openTutorials },
    {
      title: '维修流程',
      icon: CommonViews.SERVICE_CENTRE_SERVICE_50,
      onPress: () =>
        navigation.navigate('SpecialArticle', {
          type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_SERVICE_PROCESS,
        }),
    },
    { title: '问题反馈', icon: CommonViews.SERVICE_CENTRE_REPORT_50, onPress: () => navigation.navigate('Report') },
    {
      title: '客服咨询',
      icon: CommonViews.SERVICE_CENTRE_CUSTOM_50,
      // The source tells the chat where it was opened from; the tests expect it to arrive as
      // "消息中心->客服".
      onPress: () => openServiceChat(ServiceChatSource.messageCentre),
    },
  ];

  // Group keys join position and id, so they stay unique even if the server repeats an id: the
  // test groups get "0-1" and "1-4".
  return (
    <View style={styles.screen} testID="ServiceCentre">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="帮助中心" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          {entries.map((entry) => (
            <ThrottledTouchable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              style={styles.entry}
              onPress={entry.onPress}
            >
              {entry.icon}
              <Text style={styles.entryTitle}>{entry.title}</Text>
            </ThrottledTouchable>
          ))}
        </View>
        {groups.map((group, index) => (
          <QuestionGroup key={`${index}-${String(group.first_question_id)}`} group={group} navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

function QuestionGroup({ group, navigation }: { group: FirstQuestion; navigation: AppNavigation }) {
  // A null second id asks for the whole group, any other value for one question. Ids pass through
  // as received, so a string '12' isn't turned into a number.
  const open = (secondId: FirstQuestion['first_question_id'] | null) =>
    navigation.navigate('ServerQuestionPage', { title: group.name, firstId: group.first_question_id, secondId });
  // The label of "查看全部" is prefixed with the group's name, as otherwise the buttons of all groups
  // would read alike. A group with no questions draws no chip box, which would leave an empty
  // padded strip under the heading.
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <Text style={styles.groupName} numberOfLines={1}>
          {group.name}
        </Text>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel={`${group.name}查看全部`}
          style={styles.all}
          onPress={() => open(null)}
        >
          <Text style={styles.allText}>查看全部</Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
      </View>
      {CommonViews.LINE_VIEW_E1}
      {group.second_question_list.length > 0 ? (
        <View style={styles.chips}>
          {group.second_question_list.map((question, index) => (
            <ThrottledTouchable
              key={`${index}-${String(question.second_question_id)}`}
              accessibilityRole="button"
              style={styles.chipTarget}
              onPress={() => open(question.second_question_id)}
            >
              <View style={styles.chip}>
                <Text style={styles.chipText}>{question.name}</Text>
              </View>
            </ThrottledTouchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Wrapped chip rows need no row gap: a 30 high pill centred in its 44 high target leaves 7 above
 * and below, so pills in neighbouring rows stand 14 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  band: { height: 120, marginBottom: 10, flexDirection: 'row', backgroundColor: Colors.white },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { marginTop: 8, fontSize: 14, color: Colors.color33 },
  group: { marginBottom: 10, backgroundColor: Colors.white },
  heading: { height: 44, paddingLeft: 12, flexDirection: 'row', alignItems: 'center' },
  groupName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  all: { minHeight: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  allText: { marginRight: 4, fontSize: 13, color: Colors.color99 },
  chips: { paddingHorizontal: 12, paddingVertical: 5, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  // the grey pill is 30 high; the tap area around it reaches 44
  chipTarget: { minWidth: 77, minHeight: 44, justifyContent: 'center' },
  chip: {
    minWidth: 77,
    minHeight: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorF5,
  },
  chipText: { fontSize: 13, color: Colors.color66 },
});
