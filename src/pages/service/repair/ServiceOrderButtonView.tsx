/*
 * Draws the row of action buttons for a service order. The placement given as `type` picks a list
 * of button kinds, and each kind then looks up its title and its press action. Two actions open
 * the comment pages and pass `item` and `pageType` on to them; the others act through dialogs and
 * alerts and send nothing to a server. A placement with an empty list gives an empty row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import icGift from '@/assets/ic_person_gift.png';
import { Colors } from '@/common/Colors';
import { type CreateType, createType, ServiceBtnType } from '@/common/Constants';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import type { ServiceOrderParam } from '@/navigation/RouteParams';
import { SystemAlert } from '@/platform/SystemAlert';

/** The buttons of each placement, left to right; a list card shows all five whatever the order. */
export const SERVICE_BUTTONS: Readonly<Record<CreateType, readonly ServiceBtnType[]>> = {
  [createType.listBtn]: [
    ServiceBtnType.cancelOrder,
    ServiceBtnType.goPay,
    ServiceBtnType.commentGift,
    ServiceBtnType.lookComments,
    ServiceBtnType.serviceAgain,
  ],
  [createType.bottomBtn]: [ServiceBtnType.cancelOrder],
  [createType.itemBtn]: [],
};

/**
 * The `Record` type demands an entry for each kind, so a new `ServiceBtnType` does not compile
 * until it has a title here and an action below.
 */
const TITLES: Readonly<Record<ServiceBtnType, string>> = {
  cancelOrder: '取消预约',
  goPay: '去付款',
  goComment: '去评价',
  commentGift: '评价有礼',
  lookComments: '查看评价',
  serviceAgain: '重新预约',
};

/** The action buttons of a service order in one placement. */
export function ServiceOrderButtonView({
  item,
  pageType,
  type,
}: {
  item: ServiceOrderParam;
  pageType: string;
  type: CreateType;
}): React.ReactElement {
  const navigation = useAppNavigation();
  // Built inside the component because the actions need its `navigation`, `item` and `pageType`.
  const actions: Record<ServiceBtnType, () => void> = {
    // The press itself only opens the question; the "已提交" alert sits in the callback handed to the
    // dialog.
    cancelOrder: () =>
      ConfirmDialog.showDialog('提示', '您的订单正在处理中，现在取消需要审核，确定取消么？', '在想想', '确定取消', () =>
        SystemAlert.show('已提交'),
      ),
    goPay: () => SystemAlert.show('去付款'),
    goComment: () => undefined,
    commentGift: () => navigation.navigate('ServiceCommentsPage', { item, pageType }),
    lookComments: () => navigation.navigate('ServiceMyCommentsPage', { item, pageType }),
    serviceAgain: () => SystemAlert.show('重新预约'),
  };
  return (
    <View style={styles.row}>
      {SERVICE_BUTTONS[type].map((kind) => (
        <ThrottledTouchable
          key={kind}
          accessibilityRole="button"
          accessibilityLabel={TITLES[kind]}
          style={styles.target}
          onPress={actions[kind]}
        >
          <View
            style={[
              styles.button,
              kind === ServiceBtnType.commentGift ? styles.gift : null,
              kind === ServiceBtnType.goPay ? styles.filled : null,
            ]}
          >
            {kind === ServiceBtnType.commentGift ? <Image source={icGift} style={styles.giftIcon} /> : null}
            <Text style={[styles.text, kind === ServiceBtnType.goPay ? styles.filledText : styles.outlinedText]}>
              {TITLES[kind]}
            </Text>
          </View>
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/**
 * `gift` follows `button` in the style array, so its 96 replaces the width of 80. With the left
 * margin of 12 the buttons take 92 each and the gift button 108. In a space 363 wide the first
 * three need 292 and a fourth would make 384, so the last two go to a second line and the row
 * becomes 88 high.
 */
const styles = StyleSheet.create({
  // five buttons are wider than a phone: they wrap onto a second line rather than run off the card
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  // each button is drawn 30 high inside a tap area 44 high
  target: { marginLeft: 12, paddingVertical: 7 },
  button: {
    width: 80,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  gift: { width: 96, flexDirection: 'row' },
  filled: { backgroundColor: Colors.tamsoF3 },
  text: { fontSize: 14 },
  outlinedText: { color: Colors.tamsoF3 },
  filledText: { color: Colors.white },
  giftIcon: { width: 14, height: 14, marginRight: 3, resizeMode: 'contain' },
});
