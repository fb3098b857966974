import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BuyType } from '@/common/Constants';
import { SubmitGuard } from '@/common/hooks/useSubmit';
import { type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import type { Id } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { type ChosenSku, INCOMPLETE_SPEC_TEXT, isCompleteChoice } from './skuModel';
import { type SkuSelectorProps, SkuSelectorView } from './SkuSelectorView';

/** How a SKU sheet ended: closed by its mark, or with a confirmed choice. */
export const SkuSheetStatus = { closed: 0, chosen: 1 } as const;

/** What a SKU sheet reports: a confirmed choice, or that it was closed. */
export type SkuSheetReport =
  { status: typeof SkuSheetStatus.chosen; chosenSku: ChosenSku } | { status: typeof SkuSheetStatus.closed };

/** What `SkuChooseDialog` reports: a confirmed choice with the pressed button, or the close mark. */
export type SkuChooseReport =
  | { status: typeof SkuSheetStatus.chosen; chosenSku: ChosenSku; clickType: BuyType }
  | { status: typeof SkuSheetStatus.closed };

export type SkuChooseOptions = {
  /** A flash sale runs: "加入购物车" is left out. */
  startSpike: boolean;
  productId: Id;
  productPic?: string;
  defaultPrice?: string | number;
  /** A running flash sale's price, shown in place of every SKU's own. */
  salePrice?: string | number;
  /** The caller's product record; the sheet shows nothing of it. */
  item?: unknown;
  callBack?: (report: SkuChooseReport) => void;
};

// shown when a failed SKU load left no text of its own (a lost connection)
const LOAD_FAILED_TEXT = '获取数据失败';

function loadFailureText(message: unknown): unknown {
  return typeof message === 'string' && message.trim() !== '' ? message : LOAD_FAILED_TEXT;
}

/**
 * The confirmation rule of the SKU sheets. It waits for the selector's SKU answer, so
 * nothing is confirmed without the options the goods require: a failed load is refused with its
 * text, an incomplete choice with "请选择完整的规格". Resolves with the choice to report, or null.
 */
export async function confirmSkuChoice(selector: SkuSelectorView | null): Promise<ChosenSku | null> {
  if (!selector) return null;
  const settledBefore = selector._loadResult();
  const load = settledBefore ?? (await selector._whenLoaded());
  if (!load.ok) {
    // a load that failed while the press waited has just shown its own toast
    if (settledBefore) TipToast.messageCenter(loadFailureText(load.message));
    return null;
  }
  const chosen = selector._getChosenSkuInfo();
  if (!isCompleteChoice(chosen)) {
    TipToast.messageCenter(INCOMPLETE_SPEC_TEXT);
    return null;
  }
  return chosen;
}

/** A press handler that ignores presses while the previous one still waits for the SKU answer. */
export function useSkuConfirm(
  selector: React.RefObject<SkuSelectorView | null>,
  onConfirmed: (chosen: ChosenSku, clickType: BuyType) => void,
): (clickType: BuyType) => void {
  const [guard] = useState(() => new SubmitGuard());
  return (clickType) =>
    void guard.run(async () => {
      const chosen = await confirmSkuChoice(selector.current);
      if (chosen) onConfirmed(chosen, clickType);
    });
}

type SheetProps = {
  startSpike: boolean;
  /** What the selector shows: the goods, their picture and prices. */
  selection: SkuSelectorProps;
  onReport: (report: SkuChooseReport) => void;
};

/** The selector's part of a sheet's options. */
export const selectionOf = ({
  productId,
  productPic,
  defaultPrice,
  salePrice,
}: SkuSelectorProps): SkuSelectorProps => ({ productId, productPic, defaultPrice, salePrice });

function SkuChooseSheet({ startSpike, selection, onReport }: SheetProps): React.ReactElement {
  const selector = useRef<SkuSelectorView>(null);
  const confirm = useSkuConfirm(selector, (chosen, clickType) =>
    onReport({ status: SkuSheetStatus.chosen, chosenSku: chosen, clickType }),
  );
  return (
    <View style={sheetStyles.panel}>
      <SkuSelectorView ref={selector} {...selection} />
      <View style={styles.buttons}>
        {startSpike ? null : (
          <TextButton
            title="加入购物车"
            style={[styles.button, styles.addCart]}
            textStyle={styles.buttonText}
            onPress={() => confirm(BuyType.AddCart)}
          />
        )}
        <TextButton
          title="立即购买"
          style={[styles.button, styles.buyNow]}
          textStyle={styles.buttonText}
          onPress={() => confirm(BuyType.BuyImmediately)}
        />
      </View>
      <BottomSafeAreaView />
      <SheetCloseMark onPress={() => onReport({ status: SkuSheetStatus.closed })} />
    </View>
  );
}

/** The small grey close mark over a sheet's top right corner. */
export function SheetCloseMark({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={10}
      style={sheetStyles.close}
      onPress={onPress}
    >
      {CommonViews.CLOSE_GRAY_12}
    </ThrottledTouchable>
  );
}

// one sheet at a time, for the whole app
const openSheet: SheetSlot = { key: null };

/** The SKU sheet of the product page's "规格" row: the selector with "加入购物车" and "立即购买". */
export const SkuChooseDialog = {
  /** Builds the sheet and shows it over the current screen. */
  show(options: SkuChooseOptions): OverlayKey {
    const { startSpike, callBack = () => undefined } = options;
    const selection = selectionOf(options);
    return openReportingSheet<SkuChooseReport>(
      openSheet,
      (report) => <SkuChooseSheet startSpike={startSpike} selection={selection} onReport={report} />,
      callBack,
    );
  },

  /**
   * Closes the keyboard, then opens the sheet; `callBack` gets {status 1, chosenSku, clickType} or {status 0}.
   * `salePrice`: a running flash sale's price.
   */
  showDialog(
    startSpike: boolean,
    productId: Id,
    productPic?: string,
    defaultPrice?: string | number,
    item?: unknown,
    callBack?: (report: SkuChooseReport) => void,
    salePrice?: string | number,
  ): OverlayKey {
    Keyboard.dismiss();
    return SkuChooseDialog.show({ startSpike, productId, productPic, defaultPrice, salePrice, item, callBack });
  },
};

export default SkuChooseDialog;

/** The frame the product sheets share: white, as wide as the screen, top corners curved. */
export const sheetStyles = StyleSheet.create({
  panel: {
    width: screenW,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 25, right: 12 },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  addCart: { backgroundColor: Colors.yellowF6 },
  buyNow: { backgroundColor: Colors.tamsoF3 },
  buttonText: { fontSize: 15, color: Colors.white },
});
