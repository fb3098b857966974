import React, { useCallback, useEffect, useRef, useState } from 'react';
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

import icHoneNews from '@/assets/ic_hone_news.png';
import icMeDizhi from '@/assets/ic_me_dizhi.png';
import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { NullUtil } from '@/common/NullUtil';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { type AppNavigation, useAppNavigation } from '@/navigation/navigation';
import type { ChosenCity, Id } from '@/navigation/RouteParams';
import type { ShareConfig } from '@/network/records/shareConfig';
import { ResultCode } from '@/network/ResultCode';
import { devicePlatform, type DevicePlatformName } from '@/platform/DevicePlatform';
import { isRecord } from '@/platform/guards';
import { JPush, type PushNotificationEvent } from '@/platform/JPush';
import { locate as locatePhone } from '@/platform/location';
import { globals } from '@/state/globals';
import { goLogin, isSignedIn, Session, useSignedInUser, whenSignedIn } from '@/state/session';

import { hasUnreadMessages, HomeHeaderBanner } from './HomeHeaderBanner';
import { HomeSpecialOffersPanel } from './HomeSpecialOffersPanel';
import { hasConsented, StartupChain } from './startupDialogs/startupChain';

/** A goods class of `getClassList`; the grid's own "全部" entry has an empty `class_id`, a filler cell no fields. */
export type GoodsClassEntry = { class_id?: Id; class_name?: string; img_patch?: string; [field: string]: unknown };

/** A community post of the headline ticker. */
export type TamsoRecord = { tamso_id?: Id; content?: string; [field: string]: unknown };

/** The message screens a tapped push opens, by the payload's `type`. */
export type PushRoute = 'OfficialMessage' | 'DeliveryMessage' | 'InteractiveMessage';

const CLASS_PAGE_SIZE = 10;
const ALL_CLASSES = '全部';
const HEADLINES = 7;
const TICKER_LIMIT = 20;
const TICKER_CUT = 18;
const TITLE_BAR_FADE = 64;
const TAGS = ['正品行货', '厂家直供', '线下门店', '售后保障'] as const;

// controls without a text of their own
export const SCROLL_TO_TOP_TEST_ID = 'home-scroll-to-top';
export const COUPON_BANNER_TEST_ID = 'home-coupon-banner';
export const TITLE_BAR_TEST_ID = 'home-title-bar';
export const TITLE_UNREAD_TEST_ID = 'title-unread-dot';

const PUSH_ROUTES: Readonly<Record<number, PushRoute>> = {
  1: 'OfficialMessage',
  2: 'DeliveryMessage',
  3: 'InteractiveMessage',
};

/** The class grid's pages of exactly 10: the classes, then "全部", the last page filled up with empty cells. */
export function buildClassPages(classes: readonly GoodsClassEntry[]): GoodsClassEntry[][] {
  const entries: GoodsClassEntry[] = [...classes, { class_id: '', class_name: ALL_CLASSES }];
  const pages: GoodsClassEntry[][] = [];
  for (let start = 0; start < entries.length; start += CLASS_PAGE_SIZE) {
    const page = entries.slice(start, start + CLASS_PAGE_SIZE);
    while (page.length < CLASS_PAGE_SIZE) page.push({});
    pages.push(page);
  }
  return pages;
}

/** A headline as the ticker shows it: past 20 characters, its first 18 and "...". */
export function tickerText(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  const characters = Array.from(text);
  return characters.length > TICKER_LIMIT ? `${characters.slice(0, TICKER_CUT).join('')}...` : text;
}

/**
 * The message screen a notification event opens: only a tapped notification whose payload `type` is the number
 * 1, 2 or 3. Android sends the payload as JSON text, iOS as the record itself.
 */
export function pushRoute(event: PushNotificationEvent, platform: DevicePlatformName): PushRoute | null {
  if (event.notificationEventType !== 'notificationOpened') return null;
  const txt = event.extras?.txt;
  let payload: unknown = txt;
  if (platform === 'android') {
    if (typeof txt !== 'string') return null;
    try {
      payload = JSON.parse(txt);
    } catch {
      return null;
    }
  }
  const type = isRecord(payload) ? payload.type : undefined;
  return typeof type === 'number' ? (PUSH_ROUTES[type] ?? null) : null;
}

const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';

const coordinateText = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};

/** The `position` of `getPosition`, longitude first; none when either coordinate is missing. */
export function positionText(latitude: unknown, longitude: unknown): string | null {
  const lng = coordinateText(longitude);
  const lat = coordinateText(latitude);
  return lng === null || lat === null ? null : `${lng},${lat}`;
}

