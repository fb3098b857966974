/*
 * Draws the share page as one list: the banner, the two reward sections, the share button and the
 * count line form its header, and the invited users are its rows. Opening it starts three
 * independent requests, so a failure in one leaves the other parts standing. The count line and
 * the rows come from the same answer, which onFetch splits between state and the list. Sharing is
 * a separate path: a press fetches the share configuration, a usable one opens the sheet, and
 * choosing the friend there hands the invitation to the phone.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SpecialArticleEnterType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import type { Plain } from '@/common/readers';
import { screenW, toDate } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import { type InvitedUser, readRewardCoupons, type RewardCoupon } from '@/network/records/inviteReward';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { invitationOf, invitedLine, shareInvitation } from './SharePolite/invitation';
import { RewardSection } from './SharePolite/RewardCards';
import { WechatShareSheet } from './SharePolite/WechatShareSheet';

// every invited user comes in one answer
const ONE_PAGE = 1000;
/**
 * One array made outside the component, so the value passed in keeps its identity from render to
 * render.
 */
const NO_REWARDS: RewardCoupon[] = [];
// the pill is drawn 26 high
const RULE_SLOP = { top: 9, bottom: 9, left: 4, right: 4 };
/**
 * Shown when the request succeeded but its data held no configuration; a refusal shows the
 * server's own text instead.
 */
const SHARE_FAILED = '获取分享数据失败，请检查网络';

const readFriendRewards = (data: unknown): RewardCoupon[] => readData('getShareReward', data);

/** Share and invite: what the user and the friend get, the share to a WeChat friend, and who has been invited. */
export default function SharePolite(): React.ReactElement {
  const navigation = useAppNavigation();
  const { data: couponInvite } = useServerData((api) => api.getInviteReward(), [], readRewardCoupons, NO_REWARDS);
  const { data: couponFriend } = useServerData((api) => api.getShareReward(), [], readFriendRewards, NO_REWARDS);
  // The count is kept as the server sent it, number or text, and invitedLine does the reading.
  // Starting at 0 makes the line read "已邀请" until an answer comes.
  const [inviteNumber, setInviteNumber] = useState<Plain | undefined>(0);
  // The user list and the share configuration each get their own holder, so a request for one does
  // not count as a newer request for the other.
  const invited = useLatestAnswer();
  const configs = useLatestAnswer();

  // The page number is ignored because a single answer carries all the users. The callback keeps
  // its identity for as long as invited does, so a redraw of the page does not by itself hand the
  // list a new fetch function.
  const onFetch = useCallback<PageFetch<InvitedUser>>(
    (_page, startFetch) => {
      void invited.take(globals.$api.getInvitedUsers()).then((result) => {
        // An undefined result is dropped whole: no rows, no count and no toast come from it.
        if (result === undefined) return;
        if (result.code !== ResultCode.SUCCESS) {
          // The list still gets its answer on failure, with no rows, so the fetch it started is
          // finished. The count is left at its last value, and result.data is here the text to
          // show.
          startFetch([], ONE_PAGE);
          TipToast.messageCenter(result.data);
          return;
        }
        const users = readData('getInvitedUsers', result.data);
        setInviteNumber(users.invite_num);
        startFetch(users.user_list, ONE_PAGE);
      });
    },
    [invited],
  );

  // each share asks for the share texts afresh; the sheet opens once they have come
  const { submit: share, busy: sharing } = useSubmit(async () => {
    const result = await configs.take(globals.$api.getShareConfig());
    if (result === undefined) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    const config = readData('getShareConfig', result.data);
    // A success code alone is not enough, since the data can still read as null; without this
    // check invitationOf would read fields of null.
    if (config === null) {
      TipToast.messageCenter(SHARE_FAILED);
      return;
    }
    // Nothing is shared yet at this point. The sheet keeps this function and runs it when the
    // friend is chosen, with the configuration fetched for this very press.
    WechatShareSheet.show(() => shareInvitation(invitationOf(config)));
  });

  // Read from the globals at each render and not held as state, so a later change there does not
  // redraw the page by itself.
  const shareInfo = globals.$shareInfo;
  // $shareInfo is either the empty string or an object, so the string has to be ruled out before
  // the field is read; a missing picture also becomes ''. With '' no Image is drawn, but the
  // surrounding view keeps its 141 height, so the rules pill stays in place.
  const banner = shareInfo === '' ? '' : (shareInfo.invite_detail_img ?? '');
  const header = (
    <View style={styles.header}>
      <View style={styles.banner}>
        {banner === '' ? null : <Image source={{ uri: banner }} style={styles.banner} resizeMode="stretch" />}
        <TextButton
          title="活动规则"
          hitSlop={RULE_SLOP}
          style={styles.rule}
          textStyle={styles.ruleText}
          onPress={() =>
            navigation.navigate('SpecialArticle', {
              type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_ACTIVE_RULE,
            })
          }
        />
      </View>
      <RewardSection title="邀请可得" subtitle="每邀请一位好友都将获得" coupons={couponInvite} />
      <RewardSection title="好友可得" subtitle="好友会获得" coupons={couponFriend} />
      <TextButton
        title="立即分享"
        busy={sharing}
        style={styles.share}
        textStyle={styles.shareText}
        onPress={() => void share()}
      />
      {CommonViews.LINE_VIEW_HEIGHT_10}
      <Text style={styles.invited}>{invitedLine(inviteNumber)}</Text>
      {CommonViews.LINE_VIEW_E1}
    </View>
  );

  // The key joins the index to the nickname because two users may share a nickname. Pagination is
  // off, in keeping with onFetch ignoring the page.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="分享有礼" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <RefreshListView<InvitedUser>
        onFetch={onFetch}
        pagination={false}
        header={header}
        emptyView={CommonViews.EMPTY_COMMENT}
        separator={Separator}
        keyExtractor={(user, index) => `${index}-${user.nickname}`}
        renderItem={({ item }) => <InvitedRow user={item} />}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list receives the same component type at each render and
 * need not remount its separators.
 */
function Separator(): React.ReactElement {
  return CommonViews.LINE_VIEW_E1_LEFT_12;
}

/**
 * An empty headimgurl gets the default portrait. reg_time is in seconds, as number or text:
 * '1796443200' and 1796443200 both parse to the same value, and times 1000 give the milliseconds
 * toDate is passed.
 */
function InvitedRow({ user }: { user: InvitedUser }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Image source={user.headimgurl === '' ? CommonViews.DefaultHead : { uri: user.headimgurl }} style={styles.head} />
      <Text style={styles.nickname} numberOfLines={1}>
        {user.nickname}
      </Text>
      <Text style={styles.date}>{toDate(Number.parseFloat(String(user.reg_time)) * 1000, 'yyyy-MM-dd')}</Text>
    </View>
  );
}

/**
 * The radii are half the heights, which rounds the ends fully: 13 for the 26 high pill, 22 for the
 * 44 high button, 20 for the 40 wide portrait. With RULE_SLOP the pill's touch height is 9 + 26 +
 * 9 = 44. The wrapper and the picture share the banner style, so both have the same size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white },
  banner: { width: screenW, height: 141 },
  rule: {
    position: 'absolute',
    top: 10,
    right: 12,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: Colors.colorBlackP50,
  },
  ruleText: { fontSize: 12, color: Colors.white },
  share: {
    height: 44,
    marginHorizontal: 12,
    marginVertical: 20,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  shareText: { fontSize: 16, color: Colors.white },
  invited: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 14, color: Colors.color33 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  head: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.colorE6 },
  nickname: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.tamsoF3 },
  date: { fontSize: 12, color: Colors.color99 },
});
