import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants, SubjectType } from '@/common/Constants';
import { GoodsPager } from '@/common/goods/goodsPager';
import { GoodsWaterfallGrid, isDrawnScroll } from '@/common/goods/GoodsWaterfallGrid';
import { type BannerRecord, jumpBanner } from '@/common/jumpBanner';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { screenW } from '@/common/ScreenUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readBanners } from '@/network/records/banner';
import type { GoodsGridRow } from '@/network/records/goodsCard';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

type Subject = { title: string; filter: { is_new?: number; is_sift?: number; is_rec?: number } };

/** The three subject pages by `type`: the title and the field that picks their goods. */
const SUBJECTS: Readonly<Record<number, Subject>> = {
  [SubjectType.TypeNewProduct]: { title: '新品推荐', filter: { is_new: 1 } },
  [SubjectType.TypeJingXuan]: { title: '精选好货', filter: { is_sift: 1 } },
  [SubjectType.TypeSpecialOffer]: { title: '特价推荐', filter: { is_rec: 1 } },
};

/** Any other type has no title and sends no field of its own. */
const NO_SUBJECT: Subject = { title: '', filter: {} };

export function subjectOf(type: unknown): Subject {
  return (typeof type === 'number' || typeof type === 'string' ? SUBJECTS[Number(type)] : undefined) ?? NO_SUBJECT;
}

const BANNER_HEIGHT = 187;
// the next page is asked for once the visible bottom comes this close to the end of the content
const NEAR_BOTTOM = 100;
const FIRST_BANNER_DELAY_MS = 10;
const AUTOPLAY_MS = 3000;
const NO_BANNERS: BannerRecord[] | null = null;

/** A subject page (new products, selected goods, special offers): its banners over its goods. */
export function ChosenProducts(): React.ReactElement {
  const navigation = useAppNavigation();
  // a route opened without its record is a page of no subject
  const params: Partial<RootStackParamList['ChosenProducts']> | undefined = useRouteParams<'ChosenProducts'>();
  const [type] = useState(() => params?.type ?? '');
  const subject = subjectOf(type);
  const [list, setList] = useState<{ data: GoodsGridRow[]; total: number }>({ data: [], total: 0 });
  const { data: banners } = useServerData((api) => api.getAdvList({ type }), [type], readBanners, NO_BANNERS);
  const scroll = useRef<ScrollView>(null);
  const grid = useRef<GoodsWaterfallGrid>(null);
  const carousel = useRef<CarouselHandle>(null);

  const pager = useMemo(
    () =>
      new GoodsPager(
        (firstRow) =>
          globals.$api.getSubjectItemList({
            ...subjectOf(type).filter,
            type,
            first_row: firstRow,
            per_page_num: Constants.FETCH_ROW,
          }),
        (data, total) => setList({ data, total }),
      ),
    [type],
  );

  useEffect(() => {
    void pager.getData();
    return () => pager.dispose();
  }, [pager]);

  // new banners: the carousel lays its pages out again and starts at the first one
  useEffect(() => {
    if (banners === null) return undefined;
    carousel.current?.refresh();
    const timer = setTimeout(() => carousel.current?.scrollToPage(0, false), FIRST_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [banners]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // a late report of a page that is hidden by now would page the goods
    if (!isDrawnScroll(event)) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_BOTTOM) pager.loadMore();
    grid.current?._onParentScroll(event);
  };

  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen by its id
    <View style={styles.screen} testID="ChosenProducts">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title={subject.title} leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView
        ref={scroll}
        testID="subject-scroll"
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <Carousel ref={carousel} width={screenW} height={BANNER_HEIGHT} autoplay loop autoplayInterval={AUTOPLAY_MS}>
          {(banners ?? []).map((banner, index) => (
            <ThrottledTouchable
              key={`${index}-${banner.pic ?? ''}`}
              testID="subject-banner"
              accessibilityRole="button"
              onPress={() => jumpBanner(banner)}
            >
              <Image source={{ uri: banner.pic ?? '' }} style={styles.banner} resizeMode="cover" />
            </ThrottledTouchable>
          ))}
        </Carousel>
        <GoodsWaterfallGrid ref={grid} nested data={list.data} total={list.total} navigation={navigation} />
      </ScrollView>
      <ThrottledTouchable
        testID="scroll-to-top"
        accessibilityRole="button"
        style={styles.toTop}
        onPress={() => scroll.current?.scrollTo({ x: 0, y: 0, animated: true })}
      >
        <Image source={CommonViews.btnScrollToTop} style={styles.toTopIcon} />
      </ThrottledTouchable>
    </View>
  );
}

export default ChosenProducts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  banner: { width: screenW, height: BANNER_HEIGHT },
  toTop: { position: 'absolute', right: 12, bottom: 63 },
  toTopIcon: { width: 30, height: 30 },
});