/**
 * Keeps the current city: location fixes from the shell and the user's city choices. A fix without a place name
 * is no place, and a fix that answers after a city was chosen is older than that choice; neither is used.
 */
class CityKeeper {
  private request = 0;
  private started = false;

  constructor(private readonly show: (city: string) => void) {}

  /** Asks for one fix, at most once per run. */
  locate(): void {
    if (this.started) return;
    this.started = true;
    const request = ++this.request;
    void locatePhone().then((outcome) => {
      if (request !== this.request) return;
      if ('failure' in outcome) {
        if (outcome.failure !== '') TipToast.messageCenter(outcome.failure);
        return;
      }
      const fix = outcome.fix;
      if (typeof fix.poiName !== 'string' || fix.poiName === '') return;
      this.refresh(fix.poiName, fix.latitude, fix.longitude);
    });
  }

  /** A city chosen in the city chooser. */
  choose(chosen: ChosenCity): void {
    this.request += 1;
    this.refresh(chosen.city, chosen.latitude, chosen.longitude);
  }

  dispose(): void {
    this.request += 1;
  }

  private refresh(city: string, latitude: unknown, longitude: unknown): void {
    globals.$city = city;
    AppEventEmitter.emit(Constants.ChangeLocationEvent);
    const position = positionText(latitude, longitude);
    if (position !== null) globals.$api?.getPosition({ position });
    this.show(city);
  }
}

// The push client learns the device only once the user has agreed; at later starts Welcome starts it.
function startPushClient(): void {
  if (devicePlatform() === 'android') JPush.init();
  JPush.getRegistrationID()
    .then((id) => {
      globals.$jpushID = id;
    })
    .catch(() => undefined);
}

const NO_PAGES: GoodsClassEntry[][] = [];
const NO_POSTS: TamsoRecord[] = [];

/** The home tab: the shop's front page, and the rest of the start-up once `Main` is first shown. */
/** The tab's root: the other tabs, mounted with it, can show the same class names. */
export const HOME_PAGE_TEST_ID = 'home-page';

