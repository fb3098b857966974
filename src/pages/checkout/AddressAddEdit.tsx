import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { AlertDialog } from '@/common/dialogs/AlertDialog';
import { listenBackKey } from '@/common/overlay/backKey';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { ApiParams } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';

import { type AddressRecord, readAddress } from './AddressManage';
import { type RegionLevel, RegionPickerOverlay } from './RegionPickerOverlay';

/** What the form holds; the three codes are set by the region picker alone. */
export type AddressForm = {
  realname: string;
  mobile: string;
  area_string: string;
  address: string;
  isDefault: boolean;
  province_id: string;
  city_id: string;
  area_id: string;
};

export const EMPTY_FORM: AddressForm = {
  realname: '',
  mobile: '',
  area_string: '',
  address: '',
  isDefault: false,
  province_id: '0',
  city_id: '0',
  area_id: '0',
};

const MOBILE_LENGTH = 11;
const SAVE_QUESTION = '是否保存本次编辑的结果？';

/** The form filled from an address being edited. */
export function formOf(item: AddressRecord): AddressForm {
  const { realname, mobile, area_string, address, isDefault, province_id, city_id, area_id } = readAddress(item);
  return { realname, mobile, area_string, address, isDefault, province_id, city_id, area_id };
}

/** The toast of the first check that fails before an add or an edit, or null when all pass. */
export function checkForm(form: AddressForm): string | null {
  // only emptiness and the phone's length: blanks count as text
  if (form.realname === '') return '请输入收货人姓名';
  if (form.mobile === '' || form.mobile.length < MOBILE_LENGTH) return '请输入联系电话';
  if (form.province_id === '0') return '请选择地区';
  if (form.address === '') return '请输入详细地址';
  return null;
}

/**
 * The region the picker's report gives: the names of the levels with a choice, each followed by a space, and
 * their codes in order ("0" for the rest). Null for a report of one level, which changes nothing.
 */
export function regionOf(
  levels: readonly RegionLevel[],
): Pick<AddressForm, 'area_string' | 'province_id' | 'city_id' | 'area_id'> | null {
  if (levels.length <= 1) return null;
  const codes = ['0', '0', '0'];
  let area_string = '';
  levels.forEach((level, index) => {
    if (level.choose === 0) return;
    area_string += `${level.name} `;
    if (index < codes.length) codes[index] = level.choose;
  });
  const [province_id = '0', city_id = '0', area_id = '0'] = codes;
  return { area_string, province_id, city_id, area_id };
}

/** The fields of `addAddress`, which `editAddress` sends too. */
export function addressRequest(form: AddressForm): ApiParams {
  return {
    province_id: form.province_id,
    city_id: form.city_id,
    area_id: form.area_id,
    address: form.address,
    set_default: form.isDefault ? '1' : '0',
    realname: form.realname,
    mobile: form.mobile,
  };
}

const REQUESTS = {
  add: { method: 'addAddress', failed: '添加地址错误，请检查网络' },
  edit: { method: 'editAddress', failed: '编辑地址错误，请检查网络' },
  delete: { method: 'deleteAddress', failed: '删除地址错误，请检查网络' },
} as const;

type RequestKind = keyof typeof REQUESTS;

/** Adds an address, or edits or deletes one; a change that went through returns to the list and reloads it. */
export default function AddressAddEdit(): React.ReactElement {
  const navigation = useAppNavigation();
  const params: unknown = useRouteParams<'AddressAddEdit'>();
  const [{ isAdd, item }] = useState(() => {
    const record = isRecord(params) && isRecord(params.item) ? params.item : undefined;
    return { isAdd: !(isRecord(params) && params.isAdd === false), item: record };
  });
  const [form, setForm] = useState<AddressForm>(() => (isAdd || !item ? EMPTY_FORM : formOf(item)));
  const [hasEdit, setHasEdit] = useState(false);
  const sending = useRef(false);
  const shown = useRef(true);
  const mobileInput = useRef<TextInput>(null);
  const realnameInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const change = (patch: Partial<AddressForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
    setHasEdit(true);
  };

  const send = async (kind: RequestKind) => {
    // a second press while the answer is out would add the address twice
    if (sending.current) return;
    sending.current = true;
    const userAddressId = item ? readAddress(item).user_address_id : '';
    const fields: ApiParams =
      kind === 'delete'
        ? { user_address_id: userAddressId }
        : kind === 'edit'
          ? { ...addressRequest(form), user_address_id: userAddressId }
          : addressRequest(form);
    try {
      const api = globals.$api;
      if (!api) throw new Error('no API client yet');
      const result = await api[REQUESTS[kind].method](fields);
      if (result.code === ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        // the form may have been left while the answer was out; going back again would close the list
        if (shown.current) navigation.goBack();
        AppEventEmitter.emit(Constants.REFRESH_ADDRESS_LIST);
      } else {
        TipToast.messageCenter(result.data);
      }
    } catch {
      TipToast.messageCenter(REQUESTS[kind].failed);
    } finally {
      sending.current = false;
    }
  };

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
      AlertDialog.show('提示', SAVE_QUESTION, ['不保存', '保存'], (index) => {
        if (index === 1) void send('edit');
      });
    } else {
      void send('edit');
    }
  };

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

  const chooseRegion = () => {
    RegionPickerOverlay.showAddress((levels) => {
      const region = regionOf(levels);
      if (region) change(region);
    });
  };

  // the back key does what the arrow does, with the form as it is at the press
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });
  useEffect(() => {
    const backKey = listenBackKey(() => {
      latestLeave.current();
      return true;
    });
    return () => backKey.remove();
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title={isAdd ? '添加地址' : '编辑地址'}
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={leave}
        rightTitle="保存"
        rightTitleStyle={styles.saveText}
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
          <ThrottledTouchable
            activeOpacity={1}
            style={styles.defaultLabel}
            onPress={() => change({ isDefault: !form.isDefault })}
          >
            <Text style={styles.label}>设为默认</Text>
          </ThrottledTouchable>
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
            <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={remove}>
              <Text style={styles.deleteText}>删除收货地址</Text>
            </ThrottledTouchable>
          </>
        )}
      </ScrollView>
    </View>
  );
}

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
