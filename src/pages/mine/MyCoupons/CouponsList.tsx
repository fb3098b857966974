/*
 * Loads and draws the coupons of one tab. `RefreshListView` asks for pages through the function
 * from `useWalletPages`, which turns its page numbers into row offsets and hands the rows back
 * through `startFetch`. Each coupon becomes a `CouponCard`, whose look depends on the tab's
 * `state`.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { idOf, textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { WalletCoupon } from '@/network/records/walletCoupon';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { limitText, validityText, type WalletTab } from './walletModel';

/**
 * The page fetch of one tab: the offset is the count of coupons received so far (0 again at page 1), since the
 * server decides how many one answer holds; a failed page ends the list after what it shows.
 */
function useWalletPages(state: WalletTab['state']): PageFetch<WalletCoupon> {
  // A ref rather than state: a new offset needs no redraw, and `onFetch` can read the latest value
  // without being rebuilt. Each tab has its own.
  const firstRow = useRef(0);
  const pages = useLatestAnswer();
  return useCallback<PageFetch<WalletCoupon>>(
    (page, startFetch) => {
      // Page 1 means a first load or a pull-down; later page numbers are not sent, as only the
      // offset counts.
      if (page === 1) firstRow.current = 0;
      void pages.take(globals.$api.getMyVouchersList({ firstRow: firstRow.current, state })).then((result) => {
        // The answer was overtaken by a newer request. Counting its rows would push the offset
        // past what the list holds, for example when a pull-down starts while page 2 is on its
        // way.
        if (result === undefined) return;
        // The offset stays as it was, and `data` carries the server's text here instead of
        // coupons.
        if (result.code !== ResultCode.SUCCESS) {
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
          return;
        }
        const coupons = readData('getMyVouchersList', result.data);
        // Raised before `startFetch`, so a next page asked for at once already sees the new
        // offset: 12 coupons, then 3, give offsets 0, 12 and 15.
        firstRow.current += coupons.length;
        startFetch(coupons, Constants.FETCH_ROW);
      });
    },
    [pages, state],
  );
}

/** The coupons of one tab of the wallet, each card drawn as its tab says. */
export function CouponsList({ tab }: { tab: WalletTab }): React.ReactElement {
  const navigation = useAppNavigation();
  const onFetch = useWalletPages(tab.state);
  // Only the coupon's id narrows the target screen; class and sort are left empty.
  const use = (coupon: WalletCoupon) =>
    navigation.navigate('ClassificationDetail', { classId: '', sortId: '', couponId: idOf(coupon.vouchers_id) });
  // The index is part of the key because the same coupon could turn up in two pages if the
  // server's list shifts between requests; the id alone would then repeat.
  return (
    <RefreshListView<WalletCoupon>
      onFetch={onFetch}
      contentContainerStyle={{ paddingTop: 10 }}
      separator={Gap}
      emptyView={CommonViews.EMPTY_PAGE}
      keyExtractor={(coupon, index) => `${index}-${textOf(coupon.vouchers_id)}`}
      renderItem={({ item }) => <CouponCard coupon={item} tab={tab} onUse={() => use(item)} />}
    />
  );
}

// the button is drawn 28 high
const USE_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

/**
 * Kept at module level so the list gets the same component on every render.
 */
function Gap(): React.ReactElement {
  return CommonViews.LINE_VIEW_HEIGHT_10;
}

/**
 * The card has a fixed height of 88, so the amount, limit and validity texts are each held to one
 * line.
 */
function CouponCard({
  coupon,
  tab,
  onUse,
}: {
  coupon: WalletCoupon;
  tab: WalletTab;
  onUse: () => void;
}): React.ReactElement {
  // The tab decides, not the coupon's dates: whatever the server lists under state 0 gets the
  // colours and the button.
  const live = tab.state === 0;
  // The right part shows one thing per state: the button for 0, the used mark for 1, the expired
  // mark for 2. "¥" is nested inside the amount so that both share a line at different sizes.
  return (
    <View style={styles.card}>
      <View style={[styles.left, live ? styles.leftLive : styles.leftGrey]}>
        <Text style={[styles.amount, !live && styles.grey]} numberOfLines={1}>
          <Text style={styles.yuan}>¥</Text>
          {coupon.num}
        </Text>
        <Text style={styles.limit} numberOfLines={1}>
          {limitText(coupon)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, !live && styles.grey]}>商品优惠券</Text>
        <Text style={styles.validity} numberOfLines={1}>
          {validityText(coupon)}
        </Text>
      </View>
      <View style={styles.right}>
        {tab.state === 1 ? CommonViews.COUPONS_USE_LOGO_48 : null}
        {tab.state === 2 ? CommonViews.COUPONS_OVERDUE_LOGO_48 : null}
        {live ? (
          <TextButton
            title="去使用"
            numberOfLines={1}
            hitSlop={USE_SLOP}
            style={styles.use}
            textStyle={styles.useText}
            onPress={onUse}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The corners are rounded on the left and right parts because the card itself has no background.
 * The button's 28 plus the slop of 8 above and below makes a press height of 44.
 */
const styles = StyleSheet.create({
  card: { height: 88, flexDirection: 'row', marginHorizontal: 12, marginVertical: 7 },
  left: {
    width: 96,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  leftLive: { backgroundColor: Colors.tamsoFD },
  leftGrey: { backgroundColor: Colors.colorF0 },
  amount: { fontSize: 28, fontWeight: 'bold', color: Colors.tamsoF3 },
  yuan: { fontSize: 14 },
  limit: { marginTop: 4, maxWidth: 88, fontSize: 11, color: Colors.color99 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: Colors.white },
  title: { fontSize: 15, color: Colors.color33 },
  validity: { marginTop: 6, fontSize: 11, color: Colors.color99 },
  grey: { color: Colors.color99 },
  right: {
    width: 80,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: Colors.white,
    borderLeftWidth: 1,
    borderLeftColor: Colors.colorE6,
    borderStyle: 'dashed',
  },
  use: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  useText: { fontSize: 13, color: Colors.white },
});
