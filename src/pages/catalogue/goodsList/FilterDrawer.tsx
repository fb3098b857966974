/*
 * Lets the shopper narrow the goods list by brand, install way, price range and item category
 * while a running product count follows the choices. Mounting asks for the brands, the category
 * groups and a first count. From then on taps, typing and the arrival of category groups go
 * through one method, which replaces the working record, redraws from state and, unless told
 * otherwise, asks for a new count. Nothing reaches the owner until one of the two bottom buttons
 * calls the callback with a record; unmounting reports nothing and cuts off the answers still on
 * their way.
 */
import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { InstallType } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { ApiResult } from '@/network/Api';
import { LatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { ExpandableListRow } from './ExpandableListRow';
import { FilterCounter } from './filterCounter';
import {
  type BrandRecord,
  copyFilterData,
  FilterChoice,
  type FilterData,
  type FilterReport,
  hasChosenCategory,
  isBrandChosen,
  isCategoryValueChosen,
  type ItemCategoryGroup,
  readBrands,
  readCategoryGroups,
  resetDrawerChoices,
  scopeRequest,
  toggleBrand,
  toggleCategoryValue,
  toggleDrawerInstall,
  withCategoryGroups,
} from './filterData';

export type ProductFilterDrawerProps = {
  /** The list's record; the drawer works on a copy and hands it back on "确定" or "重置". */
  filterData: FilterData;
  /**
   * Called by both bottom buttons with the same applied status, so the owner tells a reset from a
   * confirmation by the record alone. The drawer does not hide itself after the call; closing it
   * is left to the owner.
   */
  callBack: (report: FilterReport) => void;
};

/**
 * Both lists are empty until their answers arrive, so the drawer first draws its headings, install
 * ways and price inputs. A total of 0 can therefore mean that no count has come back yet.
 */
type State = { brandList: BrandRecord[]; categoryList: ItemCategoryGroup[]; filterDat: FilterData; total: number };

/**
 * Chip widths below are derived from this number, so a change here reflows both the three-column
 * and the two-column rows.
 */
export const DRAWER_WIDTH = 300;
/**
 * Counts characters, not digits: "999999.99" is exactly nine long, its point included.
 */
const PRICE_LENGTH = 9;

/** The side drawer of the goods list: brands, install way, price range and item categories, with a live count. */
export class ProductFilterDrawer extends Component<ProductFilterDrawerProps, State> {
  // the record changes are made on; the state's copy is what is drawn
  private filter = copyFilterData(this.props.filterData);
  // answers that come after the drawer has closed are dropped
  private readonly brands = new LatestAnswer();
  private readonly categories = new LatestAnswer();
  private readonly counter = new FilterCounter((total) => this.setState({ total }));

  /**
   * Field initialisers run from top to bottom, so this line has to stay below the one that creates
   * the working record; above it, filterDat would start out undefined.
   */
  state: State = { brandList: [], categoryList: [], filterDat: this.filter, total: 0 };

  /**
   * The scope is taken once from the record as it was at opening, and later choices do not reload
   * either list. Neither list waits for the other, so the handlers must work in whichever order
   * the answers come.
   */
  componentDidMount(): void {
    const scope = scopeRequest(this.filter);
    void this.brands
      .take(globals.$api.getBrandList(scope))
      .then((result) => this.take(result, (data) => this.setState({ brandList: readBrands(data) })));
    void this.categories
      .take(globals.$api.getItemCategory(scope))
      .then((result) => this.take(result, this.takeCategories));
    this.counter.ask(this.filter);
  }

  componentWillUnmount(): void {
    this.brands.drop();
    this.categories.drop();
    this.counter.dispose();
  }

  /**
   * Common gate for both list answers. An undefined result ends here with neither a toast nor a
   * state change; a failed one shows its data as the message and leaves the list as it was; a
   * successful one passes its raw data on to be parsed.
   */
  private take(result: ApiResult | undefined, onData: (data: unknown) => void): void {
    if (result === undefined) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    onData(result.data);
  }

  /**
   * An arrow field, because it is handed over as a bare function and still needs its own this. An
   * empty list returns before the record is touched, so category choices already in it stay.
   */
  private readonly takeCategories = (data: unknown): void => {
    const categoryList = readCategoryGroups(data);
    this.setState({ categoryList });
    if (categoryList.length === 0) return;
    // choices of an earlier opening are dropped; the count sent at the opening still held them
    const hadChoices = hasChosenCategory(this.filter);
    // hadChoices has to be read before this call replaces the record. Without earlier category
    // choices the count asked for at mounting still fits, and a second request is spared.
    this.change(withCategoryGroups(this.filter, categoryList), hadChoices);
  };

  /**
   * The field is set before setState because state may update later. Two chips tapped before a
   * redraw then build on each other: the second toggle starts from the record that already holds
   * the first. Handlers must therefore pass this.filter, not the state's record, into their
   * toggles.
   */
  private change(filter: FilterData, recount = true): void {
    this.filter = filter;
    this.setState({ filterDat: filter });
    if (recount) this.counter.ask(filter);
  }

  private readonly tapInstallHome = (): void => this.change(toggleDrawerInstall(this.filter, InstallType.INSTALL_HOME));

  private readonly tapInstallSelf = (): void => this.change(toggleDrawerInstall(this.filter, InstallType.INSTALL_SELF));

  /**
   * The price stays the text that was typed, and each edit goes through change, so it also asks
   * the counter again.
   */
  private readonly typeMin = (minPrice: string): void => this.change({ ...this.filter, minPrice });
  private readonly typeMax = (maxPrice: string): void => this.change({ ...this.filter, maxPrice });

  /**
   * Works from the current record, so whatever resetDrawerChoices leaves alone is handed back as
   * it stands now. The drawer's own record and state are not cleared, and its chips keep their
   * look until the owner removes it.
   */
  private readonly reset = (): void => {
    this.props.callBack({ status: FilterChoice.applied, filterData: resetDrawerChoices(this.filter) });
  };

  private readonly confirm = (): void => {
    this.props.callBack({ status: FilterChoice.applied, filterData: this.filter });
  };

  /**
   * The key sits on the outer cell, since that is the element placed in the mapped arrays. Callers
   * with lists put the index in front of the id, which keeps keys distinct even if an id occurs
   * twice.
   */
  private renderChip(key: string, title: string, on: boolean, onPress: () => void, wide = false): React.ReactElement {
    return (
      <View key={key} style={wide ? styles.wideCell : styles.cell}>
        <TextButton
          title={title}
          selected={on}
          numberOfLines={1}
          style={[styles.chip, on && styles.chipOn]}
          textStyle={[styles.chipText, on && styles.chipTextOn]}
          onPress={onPress}
        />
      </View>
    );
  }

  /**
   * groupIndex both looks up a choice and toggles it, and it is the group's position in the list
   * given to withCategoryGroups. Sorting or filtering the groups just for display would attach
   * choices to the wrong group.
   */
  private renderCategories(): ReactNode {
    const { categoryList, filterDat } = this.state;
    return categoryList.map((group, groupIndex) => (
      <ExpandableListRow key={`${groupIndex}-${group.category_name}`} title={group.category_name} style={styles.group}>
        <View style={styles.groupChips}>
          {group.vals.map((value, index) =>
            this.renderChip(
              `${index}-${value.category_val_id}`,
              value.category_val_name,
              isCategoryValueChosen(filterDat, groupIndex, value),
              () => this.change(toggleCategoryValue(this.filter, groupIndex, value)),
            ),
          )}
        </View>
      </ExpandableListRow>
    ));
  }

  /**
   * Selection and input texts are drawn from state, while the tap handlers read the working record
   * at the time of the tap, so a handler made in an older render does not bring back an older
   * choice.
   */
  render(): ReactNode {
    const { brandList, filterDat, total } = this.state;
    return (
      // the drawer is a box of chips and inputs with no title of its own
      <View style={styles.drawer} testID="filter-drawer">
        {StatusBarView.renderFakeView('transparent')}
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <Text style={styles.heading}>品牌</Text>
          <View style={styles.chips}>
            {brandList.map((brand, index) =>
              this.renderChip(`${index}-${brand.brand_id}`, brand.brand_name, isBrandChosen(filterDat, brand), () =>
                this.change(toggleBrand(this.filter, brand)),
              ),
            )}
          </View>
          {CommonViews.LINE_VIEW_E1}
          <Text style={styles.heading}>安装方式</Text>
          <View style={styles.chips}>
            {this.renderChip(
              'home',
              '内容支持上门安装',
              filterDat.supHomeInstall === InstallType.INSTALL_HOME,
              this.tapInstallHome,
              true,
            )}
            {this.renderChip(
              'self',
              '不内容支持上门安装',
              filterDat.supHomeInstall === InstallType.INSTALL_SELF,
              this.tapInstallSelf,
              true,
            )}
          </View>
          {CommonViews.LINE_VIEW_E1}
          <Text style={styles.heading}>价格区间（元）</Text>
          <View style={styles.priceRow}>
            <TextInput
              style={styles.priceInput}
              placeholder="最低价"
              placeholderTextColor={Colors.color99}
              keyboardType="numeric"
              maxLength={PRICE_LENGTH}
              value={filterDat.minPrice}
              onChangeText={this.typeMin}
            />
            <View style={styles.dash} />
            <TextInput
              style={styles.priceInput}
              placeholder="最高价"
              placeholderTextColor={Colors.color99}
              keyboardType="numeric"
              maxLength={PRICE_LENGTH}
              value={filterDat.maxPrice}
              onChangeText={this.typeMax}
            />
          </View>
          {CommonViews.LINE_VIEW_E1}
          {this.renderCategories()}
        </ScrollView>
        <View style={styles.bar}>
          <TextButton
            title="重置"
            style={[styles.button, styles.reset]}
            textStyle={styles.resetText}
            onPress={this.reset}
          />
          <ThrottledTouchable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={this.confirm}>
            <Text style={styles.confirmText}>确定</Text>
            <Text style={styles.countText}>({total}件产品)</Text>
          </ThrottledTouchable>
        </View>
        <BottomSafeAreaView />
      </View>
    );
  }
}

export default ProductFilterDrawer;

const PADDING = 12;
const COLUMNS = 3;
/**
 * (300 - 2 * 12) / 3 gives 92 for a cell, of which its side padding leaves 84 for the chip. Three
 * cells fill the row's 276 exactly, so any horizontal margin added to a cell would push the third
 * onto the next line.
 */
const CELL_WIDTH = (DRAWER_WIDTH - 2 * PADDING) / COLUMNS;

const styles = StyleSheet.create({
  drawer: {
    width: DRAWER_WIDTH,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  heading: { marginTop: 16, marginBottom: 6, paddingHorizontal: PADDING, fontSize: 14, color: Colors.color33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PADDING, paddingBottom: 10 },
  cell: { width: CELL_WIDTH, paddingHorizontal: 4, paddingVertical: 5 },
  // the install ways' long names take half a row each
  wideCell: { width: (DRAWER_WIDTH - 2 * PADDING) / 2, paddingHorizontal: 4, paddingVertical: 5 },
  chip: {
    height: 28,
    paddingHorizontal: 4,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorF5,
  },
  chipOn: { backgroundColor: Colors.colorPrimary },
  chipText: { fontSize: 12, color: Colors.color33 },
  chipTextOn: { color: Colors.white },
  groupChips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PADDING, paddingBottom: 14 },
  priceInput: {
    flex: 1,
    // a browser's text box is 20 characters wide by itself
    flexBasis: 0,
    minWidth: 0,
    height: 30,
    paddingVertical: 0,
    borderRadius: 15,
    textAlign: 'center',
    fontSize: 13,
    color: Colors.color33,
    backgroundColor: Colors.colorF5,
  },
  dash: { width: 10, height: 1, marginHorizontal: 8, backgroundColor: Colors.color99 },
  group: { paddingHorizontal: PADDING, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorE1 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: PADDING },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { marginRight: 10, borderWidth: 1, borderColor: Colors.colorPrimary },
  resetText: { fontSize: 14, color: Colors.colorPrimary },
  confirm: { backgroundColor: Colors.colorPrimary },
  confirmText: { fontSize: 14, color: Colors.white },
  countText: { fontSize: 11, color: Colors.white },
});
