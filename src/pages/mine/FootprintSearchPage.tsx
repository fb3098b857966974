import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { apiClient } from '@/network/apiClient';

import { FootprintGroupRow, footprintTarget } from './footprints/FootprintCards';
import { type FootprintDayGroup, footprintType } from './footprints/footprintModel';
import { takeFootprints } from './footprints/footprintPages';
import { openTarget } from './messages/messageModel';
import { SearchHeader } from './search/SearchHeader';
import { useKeywordPages } from './search/useKeywordPages';

/** Searches the footprints of one kind by a keyword, shown by day as on the footprints screen. */
export default function FootprintSearchPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const { indexType } = useRouteParams<'FootprintSearchPage'>();
  const [index] = useState(() => {
    const n = Number.parseInt(String(indexType), 10);
    return n >= 0 && n <= 3 ? n : 0;
  });
  const [type] = useState(() => footprintType(indexType));
  const firstRow = useRef(0);
  const list = useRef<RefreshListViewHandle<FootprintDayGroup>>(null);
  const search = useKeywordPages<FootprintDayGroup>(
    (page, keyword) => {
      if (page === 1) firstRow.current = 0;
      return apiClient.current.getFootprintList({
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
        keyword,
        type,
      });
    },
    (result, startFetch) => {
      firstRow.current += takeFootprints(result, startFetch);
    },
  );

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SearchHeader
        value={search.keyword}
        onChangeText={search.setKeyword}
        onSubmit={() => list.current?.refresh()}
        onBack={navigation.goBack}
      />
      <RefreshListView<FootprintDayGroup>
        ref={list}
        onFetch={search.onFetch}
        style={styles.list}
        emptyView={CommonViews.EMPTY_PAGE}
        separator={Gap}
        keyExtractor={(group) => String(group.list[0]?.key ?? '')}
        renderItem={({ item }) => (
          <FootprintGroupRow
            group={item}
            index={index}
            searchResult
            onPress={(held) => openTarget(navigation, footprintTarget(index, held))}
          />
        )}
      />
    </View>
  );
}

function Gap(): React.ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.white },
  gap: { height: 10, backgroundColor: Colors.colorF5 },
});
