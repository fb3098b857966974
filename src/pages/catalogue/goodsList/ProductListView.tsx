/*
 * Draws a product list under a sort row and a toggle row, and turns taps on them into new queries
 * or changes of appearance. A change to what is listed goes through `apply`, which stores the new
 * record, copies it into the state for drawing and has the pager start again. The pager builds
 * each request from the stored record and hands rows and total back into the state, from which
 * either layout is rendered. Switching the layout or opening the brand panel touches the state
 * alone and sends no list request from here. The brand panel and the drawer receive a record and
 * answer with a report, and an applied report takes the same path as a tap.
 */
import React, { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Base64Images } from '@/common/Base64Images';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { InstallType, SortType } from '@/common/Constants';
import { GoodsListFooter } from '@/common/goods/goodsCardParts';
import { GoodsPager } from '@/common/goods/goodsPager';
import { GoodsWaterfallGrid } from '@/common/goods/GoodsWaterfallGrid';
import { GoodsWindow } from '@/common/goods/GoodsWindow';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { type Id, textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import type { GoodsGridRow } from '@/network/records/goodsCard';
import { globals } from '@/state/globals';

import { BrandDropdownPanel } from './BrandPanel';
import { createFilterData, FilterChoice, type FilterData, type FilterReport, listRequest } from './filterData';
import { ProductFilterDrawer } from './FilterDrawer';
import { GoodsListRow, listRowHeight } from './GoodsListRow';
import { FilterMark, LayoutSwitchMark, PriceArrows } from './sortIcons';
import { installChipTap, isPriceOrder, priceArrows, priceTap } from './sortModel';

/**
 * After mounting, the view follows `keyword` but not the class, sort or coupon, which are read in
 * field initialisers. To list another class, a parent has to mount a new view, for example by
 * changing its React key.
 */
export type ProductListViewProps = {
  /** The search text; a text that differs from the one held reloads the list from its first row. */
  keyword?: string;
  /** The class listed; the empty text (or none) lists every class. Read once, when the view is made. */
  classId?: Id | null;
  /** The sort listed; the empty text (or none) lists every sort. Read once. */
  sortId?: Id | null;
  /** A coupon whose goods are listed, sent with every page. Read once. */
  couponId?: Id | null;
  navigation: AppNavigation;
};

/**
 * `filterData` is replaced in `apply` and nowhere else, so it trails the instance's `filter` by at
 * most a pending state update. `data` and `total` are written together by the pager's callback,
 * which keeps the footer's count and total from the same report.
 */
type State = {
  filterData: FilterData;
  isGrid: boolean;
  showBrand: boolean;
  data: GoodsGridRow[];
  total: number;
  /** Counts the queries: each new one draws the goods afresh, from the top. */
  query: number;
};

/** The list asks for more when it is scrolled to within this share of its visible length from its end. */
const END_THRESHOLD = 0.8;
/** The scroll view of the list layout. */
export const GOODS_LIST_TEST_ID = 'goods-list';
/**
 * The list has a single column as wide as the screen, so its left edge is at 0 whatever the
 * column.
 */
const columnLeft = (): number => 0;

/** Goods of a class, sort, coupon or keyword with the sort row, the toggle row, the brand panel and the filter drawer. */
export class ProductListView extends Component<ProductListViewProps, State> {
  /**
   * Kept beside the filter record rather than in it: the overlays are given the record alone, so
   * their counts are asked for without the coupon. The field initialisers run from top to bottom,
   * and `state` further down reads `filter`, so `filter` has to stay above it.
   */
  private readonly couponId = textOf(this.props.couponId);
  // the record requests are built from; the state's copy is what is drawn
  private filter: FilterData = createFilterData({
    classId: this.props.classId,
    sortId: this.props.sortId,
    keyword: this.props.keyword ?? '',
  });
  /**
   * The key of the drawer last opened from here, or null once that drawer has reported. Unmounting
   * uses it to close a drawer that would otherwise outlive its list.
   */
  private drawerKey: OverlayKey | null = null;

  /**
   * The first function reads `this.filter` when it is called, not when the pager is made, so one
   * pager serves every query of the view. The second puts what the pager reports into the state.
   */
  private readonly paging = new GoodsPager(
    (firstRow) => globals.$api.getItemList(listRequest(this.filter, firstRow, this.couponId)),
    (data, total) => this.setState({ data, total }),
  );

  /**
   * Starts from the same record object the requests use. That is harmless sharing as long as
   * changes replace the record with a new object, as every `apply` call here does, instead of
   * writing into it.
   */
  state: State = { filterData: this.filter, isGrid: false, showBrand: false, data: [], total: 0, query: 0 };

  /**
   * The first page is requested here and not while the view is constructed, because its answer
   * arrives through `setState`, which needs a mounted component.
   */
  componentDidMount(): void {
    this.paging.reload();
  }

  /**
   * This runs after every update, including those `apply` causes, and the comparison is what stops
   * the loop: `apply` stores the new keyword at once, so the next pass finds both texts equal. A
   * missing keyword counts as the empty text, so going from undefined to '' reloads nothing.
   */
  componentDidUpdate(): void {
    const keyword = this.props.keyword ?? '';
    if (keyword !== this.filter.keyword) this.apply({ ...this.filter, keyword });
  }

  /**
   * The pager holds a callback into this view's state, and the drawer is shown through `Overlay`
   * rather than inside this view's tree, so both have to be ended by hand.
   */
  componentWillUnmount(): void {
    this.paging.dispose();
    if (this.drawerKey !== null) Overlay.hide(this.drawerKey);
  }

  /** Takes the record and lists from the first row again, scrolled to the top. */
  private apply(filterData: FilterData): void {
    // The record must be stored before the reload, since the pager's request function reads it
    // from here. `setState` may take effect later, so a request built from the state could still
    // carry the old filters.
    this.filter = filterData;
    // `query` is the React key of the goods area, so raising it from 0 to 1 mounts that area
    // afresh and loses the old scroll position. Rows and total are not touched here; they change
    // when the pager reports.
    this.setState((state) => ({ filterData, query: state.query + 1 }));
    this._onRefresh();
  }

  _onRefresh = (): void => {
    this.paging.reload();
  };

  _onLoadMore = (): void => {
    this.paging.loadMore();
  };

  /**
   * Nothing compares the new order with the old one, so tapping the order already chosen also
   * starts a new query.
   */
  private readonly sortBy = (chooseSort: SortType): void => this.apply({ ...this.filter, chooseSort });
  private readonly tapComplex = (): void => this.sortBy(SortType.Complex);
  private readonly tapSales = (): void => this.sortBy(SortType.SalesVolume);
  /**
   * The next price order depends on the current one, which is read from `filter` and not from the
   * state, so a second tap before a redraw still continues from the first.
   */
  private readonly tapPrice = (): void => this.sortBy(priceTap(this.filter.chooseSort));

  /**
   * The rows live in this view's state, so the other layout draws those already loaded without a
   * new query. The two layouts are different components, so React mounts the new one from scratch.
   */
  private readonly switchLayout = (): void => this.setState((state) => ({ isGrid: !state.isGrid }));

  private readonly tapInstall = (): void =>
    this.apply({ ...this.filter, supHomeInstall: installChipTap(this.filter.supHomeInstall) });

  /**
   * Switched on, the next page request carries `is_new` 1; switched off again, it carries the
   * empty text.
   */
  private readonly tapNew = (): void => this.apply({ ...this.filter, newProduct: !this.filter.newProduct });

  /**
   * Opens or closes the panel without going through `apply`; the list changes once the panel
   * reports an applied record.
   */
  private readonly tapBrand = (): void => this.setState((state) => ({ showBrand: !state.showBrand }));

  /** A confirmed overlay's record; the keyword stays the one the list follows, which may have changed meanwhile. */
  private takeReport(report: FilterReport): void {
    // A report may carry the keyword from when its overlay was opened. If that was "A" and the
    // prop has since become "B", applying the report unchanged would query for "A", and
    // `componentDidUpdate` would then query again for "B".
    switch (report.status) {
      case FilterChoice.applied:
        this.apply({ ...report.filterData, keyword: this.filter.keyword });
        return;
      case FilterChoice.dismissed:
        return;
    }
  }

  /**
   * The panel closes on either kind of report; a dismissed one leaves the record and the rows as
   * they were.
   */
  private readonly onBrandReport = (report: FilterReport): void => {
    this.takeReport(report);
    this.setState({ showBrand: false });
  };

  /**
   * The drawer is handed the record as it stands at the tap. Its callback refers to `key`, which
   * is assigned once `showDrawer` has returned, so the callback must not be called during that
   * call.
   */
  private readonly openDrawer = (): void => {
    const key = Overlay.showDrawer(
      <ProductFilterDrawer
        filterData={this.filter}
        callBack={(report) => {
          this.takeReport(report);
          Overlay.hide(key);
          // The comparison keeps a late report of an earlier drawer from clearing the key of one
          // opened after it.
          if (this.drawerKey === key) this.drawerKey = null;
        }}
      />,
      'right',
    );
    this.drawerKey = key;
  };

  private readonly openProduct = (row: GoodsGridRow): void => {
    this.props.navigation.navigate('ProductDetail', { productId: row.item_id });
  };

  /**
   * A field and not an inline arrow, so the list is passed the same function at every render.
   */
  private readonly renderRow = (row: GoodsGridRow): ReactNode => <GoodsListRow row={row} onPress={this.openProduct} />;

  /**
   * Highlights come from the state's record, so they change in the same update as the rest of the
   * view. The layout button's accessibility label names the layout a tap leads to, not the one
   * shown: while the grid is on, it reads 列表.
   */
  private renderSortRow(): ReactNode {
    const { chooseSort } = this.state.filterData;
    const arrows = priceArrows(chooseSort);
    const textStyle = (on: boolean) => [styles.sortText, on && styles.sortTextOn];
    return (
      <View style={styles.sortRow}>
        <TextButton
          title="综合"
          style={styles.sortCell}
          textStyle={textStyle(chooseSort === SortType.Complex)}
          onPress={this.tapComplex}
        />
        <TextButton
          title="销量"
          style={styles.sortCell}
          textStyle={textStyle(chooseSort === SortType.SalesVolume)}
          onPress={this.tapSales}
        />
        <ThrottledTouchable accessibilityRole="button" style={styles.sortCell} onPress={this.tapPrice}>
          <Text style={textStyle(isPriceOrder(chooseSort))}>价格</Text>
          <PriceArrows up={arrows.up} down={arrows.down} />
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="layout-switch"
          accessibilityRole="button"
          accessibilityLabel={this.state.isGrid ? '列表' : '网格'}
          style={styles.sortCell}
          onPress={this.switchLayout}
        >
          <LayoutSwitchMark isGrid={this.state.isGrid} />
        </ThrottledTouchable>
        <View style={styles.separator} />
        <ThrottledTouchable accessibilityRole="button" style={styles.filterCell} onPress={this.openDrawer}>
          <Text style={styles.sortText}>筛选</Text>
          <FilterMark />
        </ThrottledTouchable>
      </View>
    );
  }

  /**
   * The install chip is lit for any value but the default, so a choice of `INSTALL_SELF` made in
   * the drawer lights it too. The brand chip shows whether the panel is open, not whether brands
   * are chosen.
   */
  private renderToggleRow(): ReactNode {
    const { filterData, showBrand } = this.state;
    const chip = (on: boolean) => [styles.chip, on && styles.chipOn];
    const chipText = (on: boolean) => [styles.chipText, on && styles.chipTextOn];
    const installOn = filterData.supHomeInstall !== InstallType.INSTALL_DEFAULT;
    return (
      <View style={styles.toggleRow}>
        <TextButton
          title="支持上门安装"
          selected={installOn}
          style={chip(installOn)}
          textStyle={chipText(installOn)}
          onPress={this.tapInstall}
        />
        <ThrottledTouchable
          accessibilityRole="button"
          aria-selected={showBrand}
          style={chip(showBrand)}
          onPress={this.tapBrand}
        >
          <Text style={chipText(showBrand)}>品牌</Text>
          <Image
            source={{ uri: Base64Images.ARROW_DOWN }}
            style={[styles.chipArrow, showBrand && styles.chipArrowOn]}
          />
        </ThrottledTouchable>
        <TextButton
          title="新品"
          selected={filterData.newProduct}
          style={chip(filterData.newProduct)}
          textStyle={chipText(filterData.newProduct)}
          onPress={this.tapNew}
        />
      </View>
    );
  }

  /**
   * Both layouts draw the same rows and ask for more through the same pager. The grid is given the
   * navigation object, while list rows open their product through `openProduct`.
   */
  private renderGoods(): ReactNode {
    const { data, total, isGrid } = this.state;
    if (isGrid) {
      return (
        <GoodsWaterfallGrid data={data} total={total} navigation={this.props.navigation} loadMore={this._onLoadMore} />
      );
    }
    return (
      <GoodsWindow
        data={data}
        columns={1}
        heightOf={listRowHeight}
        columnLeft={columnLeft}
        columnWidth={screenW}
        renderRow={this.renderRow}
        loadMore={this._onLoadMore}
        endThreshold={END_THRESHOLD}
        footer={<GoodsListFooter count={data.length} total={total} />}
        empty={CommonViews.EMPTY_PAGE}
        testID={GOODS_LIST_TEST_ID}
      />
    );
  }

  /**
   * The brand panel is a sibling of the keyed view, not its child, so a new query remounts the
   * goods but leaves the panel mounted. Moving it inside would make it lose its own state with
   * each query.
   */
  render(): ReactNode {
    return (
      <View style={styles.view}>
        {CommonViews.LINE_VIEW_E6}
        {this.renderSortRow()}
        {CommonViews.LINE_VIEW_E6}
        {this.renderToggleRow()}
        <View style={styles.goods}>
          <View key={this.state.query} style={styles.goods}>
            {this.renderGoods()}
          </View>
          <BrandDropdownPanel
            isShow={this.state.showBrand}
            filterData={this.state.filterData}
            clickCallback={this.onBrandReport}
          />
        </View>
        <BottomSafeAreaView />
      </View>
    );
  }
}

export default ProductListView;

/**
 * Defined below the class, which works because the styles are read during rendering, after the
 * module has been evaluated. The chip's radius of 13 is half its height of 26, which gives fully
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.white },
  sortRow: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  sortCell: { height: 44, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 14, color: Colors.color66 },
  sortTextOn: { color: Colors.colorPrimary },
  separator: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: Colors.colorDD },
  filterCell: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleRow: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  chip: {
    height: 26,
    marginRight: 10,
    paddingHorizontal: 12,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorF5,
  },
  chipOn: { backgroundColor: Colors.colorPrimary },
  chipText: { fontSize: 12, color: Colors.color66 },
  chipTextOn: { color: Colors.white },
  chipArrow: { width: 8, height: 4, marginLeft: 4 },
  chipArrowOn: { tintColor: Colors.white },
  goods: { flex: 1, backgroundColor: Colors.colorF5 },
});
