/*
 * Lets the user pick brands on a private copy of the list's filter record and reports the outcome
 * through `clickCallback`. Each showing takes a new copy, then asks for the brands and for a
 * count; a tap on a brand changes the copy and asks for the count again. The parent owns
 * visibility: the panel only reports, and while it stays mounted but hidden it keeps its brands
 * and last total.
 */
import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { LatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { FilterCounter } from './filterCounter';
import {
  type BrandRecord,
  copyFilterData,
  FilterChoice,
  type FilterData,
  type FilterReport,
  isBrandChosen,
  readBrands,
  scopeRequest,
  toggleBrand,
} from './filterData';

export type BrandDropdownPanelProps = {
  isShow: boolean;
  /** The list's record; the panel works on a copy taken at each showing and hands it back on "确定". */
  filterData: FilterData;
  clickCallback: (report: FilterReport) => void;
};

type State = { data: BrandRecord[]; filterDat: FilterData; total: number };

/** The drop-down of brands under the toggle row, with the live count of the goods the choice matches. */
export class BrandDropdownPanel extends Component<BrandDropdownPanelProps, State> {
  /**
   * Until the first showing this is the list's own record, not a copy. No brand can be tapped
   * before `takeShowing` replaces it.
   */
  state: State = { data: [], filterDat: this.props.filterData, total: 0 };

  private readonly brands = new LatestAnswer();
  private readonly counter = new FilterCounter((total) => this.setState({ total }));

  componentDidMount(): void {
    // Mounted hidden, the panel fetches the brands ahead of the first showing but asks for no
    // count.
    if (this.props.isShow) this.takeShowing();
    else this.loadBrands(this.props.filterData);
  }

  componentDidUpdate(previous: BrandDropdownPanelProps): void {
    // Only the change from hidden to shown counts. Without the check of `previous`, each
    // `setState` would start another showing, which sets state again without end and throws away
    // the brands just tapped.
    if (this.props.isShow && !previous.isShow) this.takeShowing();
  }

  /**
   * Both requests can outlast the panel, and their callbacks set state, so both are ended here.
   */
  componentWillUnmount(): void {
    this.brands.drop();
    this.counter.dispose();
  }

  private takeShowing(): void {
    const filterDat = copyFilterData(this.props.filterData);
    this.setState({ filterDat });
    // Uses the local copy because `this.state` may still hold the previous record right after
    // `setState`.
    this.loadBrands(filterDat);
    this.counter.ask(filterDat);
  }

  private loadBrands(filter: FilterData): void {
    void this.brands.take(globals.$api.getBrandList(scopeRequest(filter))).then((result) => {
      // No result means the answer no longer matters: neither the brands nor a toast may come from
      // it.
      if (!result) return;
      // A failure returns before `setState`, so the brands of an earlier answer stay on show.
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      this.setState({ data: readBrands(result.data) });
    });
  }

  private toggle(brand: BrandRecord): void {
    const filterDat = toggleBrand(this.state.filterDat, brand);
    this.setState({ filterDat });
    // The count is asked for the same new record that went into state; reading `this.state` here
    // could count the choice before the tap.
    this.counter.ask(filterDat);
  }

  private readonly reset = (): void => {
    // Reports at once, without waiting for "确定". Only the brands are emptied, the other filters go
    // back as copied, and the panel's own state is left for the next showing to replace.
    this.props.clickCallback({ status: FilterChoice.applied, filterData: { ...this.state.filterDat, brand: [] } });
  };

  private readonly confirm = (): void => {
    this.props.clickCallback({ status: FilterChoice.applied, filterData: this.state.filterDat });
  };

  private readonly dismiss = (): void => {
    // Carries no record, so the brands tapped in this showing are lost; the next one copies the
    // list's record again.
    this.props.clickCallback({ status: FilterChoice.dismissed });
  };

  render(): ReactNode {
    if (!this.props.isShow) return null;
    const { data, filterDat, total } = this.state;
    return (
      <View style={styles.layer}>
        <View style={styles.block}>
          <ScrollView style={styles.brands} contentContainerStyle={styles.brandGrid}>
            {data.map((brand, index) => {
              // Read from the copy, so a chip changes colour on the tap, before the list knows of
              // the choice.
              const on = isBrandChosen(filterDat, brand);
              return (
                <View key={`${index}-${brand.brand_id}`} style={styles.cell}>
                  <TextButton
                    title={brand.brand_name}
                    selected={on}
                    numberOfLines={1}
                    style={[styles.chip, on && styles.chipOn]}
                    textStyle={[styles.chipText, on && styles.chipTextOn]}
                    onPress={() => this.toggle(brand)}
                  />
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.bar}>
            <TextButton
              title="重置"
              style={[styles.half, styles.reset]}
              textStyle={styles.resetText}
              onPress={this.reset}
            />
            <ThrottledTouchable accessibilityRole="button" style={[styles.half, styles.confirm]} onPress={this.confirm}>
              <Text style={styles.confirmText}>确定</Text>
              <Text style={styles.countText}>({total}件产品)</Text>
            </ThrottledTouchable>
          </View>
        </View>
        <ThrottledTouchable testID="brand-panel-dim" accessible={false} style={styles.dim} onPress={this.dismiss} />
      </View>
    );
  }
}

export default BrandDropdownPanel;

const BLOCK_HEIGHT = 178;
/**
 * Leaves 178 - 38 = 140 for the brands. A row of chips takes 28 + 2 × 6 = 40, so three rows and
 * the grid's padding of 12 fit in 132; further rows scroll.
 */
const BAR_HEIGHT = 38;
const COLUMNS = 4;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.colorBlackP50 },
  block: { height: BLOCK_HEIGHT, backgroundColor: Colors.white },
  brands: { flex: 1 },
  brandGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  cell: { width: screenW / COLUMNS, alignItems: 'center', paddingVertical: 6 },
  chip: {
    width: 80,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorF5,
  },
  chipOn: { backgroundColor: Colors.colorPrimary },
  chipText: { fontSize: 12, color: Colors.color33 },
  chipTextOn: { color: Colors.white },
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Colors.tamsoFD },
  resetText: { fontSize: 14, color: Colors.colorPrimary },
  confirm: { backgroundColor: Colors.colorPrimary },
  confirmText: { fontSize: 14, color: Colors.white },
  countText: { fontSize: 11, color: Colors.white },
  dim: { flex: 1 },
});
