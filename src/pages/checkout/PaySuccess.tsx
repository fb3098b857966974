/*
 * Ends a purchase with one of two forms, chosen by the enterFlag of the route: submitted, with the
 * account to remit to, for a bank transfer, and paid for everything else. Both forms offer the way
 * home and the way to the orders, above a feed of recommended goods. The feed sits inside the
 * page's own ScrollView, so the page passes its scroll events on and the feed can load more.
 */
import React, { useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { PayType } from '@/common/Constants';
import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';

import { openOrderList } from './payment/orderList';
import { PublicAccountBlock, usePublicAccountInfo } from './payment/PublicAccountBlock';

/** The end of the buying road: the order was paid, or submitted for a bank transfer to the platform's account. */
export default function PaySuccess(): React.ReactElement {
  const navigation = useAppNavigation();
  // opened without its record, the screen shows the paid form
  const params: Partial<RootStackParamList['PaySuccess']> | undefined = useRouteParams<'PaySuccess'>();
  // Only the bank transfer's flag selects the submitted form. An online way, an empty flag and
  // missing params all show the paid one.
  const offline = params?.enterFlag === PayType.PublicAccount;
  // Requested in both forms, since a hook cannot depend on the flag; the paid form just does not
  // draw the result.
  const publicAccountInfo = usePublicAccountInfo();
  // Held so that the page can call a method on the mounted list; it is null until the list is
  // there.
  const feed = useRef<RecommendGoodsList>(null);

  // The list does not see the outer scroll by itself, so without this call it would stay at its
  // first page. An event that comes before the list is mounted is dropped.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => feed.current?._onParentScroll(event);

  // The home button navigates to Main, which already lies at the bottom of the stack, so the
  // screens above it close. The feed has to stay inside the ScrollView, because its paging depends
  // on that view's events.
  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen by its id
    <View style={styles.screen} testID="PaySuccess">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title={offline ? '提交' : '结算'}
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
      />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView testID="pay-success-scroll" style={styles.scroll} scrollEventThrottle={16} onScroll={onScroll}>
        <View style={styles.result}>
          <Image source={CommonViews.iconSuccess} style={styles.icon} />
          <Text style={styles.headline}>{offline ? '提交成功' : '支付成功'}</Text>
          {offline ? <Text style={styles.hint}>请尽快汇款并提交汇款凭证</Text> : null}
          <View style={styles.buttons}>
            <TextButton
              title="返回首页"
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => navigation.navigate('Main')}
            />
            <TextButton title="查看订单" style={styles.button} textStyle={styles.buttonText} onPress={openOrderList} />
          </View>
        </View>
        {offline ? <PublicAccountBlock account={publicAccountInfo} /> : null}
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <RecommendGoodsList ref={feed} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

/**
 * The button's radius of 17 is half its height of 34, which rounds its ends completely.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  result: { paddingTop: 30, paddingBottom: 24, alignItems: 'center', backgroundColor: Colors.white },
  icon: { width: 50, height: 50 },
  headline: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.colorPrimary },
  hint: { marginTop: 8, fontSize: 13, color: Colors.color66 },
  buttons: { marginTop: 24, flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: 110,
    height: 34,
    marginHorizontal: 12,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Colors.colorPrimary },
});
