import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import icNotice from '@/assets/ic_hone_news.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { DateUtil } from '@/common/time/DateUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { OfficialNotice } from '@/network/records/messages';

import { ageOf, noticeTarget, openTarget } from './messages/messageModel';
import { TimeTag } from './messages/MessageParts';
import { useMessagePages } from './messages/useMessagePages';

/** The official notices, newest first; a tap opens what the notice is about. */
export default function OfficialMessage(): React.ReactElement {
  const navigation = useAppNavigation();
  const onFetch = useMessagePages(
    (api, rows) => api.getOfficialNoticeList(rows),
    (data) => readData('getOfficialNoticeList', data),
  );
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="官方通知" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <RefreshListView<OfficialNotice>
        onFetch={onFetch}
        emptyView={CommonViews.EMPTY_PAGE}
        contentContainerStyle={{ paddingBottom: 20 }}
        keyExtractor={(notice, index) => `${index}-${notice.id}`}
        renderItem={({ item }) => (
          <NoticeCard notice={item} onPress={() => openTarget(navigation, noticeTarget(item))} />
        )}
      />
    </View>
  );
}

function NoticeCard({ notice, onPress }: { notice: OfficialNotice; onPress: () => void }): React.ReactElement {
  const day = DateUtil.millToMonthDay(notice.addtime);
  return (
    <ThrottledTouchable accessibilityRole="button" onPress={onPress}>
      <TimeTag text={ageOf(notice.addtime)} />
      <View style={styles.card}>
        <View style={styles.headLine}>
          <Text style={styles.headline} numberOfLines={1}>
            {notice.headline}
          </Text>
          {day === 0 ? null : <Text style={styles.day}>{day}</Text>}
        </View>
        <View style={styles.body}>
          <Image source={notice.img === '' ? icNotice : { uri: notice.img }} style={styles.picture} />
          <View style={styles.bodyTexts}>
            <Text style={styles.title} numberOfLines={2}>
              {notice.title}
            </Text>
            <Text style={styles.source}>{`来自${notice.source}`}</Text>
          </View>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  card: { marginTop: 10, marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  headline: { flex: 1, fontSize: 16, color: Colors.color33, marginRight: 8 },
  day: { fontSize: 12, color: Colors.color99 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 81, height: 81, borderRadius: 4, resizeMode: 'cover' },
  bodyTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: Colors.color33 },
  source: { fontSize: 12, color: Colors.color99 },
});
