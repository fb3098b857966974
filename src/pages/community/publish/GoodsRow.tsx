/*
 * Lays out one goods as a row: its picture at the left, and beside it the name, the tags and a
 * bottom line with price, sales and a control. The row holds no state and handles no taps itself;
 * the caller passes the finished control as `action`, which lets different screens share the
 * layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { textOf } from '@/common/readers';
import type { TamsoGoods } from '@/network/records/tamso';

/** A goods of the shop as the picker and an article's linked goods show it, with a control at the end. */
export function GoodsRow({ goods, action }: { goods: TamsoGoods; action: React.ReactElement }): React.ReactElement {
  // The tag keys join index and text so that a tag occurring twice still gets distinct keys, such
  // as "0-a" and "1-a". `item_tag_list` must be an array, even if empty.
  return (
    <View style={styles.row} testID="goods-row" accessibilityLabel={goods.item_name}>
      <Image source={{ uri: goods.base_pic }} style={styles.picture} resizeMode="cover" />
      <View style={styles.side}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.item_name}
        </Text>
        <View style={styles.tags}>
          {goods.item_tag_list.map((tag, index) => (
            <Text key={`${index}-${tag}`} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price}>{`¥${textOf(goods.mall_price)}`}</Text>
          <Text style={styles.sales} numberOfLines={1}>{`${textOf(goods.sales_num)}人购买`}</Text>
          {action}
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `sales` takes the width left after the price, which pushes the control to the row's
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: Colors.white },
  picture: { width: 110, height: 110, borderRadius: 4, backgroundColor: Colors.colorF5 },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, lineHeight: 20, color: Colors.color33 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: {
    paddingHorizontal: 4,
    fontSize: 11,
    color: Colors.tamsoF3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.tamsoF3,
    borderRadius: 2,
  },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 16, color: Colors.tamsoF3 },
  sales: { flex: 1, marginLeft: 8, fontSize: 12, color: Colors.color99 },
});
