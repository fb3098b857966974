/*
 * Draws the user's own tab as one scrolling column, from the title icons down to the menu.
 * `MinePage` makes the one `useMineCenter` call and hands the result down as `mine`; the smaller
 * components keep no state and report presses through callbacks. Those callbacks become navigation
 * in `MinePage`, where all but the message one pass through `gated` and so through `whenSignedIn`.
 * Titles, routes and count keys come from `mineModel`, while the icons are matched to them here,
 * by position for the orders and by route for the menu.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import icHoneNews from '@/assets/ic_hone_news.png';
import icPersonSet from '@/assets/ic_person_set.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BillEnterType } from '@/common/Constants';
import { scaleNormalSize, screenW } from '@/common/ScreenUtil';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { type AppNavigation, useAppNavigation } from '@/navigation/navigation';
import { whenSignedIn } from '@/state/session';

import {
  badgeText,
  BILL_ITEMS,
  counterText,
  hasUnreadMessages,
  MENU_ITEMS,
  type MenuRoute,
} from './MinePage/mineModel';
import { type MineCenter, useMineCenter } from './MinePage/useMineCenter';

/**
 * Height of the header picture below the status bar, whose own height is added where the picture
 * is drawn. The title bar (44), profile line (60 + 2 × 8) and counters (90) add up to 210, so the
 * picture is 66 taller than those rows together.
 */
const HEADER_HEIGHT = 276;
const BANNER_HEIGHT = scaleNormalSize(117);

/**
 * Paired with `BILL_ITEMS` by index alone, so both arrays must keep the same order and length. The
 * type checker does not notice a swap, and an item without an icon here would just be drawn
 * without one.
 */
const BILL_ICONS = [
  CommonViews.BILL_WAITING_PAY_24,
  CommonViews.BILL_WAITING_SEND_24,
  CommonViews.BILL_WAITING_RECEIVE_24,
  CommonViews.BILL_WAITING_EVALUATION_24,
  CommonViews.BILL_AFTER_SALE_24,
];

/**
 * Keyed by route, so the order here is free: `MENU_ITEMS` alone sets the order of the rows. The
 * `Record` type makes a new route in that list a compile error until it has an icon.
 */
const MENU_ICONS: Record<MenuRoute, React.ReactElement> = {
  MyLogistics: CommonViews.MY_LOGISTICS_18,
  AddressManage: CommonViews.MY_ADDRESS_18,
  MyArticle: CommonViews.MY_ARTICLE_18,
  MyInvoice: CommonViews.MY_INVOICE_18,
  ServiceCentre: CommonViews.MY_SERVICE_CENTRE_18,
};

/** Opens a menu row's screen; the address book is opened to manage it, my posts on their first tab and filter. */
function openMenu(navigation: AppNavigation, route: MenuRoute): void {
  // Once these two routes are ruled out, the type of `route` is narrowed to the ones that open
  // without params. A new row whose screen needs params has to get its own branch before the last
  // `else`.
  if (route === 'AddressManage') navigation.navigate('AddressManage', {});
  else if (route === 'MyArticle') navigation.navigate('MyArticle', { defaultIndex: '', defaultChoseTag: '' });
  else navigation.navigate(route);
}

