/*
 * Draws the sign-in centre from three sources: the balance handed over by the route, the status
 * request, and the paged sign-in records. The points header stands above the list, while the
 * status blocks are the list's own header and scroll away with the records. Status and records are
 * fetched independently, so the records do not wait for the status. Until a status is there, its
 * numbers are empty texts, the grid gets no cells and the progress bar is left out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { plainOf, textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { PercentProgressBar } from '@/common/widgets/PercentProgressBar';
import { useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import type { IntegralRecord } from '@/network/records/integral';
import type { SignStatus } from '@/network/records/signStatus';
import { useServerData } from '@/network/useServerData';

import { PointsHeader, pointsHeaderStyles } from './points/PointsHeader';
import { PointsRecordRow } from './points/PointsRecordRow';
import { PointsChange, usePointsPages } from './points/usePointsPages';
import { RewardGrid } from './SignInPage/RewardGrid';
import { recordAmount, signProgress } from './SignInPage/signInModel';
import { Coin, DoubleCoin, Gift, Trophy } from './SignInPage/signPictures';

// 290 wide where the band leaves room for it beside the trophy
const PROGRESS_WIDTH = Math.min(290, screenW - 130);

/**
 * Kept outside the component so that the hook is given the same function at each render.
 */
const readStatus = (data: unknown): SignStatus | null => readData('signList', data);

/** The sign-in centre: the run of daily sign-ins, today's reward, the period's grid and the sign-in records. */
export default function SignInPage(): React.ReactElement {
  // The route can be opened by name alone, so the parameters are treated as possibly absent
  // although the route's own type lists them.
  const params: Partial<RootStackParamList['SignIn']> = useRouteParams<'SignIn'>();
  // The balance is whatever the opener passed; neither request on this page updates it.
  const integralNum = plainOf(params.integralNum) ?? '0';
  // Null stands for "no status", which the bar needs in order to tell a missing answer from a run
  // of 0 days.
  const { data: status } = useServerData((api) => api.signList(), [], readStatus, null);
  const onFetch = usePointsPages(PointsChange.signIns);
  // Used twice, in the header's pill and in the period line, so both show the same number. With no
  // status it is '' and the pill reads "已连续签到天".
  const days = textOf(status?.has_sign_num);

  // The three milestones are fixed pictures, and progress shows in the bar alone. They are spread
  // left, middle and right, so the 50 per cent of a 7-day run ends about under the middle one. The
  // bar's width follows the screen: 375 gives min(290, 245) = 245, and from 420 on it stays at
  // 290.
  const blocks = (
    <View>
      <View style={styles.block}>
        <View style={styles.todayLine}>
          <Text style={styles.today}>今日已签到</Text>
          <Text style={styles.todayPoints}>{`+${textOf(status?.today_get_integral)}蔚豆`}</Text>
        </View>
        <View style={styles.periodLine}>
          <Text style={styles.period}>本期累计签到：</Text>
          <Text style={[styles.period, styles.periodDays]}>{`${days}天`}</Text>
        </View>
        <View style={styles.band}>
          <Trophy />
          <View style={styles.milestones}>
            <View style={styles.milestoneRow}>
              <Milestone label="1天" picture={<Coin size={22} />} />
              <Milestone label="7天" picture={<DoubleCoin width={22} />} />
              <Milestone label="14天" picture={<Gift size={22} />} />
            </View>
            {status === null ? null : (
              <PercentProgressBar
                width={PROGRESS_WIDTH}
                height={6}
                colorActive="#DEC4AE"
                colorInactive={Colors.white}
                borderRadiu={10}
                currentPercent={signProgress(status.has_sign_num)}
                progressStyle={styles.progress}
              />
            )}
          </View>
        </View>
      </View>
      <View style={styles.block}>
        <RewardGrid rewards={status?.reward_list ?? []} />
        <Text style={styles.giftLine}>连续签到14天可以获得大礼包哦</Text>
      </View>
      <View style={[styles.block, styles.recordsHead]}>
        <Text style={styles.recordsTitle}>签到记录</Text>
      </View>
    </View>
  );

  // Pull-to-refresh is off, while further record pages still come through onFetch. A record may
  // lack addtime, and two may share one, so the index is part of the key. The amount is worked out
  // by recordAmount, which takes its sign from the balances before and after.
  return (
    <View style={styles.screen}>
      <PointsHeader title="签到中心">
        <Text style={pointsHeaderStyles.balance}>{String(integralNum)}</Text>
        <Text style={pointsHeaderStyles.caption}>签到蔚豆</Text>
        <View style={styles.runPill}>
          <Text style={styles.runText}>{`已连续签到${days}天`}</Text>
        </View>
      </PointsHeader>
      <RefreshListView<IntegralRecord>
        onFetch={onFetch}
        refreshable={false}
        showsVerticalScrollIndicator={false}
        header={blocks}
        keyExtractor={(record, index) => `${index}-${String(record.addtime ?? '')}`}
        renderItem={({ item }) => (
          <View style={styles.recordRow}>
            <PointsRecordRow record={item} amount={recordAmount(item)} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * One column of the milestone row. The pictures differ in type and size, so the caller passes a
 * finished element.
 */
function Milestone({ label, picture }: { label: string; picture: React.ReactElement }): React.ReactElement {
  return (
    <View style={styles.milestone}>
      <Text style={styles.milestoneLabel}>{label}</Text>
      {picture}
    </View>
  );
}

/**
 * The records title is a block like the others but with square bottom corners, so it joins the
 * rows beneath it. recordRow has the same side margin of 12 as block, which keeps the rows flush
 * with that title; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  runPill: {
    marginTop: 12,
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.white,
    justifyContent: 'center',
  },
  runText: { fontSize: 14, color: Colors.white },
  block: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  todayLine: { flexDirection: 'row', alignItems: 'baseline' },
  today: { fontSize: 20, color: Colors.color33 },
  todayPoints: { marginLeft: 10, fontSize: 18, color: Colors.tamsoF3 },
  periodLine: { flexDirection: 'row', marginTop: 8 },
  period: { fontSize: 14, color: Colors.color99 },
  periodDays: { marginLeft: 6 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.colorF5,
  },
  milestones: { flex: 1, marginLeft: 10 },
  milestoneRow: { flexDirection: 'row', justifyContent: 'space-between' },
  milestone: { alignItems: 'center' },
  milestoneLabel: { marginBottom: 4, fontSize: 12, color: Colors.color66 },
  progress: { marginTop: 10 },
  giftLine: { marginTop: 8, textAlign: 'center', fontSize: 14, color: Colors.tamsoF3 },
  recordsHead: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  recordsTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.color03 },
  recordRow: { marginHorizontal: 12 },
});
