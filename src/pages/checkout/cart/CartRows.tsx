// The cart's views: a line that can be bought with its swipe actions, the block of invalid lines, the empty view
// and the bottom bar.
import React, { type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { type CartLine, createPropertyStr, type InvalidCartLine, text } from './cartModel';
import { SwipeRow } from './SwipeRow';

/**
 * Doubles as the height handed to SwipeRow and the height of the line style, so the swiped content
 * and the row around it end at the same edge. Invalid lines use the same style and come out
 * equally tall.
 */
export const ROW_HEIGHT = 132;
/**
 * Width of one swipe action. The row opens by 2 * 72 = 144, exactly the two buttons side by side,
 * so adding or removing an action means changing that factor as well.
 */
const ACTION_WIDTH = 72;
/**
 * Side of the square picture and also the height of the text body beside it, which puts the name
 * level with the picture's top and the price with its bottom. Centred in a 132 high line, that
 * leaves (132 - 92) / 2 = 20 above and below.
 */
const PICTURE_SIZE = 92;

/** The check mark picture of a selection flag. */
function CheckMark({ checked }: { checked: boolean }): React.ReactElement {
  // Draws the picture only. The press handling, the checkbox role and the checked state for screen
  // readers belong to the touchable around it, in the row as well as in the bottom bar.
  return <Image source={checked ? CommonViews.iconChecked : CommonViews.iconUnChecked} style={styles.checkMark} />;
}

/** The grey chip of the option text, shaded only when there is a text. */
function PropertyChip({ line }: { line: CartLine | InvalidCartLine }): React.ReactElement {
  // An empty result leaves the chip unshaded but still rendered: the body spreads its children
  // with space-between, and without this middle child the layout would rest on the name and the
  // price row alone.
  const property = createPropertyStr(line.property_value1, line.property_value2);
  return (
    <View style={styles.chipRow}>
      <Text style={[styles.chip, property !== '' && styles.chipShaded]} numberOfLines={1}>
        {property}
      </Text>
    </View>
  );
}

/**
 * The row keeps no state of its own: the check mark and the quantity change only when the parent
 * passes new props. The callbacks carry no arguments, so the parent has to bind each set of them
 * to its line.
 */
export type ValidCartRowProps = {
  line: CartLine;
  checked: boolean;
  /**
   * Attached to the SwipeRow itself and not to the touchable inside it, so whoever holds the ref
   * reaches the swipe component's own methods.
   */
  rowRef: Ref<SwipeRow>;
  /**
   * Fired by the whole check area, not just the 18 point picture. It passes no new value; the
   * parent works that out from the current selection.
   */
  onToggle: () => void;
  onOpen: () => void;
  /**
   * Called on every accepted press whatever the quantity is. The row applies no lower limit, so
   * what happens at a quantity of 1 is decided by the handler.
   */
  onMinus: () => void;
  /**
   * Like onMinus, it reports the press without the resulting number and without checking any upper
   * limit.
   */
  onPlus: () => void;
  onCollect: () => void;
  /**
   * The row neither asks for confirmation nor closes its swipe before calling this; both are left
   * to the handler.
   */
  onDelete: () => void;
};

/** A line that can be bought: check mark, picture, name, options, price and stepper; swiped for its actions. */
export function ValidCartRow(props: ValidCartRowProps): React.ReactElement {
  const { line, checked } = props;
  // Used for the visible name and for the checkbox label alike, so a screen reader can tell the
  // check marks of different lines apart.
  const name = text(line.item_name);
  // Normalised before the suffix is added further down. Testing for '' there matters, because an
  // absent picture would otherwise become a uri made of the suffix alone instead of the null
  // source.
  const picture = text(line.base_pic);
  // Built here and handed to SwipeRow as one element. The two buttons stand in the order collect,
  // delete, and each takes ACTION_WIDTH, which the openWidth below counts on.
  const actions = (
    <>
      <ThrottledTouchable
        accessibilityRole="button"
        style={[styles.action, styles.collectAction]}
        onPress={props.onCollect}
      >
        <Text style={styles.actionText}>移入收藏</Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        accessibilityRole="button"
        style={[styles.action, styles.deleteAction]}
        onPress={props.onDelete}
      >
        <Text style={styles.actionText}>删除</Text>
      </ThrottledTouchable>
    </>
  );
  // Touchables are nested on purpose: the innermost one under the finger takes the press, so the
  // check area, minus and plus act without also opening the line. The quantity between the two
  // signs is plain text, so a tap on it falls through to onOpen. With activeOpacity at 1 the line
  // does not turn translucent while it is pressed.
  return (
    <SwipeRow ref={props.rowRef} height={ROW_HEIGHT} openWidth={2 * ACTION_WIDTH} actions={actions}>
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
            <Text style={styles.price}>{`¥${text(line.single_price)}`}</Text>
            <View style={styles.stepper}>
              <ThrottledTouchable
                accessibilityRole="button"
                accessibilityLabel="减少"
                style={GlobalStyle.btnReduce}
                onPress={props.onMinus}
              >
                <Text style={styles.stepSign}>-</Text>
              </ThrottledTouchable>
              <Text style={[GlobalStyle.textNumber, styles.quantity]}>{text(line.number)}</Text>
              <ThrottledTouchable
                accessibilityRole="button"
                accessibilityLabel="增加"
                style={GlobalStyle.btnAdd}
                onPress={props.onPlus}
              >
                <Text style={styles.stepSign}>+</Text>
              </ThrottledTouchable>
            </View>
          </View>
        </View>
      </ThrottledTouchable>
    </SwipeRow>
  );
}

/**
 * Both callbacks concern the block as a whole; there is no handler for a single invalid line.
 */
export type InvalidCartBlockProps = {
  /**
   * The heading counts entries, not pieces: two lines with quantities 3 and 1 show (2). Each
   * entry's key must be unique within the list, since it serves as the React key.
   */
  lines: readonly InvalidCartLine[];
  onCollectAll: () => void;
  /**
   * A press on "清空失效商品", asking for the lines to be removed. It is not a notice that the list has
   * become empty.
   */
  onEmpty: () => void;
};

/** The invalid lines under their heading; they cannot be selected, swiped or tapped. */
export function InvalidCartBlock({ lines, onCollectAll, onEmpty }: InvalidCartBlockProps): React.ReactElement {
  // There is no check for an empty list: zero lines would still draw the heading with (0) and both
  // buttons, so the caller decides whether the block appears.
  return (
    <View style={styles.invalidBlock}>
      <View style={styles.invalidHeading}>
        <Text style={styles.invalidTitle}>{`失效商品 (${lines.length})`}</Text>
        <View style={GlobalStyle.flex1} />
        <ThrottledTouchable accessibilityRole="button" style={styles.textButton} onPress={onCollectAll}>
          <Text style={styles.textButtonText}>移入收藏夹</Text>
        </ThrottledTouchable>
        <ThrottledTouchable accessibilityRole="button" style={styles.textButton} onPress={onEmpty}>
          <Text style={styles.textButtonText}>清空失效商品</Text>
        </ThrottledTouchable>
      </View>
      {lines.map((line) => {
        // The address is used as it comes, without the suffix that ValidCartRow appends; an empty
        // one again gives the null source.
        const picture = text(line.base_pic);
        // Reuses the layout of a valid line, with the "失效" tag where the check mark would be and a
        // plain count in place of the stepper. The price is read from mall_price here, while a
        // valid line shows single_price.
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
                {text(line.item_name)}
              </Text>
              <PropertyChip line={line} />
              <View style={styles.priceRow}>
                <Text style={[styles.price, styles.invalidPrice]}>{`¥${text(line.mall_price)}`}</Text>
                <Text style={GlobalStyle.font14clr99}>{`x ${text(line.number)}`}</Text>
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
  // Takes only the height of its content plus padding and does not stretch to fill the screen, so
  // other content can follow below it.
  return (
    <View style={styles.empty}>
      <Image source={CommonViews.iconCart} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>购物车还是空的哦～</Text>
      <ThrottledTouchable accessibilityRole="button" style={styles.shopButton} onPress={onShop}>
        <Text style={styles.shopText}>去逛逛</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Everything the bar shows is worked out by the parent; the bar neither sums prices nor counts
 * lines.
 */
export type CartBottomBarProps = {
  allChecked: boolean;
  /**
   * True is manage mode: the total and "结算" give way to collect and delete, while "全选" stays in
   * both modes.
   */
  idEdit: boolean;
  /**
   * Printed behind the currency sign unchanged, so rounding and decimals must be settled before it
   * gets here: "12.50" shows as ¥12.50.
   */
  totalPrice: string;
  /**
   * Appears only inside the settle button. At 0 the button reads 结算(0) and can still be pressed,
   * so onSettle has to cope with an empty selection.
   */
  totalSelected: number;
  /**
   * Receives no target value; the handler decides between selecting and clearing from the state it
   * holds.
   */
  onAllCheck: () => void;
  onSettle: () => void;
  onCollect: () => void;
  onDelete: () => void;
};

/** "全选", and the total with "结算", or in manage mode the buttons acting on the selection. */
export function CartBottomBar(props: CartBottomBarProps): React.ReactElement {
  // The flexible spacer after "全选" pushes whichever group is shown to the right edge, so both
  // modes can share one layout.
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
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.barButton, styles.barCollect]}
            onPress={props.onCollect}
          >
            <Text style={styles.barCollectText}>移入收藏</Text>
          </ThrottledTouchable>
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.barButton, styles.barDelete]}
            onPress={props.onDelete}
          >
            <Text style={styles.barButtonText}>删除</Text>
          </ThrottledTouchable>
        </>
      ) : (
        <>
          <Text style={GlobalStyle.font14clr33}>合计：</Text>
          <Text style={styles.total}>{`¥${props.totalPrice}`}</Text>
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.barButton, styles.settle]}
            onPress={props.onSettle}
          >
            <Text style={styles.barButtonText}>{`结算(${props.totalSelected})`}</Text>
          </ThrottledTouchable>
        </>
      )}
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, which is how invalidName and
 * invalidPrice grey out the base text. The stretched checkArea turns the left strip of a line, 44
 * wide and 132 high, into the touch target around a small picture.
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
  quantity: { fontSize: 12, color: Colors.color33 },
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
