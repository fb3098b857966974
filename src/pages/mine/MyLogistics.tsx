/*
 * Shows two segments, logistics messages and bought parcels, through one list component that
 * changes its server call and reader by type. Both lists mount together and page independently,
 * each with its own answer tracker. Rows of both kinds go through the same renderer, which looks
 * at the row itself to pick the message card or the parcel card. Either card opens the delivery
 * detail, but a message first works out which track it belongs to.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants, MyLogisticsEnterType } from '@/common/Constants';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { textOf, wholeNumber } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { LogisticsListItem, LogisticsMessage } from '@/network/records/messages';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { beforeTime, createStr, dayOf, parcelTrack } from './messages/messageModel';
import { TimeTag } from './messages/MessageParts';
import { pictureSource } from './parts/pictureSource';

/**
 * Titles and lists are matched by position, and index 0 is the segment shown at first, so
 * reordering this table changes both together.
 */
const TABS = [
  { title: '物流信息', type: MyLogisticsEnterType.ENTER_TYPE_MY_LOGISTICS_MSG },
  { title: '物流列表', type: MyLogisticsEnterType.ENTER_TYPE_MY_LOGISTICS_LIST },
] as const;
const TITLES = TABS.map((tab) => tab.title);

/** The user's logistics: the logistics messages, and the parcels of the goods bought. */
export default function MyLogistics(): React.ReactElement {
  const navigation = useAppNavigation();
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="我的物流" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <SegmentedView titles={TITLES} activeIndex={activeIndex} onChange={setActiveIndex}>
        {TABS.map((tab) => (
          <LogisticsList key={tab.type} type={tab.type} />
        ))}
      </SegmentedView>
    </View>
  );
}

/**
 * The union has no common tag field; the renderer tells the two apart by whether headline is
 * present.
 */
type Row = LogisticsMessage | LogisticsListItem;

/** One tab: the messages or the parcels, ten a page by page number. */
function LogisticsList({ type }: { type: MyLogisticsEnterType }): React.ReactElement {
  const navigation = useAppNavigation();
  const pages = useLatestAnswer();
  // This one flag picks the request and also the reader for its answer. The two must agree, since
  // each reader belongs to its own method's data.
  const isMsg = type === MyLogisticsEnterType.ENTER_TYPE_MY_LOGISTICS_MSG;
  // The function changes only when the tracker or the flag does, so re-rendering the screen on a
  // segment change leaves each list's fetch function as it was.
  const onFetch = useCallback<PageFetch<Row>>(
    (page, startFetch) => {
      // The page number counts from 1: with ten rows a page, page 3 becomes firstRow 20.
      const rows = { firstRow: (page - 1) * Constants.FETCH_ROW, fetchNum: Constants.FETCH_ROW };
      const request = isMsg ? globals.$api.getLogisticsList(rows) : globals.$api.getLogisticsListInfo(rows);
      void pages.take(request).then((result) => {
        // A result of undefined means there is nothing to deliver, so the list's callback is left
        // uncalled.
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          const list = isMsg
            ? readData('getLogisticsList', result.data)
            : readData('getLogisticsListInfo', result.data);
          startFetch(list, Constants.FETCH_ROW);
        } else {
          // A refused page is reported as empty, which is shorter than a full page and ends the
          // paging of this list alone; the message from the server follows as a toast.
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      });
    },
    [pages, isMsg],
  );
  // Several messages can concern one order, so the order id alone would not be a unique key; the
  // index in front makes it one. The headline check narrows the row's type, so a parcel record
  // that gained such a field would be drawn as a message.
  return (
    <RefreshListView<Row>
      onFetch={onFetch}
      emptyView={CommonViews.EMPTY_LOGISTICS_LIST}
      contentContainerStyle={{ paddingBottom: 20 }}
      keyExtractor={(row, index) => `${index}-${textOf(row.order_id)}`}
      renderItem={({ item }) =>
        'headline' in item ? (
          <MessageRow
            message={item}
            // the track that fits the message: a return parcel's for an after-sale message
            onPress={() => navigation.navigate('DeliveryDetail', parcelTrack(item))}
          />
        ) : (
          <ParcelRow parcel={item} onPress={() => navigation.navigate('DeliveryDetail', { orderId: item.order_id })} />
        )
      }
    />
  );
}

/**
 * The card gives the time twice: its age in a tag above, and its calendar day in the title line.
 */
function MessageRow({ message, onPress }: { message: LogisticsMessage; onPress: () => void }): React.ReactElement {
  // The time has to become a number before an age can be worked out. When it cannot be read as
  // one, age stays undefined and the tag is still rendered, without a text.
  const seconds = wholeNumber(message.addtime);
  // The age text is also compared below: a message 20 seconds old yields the "just now" wording
  // and gets no tag. That comparison is by exact text, so changing the wording in beforeTime would
  // bring the tag back.
  const age = seconds === null ? undefined : beforeTime(seconds);
  return (
    <View>
      {age === '刚刚' ? null : <TimeTag text={age} />}
      <ThrottledTouchable accessibilityRole="button" style={styles.card} onPress={onPress}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
          <Text style={styles.day}>{dayOf(message.addtime)}</Text>
        </View>
        <View style={styles.body}>
          <Image source={pictureSource(message.img)} style={styles.picture} />
          <View style={styles.bodyTexts}>
            <Text style={styles.headline} numberOfLines={2}>
              {message.headline}
            </Text>
            <Text style={styles.small}>{`订单号:${message.order_sn}`}</Text>
          </View>
        </View>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The title joins carrier and number, as in "顺丰速运:SF100", and the small line joins the two
 * properties, as in "黑色;A4".
 */
function ParcelRow({ parcel, onPress }: { parcel: LogisticsListItem; onPress: () => void }): React.ReactElement {
  // The status may arrive as text or as a number, so it is converted before comparing. Only 3
  // counts as signed for; any other value, an unreadable one included, reads as shipped.
  const signed = wholeNumber(parcel.order_status) === 3;
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          {`${parcel.express_company_name}:${parcel.express_number}`}
        </Text>
        <Text style={styles.day}>{dayOf(parcel.addtime)}</Text>
      </View>
      <View style={styles.body}>
        <Image source={pictureSource(parcel.item.small_pic)} style={styles.picture} />
        <View style={styles.bodyTexts}>
          <Text style={styles.headline} numberOfLines={2}>
            {`您购买的【${parcel.item.item_name}】${signed ? '已签收' : '已发货'}。点击查看物流>>`}
          </Text>
          <Text style={styles.small}>{createStr('', parcel.item.property1, parcel.item.property2)}</Text>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * Both row kinds share these card styles, so a change here alters messages and parcels alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  card: { marginTop: 20, marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8, fontSize: 16, color: Colors.color33 },
  day: { fontSize: 12, color: Colors.color99 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: Colors.colorF5 },
  bodyTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  headline: { fontSize: 14, color: Colors.color33 },
  small: { fontSize: 12, color: Colors.color99 },
});
