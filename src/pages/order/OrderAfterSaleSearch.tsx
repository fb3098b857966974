/*
 * Joins a search header and a list of after-sale requests. The page owns the word: the header
 * changes it, the list receives it, and submitting refreshes the list.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import type { RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { useAppNavigation } from '@/navigation/navigation';
import type { AfterSaleListItem } from '@/network/records/afterSale';

import { AfterSaleRows } from './afterSales/AfterSaleListView';
import { SearchHeader } from './forms/SearchHeader';

/** Finds the user's after-sale requests by a word; it asks nothing while the field is empty. */
export default function OrderAfterSaleSearch(): React.ReactElement {
  const navigation = useAppNavigation();
  const [keyword, setKeyword] = useState('');
  // Header and list are siblings, so the submit reaches the list through this handle. Before the
  // list is mounted the ref is null and a submit does nothing.
  const list = useRef<RefreshListViewHandle<AfterSaleListItem>>(null);

  return (
    <View style={styles.screen}>
      <SearchHeader
        label="搜索售后"
        keyword={keyword}
        onChangeKeyword={setKeyword}
        onSubmit={() => list.current?.refresh()}
        onBack={navigation.goBack}
      />
      <AfterSaleRows ref={list} keyword={keyword} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
