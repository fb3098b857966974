// The checkout's rows of the address and of the goods.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { numberOf, textOf } from '@/common/readers';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import type { PreviewLine, ShippingAddress } from './settlementModel';

/** The shipping address, or the prompt to give one; a tap opens the address list. */
export function AddressRow({
  address,
  hasAddress,
  onPress,
}: {
  /**
   * Its fields are read only while `hasAddress` is true, so an empty record such as `NO_ADDRESS`
   * can be passed together with false.
   */
  address: ShippingAddress;
  /**
   * The caller decides this; the row does not infer it from blank fields, so an address with a
   * missing name still shows as an address.
   */
  hasAddress: boolean;
  onPress: () => void;
}): React.ReactElement {
  // The default tag is nested in the address text so that it flows inline and the address wraps
  // beneath it. The explicit `{' '}` is needed because JSX drops the line break between the tag
  // and the text.
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.addressRow} onPress={onPress}>
      {hasAddress ? (
        <View style={styles.grow}>
          <Text style={styles.addressName}>{`${textOf(address.realname)}  ${textOf(address.mobile)}`}</Text>
          <Text style={styles.addressText}>
            {numberOf(address.is_default) === 1 ? (
              <>
                <Text style={styles.defaultTag}> 默认 </Text>{' '}
              </>
            ) : null}
            {textOf(address.address)}
          </Text>
        </View>
      ) : (
        <View style={[styles.grow, styles.noAddress]}>
          {CommonViews.MY_ADDRESS_18}
          <Text style={styles.noAddressText}>请填写您的收货地址</Text>
        </View>
      )}
      {CommonViews.ARROW_RIGHT_GRAY_12}
    </ThrottledTouchable>
  );
}

/** One goods line of the preview: picture, name, options, price and count. */
export function GoodsLine({ line }: { line: PreviewLine }): React.ReactElement {
  // The chip is drawn when at least one of the two values has text, and is left out when both are
  // empty, so goods without options show no blank grey box.
  const value1 = textOf(line.property_value1);
  const value2 = textOf(line.property_value2);
  // An empty picture text becomes a null source below, so the image widget never receives an empty
  // `uri`.
  const picture = textOf(line.small_pic);
  // Price and count are printed as the server gave them and are not multiplied: a `real_price` of
  // 12 with a `number` of 3 shows "¥12" and "x 3".
  return (
    <View>
      <View style={styles.goods}>
        <PlaceholderImage
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture === '' ? null : { uri: picture }}
        />
        <View style={styles.goodsTexts}>
          <Text style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
            {textOf(line.item_name)}
          </Text>
          {value1 !== '' || value2 !== '' ? (
            <View style={styles.specChip}>
              <Text style={styles.specText}>{`${value1} ${value2}`}</Text>
            </View>
          ) : null}
          <View style={styles.goodsBottom}>
            <Text style={styles.price}>{`¥${textOf(line.real_price)}`}</Text>
            <Text style={styles.count}>{`x ${textOf(line.number)}`}</Text>
          </View>
        </View>
      </View>
      {CommonViews.LINE_VIEW_E1}
    </View>
  );
}

/**
 * `minHeight` lets the address row grow with a long address. In a goods line the text column
 * stretches to at least the 92 of the picture, and `marginTop: 'auto'` pushes price and count to
 * its bottom edge, however short the name is.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  addressRow: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  addressName: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  addressText: { marginTop: 6, fontSize: 13, lineHeight: 18, color: Colors.color66 },
  defaultTag: { fontSize: 11, color: Colors.white, backgroundColor: Colors.tamsoF3 },
  noAddress: { flexDirection: 'row', alignItems: 'center' },
  noAddressText: { marginLeft: 8, fontSize: 15, color: Colors.color33 },
  goods: { flexDirection: 'row', padding: 12, backgroundColor: Colors.white },
  picture: { width: 92, height: 92 },
  goodsTexts: { flex: 1, marginLeft: 10 },
  goodsName: { fontSize: 14, lineHeight: 20, color: Colors.color33 },
  specChip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: Colors.colorF5,
  },
  specText: { fontSize: 11, color: Colors.color99 },
  goodsBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  count: { fontSize: 13, color: Colors.color99 },
  price: { fontSize: 14, color: Colors.tamsoF3 },
});
