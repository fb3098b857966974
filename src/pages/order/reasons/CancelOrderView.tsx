// The reason chooser: a pull-up sheet of the reasons the server offers for one purpose, one of them marked.
import React, { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { isIphoneX, screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { SheetHeader } from '@/common/widgets/SheetHeader';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { readData } from '@/network/methods';
import type { ReasonRecord } from '@/network/records/reason';
import { useServerData } from '@/network/useServerData';

/** The purposes a reason is chosen for. */
export const ReasonKind = {
  CancelOrder: 'CancelOrder',
  refundedReason: 'refundedReason',
  exchangeGoods: 'exchangeGoods',
  CancelCustom: 'CancelCustom',
} as const;

type KindFace = { title: string; hint?: string; type?: number };

const KINDS: Record<string, KindFace> = {
  [ReasonKind.CancelOrder]: { title: '取消订单', type: 1 },
  [ReasonKind.refundedReason]: { title: '退款原因', hint: '请选择申请退款原因', type: 2 },
  [ReasonKind.exchangeGoods]: { title: '换货原因', type: 3 },
  [ReasonKind.CancelCustom]: { title: '选择取消订购的原因' },
};
const OTHER_KIND: KindFace = { title: '选择原因' };

/** The title, hint and request `type` of a kind; a kind outside the table asks without a type. */
export const kindFace = (kind: string): KindFace => KINDS[kind] ?? OTHER_KIND;

const READ_FAILED = '获取理由失败，请检查网络哦';

function ReasonSheet({
  kind,
  onConfirm,
  onClose,
}: {
  kind: string;
  onConfirm: (reason: ReasonRecord) => void;
  onClose: () => void;
}): React.ReactElement {
  const face = kindFace(kind);
  const [selectIndex, setSelectIndex] = useState(0);
  const { data } = useServerData(
    (api) => api.getCancleReason(face.type === undefined ? {} : { type: face.type }),
    [face.type],
    (answer) => readData('getCancleReason', answer),
    [],
    { onData: (reasons) => (reasons === null ? TipToast.messageCenter(READ_FAILED) : undefined) },
  );
  const reasons = data ?? [];
  const marked = reasons[selectIndex];

  return (
    <View style={styles.sheet}>
      <View style={styles.titleBar}>
        <SheetHeader title={face.title} height={40} onClose={onClose} />
      </View>
      {face.hint ? <Text style={styles.hint}>{face.hint}</Text> : null}
      <ScrollView style={styles.list}>
        {reasons.map((reason, index) => (
          <View key={`${index}-${String(reason.cancle_reason_id)}`}>
            <ThrottledTouchable
              accessibilityRole="radio"
              accessibilityLabel={reason.reason}
              accessibilityState={{ checked: index === selectIndex }}
              style={styles.row}
              onPress={() => setSelectIndex(index)}
            >
              <Text style={styles.reason}>{reason.reason}</Text>
              <Image
                source={index === selectIndex ? CommonViews.iconChecked : CommonViews.iconUnChecked}
                style={styles.mark}
              />
            </ThrottledTouchable>
            {CommonViews.LINE_VIEW_E1}
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <TextButton
          title="暂不取消"
          style={[styles.button, styles.keep]}
          textStyle={styles.keepText}
          onPress={onClose}
        />
        {/* with no reason to report (none loaded yet, or none offered) it does nothing */}
        <TextButton
          title="确认"
          disabled={marked === undefined}
          hitSlop={BUTTON_SLOP}
          style={[styles.button, styles.confirm]}
          textStyle={styles.confirmText}
          onPress={() => {
            if (marked) onConfirm(marked);
          }}
        />
      </View>
      {isIphoneX ? <View style={styles.safeArea} /> : null}
    </View>
  );
}

const slot: SheetSlot = { key: null };

const closeSheet = () => {
  if (slot.key !== null) Overlay.hide(slot.key);
};

/** The reason chooser of cancelling an order, a refund or an exchange. */
export const CancelOrderView = {
  /**
   * Closes the keyboard and shows the sheet for `kind`; `callBack` gets the marked reason after the sheet has
   * closed by "确认". The close mark and "暂不取消" report nothing, and a tap beside the sheet does not close it.
   * `item` is the caller's record, which the sheet does not read.
   */
  showCancelOrder(_item: unknown, kind: string, callBack: (reason: ReasonRecord) => void): OverlayKey {
    Keyboard.dismiss();
    return openReportingSheet<ReasonRecord>(
      slot,
      (report) => <ReasonSheet kind={kind} onConfirm={report} onClose={closeSheet} />,
      callBack,
      { modal: true },
    );
  },
};

const BUTTON_WIDTH = (screenW - 36) / 2;
// the buttons are drawn 40 high; their tap areas reach 44
const BUTTON_SLOP = { top: 2, bottom: 2 };

const styles = StyleSheet.create({
  sheet: { width: screenW, minHeight: 310, maxHeight: 520, backgroundColor: Colors.white },
  titleBar: { backgroundColor: Colors.colorF8 },
  hint: { height: 33, lineHeight: 33, paddingHorizontal: 12, fontSize: 13, color: Colors.color99 },
  list: { flexGrow: 0 },
  row: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  reason: { flex: 1, fontSize: 14, color: Colors.color33 },
  mark: { width: 18, height: 18 },
  buttons: {
    height: 50,
    marginTop: 'auto',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: BUTTON_WIDTH, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  keep: { backgroundColor: Colors.tamsoFD },
  keepText: { fontSize: 15, color: Colors.tamsoF3 },
  confirm: { backgroundColor: Colors.tamsoF3 },
  confirmText: { fontSize: 15, color: Colors.white },
  safeArea: { height: 30, backgroundColor: Colors.white },
});
