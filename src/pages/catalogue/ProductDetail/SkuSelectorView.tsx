import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import type { Id } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { TextButton } from '@/common/widgets/TextButton';
import { LatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import {
  type ChipLook,
  chipLook,
  type ChosenSku,
  chosenSku,
  chosenText,
  defaultChoice,
  headerPicture,
  headerPrice,
  matchSku,
  NEEDS_SPEC_TEXT,
  readSkuData,
  type SkuChoice,
  type SkuGroup,
  type SkuInfo,
  type SkuValue,
  stepQuantity,
  toggleChoice,
} from './skuModel';

export type SkuSelectorProps = {
  /** The goods id, sent as `item_id`. */
  productId: Id;
  /** Shown while the matched SKU has no picture of its own. */
  productPic?: string;
  /** Shown while the matched SKU has no price of its own. */
  defaultPrice?: string | number;
  /** While a flash sale runs, its price: shown whatever the SKU, as the server charges it for each. */
  salePrice?: string | number;
};

/** How the SKU load ended: `message` is the failed answer's `data`. */
export type SkuLoadResult = { ok: true } | { ok: false; message: unknown };

type State = {
  groups: SkuGroup[];
  skus: SkuInfo[];
  choice: SkuChoice;
  matched: SkuInfo | '';
  quantity: number;
};

/**
 * The SKU panel of the product sheets: picture, price, the chosen values, one row of chips per
 * group and the quantity. It loads the product's SKUs itself when shown and reports nothing by itself: the
 * sheet asks it with `_getChosenSkuInfo()` when the user confirms.
 */
export class SkuSelectorView extends Component<SkuSelectorProps, State> {
  // read once: the sheet that made the selector does not change them
  private readonly productId: Id;
  private readonly productPic: string | undefined;
  private readonly defaultPrice: string | number | undefined;
  private readonly salePrice: string | number | undefined;
  // the SKU answer is taken only while the selector is shown
  private readonly load = new LatestAnswer();
  private resolveLoad: (result: SkuLoadResult) => void = () => undefined;
  private readonly loaded: Promise<SkuLoadResult>;
  private loadResult: SkuLoadResult | null = null;

  constructor(props: SkuSelectorProps) {
    super(props);
    this.productId = props.productId;
    this.productPic = props.productPic;
    this.defaultPrice = props.defaultPrice;
    this.salePrice = props.salePrice;
    this.state = { groups: [], skus: [], choice: [], matched: '', quantity: 1 };
    this.loaded = new Promise((resolve) => {
      this.resolveLoad = resolve;
    });
  }

  componentDidMount(): void {
    void this._getData();
  }

  componentWillUnmount(): void {
    this.load.drop();
  }

  /** A fresh report of the current choice; before the SKU answer it reports goods without groups. */
  _getChosenSkuInfo(): ChosenSku {
    const { groups, matched, quantity } = this.state;
    return chosenSku(groups, matched, quantity);
  }

  /** Settles once the SKU answer has been taken in (or has failed); the sheets wait on it before confirming. */
  _whenLoaded(): Promise<SkuLoadResult> {
    return this.loaded;
  }

  /** How the SKU load ended; null while the answer is still out. */
  _loadResult(): SkuLoadResult | null {
    return this.loadResult;
  }

  private settleLoad(result: SkuLoadResult): void {
    if (this.loadResult) return;
    this.loadResult = result;
    this.resolveLoad(result);
  }

  private async _getData(): Promise<void> {
    const result = await this.load.take(globals.$api.getItemSku({ item_id: this.productId }));
    if (result === undefined) {
      // nobody waits on a selector that is gone
      this.settleLoad({ ok: false, message: undefined });
      return;
    }
    if (result.code === ResultCode.SUCCESS) {
      const { groups, skus } = readSkuData(result.data);
      this._setDefaultChosenData(groups, skus, () => this.settleLoad({ ok: true }));
    } else {
      TipToast.messageCenter(result.data);
      this.settleLoad({ ok: false, message: result.data });
    }
  }

  private _setDefaultChosenData(groups: SkuGroup[], skus: SkuInfo[], done: () => void): void {
    const choice = defaultChoice(groups);
    this.setState({ groups, skus, choice, matched: matchSku(groups, skus, choice) }, done);
  }

  private _chooseOrNot(groupIndex: number, value: SkuValue): void {
    const { groups, skus, choice } = this.state;
    if (chipLook(skus, choice, groupIndex, value) === 'off') return;
    const next = toggleChoice(choice, groupIndex, value);
    this.setState({ choice: next, matched: matchSku(groups, skus, next) });
  }

  private _addOrReduce(direction: -1 | 1): void {
    const { groups, matched, quantity } = this.state;
    const result = stepQuantity(quantity, direction, groups.length > 0, matched);
    if ('needsSku' in result) {
      TipToast.messageCenter(NEEDS_SPEC_TEXT);
      return;
    }
    if (result.number !== quantity) this.setState({ quantity: result.number });
  }

  private _renderHeader(): ReactNode {
    const { matched, choice } = this.state;
    const picture = headerPicture(matched, this.productPic);
    const line = chosenText(choice);
    return (
      <View style={styles.header}>
        <PlaceholderImage
          style={styles.picture}
          sourceStyle={styles.picture}
          source={picture ? { uri: picture } : ''}
        />
        <View style={styles.headerText}>
          <Text style={styles.price}>
            <Text style={styles.yuan}>¥</Text>
            {headerPrice(matched, this.defaultPrice, this.salePrice)}
          </Text>
          {line ? <Text style={styles.chosen}>{line}</Text> : null}
        </View>
      </View>
    );
  }

  private _renderGroup(group: SkuGroup, groupIndex: number): ReactNode {
    const { skus, choice } = this.state;
    const values = Array.isArray(group.property_value_list) ? group.property_value_list : [];
    return (
      <View key={`${groupIndex}-${group.name}`} style={styles.group}>
        <Text style={styles.groupName}>{group.name}</Text>
        <View style={styles.chips}>
          {values.map((value) => {
            const look = chipLook(skus, choice, groupIndex, value);
            return (
              <TextButton
                key={String(value.property_value)}
                title={value.property_name}
                disabled={look === 'off'}
                selected={look === 'chosen'}
                style={[styles.chip, chipBox[look]]}
                textStyle={[styles.chipText, chipText[look]]}
                onPress={() => this._chooseOrNot(groupIndex, value)}
              />
            );
          })}
        </View>
      </View>
    );
  }

  private _renderQuantity(): ReactNode {
    return (
      <View style={styles.quantityRow}>
        <Text style={styles.quantityLabel}>数量</Text>
        <View style={styles.stepper}>
          <TextButton
            title="-"
            accessibilityLabel="减少"
            style={styles.stepButton}
            textStyle={styles.stepText}
            onPress={() => this._addOrReduce(-1)}
          />
          <Text style={styles.quantity} testID="sku-quantity">
            {this.state.quantity}
          </Text>
          <TextButton
            title="+"
            accessibilityLabel="增加"
            style={styles.stepButton}
            textStyle={styles.stepText}
            onPress={() => this._addOrReduce(1)}
          />
        </View>
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.panel}>
        {this._renderHeader()}
        {this.state.groups.map((group, index) => this._renderGroup(group, index))}
        {this._renderQuantity()}
      </View>
    );
  }
}

