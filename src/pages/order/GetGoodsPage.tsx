/*
 * Shows that a receipt succeeded, offers the next step and lists recommended goods below. The
 * route's `pageType` selects the right button: writing comments, viewing them, or nothing. The
 * order from the route travels on to whichever screen opens next. The page's scroll area contains
 * the goods feed, so scroll events are passed to it through a ref.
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
import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { appNavigation, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { OrderRecord } from '@/network/records/order';

/** Why the screen is shown: the receipt was just confirmed, or the comments were just published. */
export const GetGoodsKind = { upload: 'upload', comments: 'comments' } as const;

/** The result of a confirmed receipt (or of published comments), with the next step and recommended goods. */
export default function GetGoodsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'GetGoodsPage'>();
  // A route without parameters or without an order still renders; the next screen then receives an
  // empty record.
  const item: OrderRecord = params?.item ?? {};
  const kind = params?.pageType;
  // Points at the class instance of the list, whose scroll handler is called directly.
  const feed = useRef<RecommendGoodsList>(null);

  // Used by both the header arrow and the left button, so neither leads back to the order pages
  // that lie between this screen and the root.
  const toRoot = () => navigation.popToTop();
  // through the root navigator: this screen has left the stack after the first step
  const commentNow = () => {
    // The pop has to come first: after the navigation it would take the comment form away too.
    // From Main, OrderHomePage, OrderDetailPage, GetGoodsPage the stack shrinks to Main and then
    // becomes Main, PublishCommentsPage.
    appNavigation.popToTop();
    appNavigation.navigate('PublishCommentsPage', { pageType: 'upload', item });
  };
  // Viewing the comments puts their page on top of this one, unlike the first case, which clears
  // the stack. An unknown or absent kind gets an empty title and a handler that does nothing, so
  // the button row keeps its two places.
  const next =
    kind === GetGoodsKind.upload
      ? { title: '立即评价', onPress: commentNow }
      : kind === GetGoodsKind.comments
        ? { title: '查看评价', onPress: () => navigation.navigate('MyCommentsPage', { item }) }
        : { title: '', onPress: () => undefined };

  // While the list is not mounted the ref is null and the event is dropped.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => feed.current?._onParentScroll(event);

  // The left button hides its title for an unknown kind, yet its accessibility label and its
  // return to the root stay the same for every kind.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="确认收货" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={toRoot} />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.card}>
        <Image source={CommonViews.iconSuccess} style={styles.success} />
        <Text style={styles.headline}>收货成功</Text>
        <Text style={styles.hint}>收货成功后可预约上门安装</Text>
        <View style={styles.buttons}>
          <TextButton
            title={kind === GetGoodsKind.upload || kind === GetGoodsKind.comments ? '返回首页' : ''}
            accessibilityLabel="返回首页"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={toRoot}
          />
          <TextButton title={next.title} style={styles.button} textStyle={styles.buttonText} onPress={next.onPress} />
        </View>
      </View>
      <ScrollView style={styles.scroll} scrollEventThrottle={16} onScroll={onScroll}>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <RecommendGoodsList ref={feed} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  card: { paddingTop: 24, paddingBottom: 20, alignItems: 'center', backgroundColor: Colors.white },
  success: { width: 50, height: 50 },
  headline: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.tamsoF3 },
  hint: { marginTop: 8, fontSize: 13, color: Colors.color66 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: 110,
    height: 44,
    marginHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Colors.tamsoF3 },
  scroll: { flex: 1 },
});
