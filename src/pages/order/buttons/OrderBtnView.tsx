import React from 'react';
import { ActivityIndicator, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { type OrderRecord, readOrder } from '@/network/records/order';

import { BUTTON_FACES, type ButtonFace, ButtonLook, buttonsOf } from './orderButtonsModel';
import { useOrderActions } from './useOrderActions';

export type OrderBtnViewProps = {
  /** the order, in the form the screen holds; screens a button opens get it unchanged */
  item: OrderRecord;
  /** "listBtn" (an order card), "itemBtn" (under a goods line of the detail) or "bottomBtn" (the detail's bar) */
  type: string;
  /** the goods line of an "itemBtn" row, from 0 */
  goodsIndex?: number;
  /** the list tab the order was shown under; handed along, not read */
  pageType?: string;
};

/** The action buttons of one order, side by side, as its status and the row's placement call for. */
export function OrderBtnView({ item, type, goodsIndex = -1 }: OrderBtnViewProps): React.ReactElement {
  const kinds = buttonsOf(type, readOrder(item), goodsIndex);
  const { press, busyKind } = useOrderActions(item, type, goodsIndex);
  return (
    <View style={styles.row}>
      {kinds.map((kind) => (
        <OrderButton key={kind} face={BUTTON_FACES[kind]} busy={busyKind === kind} onPress={() => press(kind)} />
      ))}
    </View>
  );
}

// drawn 28 high; the tap area reaches 44
const HIT_SLOP = { top: 8, bottom: 8, left: 2, right: 2 };

function OrderButton({ face, busy, onPress }: { face: ButtonFace; busy: boolean; onPress: () => void }) {
  const look = LOOKS[face.look];
  if (face.tag) {
    return (
      <View style={[styles.button, look.box]}>
        <Text style={[styles.text, look.text]}>{face.text}</Text>
      </View>
    );
  }
  if (face.gift) {
    return (
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel={face.text}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        hitSlop={HIT_SLOP}
        style={[styles.button, styles.gift, look.box]}
        onPress={onPress}
      >
        {busy ? <ActivityIndicator size="small" color={Colors.tamsoF3} /> : CommonViews.GIFT_VIEW_18}
        <Text style={[styles.text, styles.giftText, look.text]}>{face.text}</Text>
      </ThrottledTouchable>
    );
  }
  return (
    <TextButton
      title={face.text}
      busy={busy}
      hitSlop={HIT_SLOP}
      style={[styles.button, look.box]}
      textStyle={[styles.text, look.text]}
      onPress={onPress}
    />
  );
}

const looks = StyleSheet.create({
  filledBox: { backgroundColor: Colors.tamsoF3, borderColor: Colors.tamsoF3 },
  filledText: { color: Colors.white },
  framedBox: { backgroundColor: Colors.white, borderColor: Colors.tamsoF3 },
  framedText: { color: Colors.tamsoF3 },
  greyBox: { backgroundColor: Colors.white, borderColor: Colors.color99 },
  greyText: { color: Colors.color99 },
});

const LOOKS: Record<ButtonLook, { box: ViewStyle; text: TextStyle }> = {
  [ButtonLook.filled]: { box: looks.filledBox, text: looks.filledText },
  [ButtonLook.framed]: { box: looks.framedBox, text: looks.framedText },
  [ButtonLook.grey]: { box: looks.greyBox, text: looks.greyText },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    minWidth: 76,
    height: 28,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13 },
  gift: { minWidth: 96, flexDirection: 'row' },
  giftText: { marginLeft: 4 },
});
