import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { AddressRecordParam } from '@/navigation/RouteParams';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';

/** A delivery address as the server keeps it (`getAddressList`); read its fields through `readAddress`. */
export type AddressRecord = AddressRecordParam;

/** The fields of an `AddressRecord` as texts, the way screens show and send them. */
export type AddressFields = {
  user_address_id: string;
  realname: string;
  mobile: string;
  /** division codes; "0" where a level was not chosen */
  province_id: string;
  city_id: string;
  area_id: string;
  area_string: string;
  address: string;
  isDefault: boolean;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const code = (value: unknown): string => text(value) || '0';

/** Reads an address record; fields that are missing or of another kind read as empty (codes as "0"). */
export function readAddress(record: AddressRecord): AddressFields {
  return {
    user_address_id: text(record.user_address_id),
    realname: text(record.realname),
    mobile: text(record.mobile),
    province_id: code(record.province_id),
    city_id: code(record.city_id),
    area_id: code(record.area_id),
    area_string: text(record.area_string),
    address: text(record.address),
    // the server sends it as a number or a text
    isDefault: Number.parseInt(text(record.is_default), 10) === 1,
  };
}

/** The address records of a `getAddressList` answer, in its order; a `data` that is no list is an error. */
export function readAddressList(data: unknown): AddressRecord[] {
  if (!Array.isArray(data)) throw new Error('the address list is not a list');
  return data.filter(isRecord);
}

// one request shows every address: the list never asks for a second page
const ONE_PAGE = 1000;
const LOAD_FAILED = '获取地址列表异常';

/** The user's address book; opened with `chooseAddress` it hands the tapped address back and closes. */
export default function AddressManage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params: unknown = useRouteParams<'AddressManage'>();
  const chooseAddress =
    isRecord(params) && typeof params.chooseAddress === 'function'
      ? (params.chooseAddress as (address: AddressRecord) => void)
      : undefined;
  const list = useRef<RefreshListViewHandle<AddressRecord>>(null);

  useAppEvent(Constants.REFRESH_ADDRESS_LIST, () => list.current?.refresh());

  const onFetch = useCallback<PageFetch<AddressRecord>>((_page, startFetch) => {
    const api = globals.$api;
    const request = api ? api.getAddressList({}) : Promise.reject(new Error('no API client yet'));
    request
      .then((result) => {
        if (result.code === ResultCode.SUCCESS) {
          startFetch(readAddressList(result.data), ONE_PAGE);
        } else {
          startFetch([], ONE_PAGE);
          TipToast.messageCenter(result.data);
        }
      })
      .catch(() => {
        startFetch([], ONE_PAGE);
        TipToast.messageCenter(LOAD_FAILED);
      });
  }, []);

  const onChoose = (record: AddressRecord) => {
    if (!chooseAddress) return;
    chooseAddress(record);
    navigation.goBack();
  };

  const renderItem = ({ item }: { item: AddressRecord }) => (
    <AddressRow
      record={item}
      onPress={() => onChoose(item)}
      onEdit={() => navigation.navigate('AddressAddEdit', { isAdd: false, item })}
    />
  );

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="地址管理" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <RefreshListView<AddressRecord>
        ref={list}
        onFetch={onFetch}
        pagination={false}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${text(item.user_address_id)}`}
        separator={Separator}
        emptyView={CommonViews.EMPTY_ADDRESS_MANAGE}
      />
      <ThrottledTouchable
        accessibilityRole="button"
        style={styles.addButton}
        onPress={() => navigation.navigate('AddressAddEdit', { isAdd: true })}
      >
        <Text style={styles.addText}>新增地址</Text>
      </ThrottledTouchable>
      <BottomSafeAreaView backgroundColor={Colors.white} />
    </View>
  );
}

function Separator(): React.ReactElement {
  return CommonViews.LINE_VIEW_E1;
}

function AddressRow({
  record,
  onPress,
  onEdit,
}: {
  record: AddressRecord;
  onPress: () => void;
  onEdit: () => void;
}): React.ReactElement {
  const { realname, mobile, area_string, address, isDefault } = readAddress(record);
  return (
    <View style={styles.row}>
      <ThrottledTouchable activeOpacity={1} style={styles.rowBody} onPress={onPress}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{realname}</Text>
          <Text style={styles.mobile}>{mobile}</Text>
        </View>
        <Text style={styles.address}>
          {isDefault ? <Text style={styles.defaultTag}> 默认 </Text> : null}
          {isDefault ? '  ' : ''}
          {`${area_string}  ${address}`}
        </Text>
      </ThrottledTouchable>
      <View style={styles.editDivider} />
      <ThrottledTouchable accessibilityRole="button" style={styles.edit} onPress={onEdit}>
        <Text style={styles.editText}>编辑</Text>
      </ThrottledTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  rowBody: { flex: 1, paddingVertical: 14, paddingLeft: 12, paddingRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: Colors.color33, fontWeight: 'bold' },
  mobile: { marginLeft: 12, fontSize: 14, color: Colors.color66 },
  address: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.color66 },
  defaultTag: { fontSize: 12, color: Colors.colorPrimary, backgroundColor: Colors.colorF5 },
  editDivider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: Colors.colorE1 },
  edit: { width: 64, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  editText: { fontSize: 14, color: Colors.color66 },
  addButton: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorPrimary },
  addText: { fontSize: 16, color: Colors.white },
});
