import React, { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Constants } from '@/common/Constants';
import { NullUtil } from '@/common/NullUtil';
import type { AppNavigation } from '@/navigation/navigation';
import type { GoodsGridRow } from '@/network/records/goodsCard';
import { globals } from '@/state/globals';

import { GoodsPager } from './goodsPager';
import { GoodsWaterfallGrid, isDrawnScroll, type ParentScrollEvent } from './GoodsWaterfallGrid';

export { isDrawnScroll, type ParentScrollEvent } from './GoodsWaterfallGrid';

export type RecommendGoodsListProps = {
  navigation: AppNavigation;
  /** Sent to the server as `scene`; 1 when left out. The cart tab passes 2. */
  scene?: number | string | null;
};

type State = { data: GoodsGridRow[]; total: number };

// the next page is asked for once the visible bottom comes this close to the end of the host's content
const NEAR_BOTTOM = 100;

function sceneOf(scene: RecommendGoodsListProps['scene']): number | string {
  return scene === undefined || scene === null || NullUtil.isNull(scene) ? 1 : scene;
}

/**
 * The endless feed of recommended goods for the bottom of a scrolling screen. It has no scroll of its own:
 * hold it by reference and call `_onParentScroll(event)` from the host scroll view's scroll handler; it then
 * loads the next page near the bottom and mounts only the cards near the screen.
 */
export class RecommendGoodsList extends Component<RecommendGoodsListProps, State> {
  state: State = { data: [], total: 0 };

  private readonly grid = createRef<GoodsWaterfallGrid>();

  private readonly pager = new GoodsPager(
    (firstRow) =>
      globals.$api.getRecItemList({
        first_row: firstRow,
        per_page_num: Constants.FETCH_ROW,
        scene: sceneOf(this.props.scene),
      }),
    (data, total) => this.setState({ data, total }),
  );

  componentDidMount(): void {
    void this.pager.getData();
  }

  componentDidUpdate(previous: RecommendGoodsListProps): void {
    // recommendations of another scene do not continue the rows held
    if (sceneOf(previous.scene) !== sceneOf(this.props.scene)) this.pager.restart();
  }

  componentWillUnmount(): void {
    this.pager.dispose();
  }

  /** The host scroll view's scroll event (content offset, content size, visible height). */
  _onParentScroll(event: ParentScrollEvent): void {
    if (!isDrawnScroll(event)) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_BOTTOM) this.pager.loadMore();
    this.grid.current?._onParentScroll(event);
  }

  render(): ReactNode {
    return (
      <View>
        <View style={styles.heading} accessibilityRole="header">
          <View style={styles.headingLine} />
          <Text style={styles.headingText}>为你推荐</Text>
          <View style={styles.headingLine} />
        </View>
        <GoodsWaterfallGrid
          ref={this.grid}
          nested
          data={this.state.data}
          total={this.state.total}
          navigation={this.props.navigation}
        />
      </View>
    );
  }
}

export default RecommendGoodsList;

const styles = StyleSheet.create({
  heading: {
    width: 112,
    height: 20,
    marginVertical: 17,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingLine: { width: 20, height: 1, backgroundColor: Colors.colorPrimary },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Colors.colorPrimary },
});
