/*
 * Lists the official notices as message cards under a fixed header. Paging is left to
 * useMessagePages, which receives the request to send and the reader for its answer; the list only
 * calls the resulting fetch function. A tap turns the notice into a target and then opens it, so
 * the choice of screen lives in the message model and not here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import icNotice from '@/assets/ic_hone_news.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { DateUtil } from '@/common/time/DateUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { OfficialNotice } from '@/network/records/messages';

import { ageOf, noticeTarget, openTarget } from './messages/messageModel';
import { MessageCard } from './messages/MessageParts';
import { useMessagePages } from './messages/useMessagePages';

/** The official notices, newest first; a tap opens what the notice is about. */
export default function OfficialMessage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The two functions form a pair: the reader must name the same method as the request, because it
  // interprets that method's data.
  const onFetch = useMessagePages(
    (api, rows) => api.getOfficialNoticeList(rows),
    (data) => readData('getOfficialNoticeList', data),
  );
  // An empty picture address falls back to the bundled icon, as it would give the image nothing to
  // load. The index in the key keeps rows distinct if a notice appears on two pages.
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
          <MessageCard
            age={ageOf(item.addtime)}
            heading={item.headline}
            day={DateUtil.millToMonthDay(item.addtime)}
            picture={item.img === '' ? icNotice : { uri: item.img }}
            text={item.title}
            line={`来自${item.source}`}
            onPress={() => openTarget(navigation, noticeTarget(item))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
