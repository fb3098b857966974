/*
 * Fetches one notice by the id in the route and shows its title, day and text. The header and the
 * layout are drawn at once, and the notice's own parts stay blank until the data is there. Nothing
 * is passed along from the list except the id, so the content comes from the server each time the
 * screen is opened.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import icNotice from '@/assets/ic_hone_news.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { DateUtil } from '@/common/time/DateUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { useServerData } from '@/network/useServerData';

/** One official notice in full. */
export default function OfficialMessageDetail(): React.ReactElement {
  const navigation = useAppNavigation();
  const { id } = useRouteParams<'OfficialMessageDetail'>();
  // The id is listed as a dependency because the request is built from it. The initial null marks
  // a notice that has not arrived, which the rendering below has to allow for.
  const notice = useServerData(
    (api) => api.getOfficialNotice({ message_id: id }),
    [id],
    (data) => readData('getOfficialNotice', data),
    null,
  );
  const detail = notice.data;
  // Zero stands for having no day to show, so the date is left out below instead of printing "0".
  const day = detail ? DateUtil.millToMonthDay(detail.addtime) : 0;
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="官方通知" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.fill}>
        <View style={styles.block}>
          <Text style={styles.title}>{detail?.title ?? ''}</Text>
          <View style={styles.from}>
            <Image source={icNotice} style={styles.icon} />
            <Text style={styles.official}>官方通知</Text>
            {day === 0 ? null : <Text style={styles.day}>{day}</Text>}
          </View>
          <Text style={styles.contents}>{detail?.contents ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label takes the free width of its row, which pushes the day to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  fill: { flex: 1 },
  block: { padding: 15, backgroundColor: Colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.color33 },
  from: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  official: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.blue28 },
  day: { fontSize: 12, color: Colors.color99 },
  contents: { marginTop: 15, fontSize: 15, lineHeight: 24, color: Colors.color33 },
});
