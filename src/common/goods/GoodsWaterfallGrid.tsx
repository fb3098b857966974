import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, createRef, PureComponent, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { textOf } from '@/common/readers';
import { screenH, screenW } from '@/common/ScreenUtil';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { GoodsGridRow } from '@/network/records/goodsCard';

import { cardHeight } from './goodsCard';
import { CardPriceTexts, CardTags, GoodsListFooter } from './goodsCardParts';

/** The parts of a scroll view's scroll event that the goods lists read. */
export type ParentScrollEvent = {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
};

/**
 * False for a scroll report of a page that is not drawn. react-native-web reports the end of a scroll 100 ms
 * after its last move, read from the page as it is by then: a page covered by another screen in the meantime
 * measures zero, and its offset 0 is no place the user scrolled to.
 */
export function isDrawnScroll(event: ParentScrollEvent): boolean {
  const { layoutMeasurement, contentSize } = event.nativeEvent;
  return layoutMeasurement.height > 0 && contentSize.height > 0;
}

export type GoodsWaterfallGridProps = {
  /** The rows, with `item_tag_list`, `limit_buy_info` and `limit_buy_item_info` as JSON text (`readGoodsRows`). */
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
// A nested grid keeps the cards of a screen above and about two below what shows; the window moves in
// half-screen steps, so a scroll redraws only when a step is passed.
const WINDOW_STEP = screenH / 2;
const END_THRESHOLD = 0.1;

type PlacedCard = { index: number; left: number; top: number; height: number };

/** The waterfall: each card goes under the shorter column (the left one on a tie), in row order. */
export function placeCards(rows: readonly GoodsGridRow[]): { cards: PlacedCard[]; height: number } {
  const columns = [0, 0];
  const cards = rows.map((row, index) => {
    const column = (columns[1] ?? 0) < (columns[0] ?? 0) ? 1 : 0;
    const top = columns[column] ?? 0;
    const height = cardHeight(row) + CELL_GAP;
    columns[column] = top + height;
    return { index, left: GRID_PADDING + column * COLUMN_WIDTH, top, height };
  });
  return { cards, height: Math.max(columns[0] ?? 0, columns[1] ?? 0) };
}

const rowKey = (row: GoodsGridRow, index: number): string => `${index}-${textOf(row.item_id)}`;

type State = { windowTop: number };

/** Two columns of goods cards, each as high as its data says; a tap opens the product page. */
export class GoodsWaterfallGrid extends Component<GoodsWaterfallGridProps, State> {
  state: State = { windowTop: 0 };

  private readonly container = createRef<View>();
  private unmounted = false;
  private placedFor: readonly GoodsGridRow[] | null = null;
  private placed: { cards: PlacedCard[]; height: number } = { cards: [], height: 0 };

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** For a nested grid: the host's scroll event, after which the grid finds where on the screen it is. */
  _onParentScroll(event: ParentScrollEvent): void {
    if (isDrawnScroll(event)) this.measureWindow();
  }

  private measureWindow = (): void => {
    if (!this.props.nested) return;
    this.container.current?.measureInWindow((_x, y, width, height) => {
      // a grid that is not drawn (its page hidden) measures zero and is at no place on the screen
      if (!this.unmounted && width > 0 && height > 0) this.takeWindow(-y);
    });
  };

  /** `top`: the grid's own offset that shows at the top of the screen. */
  private takeWindow(top: number): void {
    const windowTop = Math.max(0, Math.floor(top / WINDOW_STEP) * WINDOW_STEP);
    if (windowTop !== this.state.windowTop) this.setState({ windowTop });
    const { loadMore } = this.props;
    const { height } = this.layout();
    if (loadMore && height > 0 && top + screenH >= height - END_THRESHOLD * screenH) loadMore();
  }

  private layout(): { cards: PlacedCard[]; height: number } {
    if (this.placedFor !== this.props.data) {
      this.placedFor = this.props.data;
      this.placed = placeCards(this.props.data);
    }
    return this.placed;
  }

  private readonly openProduct = (row: GoodsGridRow): void => {
    this.props.navigation.navigate('ProductDetail', { productId: row.item_id ?? '' });
  };

  private readonly renderItem = ({ item }: ListRenderItemInfo<GoodsGridRow>): React.ReactElement => (
    <View style={styles.cell}>
      <GoodsCardView row={item} onPress={this.openProduct} />
    </View>
  );

  private readonly onEndReached = (): void => {
    this.props.loadMore?.();
  };

  private renderFooter(): React.ReactElement {
    return <GoodsListFooter count={this.props.data.length} total={this.props.total} />;
  }

  private readonly onNestedLayout = (_event: LayoutChangeEvent): void => {
    this.measureWindow();
  };

  private renderNested(): ReactNode {
    const { data } = this.props;
    if (data.length === 0) return CommonViews.EMPTY_PAGE;
    const { cards, height } = this.layout();
    const from = this.state.windowTop - screenH;
    const to = this.state.windowTop + 2.5 * screenH;
    return (
      <View ref={this.container} onLayout={this.onNestedLayout} collapsable={false}>
        <View style={{ height }}>
          {cards.map((card) => {
            const row = data[card.index];
            if (!row || card.top + card.height < from || card.top > to) return null;
            return (
              <View
                key={rowKey(row, card.index)}
                style={[styles.cell, styles.placed, { left: card.left, top: card.top, height: card.height }]}
              >
                <GoodsCardView row={row} onPress={this.openProduct} />
              </View>
            );
          })}
        </View>
        {this.renderFooter()}
      </View>
    );
  }

  render(): ReactNode {
    if (this.props.nested) return this.renderNested();
    return (
      <FlashList
        data={this.props.data}
        masonry
        numColumns={2}
        renderItem={this.renderItem}
        keyExtractor={rowKey}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={CommonViews.EMPTY_PAGE}
        ListFooterComponent={this.renderFooter()}
        contentContainerStyle={styles.content}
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
    const picture = textOf(row.base_pic);
    return (
      <ThrottledTouchable
        testID="goods-card"
        accessibilityRole="button"
        style={[styles.card, { height: cardHeight(row) }]}
        onPress={this.onPress}
      >
        <PlaceholderImage
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture === '' ? null : { uri: picture + Constants.IMG_END_POST }}
          resizeMode="contain"
        />
        <View style={styles.textBlock}>
          <View style={styles.priceRow}>
            <CardPriceTexts row={row} />
            <Text style={styles.sales} numberOfLines={1}>
              {textOf(row.sales_num)}人购买
            </Text>
          </View>
          <CardTags row={row} style={styles.tagRow} />
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {textOf(row.item_name)}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default GoodsWaterfallGrid;

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_PADDING },
  cell: { width: COLUMN_WIDTH, paddingHorizontal: CELL_PADDING, paddingBottom: CELL_GAP },
  placed: { position: 'absolute' },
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
