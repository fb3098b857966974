// The product page's bottom sheets: service guarantees, the share target, and the SKU sheet for an action the
// page has already chosen.
import React, { useRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BuyType } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import type { Id } from '@/common/readers';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { SheetHeader } from '@/common/widgets/SheetHeader';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { SHEET_HEADER_HEIGHT } from './CouponReceiveSheet';
import {
  selectionOf,
  SheetCloseMark,
  sheetStyles,
  type SkuSheetReport,
  SkuSheetStatus,
  useSkuConfirm,
} from './SkuChooseDialog';
import { type SkuSelectorProps, SkuSelectorView } from './SkuSelectorView';

const noop = (): void => undefined;

/** A service guarantee of a product (`service_list` of the product record). */
export type ServiceEntry = { service_name?: string; service_content?: string };

/** The product fields the SKU sheet reads: the home services it shows for a purchase. */
export type SkuActionItem = { is_install?: string | number; is_service?: string | number } | null | undefined;

export type ServiceReport = Record<string, never>;

/** The target the share sheet reports; "取消" reports nothing. */
export const ShareTarget = { weChatFriend: 1 } as const;
export type ShareReport = { status: (typeof ShareTarget)[keyof typeof ShareTarget] };

/** What the SKU sheet of a chosen action reports: the choice, or that it was closed. */
export type SkuActionReport = SkuSheetReport;

function ServiceChips({ item }: { item: SkuActionItem }): React.ReactElement {
  return (
    <View style={styles.serviceBlock}>
      <Text style={styles.serviceTitle}>服务保障</Text>
      <View style={styles.serviceChips}>
        {item?.is_install === '1' ? <Text style={GlobalStyle.productTag}>支持上门安装</Text> : null}
        {item?.is_service === '1' ? <Text style={GlobalStyle.productTag}>支持上门维修</Text> : null}
      </View>
    </View>
  );
}

function SkuActionSheet({
  openType,
  selection,
  item,
  onReport,
}: {
  openType: BuyType;
  selection: SkuSelectorProps;
  item: SkuActionItem;
  onReport: (report: SkuActionReport) => void;
}): React.ReactElement {
  const selector = useRef<SkuSelectorView>(null);
  const confirm = useSkuConfirm(selector, (chosen) => onReport({ status: SkuSheetStatus.chosen, chosenSku: chosen }));
  return (
    <View style={sheetStyles.panel}>
      <SkuSelectorView ref={selector} {...selection} />
      {openType === BuyType.BuyImmediately ? <ServiceChips item={item} /> : null}
      <TextButton
        title="确定"
        style={styles.confirm}
        textStyle={styles.confirmText}
        onPress={() => confirm(openType)}
      />
      <BottomSafeAreaView />
      <SheetCloseMark onPress={() => onReport({ status: SkuSheetStatus.closed })} />
    </View>
  );
}

// each sheet keeps the one it has open, so a second opening replaces the first
const serviceSheet: SheetSlot = { key: null };
const shareSheet: SheetSlot = { key: null };
const skuSheet: SheetSlot = { key: null };

const closeSheet = (slot: SheetSlot) => () => {
  if (slot.key !== null) Overlay.hide(slot.key);
};

