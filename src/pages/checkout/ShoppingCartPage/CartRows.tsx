// The cart's views: a line that can be bought with its swipe actions, the block of invalid lines, the empty view
// and the bottom bar.
import React, { type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Swipeable } from 'react-native-gesture-handler';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { textOf } from '@/common/readers';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { type CartLine, createPropertyStr, type InvalidCartLine } from './cartModel';
import { CartSwipeRow } from './CartSwipeRow';
import type { CartControl } from './useCart';

/**
 * The fixed height of valid and invalid lines alike. The picture of 92 leaves 20 free above and
 * below it.
 */
export const ROW_HEIGHT = 132;
/** The smallest area a finger is sure to hit. */
const TAP_TARGET = 44;
/** The drawn size of the stepper's "-" and "+". */
const STEP_BOX = { width: 26, height: 20 } as const;
/**
 * The width of one swipe action. It also serves as the opening threshold, which is right for
 * exactly two actions: half of 2 * 72 = 144. With another number of actions, the threshold and the
 * width of their container have to change too.
 */
const ACTION_WIDTH = 72;
/**
 * The side of the square picture and also the height of the text column beside it, so the name
 * starts level with the picture's upper edge and the price row ends at its lower one.
 */
const PICTURE_SIZE = 92;

/**
 * Does nothing, but has to be there: the stepper's touchable takes a tap that misses its buttons,
 * which would otherwise reach the line around it and open the product.
 */
const ignoreTap = (): void => undefined;

/** The check mark picture of a selection flag. */
function CheckMark({ checked }: { checked: boolean }): React.ReactElement {
  // Just the picture. The touchable around it carries the checked state for screen readers.
  return <Image source={checked ? CommonViews.iconChecked : CommonViews.iconUnChecked} style={styles.checkMark} />;
}

/** The grey chip of the option text, shaded only when there is a text. */
function PropertyChip({ line }: { line: CartLine | InvalidCartLine }): React.ReactElement {
  // Two options are joined by a semicolon, as in "白色;标准版"; an empty one leaves no separator. When
  // the result is empty the text stays in place, but unshaded, because its padding alone would
  // show as a small grey patch.
  const property = createPropertyStr(line.property_value1, line.property_value2);
  // The wrapping row lets the chip be as wide as its text; directly in the column it would be
  // stretched to the full width.
  return (
    <View style={styles.chipRow}>
      <Text style={[styles.chip, property !== '' && styles.chipShaded]} numberOfLines={1}>
        {property}
      </Text>
    </View>
  );
}

export type ValidCartRowProps = {
  line: CartLine;
  checked: boolean;
  /** The control whose change is out, if any; the line's own shows it is busy. */
  busy: CartControl | null;
  /**
   * Receives the swipeable of this row. The page files it under the line's key and removes it when
   * the row goes.
   */
  rowRef: Ref<Swipeable>;
  /**
   * Called from the check mark's area, which is 44 wide and as high as the line.
   */
  onToggle: () => void;
  /**
   * Called for a tap on the line that neither the check mark nor the stepper took.
   */
  onOpen: () => void;
  /**
   * Reported at every quantity, also at 1. The row does not know the lower limit; the handler has
   * to hold it, and at 1 nothing may be sent.
   */
  onMinus: () => void;
  onPlus: () => void;
  onCollect: () => void;
  /**
   * Reports the tap and no more; the question before deleting is asked on the handler's side.
   */
  onDelete: () => void;
};

