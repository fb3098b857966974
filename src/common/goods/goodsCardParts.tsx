// The pieces the goods grid's cards and the goods list's rows draw alike.
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/Colors';
import type { GoodsGridRow } from '@/network/records/goodsCard';

import { shownTags } from './goodsCard';

/** "¥", the price and, for a flash-sale price, "秒杀价"; the caller's row lays them out. */
export function CardPriceTexts({ row }: { row: GoodsGridRow }): React.ReactElement {
  const { price, isSpike } = row;
  return (
    <>
      <Text style={styles.yuan}>¥</Text>
      <Text style={styles.price}>{price}</Text>
      {isSpike ? <Text style={styles.spikeMark}>秒杀价</Text> : null}
    </>
  );
}

/** The card's tags as outlined chips, in `style`'s wrapping row. */
export function CardTags({ row, style }: { row: GoodsGridRow; style: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <View style={style}>
      {shownTags(row).map((tag, index) => (
        <Text key={`${index}-${tag}`} style={styles.tag}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/** Under a goods list with rows: "已经到底了" once they reach `total`, else "正在加载中". */
export function GoodsListFooter({ count, total }: { count: number; total?: number }): React.ReactElement | null {
  if (count === 0) return null;
  // without a total the rows never count as complete
  const complete = total !== undefined && count >= total;
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{complete ? '已经到底了' : '正在加载中'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  yuan: { fontSize: 12, color: Colors.colorPrimary },
  price: { fontSize: 16, fontWeight: 'bold', color: Colors.colorPrimary },
  spikeMark: {
    marginLeft: 4,
    paddingHorizontal: 3,
    fontSize: 10,
    lineHeight: 14,
    color: Colors.white,
    backgroundColor: Colors.colorPrimary,
    borderRadius: 2,
  },
  tag: {
    marginRight: 4,
    marginBottom: 4,
    paddingHorizontal: 3,
    fontSize: 10,
    lineHeight: 14,
    color: Colors.colorPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.colorPrimary,
    borderRadius: 2,
  },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, color: Colors.color99 },
});
