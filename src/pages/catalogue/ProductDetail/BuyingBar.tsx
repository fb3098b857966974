// The product page's bar at the bottom: favourite, service and cart on the left, the buying buttons on the right.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import notCollectedIcon from '@/assets/ic_xingxing_empty.png';
import collectedIcon from '@/assets/ic_xq_xx.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Obtained } from '@/common/Constants';
import type { Plain } from '@/common/readers';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { type ProductInfo, showsCartBadge } from './productModel';
import type { ProductActions } from './useProductActions';

/**
 * The bar keeps no state of its own. The favourite state, the cart count and the busy flags all
 * arrive as props, so a press changes what is shown only once the owner renders again with new
 * values.
 */
export type BuyingBarProps = {
  /**
   * Only `isuse` is read here, compared strictly with `Obtained` to decide on the band.
   */
  product: ProductInfo;
  /**
   * Picks both the icon and the title of the favourite button, so the two cannot disagree.
   */
  collected: boolean;
  /** A flash sale runs: "加入购物车" is left out. */
  spike: boolean;
  /**
   * The badge is drawn only when `showsCartBadge` accepts the value, which may also be the empty
   * string; `String()` then makes it text.
   */
  cartNum: Plain | '';
  /**
   * Its three flags `collecting`, `addingToCart` and `buying` each go to one button, so a running
   * request marks its own button as busy and leaves the others alone.
   */
  actions: ProductActions;
  /**
   * Comes apart from `actions` and has no busy flag: the cart button stays pressable throughout.
   */
  openCart: () => void;
};

/** The off-shelf band (for a product off the shelf) over the buying bar. */
export function BuyingBar({ product, collected, spike, cartNum, actions, openCart }: BuyingBarProps) {
  // Band and bar are siblings in a fragment, so the band adds its height above the bar without
  // changing the bar's layout. During a flash sale the one remaining buying button, having `flex:
  // 1`, fills the whole right side instead of half of it.
  return (
    <>
      {product.isuse === Obtained ? (
        <View style={styles.offShelf}>
          <Text style={styles.offShelfText}>商品已经下架了</Text>
        </View>
      ) : null}
      <View style={styles.bottomBar}>
        <View style={styles.barLeft}>
          <BarButton
            icon={collected ? collectedIcon : notCollectedIcon}
            title={collected ? '已收藏' : '收藏'}
            busy={actions.collecting}
            onPress={actions.collect}
          />
          <BarButton icon={CommonViews.iconService} title="客服" onPress={actions.openService} />
          <BarButton icon={CommonViews.iconCart} title="购物车" onPress={openCart}>
            {showsCartBadge(cartNum) ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{String(cartNum)}</Text>
              </View>
            ) : null}
          </BarButton>
        </View>
        <View style={styles.barRight}>
          {spike ? null : (
            <TextButton
              title="加入购物车"
              busy={actions.addingToCart}
              style={[styles.buyButton, styles.addCartButton]}
              textStyle={styles.buyText}
              onPress={actions.openAddCart}
            />
          )}
          <TextButton
            title="立即购买"
            busy={actions.buying}
            style={[styles.buyButton, styles.buyNowButton]}
            textStyle={styles.buyText}
            onPress={actions.openBuyNow}
          />
        </View>
      </View>
    </>
  );
}

/** One of the three buttons at the bar's left, with room for a badge. */
function BarButton({
  icon,
  title,
  busy = false,
  onPress,
  children,
}: {
  /**
   * Taken from the props of `Image`, so whatever source `Image` accepts fits here too.
   */
  icon: React.ComponentProps<typeof Image>['source'];
  title: string;
  /** A change it sent is on its way: the button is off until the answer. */
  busy?: boolean;
  /**
   * Handed on as it is; the block during a request comes from `disabled`, not from a check in the
   * handler.
   */
  onPress: () => void;
  /**
   * Drawn inside the touchable after the title, so a press on the badge counts as a press on the
   * button.
   */
  children?: React.ReactNode;
}): React.ReactElement {
  // `busy` is used twice: `disabled` stops the press, and `accessibilityState` tells a screen
  // reader why nothing happens. The look of the button stays the same meanwhile.
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      style={styles.barButton}
      onPress={onPress}
    >
      <Image source={icon} style={styles.barIcon} />
      <Text style={styles.barText}>{title}</Text>
      {children}
    </ThrottledTouchable>
  );
}

/**
 * The badge is positioned absolutely, so it never shifts the icon or title. With a least width of
 * 16, a height of 16 and a radius of 8 it is a circle for one digit, and the side padding
 * stretches it into a pill for longer counts.
 */
const styles = StyleSheet.create({
  offShelf: { height: 34, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorBB },
  offShelfText: { fontSize: 14, color: Colors.white },
  bottomBar: { height: 49, flexDirection: 'row', backgroundColor: Colors.white },
  barLeft: { flex: 1, flexDirection: 'row' },
  barRight: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20, resizeMode: 'contain' },
  barText: { marginTop: 2, fontSize: 10, color: Colors.color66 },
  badge: {
    position: 'absolute',
    top: 3,
    left: '55%',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.redFF1,
  },
  badgeText: { fontSize: 10, color: Colors.white },
  buyButton: {
    flex: 1,
    height: 38,
    marginHorizontal: 3,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCartButton: { backgroundColor: Colors.yellowF6 },
  buyNowButton: { backgroundColor: Colors.tamsoF3 },
  buyText: { fontSize: 15, color: Colors.white },
});
