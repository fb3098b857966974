import React, { Component, createRef, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { screenH } from '@/common/ScreenUtil';

import { GoodsPlaces, WINDOW_SIZE } from './goodsPlaces';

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

export type GoodsWindowProps<T> = {
  data: readonly T[];
  /** Columns of the layout, read once: each good goes under the shortest. */
  columns: number;
  /** A good's height with its gap, from its data alone, read once. */
  heightOf: (row: T) => number;
  /** The left edge of each column. */
  columnLeft: (column: number) => number;
  columnWidth: number;
  /** Style of the view each good is drawn in, besides its place. */
  cellStyle?: StyleProp<ViewStyle>;
  renderRow: (row: T) => ReactNode;
  /** Called when the list's end comes within `endThreshold` visible heights of the screen. */
  loadMore?: () => void;
  endThreshold: number;
  footer: ReactNode;
  empty: ReactNode;
  /**
   * The list lies inside the host's scroll view instead of scrolling by itself. It then draws at its full
   * height, and the host forwards every scroll event to `_onParentScroll`.
   */
  nested?: boolean;
  testID?: string;
};

type State = { start: number };

/**
 * A long list of goods laid out by their data, of which only `WINDOW_SIZE` are mounted at any place: the
 * mounted goods keep their slot (a good's index modulo the window), so a scroll redraws only the slots that
 * change goods and reuses their views.
 */
export class GoodsWindow<T> extends Component<GoodsWindowProps<T>, State> {
  state: State = { start: 0 };

  private readonly container = createRef<View>();
  private readonly places = new GoodsPlaces<T>(this.props.columns, this.props.heightOf);
  private unmounted = false;
  /** The list's own offset at the top of the screen. */
  private viewTop = 0;
  private visible = 0;
  private nearEnd = false;

  componentDidUpdate(previous: GoodsWindowProps<T>): void {
    if (previous.data !== this.props.data) {
      this.nearEnd = false;
      this.checkEnd();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** For a nested list: the host's scroll event, after which the list finds where on the screen it is. */
  _onParentScroll(event: ParentScrollEvent): void {
    if (isDrawnScroll(event)) this.measureWindow();
  }

  private readonly measureWindow = (): void => {
    if (!this.props.nested) return;
    this.container.current?.measureInWindow((_x, y, width, height) => {
      // a list that is not drawn (its page hidden) measures zero and is at no place on the screen
      if (this.unmounted || width <= 0 || height <= 0) return;
      this.moveTo(-y);
      const { loadMore, endThreshold } = this.props;
      const end = this.places.height;
      if (loadMore && end > 0 && -y + screenH >= end - endThreshold * screenH) loadMore();
    });
  };

  private moveTo(viewTop: number): void {
    this.viewTop = viewTop;
    const start = this.places.windowStart(viewTop);
    if (start !== this.state.start) this.setState({ start });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.height > 0) this.visible = layoutMeasurement.height;
    this.moveTo(contentOffset.y);
    this.checkEnd();
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.visible = event.nativeEvent.layout.height;
    this.checkEnd();
  };

  /** Asks for more once each time the screen comes near the end, as the list's content last stood. */
  private checkEnd(): void {
    const { loadMore, endThreshold, nested } = this.props;
    if (nested || !loadMore || this.visible <= 0) return;
    const near = Math.ceil(this.viewTop + this.visible) >= this.places.height - endThreshold * this.visible;
    if (near && !this.nearEnd) {
      this.nearEnd = true;
      loadMore();
    }
    this.nearEnd = near;
  }

  private renderRows(): ReactNode {
    const { data, renderRow, columnLeft, columnWidth, cellStyle } = this.props;
    const places = this.places.take(data);
    const start = places.windowStart(this.viewTop);
    const end = Math.min(data.length, start + WINDOW_SIZE);
    const cells: ReactNode[] = [];
    for (let index = start; index < end; index += 1) {
      cells.push(
        <View
          key={index % WINDOW_SIZE}
          style={[
            styles.cell,
            cellStyle,
            {
              left: columnLeft(places.column(index)),
              top: places.top(index),
              width: columnWidth,
              height: places.rowHeight(index),
            },
          ]}
        >
          {renderRow(data[index] as T)}
        </View>,
      );
    }
    return <View style={{ height: places.height }}>{cells}</View>;
  }

  render(): ReactNode {
    const { data, nested, footer, empty, testID } = this.props;
    if (nested) {
      if (data.length === 0) return empty;
      return (
        <View ref={this.container} onLayout={this.measureWindow} collapsable={false} testID={testID}>
          {this.renderRows()}
          {footer}
        </View>
      );
    }
    return (
      <ScrollView testID={testID} scrollEventThrottle={16} onScroll={this.onScroll} onLayout={this.onLayout}>
        {data.length === 0 ? empty : this.renderRows()}
        {data.length === 0 ? null : footer}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
