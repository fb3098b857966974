/*
 * Shows a form for one delivery address and sends it as an add, an edit or a delete. The text
 * fields, the region sheet and the default switch write through one patch function, which also
 * marks the form as edited. Saving validates first, leaving asks only when something was edited,
 * and deleting asks each time; all of them end in one shared submit that takes the kind of change.
 * A successful change goes back if the form is still shown and emits the event that refreshes the
 * address list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { AlertDialog } from '@/common/dialogs/AlertDialog';
import { useSubmit } from '@/common/hooks/useSubmit';
import { listenBackKey } from '@/common/overlay/backKey';
import { isRecord } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readAddress } from '@/network/records/address';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import {
  type AddressForm,
  addressRequest,
  checkForm,
  EMPTY_FORM,
  formOf,
  MOBILE_LENGTH,
  regionOf,
} from './AddressAddEdit/addressFormModel';
import { RegionPickerOverlay } from './AddressAddEdit/RegionPickerOverlay';

const SAVE_QUESTION = '是否保存本次编辑的结果？';

/**
 * The kind travels with a submit from start to end: it picks the request, the message for a failed
 * call and the control that shows progress.
 */
type Change = 'add' | 'edit' | 'delete';

/**
 * Used only when the call itself rejects; an answer that arrives brings its own text. The Record
 * type makes the compiler ask for a message for each kind.
 */
const FAILED: Record<Change, string> = {
  add: '添加地址错误，请检查网络',
  edit: '编辑地址错误，请检查网络',
  delete: '删除地址错误，请检查网络',
};

