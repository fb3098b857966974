import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, processColor, StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type BannerRecord, jumpBanner } from '@/common/jumpBanner';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { isRecord, wholeNumber } from '@/common/readers';
import { useStatusBarHeight } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import { readBanners } from '@/network/records/banner';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';
import { Session, useSignedInUser } from '@/state/session';

import { PlaceAndMessages } from './PlaceAndMessages';

export type HomeHeaderBannerProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Runs when the place name is tapped. */
  chooseCity: () => void;
};

/** Offsets of the carousel and the background colours at them. */
export type ColorTable = { widthArray: number[]; bgArray: string[] };

// the carousel is this wide whatever the screen, so one page is one step of the colour table
const PAGE_WIDTH = 375;
const BANNER = { width: 351, height: 175 } as const;
const AUTOPLAY_MS = 3000;
const FIRST_PAGE_DELAY_MS = 10;
const HOME_BANNERS = 1;

export const HEADER_UNREAD_TEST_ID = 'header-unread-dot';

const WHITE_TABLE: ColorTable = { widthArray: [0, 1], bgArray: [Colors.white, Colors.white] };
const NO_BANNERS: BannerRecord[] = [];

// a colour the platform cannot read would break the blending, so it shows as white
const colorOf = (value: unknown): string =>
  typeof value === 'string' && processColor(value) !== null && processColor(value) !== undefined ? value : Colors.white;

/**
 * The background colours by carousel offset for a banner list: 0 and 375 x (k + 1) for each banner k, then
 * 375 x (n + 1); the first banner's colour at both ends. An empty list has no table.
 */
export function buildColorTable(banners: readonly BannerRecord[]): ColorTable | null {
  if (banners.length === 0) return null;
  const colors = banners.map((b) => colorOf(b.bg_color));
  const first = colors[0] ?? Colors.white;
  return {
    widthArray: [0, ...colors.map((_, k) => PAGE_WIDTH * (k + 1)), PAGE_WIDTH * (colors.length + 1)],
    bgArray: [first, ...colors, first],
  };
}

/** True when the integer read from `new_message_num` is greater than 0. */
export function hasUnreadMessages(userInfo: unknown): boolean {
  return isRecord(userInfo) && (wholeNumber(userInfo.new_message_num) ?? 0) > 0;
}

/** The top block of the home tab: place name, messages, search bar and the banners over their colour. */
export function HomeHeaderBanner({ navigation, chooseCity }: HomeHeaderBannerProps): React.ReactElement {
  const [location, setLocation] = useState('');
  const statusBar = useStatusBarHeight();
  const userInfo = useSignedInUser();
  const [offsetXAnim] = useState(() => new Animated.Value(0));
  const [table, setTable] = useState<ColorTable>(WHITE_TABLE);
  const carousel = useRef<CarouselHandle>(null);
  const { data: carouselPic } = useServerData(
    (api) => api.getAdvList({ type: HOME_BANNERS }),
    [],
    readBanners,
    NO_BANNERS,
    {
      onData: (banners) => {
        const built = buildColorTable(banners);
        if (built) setTable(built);
      },
    },
  );

  // once the colours are stored the carousel lays its pages out again and starts at the first one
  useEffect(() => {
    if (table === WHITE_TABLE) return undefined;
    carousel.current?.refresh();
    const timer = setTimeout(() => carousel.current?.scrollToPage(0, false), FIRST_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [table]);

  useAppEvent(Constants.ChangeLocationEvent, () => setLocation(globals.$city));
  // a message read elsewhere changes the unread count of the signed-in user
  useAppEvent(Constants.ReadMessageEvent, () => void Session.refreshUser());

  // pages sit at 375 x k in the carousel and at 375 x (k + 1) in the colour table
  const [tableOffset] = useState(() => Animated.add(offsetXAnim, PAGE_WIDTH));
  const backgroundColor = tableOffset.interpolate({
    inputRange: table.widthArray,
    outputRange: table.bgArray,
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={{ height: 275 + statusBar, paddingTop: statusBar, backgroundColor }}>
      <View style={styles.bottomPicture} />
      <View style={styles.topRow}>
        <PlaceAndMessages
          color={Colors.white}
          location={location}
          unread={hasUnreadMessages(userInfo)}
          unreadTestID={HEADER_UNREAD_TEST_ID}
          chooseCity={chooseCity}
          openMessages={() => navigation.navigate('MessageCenter')}
        />
      </View>
      <ThrottledTouchable
        accessibilityRole="button"
        style={styles.search}
        onPress={() => navigation.navigate('Search')}
      >
        <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
        <Text style={styles.searchText}>请输入关键词进行搜索</Text>
      </ThrottledTouchable>
      <Carousel
        ref={carousel}
        width={PAGE_WIDTH}
        height={BANNER.height}
        style={styles.carousel}
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        loop
        scrollOffset={offsetXAnim}
      >
        {carouselPic.map((banner, index) => (
          <ThrottledTouchable key={index} style={styles.bannerPage} onPress={() => jumpBanner(banner)}>
            <Image source={{ uri: banner.pic ?? '' }} style={styles.banner} />
          </ThrottledTouchable>
        ))}
      </Carousel>
    </Animated.View>
  );
}

export default HomeHeaderBanner;

const styles = StyleSheet.create({
  bottomPicture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 59,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.colorF5,
  },
  topRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: {
    height: 32,
    marginHorizontal: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.colorF5,
  },
  searchIcon: { width: 14, height: 14 },
  searchText: { marginLeft: 6, fontSize: 13, color: Colors.color99 },
  carousel: { marginTop: 10, alignSelf: 'center' },
  bannerPage: { width: PAGE_WIDTH, height: BANNER.height, paddingHorizontal: 12 },
  banner: { width: BANNER.width, height: BANNER.height, borderRadius: 6 },
});