/** A line that can be bought: check mark, picture, name, options, price and stepper; swiped for its actions. */
export function ValidCartRow(props: ValidCartRowProps): React.ReactElement {
  const { line, checked } = props;
  // Used for the visible name and for the check mark's label, so each check mark can be told apart
  // by its product.
  const name = textOf(line.item_name);
  // An empty text must become a null source further down. Otherwise the suffix would be appended
  // to nothing and make an address of its own.
  const picture = textOf(line.base_pic);
  // Controls of a line are named by action and key. For a line with the key 11, `plus:11` makes
  // just its "+" busy, while its other buttons and those of the other lines stay as they are.
  const busy = (action: 'minus' | 'plus' | 'collect' | 'delete') => props.busy === `${action}:${line.key}`;
  // two actions of 72: the row opens by their 144 and no further
  const actions = () => (
    <View style={styles.actions}>
      <TextButton
        title="移入收藏"
        style={[styles.action, styles.collectAction]}
        textStyle={styles.actionText}
        busy={busy('collect')}
        onPress={props.onCollect}
      />
      <TextButton
        title="删除"
        style={[styles.action, styles.deleteAction]}
        textStyle={styles.actionText}
        busy={busy('delete')}
        onPress={props.onDelete}
      />
    </View>
  );
  // Touchables are nested here, and the innermost one under the finger takes the tap: a step
  // button before the stepper, the stepper before the line. In the stepper the boxes and the
  // quantity are drawn first and the two larger tap areas last, so that these lie on top. The
  // stepper is not accessible itself, which keeps "减少" and "增加" reachable as buttons of their own.
  return (
    // let go past half its actions' width, the row opens; else it closes
    <CartSwipeRow rowRef={props.rowRef} threshold={ACTION_WIDTH} actions={actions}>
      <ThrottledTouchable activeOpacity={1} style={styles.line} onPress={props.onOpen}>
        <ThrottledTouchable
          accessibilityRole="checkbox"
          accessibilityLabel={`选择 ${name}`}
          aria-checked={checked}
          style={styles.checkArea}
          onPress={props.onToggle}
        >
          <CheckMark checked={checked} />
        </ThrottledTouchable>
        <PlaceholderImage
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture === '' ? null : { uri: `${picture}${Constants.IMG_END_POST}` }}
        />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <PropertyChip line={line} />
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`¥${textOf(line.single_price)}`}</Text>
            {/* the stepper takes every tap of its own, also on a button that is busy, so none opens the product */}
            <ThrottledTouchable accessible={false} activeOpacity={1} style={styles.stepper} onPress={ignoreTap}>
              {/* drawn 26 x 20; each button over its box takes taps 44 x 44, on phones and in the browser alike */}
              <View style={GlobalStyle.btnReduce} />
              <Text style={[GlobalStyle.textNumber, styles.quantity]}>{textOf(line.number)}</Text>
              <View style={GlobalStyle.btnAdd} />
              <TextButton
                title="-"
                accessibilityLabel="减少"
                style={[styles.stepTarget, styles.minusTarget]}
                textStyle={styles.stepSign}
                busy={busy('minus')}
                onPress={props.onMinus}
              />
              <TextButton
                title="+"
                accessibilityLabel="增加"
                style={[styles.stepTarget, styles.plusTarget]}
                textStyle={styles.stepSign}
                busy={busy('plus')}
                onPress={props.onPlus}
              />
            </ThrottledTouchable>
          </View>
        </View>
      </ThrottledTouchable>
    </CartSwipeRow>
  );
}

export type InvalidCartBlockProps = {
  /**
   * The count in the heading comes from this list. The block does not check for an empty one and
   * would show "(0)", so the page renders it only when there are invalid lines.
   */
  lines: readonly InvalidCartLine[];
  /**
   * Compared with `collectInvalid` and `emptyInvalid` here; any other control that is out leaves
   * both buttons as they are.
   */
  busy: CartControl | null;
  onCollectAll: () => void;
  onEmpty: () => void;
};

