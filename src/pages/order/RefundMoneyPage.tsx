/*
 * Draws one form for three kinds of after-sale request and sends it through `applyOrderReturn`.
 * The route's `type` picks a face from the model, and that face decides the wording, the rows
 * shown, whether an address is needed and which list is told afterwards. The order record and the
 * line index give the goods lines; together with the chosen quantity they become the records that
 * feed both the amount on screen and the request, so the two agree. Submitting checks the input,
 * sends it and, on success, returns to the first screen before the refresh events go out.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { usePictureBatch } from '@/common/pictures/usePictureBatch';
import { idOf } from '@/common/readers';
import { isIphoneX, screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { AddressRecordParam } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import { readAddress } from '@/network/records/address';
import type { ReasonRecord } from '@/network/records/reason';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { ChooserRow, Gap, InputRow, ValueRow } from './afterSales/FormRows';
import { FormGoods } from './afterSales/GoodsItemView';
import { PICKER_LOOKS, PicturePickerView } from './afterSales/PicturePickerView';
import { CancelOrderView } from './reasons/CancelOrderView';
import {
  chosenLines,
  formLines,
  itemRecords,
  kindOf,
  lineNumber,
  refundAmount,
  startAddress,
} from './RefundMoneyPage/refundModel';
import { SelectNumberView } from './RefundMoneyPage/SelectNumberView';

/**
 * Goes to both the upload batch and the picker view; the two have to share one limit, or the add
 * tile and the number of pictures accepted would drift apart.
 */
const MAX_PICTURES = 3;
const INFO_LIMIT = 500;
const EXCHANGE_NOTE = '换货只能有质量问题才能申请换货，只能换同款产品，更换前可联系商家协商一致后方便更换';