/** The product's service guarantees; "确定" reports {}. */
export const ServiceGuaranteeDialog = {
  show({
    list,
    callBack = noop,
  }: {
    list: readonly ServiceEntry[];
    callBack?: (report: ServiceReport) => void;
  }): OverlayKey {
    // taken when the sheet opens: a later change of the caller's list does not reach it
    const entries = Array.isArray(list) ? [...list] : [];
    return openReportingSheet<ServiceReport>(
      serviceSheet,
      (report) => (
        <View style={[sheetStyles.panel, styles.serviceSheet]}>
          <SheetHeader
            title="服务保障"
            height={SHEET_HEADER_HEIGHT}
            closeIcon={CommonViews.CLOSE_GRAY_12}
            onClose={closeSheet(serviceSheet)}
          />
          <ScrollView style={styles.serviceList}>
            {entries.map((entry, index) => (
              <View key={`${index}-${entry.service_name ?? ''}`} style={styles.serviceRow}>
                <Image source={CommonViews.iconServiceChecked} style={styles.serviceIcon} />
                <View style={styles.serviceTexts}>
                  <Text style={styles.serviceName}>{entry.service_name ?? ''}</Text>
                  <Text style={styles.serviceContent}>{entry.service_content ?? ''}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <TextButton title="确定" style={styles.confirm} textStyle={styles.confirmText} onPress={() => report({})} />
          <BottomSafeAreaView />
        </View>
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the service sheet with the product's `service_list`. */
  showDialog(list: readonly ServiceEntry[], callBack?: (report: ServiceReport) => void): OverlayKey {
    Keyboard.dismiss();
    return ServiceGuaranteeDialog.show({ list, callBack });
  },
};

/** The share target: "微信好友" reports {status 1}; "取消" closes without a report. */
export const ShareDialog = {
  show({ callBack = noop }: { callBack?: (report: ShareReport) => void }): OverlayKey {
    return openReportingSheet<ShareReport>(
      shareSheet,
      (report) => (
        <View style={[sheetStyles.panel, styles.shareSheet]}>
          <ThrottledTouchable
            accessibilityRole="button"
            style={styles.shareTarget}
            onPress={() => report({ status: ShareTarget.weChatFriend })}
          >
            {CommonViews.LOGIN_WECAHT_40}
            <Text style={styles.shareTargetText}>微信好友</Text>
          </ThrottledTouchable>
          {CommonViews.LINE_VIEW_E1}
          <TextButton
            title="取消"
            style={styles.shareCancel}
            textStyle={styles.shareCancelText}
            onPress={closeSheet(shareSheet)}
          />
          <BottomSafeAreaView />
        </View>
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the share sheet. */
  showDialog(callBack?: (report: ShareReport) => void): OverlayKey {
    Keyboard.dismiss();
    return ShareDialog.show({ callBack });
  },
};

export type SkuActionOptions = {
  openType: BuyType;
  productId: Id;
  productPic?: string;
  defaultPrice?: string | number;
  /** A running flash sale's price, shown in place of every SKU's own. */
  salePrice?: string | number;
  /** The product record; a purchase shows its home services. */
  item?: SkuActionItem;
  callBack?: (report: SkuActionReport) => void;
};

/**
 * The SKU sheet for the action the page chose (`AddCart` or `BuyImmediately`): the selector and
 * one "确定", which reports {status 1, chosenSku}; the close mark reports {status 0}.
 */
export const SkuActionDialog = {
  show(options: SkuActionOptions): OverlayKey {
    const { openType, item, callBack = noop } = options;
    const selection = selectionOf(options);
    return openReportingSheet<SkuActionReport>(
      skuSheet,
      (report) => <SkuActionSheet openType={openType} selection={selection} item={item} onReport={report} />,
      callBack,
    );
  },

  /** Closes the keyboard, then opens the sheet; `salePrice`: a running flash sale's price. */
  showDialog(
    openType: BuyType,
    productId: Id,
    productPic?: string,
    defaultPrice?: string | number,
    item?: SkuActionItem,
    callBack?: (report: SkuActionReport) => void,
    salePrice?: string | number,
  ): OverlayKey {
    Keyboard.dismiss();
    return SkuActionDialog.show({ openType, productId, productPic, defaultPrice, salePrice, item, callBack });
  },
};

const SERVICE_SHEET_MAX_HEIGHT = 394;
const SHARE_SHEET_MAX_HEIGHT = 150;

const styles = StyleSheet.create({
  serviceSheet: { maxHeight: SERVICE_SHEET_MAX_HEIGHT },
  serviceList: { flexGrow: 0, paddingHorizontal: 12 },
  serviceRow: { flexDirection: 'row', paddingVertical: 10 },
  serviceIcon: { width: 16, height: 16, marginTop: 1, resizeMode: 'contain' },
  serviceTexts: { flex: 1, marginLeft: 8 },
  serviceName: { fontSize: 14, color: Colors.color33 },
  serviceContent: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  serviceBlock: { paddingHorizontal: 12, paddingBottom: 6 },
  serviceTitle: { fontSize: 14, color: Colors.color33 },
  serviceChips: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 23, marginTop: 4 },
  confirm: {
    height: 44,
    marginHorizontal: 12,
    marginVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  confirmText: { fontSize: 16, color: Colors.white },
  shareSheet: { maxHeight: SHARE_SHEET_MAX_HEIGHT },
  shareTarget: { alignSelf: 'center', alignItems: 'center', paddingVertical: 14 },
  shareTargetText: { marginTop: 6, fontSize: 12, color: Colors.color33 },
  shareCancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  shareCancelText: { fontSize: 16, color: Colors.color33 },
});
