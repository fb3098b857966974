import React, { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BuyType } from '@/common/Constants';
import { type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { Id } from '@/navigation/RouteParams';

import { type ChosenSku, INCOMPLETE_SPEC_TEXT, isCompleteChoice } from './skuModel';
import { SkuSelectorView } from './SkuSelectorView';

/** What `SkuChooseDialog` reports: a confirmed choice with the pressed button, or the close mark. */
export type SkuChooseReport = { status: 1; chosenSku: ChosenSku; clickType: BuyType } | { status: 0 };

export type SkuChooseOptions = {
  /** A flash sale runs: "加入购物车" is left out. */
  startSpike: boolean;
  productId: Id;
  productPic?: string;
  defaultPrice?: string | number;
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
  const waiting = useRef(false);
  return (clickType) => {
    if (waiting.current) return;
    waiting.current = true;
    void confirmSkuChoice(selector.current).then((chosen) => {
      waiting.current = false;
      if (chosen) onConfirmed(chosen, clickType);
    });
  };
}

type SheetProps = {
  startSpike: boolean;
  productId: Id;
  productPic?: string;
  defaultPrice?: string | number;
  onReport: (report: SkuChooseReport) => void;
};

function SkuChooseSheet({ startSpike, productId, productPic, defaultPrice, onReport }: SheetProps): React.ReactElement {
  const selector = useRef<SkuSelectorView>(null);
  const confirm = useSkuConfirm(selector, (chosen, clickType) => onReport({ status: 1, chosenSku: chosen, clickType }));
  return (
    <View style={sheetStyles.panel}>
      <SkuSelectorView ref={selector} productId={productId} productPic={productPic} defaultPrice={defaultPrice} />
      <View style={styles.buttons}>
        {startSpike ? null : (
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.button, styles.addCart]}
            onPress={() => confirm(BuyType.AddCart)}
          >
            <Text style={styles.buttonText}>加入购物车</Text>
          </ThrottledTouchable>
        )}
        <ThrottledTouchable
          accessibilityRole="button"
          style={[styles.button, styles.buyNow]}
          onPress={() => confirm(BuyType.BuyImmediately)}
        >
          <Text style={styles.buttonText}>立即购买</Text>
        </ThrottledTouchable>
      </View>
      <BottomSafeAreaView />
      <SheetCloseMark onPress={() => onReport({ status: 0 })} />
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
    const { startSpike, productId, productPic, defaultPrice, callBack = () => undefined } = options;
    return openReportingSheet<SkuChooseReport>(
      openSheet,
      (report) => (
        <SkuChooseSheet
          startSpike={startSpike}
          productId={productId}
          productPic={productPic}
          defaultPrice={defaultPrice}
          onReport={report}
        />
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the sheet; `callBack` gets {status 1, chosenSku, clickType} or {status 0}. */
  showDialog(
    startSpike: boolean,
    productId: Id,
    productPic?: string,
    defaultPrice?: string | number,
    item?: unknown,
    callBack?: (report: SkuChooseReport) => void,
  ): OverlayKey {
    Keyboard.dismiss();
    return SkuChooseDialog.show({ startSpike, productId, productPic, defaultPrice, item, callBack });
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
