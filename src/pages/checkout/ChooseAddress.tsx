/*
 * Draws an address list from constants to show its layout. The fetch callback hands the same nine
 * rows to the list on the first load and on each reload, and the row component ignores which row
 * it is drawing. The buttons do work: the arrow goes back and the one at the bottom opens the
 * sample form.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { type PageFetch, RefreshListView } from '@/common/lists/RefreshListView';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation } from '@/navigation/navigation';

/**
 * A row carries nothing but its key, since the drawn content is the same for each.
 */
type SampleRow = { key: string };

/**
 * The keys run from "0" to "8"; they are unique, as the list needs to tell its rows apart.
 */
const SAMPLE_ROWS: readonly SampleRow[] = Array.from({ length: 9 }, (_, index) => ({ key: String(index) }));
// more than the rows, so the list ends after them
const PAGE_SIZE = 10;
/**
 * The asterisks are part of the text; no masking takes place here.
 */
const SAMPLE_MOBILE = '138****8000';
const SAMPLE_ADDRESS = '广东省广州市天河区体育西路 汀榕大厦 18 楼';

/** A layout sample of an address list on fixed rows; it asks the server nothing. */
export default function ChooseAddress(): React.ReactElement {
  const navigation = useAppNavigation();

  // The page number is not looked at: any page would get the same nine rows. That works because 9
  // is below the page size of 10, so the list takes the first page as the last one. With a page
  // size of 9 the page would count as full and the list could ask for more.
  const onFetch = useCallback<PageFetch<SampleRow>>((_page, startFetch) => {
    // The timer delays the answer until onFetch has returned, so the list meets the same order of
    // events as with a real request.
    setTimeout(() => startFetch(SAMPLE_ROWS, PAGE_SIZE), 0);
  }, []);

  // No empty view is given, since the rows are constant and the list does not end up without any.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="选择地址" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <RefreshListView<SampleRow>
        onFetch={onFetch}
        renderItem={() => <SampleAddressRow />}
        keyExtractor={(row) => row.key}
        separator={Separator}
      />
      <TextButton
        title="新增地址"
        style={styles.addButton}
        textStyle={styles.addText}
        onPress={() => navigation.navigate('AddOrEditAddress')}
      />
      <BottomSafeAreaView backgroundColor={Colors.white} />
    </View>
  );
}

/**
 * Kept outside the screen component so that a new render does not create a new component type and
 * mount the separators again.
 */
function Separator(): React.ReactElement {
  return CommonViews.LINE_VIEW_E1;
}

/**
 * The row is built from plain views with no press handler, so a tap has no effect. The default tag
 * and the check mark are drawn unconditionally and therefore appear on each row.
 */
function SampleAddressRow(): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>名字</Text>
          <Text style={styles.mobile}>{SAMPLE_MOBILE}</Text>
        </View>
        <Text style={styles.address}>
          <Text style={styles.defaultTag}> 默认 </Text>
          {`  ${SAMPLE_ADDRESS}`}
        </Text>
      </View>
      <Image source={CommonViews.iconChecked} style={styles.chosen} />
    </View>
  );
}

/**
 * The right padding of the row keeps the check mark away from the edge; the text block takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, backgroundColor: Colors.white },
  rowBody: { flex: 1, paddingVertical: 14, paddingLeft: 12, paddingRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: Colors.color33, fontWeight: 'bold' },
  mobile: { marginLeft: 12, fontSize: 14, color: Colors.color66 },
  address: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.color66 },
  defaultTag: { fontSize: 12, color: Colors.colorPrimary, backgroundColor: Colors.colorF5 },
  chosen: { width: 18, height: 18 },
  addButton: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorPrimary },
  addText: { fontSize: 16, color: Colors.white },
});
