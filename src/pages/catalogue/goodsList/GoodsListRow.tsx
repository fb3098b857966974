import React, { PureComponent, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { shownTags } from '@/common/goods/goodsCard';
import { CardPriceTexts, CardTags } from '@/common/goods/goodsCardParts';
import { screenW } from '@/common/ScreenUtil';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { GoodsGridRow } from '@/network/records/goodsCard';

const PADDING = 12;
const PICTURE = 110;
const TEXT_GAP = 10;
const BORDER = StyleSheet.hairlineWidth;
// the text column's parts have fixed heights, so a row's height follows from its tags alone
const NAME_HEIGHT = 20;
const PART_GAP = 6;
const PRICE_HEIGHT = 22;
const SALES_HEIGHT = 15;
const TAG_LINE = 20;
const TAGS_MIN_HEIGHT = 24;
const TEXT_WIDTH = screenW - 2 * PADDING - PICTURE - TEXT_GAP;
// a chip's width is its text's plus padding, border and gap; a wide character of its 10-point text is 10 wide
const CHIP_EXTRA = 12;
const WIDE_CHARACTER = 10;
const NARROW_CHARACTER = 7;

function chipWidth(tag: string): number {
  let width = CHIP_EXTRA;
  for (const character of tag) width += character.charCodeAt(0) > 0xff ? WIDE_CHARACTER : NARROW_CHARACTER;
  return width;
}

/** The lines the row's chips wrap onto in a text column `width` wide. */
export function tagLines(tags: readonly string[], width = TEXT_WIDTH): number {
  let lines = 0;
  let left = 0;
  for (const tag of tags) {
    const chip = chipWidth(tag);
    if (lines === 0 || chip > left) {
      lines += 1;
      left = width;
    }
    left -= chip;
  }
  return lines;
}

/** The row's height from its data alone, so the list lays its rows out without measuring them. */
export function listRowHeight(row: GoodsGridRow, width = TEXT_WIDTH): number {
  const tags = Math.max(TAGS_MIN_HEIGHT, tagLines(shownTags(row), width) * TAG_LINE);
  const text = NAME_HEIGHT + 3 * PART_GAP + tags + PRICE_HEIGHT + SALES_HEIGHT;
  return 2 * PADDING + Math.max(PICTURE, text) + BORDER;
}

type GoodsListRowProps = { row: GoodsGridRow; onPress: (row: GoodsGridRow) => void };

/** One goods row of the list layout: picture, name, tags, price and buyers. */
export class GoodsListRow extends PureComponent<GoodsListRowProps> {
  private readonly onPress = (): void => this.props.onPress(this.props.row);

  render(): ReactNode {
    const { row } = this.props;
    const picture = row.base_pic;
    return (
      <ThrottledTouchable
        testID="goods-list-row"
        accessibilityRole="button"
        style={[styles.row, { height: listRowHeight(row) }]}
        onPress={this.onPress}
      >
        <PlaceholderImage
          // a row whose view is reused for another good shows the default picture again until the new one loads
          key={picture}
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture === '' ? null : { uri: picture }}
          resizeMode="contain"
        />
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {row.item_name}
          </Text>
          <CardTags row={row} style={styles.tags} />
          <View style={styles.priceLine}>
            <CardPriceTexts row={row} />
          </View>
          <Text style={styles.sales} numberOfLines={1}>
            {row.sales_num}人购买
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: PADDING,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderBottomWidth: BORDER,
    borderBottomColor: Colors.colorE6,
  },
  picture: { width: PICTURE, height: PICTURE },
  rowText: { flex: 1, marginLeft: TEXT_GAP },
  name: { height: NAME_HEIGHT, fontSize: 14, lineHeight: NAME_HEIGHT, color: Colors.color33 },
  tags: {
    minHeight: TAGS_MIN_HEIGHT,
    marginTop: PART_GAP,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  priceLine: { height: PRICE_HEIGHT, marginTop: PART_GAP, flexDirection: 'row', alignItems: 'center' },
  sales: { height: SALES_HEIGHT, marginTop: PART_GAP, fontSize: 11, lineHeight: SALES_HEIGHT, color: Colors.color99 },
});