/** Adds an address, or edits or deletes one; a change that went through returns to the list and reloads it. */
export default function AddressAddEdit(): React.ReactElement {
  const navigation = useAppNavigation();
  // opened by name alone it adds an address
  const params: Partial<RootStackParamList['AddressAddEdit']> = useRouteParams<'AddressAddEdit'>();
  // Read once at mount, so later renders keep the mode and record the form began with. Only an
  // explicit false means editing: a missing isAdd gives add mode, and an item that is not a record
  // counts as none.
  const [{ isAdd, item }] = useState(() => ({
    isAdd: params.isAdd !== false,
    item: isRecord(params.item) ? params.item : undefined,
  }));
  const [form, setForm] = useState<AddressForm>(() => (isAdd || !item ? EMPTY_FORM : formOf(item)));
  // Set by the first change and not cleared afterwards, so typing a letter and deleting it again
  // still counts as an edit.
  const [hasEdit, setHasEdit] = useState(false);
  // Means something only while busy is true, which is why the starting value shows no spinner.
  const [sending, setSending] = useState<Change>('add');
  // its answer is dropped once the form has gone: a change sent from it must then not close the list
  const shownAnswer = useLatestAnswer();
  const mobileInput = useRef<TextInput>(null);
  const realnameInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);

  // Merges into the previous state rather than the rendered form, because the region sheet calls
  // back later, from the render that opened it; fields changed in between are kept.
  const change = (patch: Partial<AddressForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
    setHasEdit(true);
  };

  // The id comes from the record the screen was opened with, not from the form. An edit sends the
  // same body as an add plus that id, while a delete sends the id alone.
  const request = (kind: Change): Promise<ApiResult> => {
    const userAddressId = item ? readAddress(item).user_address_id : '';
    switch (kind) {
      case 'add':
        return globals.$api.addAddress(addressRequest(form));
      case 'edit':
        return globals.$api.editAddress({ ...addressRequest(form), user_address_id: userAddressId });
      case 'delete':
        return globals.$api.deleteAddress({ user_address_id: userAddressId });
    }
  };

  // one change at a time: a second press while the answer is out would add the address twice
  const { submit: send, busy } = useSubmit(async (kind: Change) => {
    setSending(kind);
    // A rejection becomes null here, so both consumers of this promise see a plain value and a
    // failed call can be told apart from a refusal by the server.
    const answer = request(kind).catch((): null => null);
    const stillShown = shownAnswer.take(answer);
    const result = await answer;
    if (result === null) {
      TipToast.messageCenter(FAILED[kind]);
      return;
    }
    // Shown before the code is checked, since a refusal carries its reason in the same field. A
    // refusal then stops here and leaves the form as typed.
    TipToast.messageCenter(result.data);
    if (result.code !== ResultCode.SUCCESS) return;
    // the form may have been left while the answer was out; going back again would close the list
    if ((await stillShown) !== undefined) navigation.goBack();
    // Outside the check above on purpose of order: the change has already gone through, so the
    // list must reload even when the user has left the form.
    AppEventEmitter.emit(Constants.REFRESH_ADDRESS_LIST);
  });

  // Validation comes first, so even an untouched edit must pass it before going back. With ask
  // true, an edited record brings up the question; leave passes false because the user has just
  // answered it. Adding sends without a question in either case.
  const save = (ask: boolean) => {
    const failed = checkForm(form);
    if (failed !== null) {
      TipToast.messageCenter(failed);
      return;
    }
    if (isAdd) {
      void send('add');
    } else if (!hasEdit) {
      navigation.goBack();
    } else if (ask) {
      // The index follows the order of the labels: 1 is the save button. Choosing 0 sends nothing
      // and stays on the form, unlike the same dialog in leave.
      AlertDialog.show('提示', SAVE_QUESTION, ['不保存', '保存'], (index) => {
        if (index === 1) void send('edit');
      });
    } else {
      void send('edit');
    }
  };

  // Choosing to save here still runs the validation, so an incomplete form shows its message and
  // the screen stays open.
  const leave = () => {
    if (!hasEdit) {
      navigation.goBack();
      return;
    }
    AlertDialog.show('提示', SAVE_QUESTION, ['不保存', '保存'], (index) => {
      if (index === 0) navigation.goBack();
      else save(false);
    });
  };

  const remove = () => {
    AlertDialog.show('提示', '确定要删除这个地址吗？', ['取消', '删除'], (index) => {
      if (index === 1) void send('delete');
    });
  };

  // The region goes in as one patch, so its fields change together. When regionOf yields nothing,
  // the form keeps its old region and is not marked as edited.
  const chooseRegion = () => {
    RegionPickerOverlay.showAddress((levels) => {
      const region = regionOf(levels);
      if (region) change(region);
    });
  };

  // the back key does what the arrow does, with the form as it is at the press
  const latestLeave = useRef(leave);
  // No dependency list: it runs after each render, so the ref holds the leave function that sees
  // the current form and hasEdit.
  useEffect(() => {
    latestLeave.current = leave;
  });
  // Subscribes once and reads through the ref. Calling leave directly would keep the first
  // render's closure, where hasEdit is false, and the back key would drop edits without asking.
  useEffect(() => {
    const backKey = listenBackKey(() => {
      latestLeave.current();
      return true;
    });
    return () => backKey.remove();
  }, []);

  // Progress shows where the press was made: in the header for an add or edit, on the delete
  // button for a delete. That button exists only in edit mode. Taps handled by a child work while
  // the keyboard is up, so a press is not spent on closing it.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title={isAdd ? '添加地址' : '编辑地址'}
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={leave}
        rightTitle="保存"
        rightTitleStyle={styles.saveText}
        rightComponent={
          busy && sending !== 'delete' ? <ActivityIndicator size="small" color={Colors.colorPrimary} /> : null
        }
        onPressRight={() => save(true)}
      />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => realnameInput.current?.focus()}>
          <Text style={styles.label}>收货人</Text>
          <TextInput
            ref={realnameInput}
            style={styles.input}
            value={form.realname}
            onChangeText={(realname) => change({ realname })}
            placeholder="请填写收货人姓名"
            placeholderTextColor={Colors.colorPlaceHolder}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => mobileInput.current?.focus()}
            underlineColorAndroid="transparent"
          />
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => mobileInput.current?.focus()}>
          <Text style={styles.label}>联系电话</Text>
          <TextInput
            ref={mobileInput}
            style={styles.input}
            value={form.mobile}
            onChangeText={(mobile) => change({ mobile })}
            placeholder="请填写联系电话号码"
            placeholderTextColor={Colors.colorPlaceHolder}
            keyboardType="numeric"
            maxLength={MOBILE_LENGTH}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            underlineColorAndroid="transparent"
          />
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={chooseRegion}>
          <Text style={styles.label}>所在地区</Text>
          <Text style={[styles.region, form.area_string === '' && styles.placeholder]}>
            {form.area_string === '' ? '请选择' : form.area_string}
          </Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_E1_LEFT_12}
        <ThrottledTouchable activeOpacity={1} style={styles.detailRow} onPress={() => addressInput.current?.focus()}>
          <Text style={[styles.label, styles.detailLabel]}>详细地址</Text>
          <TextInput
            ref={addressInput}
            style={[styles.input, styles.detailInput]}
            value={form.address}
            onChangeText={(address) => change({ address })}
            placeholder="请填写详细地址"
            placeholderTextColor={Colors.colorPlaceHolder}
            multiline
            textAlignVertical="top"
            underlineColorAndroid="transparent"
          />
        </ThrottledTouchable>
        {CommonViews.LINE_VIEW_HEIGHT_10}
        {/* the switch stands beside the row's press area, so a tap on it flips once */}
        <View style={styles.row}>
          <TextButton
            title="设为默认"
            style={styles.defaultLabel}
            textStyle={styles.label}
            onPress={() => change({ isDefault: !form.isDefault })}
          />
          <Switch
            accessibilityLabel="设为默认"
            style={styles.switch}
            value={form.isDefault}
            onValueChange={(isDefault) => change({ isDefault })}
            trackColor={{ false: Colors.colorE1, true: Colors.colorSwitchOn }}
          />
        </View>
        {isAdd ? null : (
          <>
            {CommonViews.LINE_VIEW_HEIGHT_10}
            <TextButton
              title="删除收货地址"
              style={styles.row}
              textStyle={styles.deleteText}
              busy={busy && sending === 'delete'}
              onPress={remove}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The detail row has no vertical centring, so its label stays level with the first line of a long
 * address. At a line height of 20, the input grows from 4 lines (80) to 10 (200) and then scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  saveText: { color: Colors.colorPrimary },
  body: { flex: 1 },
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  label: { width: 80, fontSize: 15, color: Colors.color33 },
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33 },
  region: { flex: 1, fontSize: 15, color: Colors.color33 },
  placeholder: { color: Colors.colorPlaceHolder },
  detailRow: { paddingHorizontal: 12, paddingVertical: 14, flexDirection: 'row', backgroundColor: Colors.white },
  detailLabel: { lineHeight: 20 },
  detailInput: { minHeight: 80, maxHeight: 200, lineHeight: 20 },
  defaultLabel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  switch: { width: 51, height: 31 },
  deleteText: { fontSize: 15, color: Colors.colorPrimary },
});