/** The invalid lines under their heading; they cannot be selected, swiped or tapped. */
export function InvalidCartBlock({ lines, busy, onCollectAll, onEmpty }: InvalidCartBlockProps): React.ReactElement {
  // The lines reuse the row styles of the valid ones, so pictures and texts stand in the same
  // columns. The "失效" tag fills the area where a valid line has its check mark.
  return (
    <View style={styles.invalidBlock}>
      <View style={styles.invalidHeading}>
        <Text style={styles.invalidTitle}>{`失效商品 (${lines.length})`}</Text>
        <View style={GlobalStyle.flex1} />
        <TextButton
          title="移入收藏夹"
          style={styles.textButton}
          textStyle={styles.textButtonText}
          busy={busy === 'collectInvalid'}
          onPress={onCollectAll}
        />
        <TextButton
          title="清空失效商品"
          style={styles.textButton}
          textStyle={styles.textButtonText}
          busy={busy === 'emptyInvalid'}
          onPress={onEmpty}
        />
      </View>
      {lines.map((line) => {
        // An empty text gives a null source below, so the placeholder is asked for no picture
        // address.
        const picture = textOf(line.base_pic);
        // The price comes from `mall_price`, and the quantity is plain text such as "x 2" in place
        // of a stepper.
        return (
          <View key={line.key} style={styles.line}>
            <View style={styles.checkArea}>
              <Text style={styles.invalidTag}>失效</Text>
            </View>
            <PlaceholderImage
              style={styles.picture}
              sourceStyle={styles.picture}
              source={picture === '' ? null : { uri: picture }}
            />
            <View style={styles.body}>
              <Text style={[styles.name, styles.invalidName]} numberOfLines={2} ellipsizeMode="tail">
                {textOf(line.item_name)}
              </Text>
              <PropertyChip line={line} />
              <View style={styles.priceRow}>
                <Text style={[styles.price, styles.invalidPrice]}>{`¥${textOf(line.mall_price)}`}</Text>
                <Text style={GlobalStyle.font14clr99}>{`x ${textOf(line.number)}`}</Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** What an empty cart shows, with the way back to the shop. */
export function CartEmptyView({ onShop }: { onShop: () => void }): React.ReactElement {
  // Also on the screen before the first answer, when there are no lines yet, so it must not depend
  // on anything from a loaded cart.
  return (
    <View style={styles.empty}>
      <Image source={CommonViews.iconCart} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>购物车还是空的哦～</Text>
      <TextButton title="去逛逛" style={styles.shopButton} textStyle={styles.shopText} onPress={onShop} />
    </View>
  );
}

export type CartBottomBarProps = {
  allChecked: boolean;
  /**
   * Chooses between two groups of buttons, of which one is rendered at a time: settling is not
   * offered in manage mode, and collecting and deleting a selection are not offered outside it.
   */
  idEdit: boolean;
  /**
   * Ready to show, without the currency sign: '59.8' becomes "¥59.8". It comes as text, so no
   * rounding or formatting takes place here.
   */
  totalPrice: string;
  totalSelected: number;
  /**
   * The bar answers to `collectChosen`, `deleteChosen` and `settle`. The actions of a single line
   * have other names, so they do not make the bar's buttons busy.
   */
  busy: CartControl | null;
  onAllCheck: () => void;
  /**
   * Can be called with nothing selected, as the button stays active at "结算(0)"; the handler then
   * has to ask for a selection. The same holds for `onCollect` and `onDelete`.
   */
  onSettle: () => void;
  onCollect: () => void;
  onDelete: () => void;
};

/** "全选", and the total with "结算", or in manage mode the buttons acting on the selection. */
export function CartBottomBar(props: CartBottomBarProps): React.ReactElement {
  // The flexible view in the middle pushes the buttons to the right end. "全选" has no label of its
  // own, so its visible text is also its name for screen readers and for the tests.
  return (
    <View style={styles.bottomBar}>
      <ThrottledTouchable
        accessibilityRole="checkbox"
        aria-checked={props.allChecked}
        style={styles.allCheck}
        onPress={props.onAllCheck}
      >
        <CheckMark checked={props.allChecked} />
        <Text style={styles.allCheckText}>全选</Text>
      </ThrottledTouchable>
      <View style={GlobalStyle.flex1} />
      {props.idEdit ? (
        <>
          <TextButton
            title="移入收藏"
            style={[styles.barButton, styles.barCollect]}
            textStyle={styles.barCollectText}
            busy={props.busy === 'collectChosen'}
            onPress={props.onCollect}
          />
          <TextButton
            title="删除"
            style={[styles.barButton, styles.barDelete]}
            textStyle={styles.barButtonText}
            busy={props.busy === 'deleteChosen'}
            onPress={props.onDelete}
          />
        </>
      ) : (
        <>
          <Text style={GlobalStyle.font14clr33}>合计：</Text>
          <Text style={styles.total}>{`¥${props.totalPrice}`}</Text>
          <TextButton
            title={`结算(${props.totalSelected})`}
            style={[styles.barButton, styles.settle]}
            textStyle={styles.barButtonText}
            busy={props.busy === 'settle'}
            onPress={props.onSettle}
          />
        </>
      )}
    </View>
  );
}

/**
 * The tap areas of the stepper are worked out from the box they cover: `top` is (20 - 44) / 2 =
 * -12 and the side offset (26 - 44) / 2 = -9. Each area thus reaches 12 beyond its box above and
 * below and 9 at either side. They are placed absolutely, so they add nothing to the size of the
 * stepper, and a new box size moves them along only if the drawn box in `GlobalStyle` has that
 * size too.
 */
const styles = StyleSheet.create({
  line: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  checkArea: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  checkMark: { width: 18, height: 18 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4 },
  body: { flex: 1, height: PICTURE_SIZE, marginLeft: 10, marginRight: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: Colors.color33 },
  chipRow: { flexDirection: 'row' },
  chip: { fontSize: 12, color: Colors.color99, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  chipShaded: { backgroundColor: Colors.colorF5 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, fontWeight: 'bold', color: Colors.tamsoF3 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepSign: { fontSize: 14, lineHeight: 16, color: Colors.color33 },
  // centred over the 26 x 20 box at each end of the stepper
  stepTarget: {
    position: 'absolute',
    top: (STEP_BOX.height - TAP_TARGET) / 2,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusTarget: { left: (STEP_BOX.width - TAP_TARGET) / 2 },
  plusTarget: { right: (STEP_BOX.width - TAP_TARGET) / 2 },
  quantity: { fontSize: 12, color: Colors.color33 },
  actions: { width: 2 * ACTION_WIDTH, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  collectAction: { backgroundColor: Colors.yellowF6 },
  deleteAction: { backgroundColor: Colors.tamsoF3 },
  actionText: { fontSize: 14, color: Colors.white },
  invalidBlock: { marginTop: 10, backgroundColor: Colors.white },
  invalidHeading: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  invalidTitle: { fontSize: 14, color: Colors.color33 },
  textButton: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  textButtonText: { fontSize: 13, color: Colors.tamsoF3 },
  invalidTag: {
    fontSize: 10,
    color: Colors.white,
    backgroundColor: Colors.colorB1,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  invalidName: { color: Colors.color99 },
  invalidPrice: { color: Colors.color99 },
  empty: { alignItems: 'center', paddingTop: 60, paddingBottom: 30 },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: 20, fontSize: 14, color: Colors.color99 },
  shopButton: {
    marginTop: 20,
    width: 100,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopText: { fontSize: 14, color: Colors.tamsoF3 },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.colorE1,
  },
  allCheck: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 13, paddingRight: 12 },
  allCheckText: { marginLeft: 8, fontSize: 14, color: Colors.color33 },
  total: { fontSize: 16, fontWeight: 'bold', color: Colors.tamsoF3, marginRight: 12 },
  barButton: { height: 50, minWidth: 100, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  settle: { backgroundColor: Colors.tamsoF3 },
  barCollect: { backgroundColor: Colors.tamsoFD },
  barCollectText: { fontSize: 15, color: Colors.tamsoF3 },
  barDelete: { backgroundColor: Colors.tamsoF3 },
  barButtonText: { fontSize: 15, color: Colors.white },
});