export default function HomePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const [location, setLocation] = useState('');
  const userInfo = useSignedInUser();
  const [classList, setClassList] = useState<GoodsClassEntry[][]>(NO_PAGES);
  const [articleList, setArticleList] = useState<TamsoRecord[]>(NO_POSTS);
  const [couponPic, setCouponPic] = useState('');
  const [scrollY] = useState(() => new Animated.Value(0));
  const [cities] = useState(() => new CityKeeper(setLocation));
  const feed = useRef<RecommendGoodsList>(null);
  const scroller = useRef<ScrollView>(null);
  const classCarousel = useRef<CarouselHandle>(null);
  const ticker = useRef<CarouselHandle>(null);

  const getUserInfo = useCallback(() => {
    void Session.refreshUser();
  }, []);

  useEffect(() => {
    let mounted = true;
    const api = globals.$api;
    const chain = new StartupChain({
      navigation,
      onConsent: () => {
        cities.locate();
        startPushClient();
      },
    });
    const subscriptions = [
      AppEventEmitter.addListener(Constants.CompleteUserInfoEvent, getUserInfo),
      AppEventEmitter.addListener(Constants.LoginEvent, () => {
        getUserInfo();
        chain._judgeRookie();
      }),
      AppEventEmitter.addListener(Constants.ReadMessageEvent, getUserInfo),
      AppEventEmitter.addListener(Constants.LoginOutEvent, getUserInfo),
    ];
    getUserInfo();

    const onPush = (event: PushNotificationEvent) => {
      const route = pushRoute(event, devicePlatform());
      if (route === null) return;
      if (isSignedIn()) navigation.navigate(route);
      else goLogin(navigation);
    };
    JPush.addNotificationListener(onPush);

    api?.getClassList({}).then((result) => {
      if (!mounted) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      const classes = Array.isArray(result.data) ? result.data.filter(isRecord) : [];
      setClassList(buildClassPages(classes));
    });

    api?.tamsoList({ firstRow: 0, fetchNum: Constants.FETCH_ROW, type: HEADLINES }).then((result) => {
      if (!mounted) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      const list = isRecord(result.data) && Array.isArray(result.data.list) ? result.data.list.filter(isRecord) : [];
      setArticleList(list);
    });

    // no place leaves the phone before the user has agreed; a first start locates once the agreement is accepted
    hasConsented().then((consented) => {
      if (mounted && consented) cities.locate();
    });

    api?.getShareConfig({}).then((result) => {
      if (!mounted) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      if (!isRecord(result.data)) return;
      const config = result.data as ShareConfig;
      globals.$shareInfo = config;
      AppEventEmitter.emit(Constants.GetConfigEvent);
      setCouponPic(typeof config.vouchers_index_img === 'string' ? config.vouchers_index_img : '');
    });

    chain.start();

    return () => {
      mounted = false;
      for (const subscription of subscriptions) subscription.remove();
      JPush.removeNotificationListener(onPush);
      chain.dispose();
      cities.dispose();
    };
  }, [navigation, cities, getUserInfo]);

  // a new set of pages needs the carousels to lay them out again
  useEffect(() => {
    if (classList !== NO_PAGES) classCarousel.current?.refresh();
  }, [classList]);
  useEffect(() => {
    if (articleList !== NO_POSTS) ticker.current?.refresh();
  }, [articleList]);

  const chooseCity = useCallback(() => {
    navigation.navigate('ChooseCity', { chooseCity: (chosen: ChosenCity) => cities.choose(chosen) });
  }, [navigation, cities]);

  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => feed.current?._onParentScroll(event),
    }),
  );

  const titleBarOpacity = scrollY.interpolate({
    inputRange: [0, TITLE_BAR_FADE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen} testID={HOME_PAGE_TEST_ID}>
      <StatusBarView isShowPicTop barStyle="dark-content" />
      <Animated.ScrollView ref={scroller} scrollEventThrottle={16} onScroll={onScroll} style={styles.screen}>
        <HomeHeaderBanner navigation={navigation} chooseCity={chooseCity} />
        <GuaranteeTags />
        <View style={styles.card}>
          <ClassGrid pages={classList} carousel={classCarousel} navigation={navigation} />
          {CommonViews.LINE_VIEW_E1}
          <HeadlineTicker posts={articleList} carousel={ticker} navigation={navigation} />
        </View>
        <ThrottledTouchable
          testID={COUPON_BANNER_TEST_ID}
          style={styles.coupon}
          onPress={() => whenSignedIn(() => navigation.navigate('CouponCenter'), navigation)}
        >
          <PlaceholderImage
            style={styles.couponPicture}
            sourceStyle={styles.couponPicture}
            source={couponPic === '' ? null : { uri: couponPic }}
            resizeMode="contain"
          />
        </ThrottledTouchable>
        <HomeSpecialOffersPanel navigation={navigation} />
        <RecommendGoodsList ref={feed} navigation={navigation} />
      </Animated.ScrollView>
      <WhiteTitleBar
        opacity={titleBarOpacity}
        location={location}
        unread={hasUnreadMessages(userInfo)}
        chooseCity={chooseCity}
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

type NavigatingProps = { navigation: Pick<AppNavigation, 'navigate'> };

function openClass(entry: GoodsClassEntry, navigation: Pick<AppNavigation, 'navigate'>): void {
  if (NullUtil.isNull(entry.class_id) && NullUtil.isNull(entry.class_name)) return;
  if (entry.class_name === ALL_CLASSES) {
    navigation.navigate('Categories', { chooseClass: entry });
    return;
  }
  navigation.navigate('ClassificationDetail', {
    classId: isId(entry.class_id) ? entry.class_id : undefined,
    sortId: '',
  });
}

function ClassGrid({
  pages,
  carousel,
  navigation,
}: NavigatingProps & { pages: GoodsClassEntry[][]; carousel: React.Ref<CarouselHandle> }): React.ReactElement {
  return (
    <Carousel
      ref={carousel}
      width={CARD_WIDTH}
      height={CLASS_GRID_HEIGHT}
      dotStyle={styles.classDot}
      activeDotStyle={styles.classDotActive}
    >
      {pages.map((page, pageIndex) => (
        <View key={pageIndex} style={styles.classPage}>
          {page.map((entry, index) =>
            NullUtil.isNull(entry.class_id) && NullUtil.isNull(entry.class_name) ? (
              <View key={index} style={styles.classCell} />
            ) : (
              <ThrottledTouchable key={index} style={styles.classCell} onPress={() => openClass(entry, navigation)}>
                {entry.class_id === '' ? (
                  <Image source={CommonViews.iconCategoryChecked} style={styles.classPicture} />
                ) : (
                  <PlaceholderImage
                    style={styles.classPicture}
                    sourceStyle={styles.classPicture}
                    source={
                      typeof entry.img_patch === 'string' && entry.img_patch !== '' ? { uri: entry.img_patch } : null
                    }
                  />
                )}
                <Text style={styles.className} numberOfLines={1}>
                  {typeof entry.class_name === 'string' ? entry.class_name : ''}
                </Text>
              </ThrottledTouchable>
            ),
          )}
        </View>
      ))}
    </Carousel>
  );
}

function HeadlineTicker({
  posts,
  carousel,
  navigation,
}: NavigatingProps & { posts: TamsoRecord[]; carousel: React.Ref<CarouselHandle> }): React.ReactElement {
  return (
    <View style={styles.ticker}>
      {CommonViews.ICON_HOT}
      <Carousel
        ref={carousel}
        vertical
        height={TICKER_HEIGHT}
        autoplay
        loop
        showDots={false}
        style={styles.tickerPages}
      >
        {posts.map((post, index) => (
          <ThrottledTouchable
            key={index}
            style={styles.tickerPage}
            onPress={() => {
              if (isId(post.tamso_id)) navigation.navigate('ArticleDetail', { id: post.tamso_id });
            }}
          >
            <Text style={styles.tickerText} numberOfLines={1}>
              {tickerText(post.content)}
            </Text>
          </ThrottledTouchable>
        ))}
      </Carousel>
    </View>
  );
}

function WhiteTitleBar({
  opacity,
  location,
  unread,
  chooseCity,
  openMessages,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  location: string;
  unread: boolean;
  chooseCity: () => void;
  openMessages: () => void;
}): React.ReactElement {
  return (
    <View style={styles.titleBar} pointerEvents="box-none">
      <Animated.View
        testID={TITLE_BAR_TEST_ID}
        style={[StyleSheet.absoluteFill, styles.titleBarBackground, { opacity }]}
        pointerEvents="none"
      />
      <Animated.View style={[styles.titleBarRow, { opacity }]} pointerEvents="box-none">
        <ThrottledTouchable accessibilityRole="button" style={styles.titlePlace} onPress={chooseCity}>
          <Image source={icMeDizhi} style={styles.titlePlaceIcon} />
          <Text style={styles.titlePlaceText} numberOfLines={1}>
            {location}
          </Text>
        </ThrottledTouchable>
        <ThrottledTouchable accessibilityRole="button" style={styles.titleMessage} onPress={openMessages}>
          <View>
            <Image source={icHoneNews} style={styles.titleMessageIcon} />
            {unread ? (
              <View testID={TITLE_UNREAD_TEST_ID} style={styles.titleDot}>
                {CommonViews.IconUnReadMessage}
              </View>
            ) : null}
          </View>
          <Text style={styles.titleMessageText}>消息</Text>
        </ThrottledTouchable>
      </Animated.View>
    </View>
  );
}

const STATUS_BAR = StatusBarView.getStatusBarHeight;
const CARD_WIDTH = screenW - 24;
const CLASS_GRID_HEIGHT = 198;
const TICKER_HEIGHT = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  tags: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, paddingVertical: 10 },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { marginLeft: 3, fontSize: 12, color: Colors.color66 },
  card: { width: CARD_WIDTH, alignSelf: 'center', borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  classPage: { width: CARD_WIDTH, flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  classCell: { width: CARD_WIDTH / 5, height: 85, alignItems: 'center', justifyContent: 'center' },
  classPicture: { width: 44, height: 44 },
  className: { marginTop: 6, fontSize: 12, color: Colors.color33 },
  classDot: { backgroundColor: Colors.colorE1 },
  classDotActive: { backgroundColor: Colors.tamsoF3 },
  ticker: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tickerPages: { flex: 1, marginLeft: 8 },
  tickerPage: { height: TICKER_HEIGHT, justifyContent: 'center' },
  tickerText: { fontSize: 13, color: Colors.color33 },
  coupon: { width: CARD_WIDTH, height: 105, alignSelf: 'center', marginVertical: 10 },
  couponPicture: { width: CARD_WIDTH, height: 105 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 44 + STATUS_BAR, paddingTop: STATUS_BAR },
  titleBarBackground: { backgroundColor: Colors.white },
  titleBarRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titlePlace: { flexDirection: 'row', alignItems: 'center', maxWidth: 200, height: 44, paddingLeft: 12 },
  titlePlaceIcon: { width: 16, height: 16, tintColor: Colors.color33 },
  titlePlaceText: { marginLeft: 4, fontSize: 15, color: Colors.color33 },
  titleMessage: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  titleMessageIcon: { width: 20, height: 20, tintColor: Colors.color33 },
  titleDot: { position: 'absolute', top: -2, right: -2 },
  titleMessageText: { marginLeft: 4, fontSize: 13, color: Colors.color33 },
  toTop: { position: 'absolute', right: 12, bottom: 63 },
  toTopPicture: { width: 40, height: 40 },
});
