/*
 * Lays out the cart screen around `useCart`, which supplies the lines, the selection, the totals
 * and the handlers that change them. The page passes these on to the rows, the invalid block and
 * the bottom bar, and keeps for itself just manage mode, the scroll position and the refs to the
 * scroller and the recommended feed. Each scroll event goes to the feed first, then decides
 * whether the scroll-to-top button shows. The empty view stands whenever both lists are empty,
 * also before the first load has ended; the lines and the bar wait for `loaded`.
 */
import React, { useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { isDrawnScroll, RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';

import { CartBottomBar, CartEmptyView, InvalidCartBlock, ValidCartRow } from './ShoppingCartPage/CartRows';
import { useCart } from './ShoppingCartPage/useCart';

const RECOMMEND_SCENE = 2;
// the scroll-to-top button: its size and its place over the bottom of the scrolling area
const TO_TOP_SIZE = 40;
const TO_TOP_BOTTOM = 33;
/**
 * The height from the bottom of the scrolling area to the upper edge of the button: 33 + 40 = 73.
 */
const TO_TOP_CLEARANCE = TO_TOP_BOTTOM + TO_TOP_SIZE;

export type ShoppingCartPageProps = {
  /** The pushed page form: a back arrow in the header. */
  isPage?: boolean;
};

/** The cart as the server keeps it: select, total, change, collect, delete and settle its lines. */
export function ShoppingCartPage({ isPage = false }: ShoppingCartPageProps): React.ReactElement {
  const navigation = useAppNavigation();
  const cart = useCart();
  // Manage mode belongs to the page and not to the cart, so a reload does not end it. It changes
  // the header's text and what the bottom bar offers.
  const [idEdit, setIdEdit] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // The feed is held as an instance because it does not scroll by itself: it learns of scrolling
  // through the events this page hands it.
  const feed = useRef<RecommendGoodsList>(null);

  const scrollToTop = () => scroller.current?.scrollTo({ y: 0, animated: true });
  useAppEvent(Constants.JumpCartEvent, scrollToTop);

  // the scroll-to-top button stands over the right end of the lines, where their "+" is: it shows only once the
  // last line has scrolled above it
  const place = useRef({ offset: 0, viewport: 0, linesEnd: 0 });
  // The measurements live in a ref and only this flag is state, so scrolling does not render the
  // page again until the button has to appear or go.
  const [toTopShown, setToTopShown] = useState(false);
  // Scroll and layout events each bring a part of the measurements, in no fixed order, so each
  // change is laid over what is already known. With a viewport of 700 the limit is 700 - 73 = 627:
  // lines ending at 900 show the button from offset 273 on, lines ending at 600 show it at once.
  // Nothing shows while the viewport is still 0.
  const placeToTop = (change: Partial<typeof place.current>) => {
    const now = { ...place.current, ...change };
    // Written at once, not with the next render, so two events in a row build on each other.
    place.current = now;
    setToTopShown(now.viewport > 0 && now.linesEnd - now.offset <= now.viewport - TO_TOP_CLEARANCE);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the check below, so the feed receives every event, also those that do not count
    // for the button.
    feed.current?._onParentScroll(event);
    if (!isDrawnScroll(event)) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    placeToTop({ offset: contentOffset.y, viewport: layoutMeasurement.height });
  };

  // `flags` runs parallel to `lines`: `flags[i]` tells whether `lines[i]` is selected, which is
  // why the rows toggle by index.
  const { loaded, lines, invalidLines, flags, busy } = cart;
  const backArrow = (
    <View accessible accessibilityLabel="返回" style={styles.backArrow}>
      {CommonViews.ARROW_LEFT_PRIMARY_16}
    </View>
  );

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="购物车"
        // the tab form keeps an empty left area that does nothing
        leftIcon={isPage ? backArrow : ''}
        onPressLeft={isPage ? () => navigation.goBack() : undefined}
        rightTitle={idEdit ? '完成' : '管理'}
        rightTitleStyle={styles.manage}
        onPressRight={() => setIdEdit((edit) => !edit)}
      />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.scroll}>
        <ScrollView
          ref={scroller}
          testID="cart-scroll"
          style={styles.scroll}
          onScroll={onScroll}
          onLayout={(event) => placeToTop({ viewport: event.nativeEvent.layout.height })}
          scrollEventThrottle={16}
        >
          <View
            onLayout={(event) => {
              // `y` is measured inside the scrolled content, as the scroll offset is, so the two
              // can be subtracted. The measured view also holds the invalid block and the empty
              // view, so the end is below those as well.
              const { y, height } = event.nativeEvent.layout;
              placeToTop({ linesEnd: y + height });
            }}
          >
            {loaded
              ? lines.map((line, index) => (
                  <ValidCartRow
                    key={line.key}
                    line={line}
                    checked={flags[index] === true}
                    busy={busy}
                    rowRef={(row) => {
                      // React calls this with the row when it mounts and with null when it goes.
                      // The function is new at each render, so the entry is also deleted and set
                      // again then; what remains is one entry for each mounted row.
                      if (row) cart.rows.current.set(line.key, row);
                      else cart.rows.current.delete(line.key);
                    }}
                    onToggle={() => cart.toggle(index)}
                    onOpen={() => navigation.navigate('ProductDetail', { productId: line.item_id ?? '' })}
                    onMinus={() => cart.step(line, -1)}
                    onPlus={() => cart.step(line, 1)}
                    onCollect={() => cart.collectLine(line)}
                    onDelete={() => cart.deleteLine(line)}
                  />
                ))
              : null}
            {loaded && invalidLines.length > 0 ? (
              <InvalidCartBlock
                lines={invalidLines}
                busy={busy}
                onCollectAll={cart.collectInvalid}
                onEmpty={cart.emptyInvalid}
              />
            ) : null}
            {lines.length === 0 && invalidLines.length === 0 ? (
              <CartEmptyView onShop={() => navigation.navigate('首页')} />
            ) : null}
          </View>
          <RecommendGoodsList ref={feed} navigation={navigation} scene={RECOMMEND_SCENE} />
        </ScrollView>
        {toTopShown ? (
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel="回到顶部"
            style={styles.toTop}
            onPress={scrollToTop}
          >
            <Image source={CommonViews.btnScrollToTop} style={styles.toTopPicture} />
          </ThrottledTouchable>
        ) : null}
      </View>
      {loaded && lines.length > 0 ? (
        <CartBottomBar
          allChecked={cart.allChecked}
          idEdit={idEdit}
          totalPrice={cart.totalPrice}
          totalSelected={cart.totalSelected}
          busy={busy}
          onAllCheck={cart.toggleAll}
          onSettle={cart.settle}
          onCollect={cart.collectChosen}
          onDelete={cart.deleteChosen}
        />
      ) : null}
      {isPage ? <BottomSafeAreaView backgroundColor={Colors.white} /> : null}
    </View>
  );
}

/** The cart as a page of its own, pushed over the product page: the same screen with a back arrow. */
export function ShoppingCart(): React.ReactElement {
  return <ShoppingCartPage isPage />;
}

/**
 * The default export is the tab form, since `isPage` defaults to false; `ShoppingCart` is the
 * pushed one.
 */
export default ShoppingCartPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  backArrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  manage: { fontSize: 14, color: Colors.color33, paddingHorizontal: 12 },
  toTop: { position: 'absolute', right: 12, bottom: TO_TOP_BOTTOM },
  toTopPicture: { width: TO_TOP_SIZE, height: TO_TOP_SIZE },
});
