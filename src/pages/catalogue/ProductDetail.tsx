import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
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
import { nativeDriver } from '@/common/overlay/nativeDriver';
import type { Id } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView, useStatusBarHeight } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { HtmlPictureList } from './htmlPictures/HtmlPictureList';
import { BuyingBar } from './ProductDetail/BuyingBar';
import { CommentCard, CouponSkuCard, PriceBlock, RecommendCard, ServiceCard } from './ProductDetail/ProductCards';
import { ProductImageCarousel } from './ProductDetail/ProductImageCarousel';
import { SpikeInfoHeader } from './ProductDetail/SpikeInfoHeader';
import { useProductActions } from './ProductDetail/useProductActions';
import { useProductDetail } from './ProductDetail/useProductDetail';

const CAROUSEL_HEIGHT = 375;
// the title bar and the scroll-to-top button fade in between these offsets
const FADE_FROM = 65;
const TITLE_BAR_HEIGHT = 45;
// the introduction's pictures wait this long at most for an idle moment
const IDLE_TIMEOUT_MS = 500;

/** The product page: pictures, price or flash sale, coupons, options, services, comments, recommendations, pictures of the introduction and the buying bar. */
export function ProductDetail(): React.ReactElement {
  const navigation = useAppNavigation();
  const statusBar = useStatusBarHeight();
  // a route opened by its name alone has no parameters; it then shows no product rather than failing
  const params: { productId?: Id } | undefined = useRouteParams<'ProductDetail'>();
  const productId = params?.productId ?? '';
  const page = useProductDetail(productId);
  const actions = useProductActions(productId, page, navigation);
  const { product, spike } = page;
  const [barsTouchable, setBarsTouchable] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const belowShown = useIdleAfter(page.arrived);

  // a new product on the same page starts at its top; the old values stay until the answers replace them
  const shownId = useRef(productId);
  useEffect(() => {
    if (shownId.current === productId) return;
    shownId.current = productId;
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [productId]);

  const goBack = () => navigation.goBack();
  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  const fade = scrollY.interpolate({
    inputRange: [FADE_FROM, CAROUSEL_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: nativeDriver,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // invisible bars must not take the taps meant for the page under them
      const visible = event.nativeEvent.contentOffset.y > FADE_FROM;
      setBarsTouchable((was) => (was === visible ? was : visible));
    },
  });

  // until the answers are in, the page is its light frame: nothing heavy is mounted in the tap's own frame
  return (
    <View style={styles.screen} testID="ProductDetail">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <Animated.ScrollView ref={scroll} style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        {page.arrived ? (
          <>
            <ProductImageCarousel carouselPic={product.path_img} />
            {spike ? (
              <SpikeInfoHeader data={product} shareCallBack={actions.openShare} />
            ) : (
              <PriceBlock data={product} onShare={actions.openShare} />
            )}
            <CouponSkuCard couponList={page.coupons} onCoupon={actions.openCoupons} onSku={actions.openSkuChoice} />
            <ServiceCard list={product.service_list ?? []} onPress={actions.openServices} />
            <CommentCard
              commentData={page.commentData}
              onMore={() => navigation.navigate('ProductComment', { productId })}
            />
            <RecommendCard
              list={page.recommendList}
              onItem={(id) => navigation.push('ProductDetail', { productId: id })}
              onMore={() => navigation.navigate('ProductDetailRecommend')}
            />
            <Text style={styles.contentHeading}>- 详情介绍 -</Text>
            {/* far below the first screen: drawn in an idle moment after it */}
            {belowShown ? <HtmlPictureList content={product.content} /> : null}
          </>
        ) : (
          <View style={styles.picturesSpace} />
        )}
      </Animated.ScrollView>
      {page.arrived ? (
        <>
          {CommonViews.LINE_VIEW_E1}
          <BuyingBar
            product={product}
            collected={page.collected}
            spike={spike}
            cartNum={page.cartNum}
            actions={actions}
            openCart={() => navigation.navigate('ShoppingCart')}
          />
        </>
      ) : null}
      <BottomSafeAreaView backgroundColor={Colors.white} />

      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.floatingBack, { top: statusBar }]}
        onPress={goBack}
      >
        {CommonViews.TRANSPARENT_BACK}
      </ThrottledTouchable>
      {page.arrived ? (
        <>
          <Animated.View
            pointerEvents={barsTouchable ? 'auto' : 'none'}
            style={[styles.titleBar, { height: TITLE_BAR_HEIGHT + statusBar, opacity: fade }]}
          >
            {StatusBarView.renderFakeView(Colors.white)}
            <HeaderBar title="商品详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={goBack} />
            {CommonViews.LINE_VIEW_E1}
          </Animated.View>
          <Animated.View pointerEvents={barsTouchable ? 'auto' : 'none'} style={[styles.toTop, { opacity: fade }]}>
            <ThrottledTouchable accessibilityRole="button" accessibilityLabel="回到顶部" onPress={scrollToTop}>
              <Image source={CommonViews.btnScrollToTop} style={styles.toTopPicture} />
            </ThrottledTouchable>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/** True from an idle moment after `ready` turned true (a timer where the runtime has no idle callback). */
function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return undefined;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(id);
  }, [ready, idle]);
  return idle;
}

export default ProductDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1, backgroundColor: Colors.colorF5 },
  picturesSpace: { width: screenW, height: CAROUSEL_HEIGHT, backgroundColor: Colors.white },
  contentHeading: { marginVertical: 16, textAlign: 'center', fontSize: 14, color: Colors.color99 },
  floatingBack: { position: 'absolute', left: 12, width: 30, height: 30 },
  titleBar: { position: 'absolute', top: 0, left: 0, width: screenW, backgroundColor: Colors.white },
  toTop: { position: 'absolute', right: 11, bottom: 77, width: 30, height: 30 },
  toTopPicture: { width: 30, height: 30 },
});
