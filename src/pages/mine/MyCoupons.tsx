/*
 * Shows the coupon screen: a header and one `CouponsList` for each entry of `WALLET_TABS`. The
 * screen holds only the index of the active tab; each list fetches and pages for itself, so
 * switching tabs leaves their data alone.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { CouponsList } from './MyCoupons/CouponsList';
import { WALLET_TABS } from './MyCoupons/walletModel';

/**
 * Taken from the same array as the lists below, so a title and its list share an index even if the
 * tabs are reordered.
 */
const TITLES = WALLET_TABS.map((tab) => tab.title);

/** The user's coupons by state: not used (each with "去使用"), used, expired; every tab loads when the screen opens. */
export default function MyCoupons(): React.ReactElement {
  const navigation = useAppNavigation();
  // A position in `WALLET_TABS`, not the `state` sent to the server.
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="优惠券" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <SegmentedView titles={TITLES} activeIndex={activeIndex} onChange={setActiveIndex}>
        {WALLET_TABS.map((tab) => (
          <CouponsList key={tab.type} tab={tab} />
        ))}
      </SegmentedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
