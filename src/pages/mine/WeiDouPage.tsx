/*
 * Shows the points balance, the daily sign-in button and the list of balance changes. The route
 * parameters only seed the balance and the signed-in state; from then on both live in local state,
 * which a successful sign-in updates. That same success reloads the list through its ref and emits
 * an event for the rest of the app, so the page, its records and the listeners move on together.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { type Plain, plainOf } from '@/common/readers';
import { TextButton } from '@/common/widgets/TextButton';
import { useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import type { IntegralRecord } from '@/network/records/integral';

import { PointsHeader, pointsHeaderStyles } from './points/PointsHeader';
import { PointsRecordRow } from './points/PointsRecordRow';
import { useDailySign } from './points/useDailySign';
import { PointsChange, usePointsPages } from './points/usePointsPages';

// the pill is drawn 38 high; a tap a little above or below it still counts
const PILL_SLOP = { top: 3, bottom: 3, left: 0, right: 0 };

/** The points page: the balance, the day's sign-in, the rules and every change of the balance. */
export default function WeiDouPage(): React.ReactElement {
  // Partial because the page can be opened by name alone, with no parameters at all.
  const params: Partial<RootStackParamList['WeiDou']> = useRouteParams<'WeiDou'>();
  // Only a real `true` counts as signed in; a missing value leaves the button active.
  const [isSign, setIsSign] = useState(params.isSign === true);
  // `??` replaces only a missing value, so a balance of the number 0 is kept as it is.
  const [balance, setBalance] = useState<Plain>(plainOf(params.integralNum) ?? '0');
  const list = useRef<RefreshListViewHandle<IntegralRecord>>(null);
  const onFetch = usePointsPages(PointsChange.all);
  // Runs on a successful sign-in; a refused one leaves the button, the balance and the list as
  // they were, so the user can press again.
  const { sign, signing } = useDailySign((newBalance) => {
    setIsSign(true);
    // An answer without a balance keeps the one on screen instead of blanking it.
    if (newBalance !== undefined) setBalance(newBalance);
    // The ref is null until the list is mounted, hence the optional call.
    list.current?.refresh();
    AppEventEmitter.emit(Constants.RefreshMyHome);
  });

  return (
    <View style={styles.screen}>
      <PointsHeader title="蔚豆">
        <Text style={pointsHeaderStyles.balance}>{String(balance)}</Text>
        <Text style={pointsHeaderStyles.caption}>总蔚豆</Text>
        <TextButton
          title={isSign ? '已签到' : '未签到'}
          busy={signing}
          hitSlop={PILL_SLOP}
          style={styles.sign}
          textStyle={styles.signText}
          // signed in for the day, the button has nothing left to do
          onPress={() => {
            if (!isSign) sign();
          }}
        />
      </PointsHeader>
      <RefreshListView<IntegralRecord>
        ref={list}
        onFetch={onFetch}
        style={styles.list}
        keyExtractor={(record, index) => `${index}-${String(record.addtime ?? '')}`}
        emptyView={CommonViews.EMPTY_PAGE}
        renderItem={({ item }) => <PointsRecordRow record={item} amount={item.integral} />}
      />
    </View>
  );
}

/**
 * The button's radius of 19 is half its height of 38, which gives the round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  list: { backgroundColor: Colors.colorF5 },
  sign: {
    marginTop: 14,
    minWidth: 100,
    height: 38,
    paddingHorizontal: 24,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  signText: { fontSize: 14, color: Colors.white },
});