/** The request of a refund, a return with refund or an exchange, for an order or one of its lines. */
export default function RefundMoneyPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'RefundMoneyPage'>();
  // A route without an order still draws: the empty record yields no lines and an amount of 0.
  const item = params.item ?? {};
  const itemIndex = params.itemIndex ?? 'all';
  const kind = kindOf(params.type);
  // `lines` is everything the record offers and goes to the goods view with the index; `chosen` is
  // what the request names. For index 1 of two lines, `chosen` holds just the second, so from here
  // on its place is 0.
  const lines = formLines(item, itemIndex);
  const chosen = chosenLines(lines, itemIndex);

  const [reason, setReason] = useState<ReasonRecord | null>(null);
  // an exchange starts with the line's whole quantity, the other kinds with 1
  const [numberStr, setNumberStr] = useState(() => (kind.address ? lineNumber(chosen[0]) : '1'));
  const [infoStr, setInfoStr] = useState('');
  // Uploaded pictures in the order they were added; the request joins them in this order.
  const [pics, setPics] = useState<string[]>([]);
  // Holds the record as the address book gave it, null until a start address arrives or the user
  // picks one. It is read into its display form on each render.
  const [address, setAddress] = useState<AddressRecordParam | null>(null);
  const addPictures = usePictureBatch(MAX_PICTURES);

  // The address book is loaded for an exchange alone; `enabled` keeps the two refund kinds from
  // asking for it.
  useServerData(
    (api) => api.getAddressList({}),
    [],
    (data) => readData('getAddressList', data),
    null,
    {
      enabled: kind.address,
      failure: 'quiet',
      // Null stands for a failed read and is reported here. An empty book is no failure:
      // `startAddress` returns null for it, the row stays blank and the submit later asks for an
      // address.
      onData: (list) => {
        if (list === null) TipToast.messageCenter('获取地址信息失败，请检查网络');
        // an address the user chose already stays
        else setAddress((held) => held ?? startAddress(list));
      },
    },
  );

  // Built anew on each render, so a new quantity reaches the amount and the request together. A
  // line with id 1 and a chosen "2" gives `[{ order_item_id: 1, number: 2 }]`; a refund only
  // ignores `numberStr` and takes the line's own number.
  const records = itemRecords(kind, chosen, numberStr);
  const shownAddress = address ? readAddress(address) : null;

  // `busy` disables the submit button until the returned promise settles, which keeps a second
  // press from sending the request twice.
  const { submit, busy } = useSubmit(async () => {
    // The reason is checked before the address, and each failed check returns at once, so one
    // toast is shown per press.
    if (reason === null) {
      TipToast.messageCenter('请选择原因');
      return;
    }
    if (kind.address && shownAddress === null) {
      TipToast.messageCenter('请选择收货地址');
      return;
    }
    // The records travel as JSON text inside the request, not as an array. Without pictures `join`
    // gives an empty text, and an untouched note is sent empty too.
    const fields = {
      order_id: idOf(item.order_id),
      item_list: JSON.stringify(records),
      state: kind.state,
      return_pics: pics.join(','),
      note: infoStr,
      why: reason.cancle_reason_id,
    };
    // `delivery_id` is added only when an address is held. The refund kinds never load or choose
    // one, so their request lacks the key altogether.
    const result = await globals.$api.applyOrderReturn(
      shownAddress ? { ...fields, delivery_id: shownAddress.user_address_id } : fields,
    );
    try {
      // A refusal shows the server's own text and leaves all state alone, so the user can correct
      // the form or send the same request again.
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      TipToast.messageCenter('申请售后成功');
      // Closes the form and every order screen above the first before the events go out. The
      // listeners are told in a fixed sequence: the list of all orders, the kind's own list, then
      // the mine tab.
      navigation.popToTop();
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA);
      AppEventEmitter.emit(kind.listEvent);
      AppEventEmitter.emit(AppEvent.RefreshMyHome);
    } catch {
      TipToast.messageCenter('提交失败，请检查您的网络');
    }
  });

  // Rows follow the face: a refund only shows an amount but no quantity, a return shows both, an
  // exchange shows quantity and address but no amount. Pictures are added and deleted through
  // functional updates, so a batch that ends after a deletion extends the list as it stands then,
  // not as it was when the picker opened.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title={kind.title} leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <FormGoods lines={lines} itemIndex={itemIndex} />
        <Gap />
        <ChooserRow
          label={kind.reasonLabel}
          value={reason?.reason ?? ''}
          onPress={() => CancelOrderView.showCancelOrder({}, kind.reasonKind, setReason)}
        />
        {kind.amount ? (
          <ValueRow label="退款金额" value={`￥${refundAmount(chosen, records)}`} valueColor={Colors.tamsoF3} />
        ) : null}
        {kind.numberLabel !== null ? (
          <ChooserRow
            label={kind.numberLabel}
            value={numberStr}
            onPress={() =>
              SelectNumberView.showWheelNum(chosen[0]?.number, numberStr, (number) => setNumberStr(String(number)))
            }
          />
        ) : null}
        {kind.address ? (
          <>
            <Gap />
            <ChooserRow
              label="收货地址"
              onPress={() => navigation.navigate('AddressManage', { chooseAddress: setAddress })}
            >
              <View style={styles.address}>
                {shownAddress ? (
                  <>
                    <Text style={styles.addressText} numberOfLines={1}>
                      {`${shownAddress.realname}    ${shownAddress.mobile}`}
                    </Text>
                    <Text style={styles.addressText} numberOfLines={2}>
                      {shownAddress.area_string}
                    </Text>
                  </>
                ) : null}
              </View>
            </ChooserRow>
          </>
        ) : null}
        <Gap />
        <InputRow label={kind.infoLabel} value={infoStr} onChangeText={setInfoStr} maxLength={INFO_LIMIT} />
        <Gap />
        <View style={styles.pictures}>
          <Text style={styles.sectionTitle}>上传凭证</Text>
          {CommonViews.LINE_VIEW_E1}
          <PicturePickerView
            {...PICKER_LOOKS}
            pic={pics}
            maxImgNum={MAX_PICTURES}
            onPress={() => void addPictures(pics.length, (added) => setPics((held) => [...held, ...added]))}
            clickDelete={(place) => setPics((held) => held.filter((_, index) => index !== place))}
          />
        </View>
        {kind.address ? (
          <Text style={styles.note}>
            {EXCHANGE_NOTE}
            <Text
              accessibilityRole="link"
              style={styles.rule}
              onPress={() => navigation.navigate('SpecialArticle', { type: Constants.ENTER_TYPE_CHANGE_RULE })}
            >
              《更换规则》
            </Text>
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        <TextButton
          title="提交"
          busy={busy}
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={() => void submit()}
        />
      </View>
      {isIphoneX ? <View style={styles.safeArea} /> : null}
    </View>
  );
}

/**
 * The submit button is centred and 24 narrower than the screen, which leaves 12 on either side:
 * 351 on a screen 375 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1 },
  address: { flex: 1, marginLeft: 12, alignItems: 'flex-end', paddingVertical: 8 },
  addressText: { fontSize: 13, lineHeight: 18, color: Colors.color33, textAlign: 'right' },
  pictures: { backgroundColor: Colors.white },
  sectionTitle: { height: 44, lineHeight: 44, paddingHorizontal: 12, fontSize: 14, color: Colors.color33 },
  note: { padding: 12, fontSize: 12, lineHeight: 18, color: Colors.color99 },
  rule: { color: Colors.blue3D },
  bottomBar: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  submit: {
    width: screenW - 24,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  submitText: { fontSize: 16, color: Colors.white },
  safeArea: { height: 30, backgroundColor: Colors.white },
});
