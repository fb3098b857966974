/*
 * Shows the user's addresses in a refreshable list and opens the form to add or edit one. The list
 * asks for its rows through a fetch callback, which answers it in success and failure alike and
 * reports failures in a toast. An app event reloads the list from outside through its handle, so a
 * change made on another screen appears here. A row tap has an effect only when the opener passed
 * a callback: the record goes to the opener and the screen closes. Records travel unconverted and
 * are read just before they are drawn.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { type AddressRecord, readAddress } from '@/network/records/address';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

// one request shows every address: the list never asks for a second page
const ONE_PAGE = 1000;
/**
 * Used where there is no server text to show: the request failed, or a success carried data that
 * could not be read as a list.
 */
const LOAD_FAILED = '获取地址列表异常';

/** The user's address book; opened with `chooseAddress` it hands the tapped address back and closes. */
export default function AddressManage(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'AddressManage'>();
  // an opener that hands no function over opens the book to manage it
  const chooseAddress = typeof params?.chooseAddress === 'function' ? params.chooseAddress : undefined;
  // Gives code outside the list a way to reload it; it is null until the list has mounted.
  const list = useRef<RefreshListViewHandle<AddressRecord>>(null);

  // The optional call makes an event that arrives while no list is mounted do nothing.
  useAppEvent(Constants.REFRESH_ADDRESS_LIST, () => list.current?.refresh());

  // Everything used inside comes from module scope or the arguments, so the empty dependency list
  // is correct and the function stays the same between renders. The page number is ignored because
  // one answer holds the whole book.
  const onFetch = useCallback<PageFetch<AddressRecord>>((_page, startFetch) => {
    globals.$api
      .getAddressList({})
      .then((result) => {
        // Null stands for a refusal as well as for unreadable data; the two are told apart by the
        // result code when the toast is chosen. This name hides the list handle of the component
        // inside the callback.
        const list = result.code === ResultCode.SUCCESS ? readData('getAddressList', result.data) : null;
        // The list is answered before any toast and also on failure, with no rows, so the fetch is
        // completed and the empty view can appear. Two addresses against a page size of 1000 make
        // a short page, which marks the end.
        startFetch(list ?? [], ONE_PAGE);
        // In a refusal the data field holds the server's message, not a list.
        if (result.code !== ResultCode.SUCCESS) TipToast.messageCenter(result.data);
        else if (list === null) TipToast.messageCenter(LOAD_FAILED);
      })
      .catch(() => {
        // The catch comes after the then, so it also handles an exception thrown while the answer
        // was being read.
        startFetch([], ONE_PAGE);
        TipToast.messageCenter(LOAD_FAILED);
      });
  }, []);

  // In manage mode a row tap ends here; the row is still drawn as a touchable.
  const onChoose = (record: AddressRecord) => {
    if (!chooseAddress) return;
    // The callback runs before the screen closes, so the opener already has the address when it is
    // visible again. It gets the raw record and must read the fields itself.
    chooseAddress(record);
    navigation.goBack();
  };

  // Tapping edit passes the raw item along, which is what formOf takes to fill the form. It does
  // not go through onChoose, so editing never picks an address in choose mode.
  const renderItem = ({ item }: { item: AddressRecord }) => (
    <AddressRow
      record={item}
      onPress={() => onChoose(item)}
      onEdit={() => navigation.navigate('AddressAddEdit', { isAdd: false, item })}
    />
  );

  // The row key joins the position and the id, for example "1-102" for the second row. Rows with a
  // missing or repeated id therefore still have different keys.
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
        keyExtractor={(item, index) => `${index}-${textOf(item.user_address_id)}`}
        separator={Separator}
        emptyView={CommonViews.EMPTY_ADDRESS_MANAGE}
      />
      <TextButton
        title="新增地址"
        style={styles.addButton}
        textStyle={styles.addText}
        onPress={() => navigation.navigate('AddressAddEdit', { isAdd: true })}
      />
      <BottomSafeAreaView backgroundColor={Colors.white} />
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; a component created inside the screen would
 * be a new type on each render and be mounted again.
 */
function Separator(): React.ReactElement {
  return CommonViews.LINE_VIEW_E1;
}

/**
 * The edit button is a sibling of the touchable body, not a child, so pressing it does not also
 * count as a tap on the row.
 */
function AddressRow({
  record,
  onPress,
  onEdit,
}: {
  record: AddressRecord;
  onPress: () => void;
  onEdit: () => void;
}): React.ReactElement {
  // Reading here turns missing or odd fields into texts that can be drawn, so the row needs no
  // checks of its own. The tag and its spacing depend on the resulting flag.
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
      <TextButton title="编辑" style={styles.edit} textStyle={styles.editText} onPress={onEdit} />
    </View>
  );
}

/**
 * The row body takes the width left over by the divider and the edit button, which is 64 wide and
 * stretches to the row's height to give a larger target.
 */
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
