import React, { Component, createRef, PureComponent, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { screenW } from '@/common/ScreenUtil';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { GoodsGridRow } from '@/network/records/goodsCard';

import { cardHeight } from './goodsCard';
import { CardPriceTexts, CardTags, GoodsListFooter } from './goodsCardParts';
import { GoodsPlaces } from './goodsPlaces';
import { GoodsWindow, type ParentScrollEvent } from './GoodsWindow';

export { isDrawnScroll, type ParentScrollEvent } from './GoodsWindow';

export type GoodsWaterfallGridProps = {
  /** The rows as the goods lists hold them (`readGoodsRows`). */
  data: readonly GoodsGridRow[];
  /** The server's number of rows for the list; the footer reads "已经到底了" once the rows reach it. */
  total?: number;
  navigation: AppNavigation;
  /** Called when the grid's own scroll comes near its end. */
  loadMore?: () => void;
  /**
   * The grid lies inside the host's scroll view instead of scrolling by itself. It then draws at its full
   * height and mounts only the cards near the screen, for which the host forwards every scroll event to the
   * grid's `_onParentScroll`.
   */
  nested?: boolean;
};

/** Outer padding of the grid; with the cells' own padding it leaves 8 at each side and 8 between the columns. */
const GRID_PADDING = 4;
const CELL_PADDING = 4;
const CELL_GAP = 8;
/** Width of one card: two cards and the gaps fill the screen. */
export const CARD_WIDTH = (screenW - 24) / 2;
const COLUMN_WIDTH = CARD_WIDTH + 2 * CELL_PADDING;
const END_THRESHOLD = 0.1;

const placedHeight = (row: GoodsGridRow): number => cardHeight(row) + CELL_GAP;
const columnLeft = (column: number): number => GRID_PADDING + column * COLUMN_WIDTH;

/** The waterfall: each card goes under the shorter column (the left one on a tie), in row order. */
export function placeCards(rows: readonly GoodsGridRow[]): GoodsPlaces<GoodsGridRow> {
  return new GoodsPlaces(2, placedHeight).take(rows);
}

/** Two columns of goods cards, each as high as its data says; a tap opens the product page. */
export class GoodsWaterfallGrid extends Component<GoodsWaterfallGridProps> {
  private readonly window = createRef<GoodsWindow<GoodsGridRow>>();

  /** For a nested grid: the host's scroll event, after which the grid finds where on the screen it is. */
  _onParentScroll(event: ParentScrollEvent): void {
    this.window.current?._onParentScroll(event);
  }

  private readonly openProduct = (row: GoodsGridRow): void => {
    this.props.navigation.navigate('ProductDetail', { productId: row.item_id });
  };

  private readonly renderCard = (row: GoodsGridRow): ReactNode => (
    <GoodsCardView row={row} onPress={this.openProduct} />
  );

  render(): ReactNode {
    const { data, total, nested, loadMore } = this.props;
    return (
      <GoodsWindow
        ref={this.window}
        data={data}
        columns={2}
        heightOf={placedHeight}
        columnLeft={columnLeft}
        columnWidth={COLUMN_WIDTH}
        renderRow={this.renderCard}
        nested={nested}
        loadMore={loadMore}
        endThreshold={END_THRESHOLD}
        footer={<GoodsListFooter count={data.length} total={total} />}
        empty={CommonViews.EMPTY_PAGE}
        cellStyle={styles.cell}
      />
    );
  }
}

type GoodsCardViewProps = { row: GoodsGridRow; onPress: (row: GoodsGridRow) => void };

/** One goods card: picture, price and buyers, tags and name. */
export class GoodsCardView extends PureComponent<GoodsCardViewProps> {
  private readonly onPress = (): void => {
    this.props.onPress(this.props.row);
  };

  render(): ReactNode {
    const { row } = this.props;
    const picture = row.base_pic;
    return (
      <ThrottledTouchable
        testID="goods-card"
        accessibilityRole="button"
        style={[styles.card, { height: cardHeight(row) }]}
        onPress={this.onPress}
      >
        <PlaceholderImage
          // a card whose view is reused for another good shows the default picture again until the new one loads
          key={picture}
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture === '' ? null : { uri: picture + Constants.IMG_END_POST }}
          resizeMode="contain"
        />
        <View style={styles.textBlock}>
          <View style={styles.priceRow}>
            <CardPriceTexts row={row} />
            <Text style={styles.sales} numberOfLines={1}>
              {row.sales_num}人购买
            </Text>
          </View>
          <CardTags row={row} style={styles.tagRow} />
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {row.item_name}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default GoodsWaterfallGrid;

const styles = StyleSheet.create({
  cell: { paddingHorizontal: CELL_PADDING, paddingBottom: CELL_GAP },
  card: { width: CARD_WIDTH, backgroundColor: Colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: 171 },
  // the card's height comes from its data, not from its chips' lines: the tag row takes up what is left, so
  // the name always ends the card
  textBlock: { flex: 1, width: CARD_WIDTH - 12, marginHorizontal: 6, paddingBottom: 16 },
  priceRow: { height: 45, flexDirection: 'row', alignItems: 'center' },
  sales: { flex: 1, marginLeft: 4, textAlign: 'right', fontSize: 11, color: Colors.color99 },
  tagRow: {
    flexGrow: 1,
    minHeight: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    alignContent: 'flex-start',
  },
  name: { height: 34, fontSize: 13, lineHeight: 17, color: Colors.color33 },
});
