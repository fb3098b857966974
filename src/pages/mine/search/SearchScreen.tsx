/*
 * Joins the search box to a refreshable list of results. Typed text goes to search.setKeyword and
 * returns as search.keyword, while the submit key calls refresh on the list's handle, and the list
 * gets its rows through search.onFetch. The screen itself neither sends requests nor stores the
 * keyword.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { SearchHeader } from './SearchHeader';

/** A search screen: the box, and the results with a grey gap between rows; the keyboard's key searches anew. */
export function SearchScreen<T>({
  search,
  keyExtractor,
  renderItem,
}: {
  /**
   * The shape useKeywordPages returns. Its setKeyword writes a ref before the state, so a refresh
   * right after the last keystroke already searches for the newest text.
   */
  search: { keyword: string; setKeyword: (text: string) => void; onFetch: PageFetch<T> };
  keyExtractor: (row: T, index: number) => string;
  renderItem: (info: { item: T }) => React.ReactElement;
}): React.ReactElement {
  const navigation = useAppNavigation();
  // Null until the list has mounted, which is why the submit handler uses "?.".
  const list = useRef<RefreshListViewHandle<T>>(null);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SearchHeader
        value={search.keyword}
        onChangeText={search.setKeyword}
        onSubmit={() => list.current?.refresh()}
        onBack={navigation.goBack}
      />
      <RefreshListView<T>
        ref={list}
        onFetch={search.onFetch}
        emptyView={CommonViews.EMPTY_PAGE}
        separator={Gap}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * Declared outside SearchScreen so that it stays the same component on every render; one created
 * inside would be remounted each time.
 */
function Gap(): React.ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  gap: { height: 10, backgroundColor: Colors.colorF5 },
});
