/*
 * Shows logistics messages as a refreshable list of cards under a header that also leads to the
 * service chat. The paging hook turns the request and its reader into the onFetch the list calls
 * for rows. Each record is turned into card texts while it is rendered, and a press hands the same
 * record to parcelTrack to get the params of the track screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import icService from '@/assets/ic_me_kefu.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { DateUtil } from '@/common/time/DateUtil';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { LogisticsMessage } from '@/network/records/messages';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';

import { ageOf, parcelTrack } from './messages/messageModel';
import { MessageCard } from './messages/MessageParts';
import { useMessagePages } from './messages/useMessagePages';
import { pictureSource } from './parts/pictureSource';

/** The logistics messages; a tap opens the track of the parcel the message is about. */
export default function DeliveryMessage(): React.ReactElement {
  const navigation = useAppNavigation();
  // The two callbacks belong together: the first sends the request for the rows the hook asks for,
  // the second reads that method's answer. Changing the method in one means changing it in the
  // other, or the answer is read by the wrong rules.
  const onFetch = useMessagePages(
    (api, rows) => api.getLogisticsList(rows),
    (data) => readData('getLogisticsList', data),
  );
  // Plain content without a press handler of its own; the header's onPressRight opens the chat.
  const service = (
    <View style={styles.service}>
      <Image source={icService} style={styles.serviceIcon} />
      <Text style={styles.serviceText}>客服</Text>
    </View>
  );
  // The index leads the row key because several messages can be about one order: order 1001 at
  // positions 0 and 1 gives "0-1001" and "1-1001", where the order id alone would give two equal
  // keys.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="物流消息"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightComponent={service}
        onPressRight={() => openServiceChat(ServiceChatSource.service)}
      />
      {CommonViews.LINE_VIEW_E6}
      <RefreshListView<LogisticsMessage>
        onFetch={onFetch}
        showsVerticalScrollIndicator={false}
        emptyView={CommonViews.EMPTY_PAGE}
        contentContainerStyle={{ paddingBottom: 20 }}
        keyExtractor={(message, index) => `${index}-${textOf(message.order_id)}`}
        renderItem={({ item }) => (
          <MessageCard
            age={ageOf(item.addtime)}
            heading={item.title}
            headingStyle={styles.heading}
            day={DateUtil.millToMonthDay(item.addtime)}
            picture={pictureSource(item.img)}
            text={item.headline}
            line={`订单号：${item.order_sn}`}
            onPress={() => navigation.navigate('DeliveryDetail', parcelTrack(item))}
          />
        )}
      />
      <BottomSafeAreaView />
    </View>
  );
}

/**
 * The icon is fitted whole into its 18 by 16 box, keeping its proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  service: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  serviceIcon: { width: 18, height: 16, resizeMode: 'contain' },
  serviceText: { marginLeft: 4, fontSize: 14, color: Colors.tamsoF3 },
  heading: { color: Colors.tamsoF3 },
});
