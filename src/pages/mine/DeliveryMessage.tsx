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
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { LogisticsMessage } from '@/network/records/messages';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';

import { ageOf, parcelTrack } from './messages/messageModel';
import { TimeTag } from './messages/MessageParts';
import { useMessagePages } from './messages/useMessagePages';

/** The logistics messages; a tap opens the track of the parcel the message is about. */
export default function DeliveryMessage(): React.ReactElement {
  const navigation = useAppNavigation();
  const onFetch = useMessagePages(
    (api, rows) => api.getLogisticsList(rows),
    (data) => readData('getLogisticsList', data),
  );
  const service = (
    <View style={styles.service}>
      <Image source={icService} style={styles.serviceIcon} />
      <Text style={styles.serviceText}>客服</Text>
    </View>
  );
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
          <MessageCard message={item} onPress={() => navigation.navigate('DeliveryDetail', parcelTrack(item))} />
        )}
      />
      <BottomSafeAreaView />
    </View>
  );
}

function MessageCard({ message, onPress }: { message: LogisticsMessage; onPress: () => void }): React.ReactElement {
  const day = DateUtil.millToMonthDay(message.addtime);
  return (
    <ThrottledTouchable accessibilityRole="button" onPress={onPress}>
      <TimeTag text={ageOf(message.addtime)} />
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
          {day === 0 ? null : <Text style={styles.day}>{day}</Text>}
        </View>
        <View style={styles.body}>
          <Image source={{ uri: message.img }} style={styles.picture} />
          <View style={styles.bodyTexts}>
            <Text style={styles.headline}>{message.headline}</Text>
            <Text style={styles.orderSn}>{`订单号：${message.order_sn}`}</Text>
          </View>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  service: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  serviceIcon: { width: 18, height: 16, resizeMode: 'contain' },
  serviceText: { marginLeft: 4, fontSize: 14, color: Colors.tamsoF3 },
  card: { marginTop: 10, marginHorizontal: 9, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8, fontSize: 16, color: Colors.tamsoF3 },
  day: { fontSize: 12, color: Colors.color99 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 81, height: 81, borderRadius: 4, backgroundColor: Colors.colorF5 },
  bodyTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  headline: { fontSize: 14, color: Colors.color33 },
  orderSn: { fontSize: 12, color: Colors.color99 },
});