export default SkuSelectorView;

const chipBox = StyleSheet.create({
  off: { borderColor: Colors.colorB1, backgroundColor: Colors.white },
  chosen: { borderColor: Colors.tamsoF3, backgroundColor: Colors.tamsoFD },
  plain: { borderColor: Colors.color99, backgroundColor: Colors.white },
} satisfies Record<ChipLook, object>);

const chipText = StyleSheet.create({
  off: { color: Colors.colorB1 },
  chosen: { color: Colors.tamsoF3 },
  plain: { color: Colors.color33 },
} satisfies Record<ChipLook, object>);

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  headerText: { flex: 1, marginLeft: 12, marginRight: 24 },
  price: { fontSize: 22, color: Colors.tamsoF3, fontWeight: 'bold' },
  yuan: { fontSize: 14 },
  chosen: { marginTop: 6, fontSize: 13, color: Colors.color66 },
  group: { marginTop: 12 },
  groupName: { fontSize: 14, color: Colors.color33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    height: 30,
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 8,
  },
  chipText: { fontSize: 14 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  quantityLabel: { fontSize: 14, color: Colors.color33 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: Colors.colorDD,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: Colors.color33 },
  quantity: { minWidth: 40, textAlign: 'center', fontSize: 14, color: Colors.color33 },
});
