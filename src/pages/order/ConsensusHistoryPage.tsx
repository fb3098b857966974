/*
 * Shows the negotiation steps of one after-sale request, whose id comes from the route. The list
 * calls `onFetch`, which asks the server, turns the answer into entries and hands them back
 * through `startFetch`. Each entry then passes through `entryFace`, which decides the header, text
 * and rows, and the components here only draw that result. A refused answer ends as an empty list
 * plus the server's message, and the bar for contacting the seller stays below in either case.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

// the platform's own picture beside its steps
import icLogo from '@/assets/ic_kf_kf.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { DateUtil } from '@/common/time/DateUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import type { ConsensusHistoryEntry } from '@/network/records/afterSale';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { ContactSellerBar } from './afterSales/ContactSellerBar';
import { type EntryFace, entryFace, type EntryRow } from './ConsensusHistoryPage/historyModel';

/**
 * Used for the entries with a platform header; the buyer's entries show the nickname from the
 * entry itself.
 */
const PLATFORM_NAME = '汀榕平台';

/** Every step of one after-sale request's negotiation, in the server's order, loaded once. */
export default function ConsensusHistoryPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // A missing id becomes an empty text, so the request still has a value for its field.
  const { order_returns_apply_id: id = '' } = useRouteParams<'ConsensusHistory'>();

  // Memoised on `id`, so the list keeps the same function across renders and gets a new one only
  // when the request to show changes.
  const onFetch = useCallback<PageFetch<ConsensusHistoryEntry>>(
    (_page, startFetch) => {
      // The promise is not returned: the list learns the outcome only through `startFetch`, which
      // therefore has to be called for a refusal too. The page number is ignored because one
      // answer holds the whole history.
      void globals.$api.returnsDiscussHistory({ order_returns_apply_id: id }).then((result) => {
        // Data is read only from a successful answer, since a refusal carries its message in the
        // same `data` field. A null here, whether from a refusal or from the reader, becomes an
        // empty list below; only the refusal also shows a message.
        const rows = result.code === ResultCode.SUCCESS ? readData('returnsDiscussHistory', result.data) : null;
        // every step at once: the page size does not limit them
        startFetch(rows ?? [], Constants.FETCH_ROW);
        if (result.code !== ResultCode.SUCCESS) TipToast.messageCenter(result.data);
      });
    },
    [id],
  );

  // The contact bar sits outside the list, so it stays in place when the empty view is shown. Keys
  // start with the index because a step code can occur more than once: two entries of step 4 get
  // "0-4" and "1-4". Refreshing and paging are both switched off, in keeping with a history that
  // is loaded once.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="协商历史" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <RefreshListView<ConsensusHistoryEntry>
        onFetch={onFetch}
        refreshable={false}
        pagination={false}
        keyExtractor={(entry, index) => `${index}-${entry.type_extra}`}
        renderItem={({ item }) => <HistoryEntry item={item} />}
        separator={Band}
        emptyView={CommonViews.EMPTY_PAGE}
      />
      <ContactSellerBar style={styles.contact} />
      <BottomSafeAreaView />
    </View>
  );
}

/**
 * The list takes its separator as a component, so the shared ten-high line is wrapped in one.
 */
function Band(): React.ReactElement {
  return CommonViews.LINE_VIEW_HEIGHT_10;
}

/** "2020-03-05 09:07". */
const entryTime = (t: ConsensusHistoryEntry['addtime']) =>
  `${DateUtil.getYear(t)}-${DateUtil.getMonth(t)}-${DateUtil.getDay(t)} ${DateUtil.getHourMinute(t)}`;

/** One step: its header, its text and its rows; a step that draws nothing takes no room. */
export function HistoryEntry({ item }: { item: ConsensusHistoryEntry }): React.ReactElement | null {
  const face: EntryFace | null = entryFace(item);
  // Leaves before any markup is built, so an unknown kind or step adds neither padding nor a
  // header.
  if (face === null) return null;
  // One flag picks both the picture and the name, which keeps them from disagreeing. A withdrawal,
  // for example, mentions the buyer in its text but has a platform header, so it shows the logo
  // and the platform's name.
  const buyer = face.header === 'buyer';
  // An empty `addtime` is tested before formatting and leaves the time line blank. Indexes are
  // enough as row keys because the rows come in a fixed order and hold no state of their own.
  return (
    <View style={styles.entry} testID="history-entry">
      <View style={styles.header}>
        {buyer ? (
          <PlaceholderImage style={styles.head} source={{ uri: item.user.headimgurl }} sourceStyle={styles.headSize} />
        ) : (
          <Image source={icLogo} style={styles.head} />
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{buyer ? item.user.nickname : PLATFORM_NAME}</Text>
          <Text style={styles.time}>{item.addtime === '' ? '' : entryTime(item.addtime)}</Text>
        </View>
      </View>
      <Text style={styles.text}>{face.text}</Text>
      {face.rows.map((row, index) => (
        <HistoryRow key={index} row={row} />
      ))}
    </View>
  );
}

function HistoryRow({ row }: { row: EntryRow }): React.ReactElement {
  // Covers each kind of `EntryRow` without a default. With strict null checks, a new kind in the
  // model makes this function fail to compile until it gets a case here.
  switch (row.kind) {
    case 'content':
      return <Text style={styles.rowText}>【内容】</Text>;
    case 'property':
      // The name and value are joined by an ASCII colon into a single string, for example "颜色:黑色".
      // The labels of the other rows bring their own full-width colon from the model, so none is
      // added to them.
      return <Text style={styles.rowText}>{`${row.property.property_name}:${row.property.property_value}`}</Text>;
    case 'pictures':
      return (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <PictureTiles pictures={row.pictures} size={50} gap={6} />
        </View>
      );
    case 'text':
      // The value takes the width left beside the label, so a long address or reason wraps in its
      // own column.
      return (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text style={styles.rowValue}>{row.value}</Text>
        </View>
      );
  }
}

/**
 * `head` is a circle because its radius is half of 40, and its hidden overflow clips the buyer's
 * picture. `headSize` repeats the 40 by 40 for the picture inside, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  entry: { padding: 12, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  headSize: { width: 40, height: 40 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: Colors.color33 },
  time: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  text: { marginTop: 10, fontSize: 14, lineHeight: 20, color: Colors.color33 },
  row: { marginTop: 6, flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { fontSize: 13, lineHeight: 18, color: Colors.color99 },
  rowValue: { flex: 1, fontSize: 13, lineHeight: 18, color: Colors.color66 },
  rowText: { marginTop: 6, fontSize: 13, lineHeight: 18, color: Colors.color66 },
  contact: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorE1,
  },
});
