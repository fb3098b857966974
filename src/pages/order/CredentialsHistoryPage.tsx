/*
 * Lists the payment proofs uploaded for one order, each as a card with its time, remark, review
 * state and pictures. `useServerData` sends the request for the route's order and passes the
 * answer through `readProofLog`; the entries are then mapped to `ProofCard`. Waiting, failing and
 * having no uploads all end in the same empty view, and only the failures add a message.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import emptyPicture from '@/assets/ic_support_no_record.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { ProofAudit } from '@/network/records/order';
import { useServerData } from '@/network/useServerData';

import { orderTime } from './orders/orderTime';
import { type ProofLogEntry, readProofLog } from './proofs/proofModel';

/**
 * Shared by the list and the tiles, and counted in the 44 below: 24 for the card's side padding of
 * 12 and 20 for two gaps. On a screen 375 wide a tile is (375 - 44) / 3, about 110.3, so three
 * tiles and their gaps fill the inner 351.
 */
const GAP = 10;
// three to a row across the card's inner width
const TILE = (screenW - 44) / 3;

/** Every proof uploaded for one order, newest as the server lists them, with its review. */
export default function CredentialsHistoryPage(): React.ReactElement {
  const navigation = useAppNavigation();
  // Missing params or a missing id both become an empty text.
  const orderId = useRouteParams<'CredentialsHistoryPage'>()?.orderId ?? '';
  // Changing `orderId` is what makes the request run again. A refusal shows the fixed text given
  // here instead of the server's own.
  const { data } = useServerData((api) => api.getProofLog({ order_id: orderId }), [orderId], readProofLog, [], {
    failure: { text: '请求数据失败' },
    // Runs for an answer that was accepted but may not hold a list. Null means the reader found
    // none and gets its own message; an empty list is a normal result and stays silent.
    onData: (entries) => {
      if (entries === null) TipToast.messageCenter('请求数据失败，请检查您的网络');
    },
  });
  // A null result is treated like an empty list, so the length check below needs no separate case.
  const entries = data ?? [];
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="凭证上传记录" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <Image source={emptyPicture} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无数据哦~</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry, index) => (
            <ProofCard key={index} entry={entry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The pictures are drawn whatever the review says. Only a refused proof gets the dividing line and
 * its reason below them, so `reason` is not shown for other states even if it has text.
 */
function ProofCard({ entry }: { entry: ProofLogEntry }): React.ReactElement {
  return (
    <View style={styles.card}>
      <Text style={styles.row}>{`上传时间:  ${orderTime(entry.addtime)}`}</Text>
      <Text style={styles.row}>{`其他说明:  ${entry.remark}`}</Text>
      <Text style={styles.row}>{`凭证状态:  ${entry.auditText}`}</Text>
      <Text style={styles.row}>上传凭证:</Text>
      <PictureTiles pictures={entry.pictures} size={TILE} gap={GAP} style={styles.pictures} />
      {entry.is_audit === ProofAudit.REFUSED ? (
        <>
          {CommonViews.LINE_VIEW_E1}
          <Text style={styles.reason}>{entry.reason}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The card's padding of 12 is part of the tile width computed at the top; changing it alone would
 * break the row of three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 160 },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: 20, fontSize: 16, color: Colors.color99 },
  list: { paddingVertical: GAP, gap: GAP },
  card: { padding: 12, backgroundColor: Colors.white },
  row: { fontSize: 14, lineHeight: 26, color: Colors.color33 },
  pictures: { marginTop: 6, marginBottom: 6 },
  reason: { marginTop: 8, fontSize: 13, lineHeight: 19, color: '#FF792C' },
});
