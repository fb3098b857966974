/*
 * Lists an article's goods as rows with picture, name, tags, price and sales, and leads from a row
 * to its product page. It keeps no state: the goods come in as a prop, and a press passes the
 * item's id to the navigation it was given.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { textOf } from '@/common/readers';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { TamsoGoods } from '@/network/records/tamso';

/** The goods an article links to, a row each; a tap anywhere on a row opens the product. */
export function LinkedGoods({
  goods,
  navigation,
}: {
  goods: readonly TamsoGoods[];
  /**
   * Only the one method is asked for, so a caller can hand in a small stand-alone object in place
   * of the full navigation.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}): React.ReactElement | null {
  // Without goods nothing is drawn at all; an empty list view would still leave its bottom padding
  // of 12 on the page.
  if (goods.length === 0) return null;
  // The buy label is plain text inside the row's touchable, not a button, so pressing it does the
  // same as pressing the row. Keys join index and id, so goods linked twice still have distinct
  // keys.
  return (
    <View style={styles.list}>
      {goods.map((item, index) => (
        <ThrottledTouchable
          key={`${index}-${item.item_id}`}
          testID="linked-goods"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('ProductDetail', { productId: item.item_id })}
        >
          <Image source={{ uri: item.base_pic }} style={styles.picture} resizeMode="cover" />
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={2}>
              {item.item_name}
            </Text>
            <View style={styles.tags}>
              {item.item_tag_list.map((tag, at) => (
                <Text key={`${at}-${tag}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
            <View style={styles.bottom}>
              <Text style={styles.price}>{`¥${textOf(item.mall_price)}`}</Text>
              <Text style={styles.sales}>{`${textOf(item.sales_num)}人购买`}</Text>
              <Text style={styles.buy}>立即购买</Text>
            </View>
          </View>
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/**
 * The sales text takes the free width and so pushes the buy label to the right edge. That label
 * needs its hidden overflow for the rounded background, which iOS does not clip on text otherwise.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 12, backgroundColor: Colors.white },
  row: { flexDirection: 'row', marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: Colors.colorF8 },
  picture: { width: 110, height: 110, borderRadius: 4, backgroundColor: Colors.white },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: Colors.color33 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginRight: 4,
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    lineHeight: 16,
    color: Colors.tamsoF3,
    backgroundColor: Colors.tamsoFD,
  },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 16, fontWeight: 'bold', color: Colors.colorPrimary },
  sales: { flex: 1, marginLeft: 6, fontSize: 12, color: Colors.color99 },
  buy: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontSize: 12,
    color: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.colorPrimary,
  },
});