/** The "我的" tab: who is signed in, the daily sign-in, the counters, the order shortcuts, the invite banner, the menu. */
export default function MinePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const mine = useMineCenter();
  // every control but the message icon is for a signed-in user; the others are sent to sign in
  const gated = (action: () => void) => () => void whenSignedIn(action, navigation);

  // One button with two actions: before the daily sign-in it starts it, afterwards it opens the
  // sign-in screen with the balance. A successful `sign` sets `isSign` in the hook, so the next
  // press takes the other branch.
  const clickSign = gated(() => {
    if (mine.isSign) navigation.navigate('SignIn', { integralNum: mine.integralNum });
    else mine.sign();
  });

  // Rebuilt on every render, so each `open` carries the figures of that render. The server's
  // counts go through `counterText`, which turns a missing one into "0"; the balance already has
  // its default in the state, so `String` is enough for it. The titles double as React keys and
  // must stay different from each other.
  const counters = [
    { title: '收藏', count: counterText(mine.info.collect_num), open: () => navigation.navigate('Collect') },
    { title: '足迹', count: counterText(mine.info.footprint_num), open: () => navigation.navigate('Footprint') },
    {
      title: '蔚豆',
      count: String(mine.integralNum),
      open: () => navigation.navigate('WeiDou', { integralNum: mine.integralNum, isSign: mine.isSign }),
    },
    { title: '优惠券', count: counterText(mine.info.coupon_num), open: () => navigation.navigate('MyCoupons') },
  ];

  // The header picture is absolutely placed, so it takes no room in the column and the rows after
  // it are drawn over it. With a status bar of 24 it is 276 + 24 = 300 high, and the plain `View`
  // of 24 keeps the title icons below the bar. Without an invite picture the banner still keeps
  // its height and still opens its screen; only the image is left out. In the menu the dividing
  // line belongs to the row below it, hence `index > 0`.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="MinePage">
      <StatusBarView isShowPicTop barStyle="light-content" />
      <ImageBackground
        source={CommonViews.loginBackground}
        resizeMode="stretch"
        style={[styles.headerPicture, { height: HEADER_HEIGHT + StatusBarView.getStatusBarHeight }]}
      />
      <View style={{ height: StatusBarView.getStatusBarHeight }} />
      <TitleIcons
        unread={hasUnreadMessages(mine.userInfo)}
        onSetting={gated(() => navigation.navigate('Setting'))}
        onMessage={() => navigation.navigate('MessageCenter')}
      />
      <HeaderLine mine={mine} onProfile={gated(() => navigation.navigate('MyInfo'))} onSign={clickSign} />
      <View style={styles.counters}>
        {counters.map((counter) => (
          <ThrottledTouchable
            key={counter.title}
            accessibilityRole="button"
            accessibilityLabel={`${counter.title} ${counter.count}`}
            style={styles.counter}
            onPress={gated(counter.open)}
          >
            <Text style={styles.counterCount} numberOfLines={1}>
              {counter.count}
            </Text>
            <Text style={styles.counterTitle}>{counter.title}</Text>
          </ThrottledTouchable>
        ))}
      </View>
      <OrderCard
        mine={mine}
        onAll={gated(() => navigation.navigate('OrderHomePage', { pageType: BillEnterType.ENTER_TYPE_BILL_ALL }))}
        onItem={(pageType) =>
          gated(() => {
            // A null page type marks the refund shortcut, which has a screen of its own instead of
            // a tab in the order list. `gated` only builds a handler, so the result is called at
            // once by the `()` that follows; without it a press would do nothing.
            if (pageType === null) navigation.navigate('AfterSale');
            else navigation.navigate('OrderHomePage', { pageType });
          })()
        }
      />
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="分享有礼"
        activeOpacity={1}
        style={styles.banner}
        onPress={gated(() => navigation.navigate('SharePolite'))}
      >
        {mine.invitationPic === '' ? null : (
          <Image source={{ uri: mine.invitationPic }} style={styles.bannerPicture} resizeMode="stretch" />
        )}
      </ThrottledTouchable>
      <View style={styles.card}>
        {MENU_ITEMS.map((item, index) => (
          <View key={item.route}>
            {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
            <ThrottledTouchable
              accessibilityRole="button"
              style={styles.menuRow}
              onPress={gated(() => openMenu(navigation, item.route))}
            >
              {MENU_ICONS[item.route]}
              <Text style={styles.menuTitle}>{item.title}</Text>
              {CommonViews.ARROW_RIGHT_GRAY_12}
            </ThrottledTouchable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two 44 × 44 press areas around pictures of 22, so each can be hit well beside what is drawn. The
 * dot is absolutely placed inside the second one, so showing or hiding it does not shift the icon.
 */
function TitleIcons({
  unread,
  onSetting,
  onMessage,
}: {
  /**
   * Worked out by the parent from `mine.userInfo`, not from the loaded figures, so a reload of the
   * figures leaves the dot as it is.
   */
  unread: boolean;
  /**
   * Arrives already gated, so this component does no sign-in check.
   */
  onSetting: () => void;
  /**
   * Opens the message centre for signed-out users too.
   */
  onMessage: () => void;
}): React.ReactElement {
  return (
    <View style={styles.titleBar}>
      <ThrottledTouchable accessibilityRole="button" accessibilityLabel="设置" style={styles.icon} onPress={onSetting}>
        <Image source={icPersonSet} style={styles.iconPicture} />
      </ThrottledTouchable>
      <ThrottledTouchable accessibilityRole="button" accessibilityLabel="消息" style={styles.icon} onPress={onMessage}>
        <Image source={icHoneNews} style={styles.iconPicture} />
        {unread ? (
          <View testID="unread-dot" style={styles.unreadDot}>
            {CommonViews.IconUnReadMessage}
          </View>
        ) : null}
      </ThrottledTouchable>
    </View>
  );
}

/**
 * An empty avatar falls back to the default head and an empty nickname to "登录注册". Both are also
 * empty until the first answer arrives, or when that answer lacks them, so the fallback does not
 * prove that nobody is signed in.
 */
function HeaderLine({
  mine,
  onProfile,
  onSign,
}: {
  /**
   * Read here for the avatar, the nickname, `isSign` and `signing`.
   */
  mine: MineCenter;
  /**
   * Serves both looks of the profile area: the parent's gate opens the profile for a signed-in
   * user and sends others to sign in.
   */
  onProfile: () => void;
  /**
   * The same callback for both looks of the button; the parent chooses the action by the same
   * `isSign` that chooses the title.
   */
  onSign: () => void;
}): React.ReactElement {
  // `isSign` picks the title, the box and the text style, and the three must agree, since white
  // text on the white box could not be read.
  return (
    <View style={styles.headerLine}>
      <ThrottledTouchable accessibilityRole="button" style={styles.profile} onPress={onProfile}>
        <Image
          source={mine.avatar === '' ? CommonViews.DefaultHead : { uri: mine.avatar }}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} numberOfLines={1}>
          {mine.nickname === '' ? '登录注册' : mine.nickname}
        </Text>
      </ThrottledTouchable>
      <TextButton
        title={mine.isSign ? '签到中心' : '立即签到'}
        busy={mine.signing}
        style={mine.isSign ? styles.signCentre : styles.signNow}
        textStyle={mine.isSign ? styles.signCentreText : styles.signNowText}
        onPress={onSign}
      />
    </View>
  );
}

/**
 * Lays out the order shortcuts from `BILL_ITEMS`, taking icon, badge and target of each from one
 * pass over that list.
 */
function OrderCard({
  mine,
  onAll,
  onItem,
}: {
  /**
   * Only `mine.info` is read, for the counts behind the badges.
   */
  mine: MineCenter;
  onAll: () => void;
  /**
   * Gets the item's page type unchanged, null included, so the card needs to know nothing about
   * routes.
   */
  onItem: (pageType: BillEnterType | null) => void;
}): React.ReactElement {
  return (
    <View style={styles.card}>
      <View style={styles.orderTitleRow}>
        <Text style={styles.orderTitle}>商品订单</Text>
        <ThrottledTouchable accessibilityRole="button" style={styles.all} onPress={onAll}>
          <Text style={styles.allText}>全部</Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
      </View>
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.billRow}>
        {BILL_ITEMS.map((item, index) => {
          // `item.count` is a key into the figures, not a number. A `wait_pay_num` of "3" gives
          // the badge "3" and the label "待付款 3", 120 gives "99+", and 0 gives null and no badge.
          // Until the first answer `info` is empty, so no shortcut has a badge; the refund item
          // has no key and never gets one.
          const badge = item.count === null ? null : badgeText(mine.info[item.count]);
          return (
            <ThrottledTouchable
              key={item.title}
              accessibilityRole="button"
              accessibilityLabel={badge === null ? item.title : `${item.title} ${badge}`}
              style={styles.billCell}
              onPress={() => onItem(item.pageType)}
            >
              <View>
                {BILL_ICONS[index]}
                {badge === null ? null : (
                  <View style={styles.badge} testID={`badge-${item.title}`}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                )}
              </View>
              <Text style={styles.billTitle}>{item.title}</Text>
            </ThrottledTouchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Sizes that depend on each other: `signNow` and `signCentre` share height and padding, so the
 * header keeps its height when the button changes. The badge is a circle of 16 for one digit and
 * widens into a pill for "99+". The banner's `screenW - 24` matches the side margins of 12 on the
 * cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  content: { paddingBottom: 20 },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: screenW },
  titleBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 4 },
  icon: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  // drawn white over the dark header
  iconPicture: { width: 22, height: 22, tintColor: Colors.white },
  unreadDot: { position: 'absolute', top: 10, right: 9 },
  headerLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.colorE6 },
  name: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: 'bold', color: Colors.white },
  signNow: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  signNowText: { fontSize: 14, fontWeight: 'bold', color: Colors.tamsoF3 },
  signCentre: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  signCentreText: { fontSize: 14, color: Colors.white },
  counters: { height: 90, flexDirection: 'row' },
  counter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  counterCount: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
  counterTitle: { marginTop: 6, fontSize: 13, color: Colors.colorWhiteP80 },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  orderTitleRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  orderTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  all: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  allText: { marginRight: 4, fontSize: 13, color: Colors.color99 },
  billRow: { flexDirection: 'row', paddingVertical: 12 },
  billCell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  billTitle: { marginTop: 8, fontSize: 12, color: Colors.color66 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  badgeText: { fontSize: 10, color: Colors.white },
  banner: {
    width: screenW - 24,
    height: BANNER_HEIGHT,
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bannerPicture: { width: '100%', height: '100%' },
  menuRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  menuTitle: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.color33 },
});
