// The goods rows of the after-sales screens: picture, name, SKU chip, quantity and, in the priced form,
// the unit price.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { NullUtil } from '@/common/NullUtil';
import { type Fields, textOf } from '@/common/readers';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';

/** A goods line as the rows draw it; `real_price` only for the priced form. */
export type GoodsRowLine = {
  small_pic: string;
  item_name: string;
  property: string;
  number: string;
  real_price?: string;
};

/** The goods entry of the sample order records. */
export type SampleGoodsRecord = {
  imageUrl?: unknown;
  goodsTitle?: unknown;
  specifications?: unknown;
  buyNumber?: unknown;
  [field: string]: unknown;
};

type RowLook = {
  /** "¥" and the price at the left of the quantity */
  priced: boolean;
  /** the chip is drawn even for an empty SKU text */
  chipAlways: boolean;
};

/** One goods row. */
export function GoodsRow({ line, priced = false, chipAlways = false }: { line: GoodsRowLine } & Partial<RowLook>) {
  const chip = chipAlways || !NullUtil.isNull(line.property);
  return (
    <View style={styles.row} testID="goods-row">
      <PlaceholderImage style={styles.picture} source={{ uri: line.small_pic }} sourceStyle={styles.pictureSize} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {line.item_name}
        </Text>
        <View style={priced ? styles.pricedBottom : styles.bottom}>
          {chip ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{line.property}</Text>
            </View>
          ) : null}
          <View style={styles.amounts}>
            {priced ? <Text style={styles.price}>{`¥${line.real_price ?? ''}`}</Text> : <View />}
            <Text style={styles.number}>{`x ${line.number}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Rows of lines in their order, a divider under the text column after each but the last; nothing for none. */
function rows(lines: readonly GoodsRowLine[] | null | undefined, look: RowLook): React.ReactElement | null {
  if (!lines) return null;
  return (
    <View>
      {lines.map((line, index) => (
        <View key={index}>
          <GoodsRow line={line} priced={look.priced} chipAlways={look.chipAlways} />
          {index < lines.length - 1 ? CommonViews.LINE_VIEW_E1_RIGHT : null}
        </View>
      ))}
    </View>
  );
}

/** The drawing operations of the goods rows. */
export const GoodsItemView = {
  /** Rows with the unit price; the chip is drawn even when empty. */
  showListGoodsArrayView(lines: readonly GoodsRowLine[] | null | undefined) {
    return rows(lines, { priced: true, chipAlways: true });
  },
  /** Rows without price; no chip for an empty SKU text. */
  showDetailGoodsArrayView(lines: readonly GoodsRowLine[] | null | undefined) {
    return rows(lines, { priced: false, chipAlways: false });
  },
  /** One row of a sample goods record, its chip always drawn. */
  showDetailGoodsView(goods: SampleGoodsRecord) {
    const line: GoodsRowLine = {
      small_pic: textOf(goods.imageUrl),
      item_name: textOf(goods.goodsTitle),
      property: textOf(goods.specifications),
      number: textOf(goods.buyNumber),
    };
    return <GoodsRow line={line} chipAlways />;
  },
};

/** The goods rows of the form: the chosen line, or every line of a whole order. */
export function FormGoods({
  lines,
  itemIndex,
  priced = false,
}: {
  lines: readonly Fields[];
  itemIndex: number | 'all';
  priced?: boolean;
}): React.ReactElement {
  return (
    <View>
      {lines.map((line, index) =>
        itemIndex === 'all' || itemIndex === index ? (
          <View key={index}>
            <GoodsRow
              priced={priced}
              line={{
                small_pic: textOf(line.small_pic),
                item_name: textOf(line.item_name),
                property: textOf(line.property),
                number: textOf(line.number),
                real_price: textOf(line.real_price),
              }}
            />
            {index < lines.length - 1 ? CommonViews.LINE_VIEW_E1_RIGHT : null}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 132,
    paddingHorizontal: 12,
    paddingVertical: 15,
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  picture: { width: 92, height: 92, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.colorF5 },
  pictureSize: { width: 92, height: 92 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 12, lineHeight: 17, color: Colors.color33 },
  bottom: { marginTop: 'auto', marginBottom: 10 },
  pricedBottom: { marginTop: 6 },
  chip: {
    alignSelf: 'flex-start',
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: Colors.colorF5,
  },
  chipText: { fontSize: 12, color: Colors.color99 },
  amounts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, color: Colors.color33 },
  number: { fontSize: 12, color: Colors.color66 },
});
