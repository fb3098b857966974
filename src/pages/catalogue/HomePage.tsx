/*
 * Lays out the shop's front page as one scroll view, with a title bar and a scroll-to-top button
 * placed over it. `useHomePage` supplies the data and the city chooser, and the sections receive
 * these and the navigator as props. The component itself keeps only the scroll offset and two
 * refs. Each accepted scroll event sets the title bar's opacity and is then handed to the goods
 * feed, which lies inside this scroll view.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { isDrawnScroll, RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { screenW } from '@/common/ScreenUtil';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { whenSignedIn } from '@/state/session';

import { ClassGrid } from './HomePage/ClassGrid';
import { HeadlineTicker } from './HomePage/HeadlineTicker';
import { HomeHeaderBanner } from './HomePage/HomeHeaderBanner';
import { HomeSpecialOffersPanel } from './HomePage/HomeSpecialOffersPanel';
import { useHomePage } from './HomePage/useHomePage';
import { WhiteTitleBar } from './HomePage/WhiteTitleBar';

/**
 * The scroll offset at which the white title bar is fully opaque.
 */
const TITLE_BAR_FADE = 64;
/**
 * Each text is also the React key of its tag, so the texts must differ.
 */
const TAGS = ['正品行货', '厂家直供', '线下门店', '售后保障'] as const;

// controls without a text of their own
export const SCROLL_TO_TOP_TEST_ID = 'home-scroll-to-top';
export const COUPON_BANNER_TEST_ID = 'home-coupon-banner';

/** The tab's root: the other tabs, mounted with it, can show the same class names. */
export const HOME_PAGE_TEST_ID = 'home-page';

/** The home tab: the shop's front page, and the rest of the start-up once `Main` is first shown. */
export default function HomePage(): React.ReactElement {
  const navigation = useAppNavigation();
  // `classPages` and `headlines` need to keep their identity between renders: the grid and the
  // ticker refresh their carousels whenever the array they get is a different one.
  const home = useHomePage(navigation);
  // The initializer runs once, so the same animated value serves every render. Setting it moves
  // the opacity without rendering this component and its sections again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The feed is a class component, and the ref gives access to its scroll method.
  const feed = useRef<RecommendGoodsList>(null);
  const scroller = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // a late report of a page that is hidden by now would fade the title bar out and page the feed
    if (!isDrawnScroll(event)) return;
    // The raw offset goes in, however large; the interpolation below limits it.
    scrollY.setValue(event.nativeEvent.contentOffset.y);
    feed.current?._onParentScroll(event);
  };

  // Half the range, an offset of 32, gives 0.5. Clamping holds the opacity at 1 further down and
  // at 0 when an overscroll reports a negative offset.
  const titleBarOpacity = scrollY.interpolate({
    inputRange: [0, TITLE_BAR_FADE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The title bar and the button come after the scroll view so that they are drawn above it and do
  // not scroll away. An empty `couponPic` becomes a null source rather than a picture with an
  // empty address.
  return (
    <View style={styles.screen} testID={HOME_PAGE_TEST_ID}>
      <StatusBarView isShowPicTop barStyle="dark-content" />
      <Animated.ScrollView ref={scroller} scrollEventThrottle={16} onScroll={onScroll} style={styles.screen}>
        <HomeHeaderBanner navigation={navigation} chooseCity={home.chooseCity} />
        <GuaranteeTags />
        <View style={styles.card}>
          <ClassGrid pages={home.classPages} width={CARD_WIDTH} navigation={navigation} />
          {CommonViews.LINE_VIEW_E1}
          <HeadlineTicker posts={home.headlines} navigation={navigation} />
        </View>
        <ThrottledTouchable
          testID={COUPON_BANNER_TEST_ID}
          style={styles.coupon}
          onPress={() => whenSignedIn(() => navigation.navigate('CouponCenter'), navigation)}
        >
          <PlaceholderImage
            style={styles.couponPicture}
            sourceStyle={styles.couponPicture}
            source={home.couponPic === '' ? null : { uri: home.couponPic }}
            resizeMode="contain"
          />
        </ThrottledTouchable>
        <HomeSpecialOffersPanel navigation={navigation} />
        <RecommendGoodsList ref={feed} navigation={navigation} />
      </Animated.ScrollView>
      <WhiteTitleBar
        opacity={titleBarOpacity}
        location={home.location}
        unread={home.unread}
        chooseCity={home.chooseCity}
        openMessages={() => navigation.navigate('MessageCenter')}
      />
      <ThrottledTouchable
        testID={SCROLL_TO_TOP_TEST_ID}
        accessibilityRole="button"
        style={styles.toTop}
        onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })}
      >
        <Image source={CommonViews.btnScrollToTop} style={styles.toTopPicture} />
      </ThrottledTouchable>
    </View>
  );
}

function GuaranteeTags(): React.ReactElement {
  return (
    <View style={styles.tags}>
      {TAGS.map((tag) => (
        <View key={tag} style={styles.tag}>
          {CommonViews.SELECT_BOX_PRIMARY_SELECT_14}
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Leaves 12 on either side of the centred cards, so a screen 375 wide gets cards of 351. It is
 * worked out once, when the module loads. The component above may use it because it renders later,
 * but the style sheet below reads it at once and must stay after it.
 */
const CARD_WIDTH = screenW - 24;

/**
 * The coupon picture has the same fixed size as its touchable; with `contain`, a picture of
 * another shape is fitted in and not cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  tags: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, paddingVertical: 10 },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { marginLeft: 3, fontSize: 12, color: Colors.color66 },
  card: { width: CARD_WIDTH, alignSelf: 'center', borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  coupon: { width: CARD_WIDTH, height: 105, alignSelf: 'center', marginVertical: 10 },
  couponPicture: { width: CARD_WIDTH, height: 105 },
  toTop: { position: 'absolute', right: 12, bottom: 63 },
  toTopPicture: { width: 40, height: 40 },
});
