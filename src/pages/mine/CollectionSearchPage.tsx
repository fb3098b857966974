import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { apiClient } from '@/network/apiClient';
import { ResultCode } from '@/network/ResultCode';

import { type Collected, collectKind } from './favourites/collectKinds';
import { SearchHeader } from './search/SearchHeader';
import { useKeywordPages } from './search/useKeywordPages';

/** Searches the favourites of one kind by a keyword. */
export default function CollectionSearchPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const { indexType } = useRouteParams<'CollectionSearchPage'>();
  // the kind is the one of the tab the search was opened from, for the screen's whole life
  const [kind] = useState(() => collectKind(indexType));
  const list = useRef<RefreshListViewHandle<Collected>>(null);
  const search = useKeywordPages<Collected>(
    (page, title) => kind.fetch(apiClient.current, page, title),
    (result, startFetch) => {
      if (result.code === ResultCode.SUCCESS) {
        startFetch(kind.read(result.data), Constants.FETCH_ROW);
      } else {
        startFetch([], Constants.FETCH_ROW);
        TipToast.messageCenter(result.data);
      }
    },
  );
  const { Card } = kind;
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SearchHeader
        value={search.keyword}
        onChangeText={search.setKeyword}
        onSubmit={() => list.current?.refresh()}
        onBack={navigation.goBack}
      />
      <RefreshListView<Collected>
        ref={list}
        onFetch={search.onFetch}
        emptyView={CommonViews.EMPTY_PAGE}
        separator={Gap}
        keyExtractor={(row, index) => `${index}-${textOf(row.user_collect_id)}`}
        renderItem={({ item }) => <Card item={item} navigation={navigation} />}
      />
    </View>
  );
}

function Gap(): React.ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  gap: { height: 10, backgroundColor: Colors.colorF5 },
});
